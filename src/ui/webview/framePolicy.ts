// The module's page carries its policy in a tag, written at build time from the settings'
// defaults. A host that a deployment sets at run time may be missing from it: a frame of such a
// host would show the browser's blocked-frame page, so callers ask here first.

/** The sources that decide which frames a policy text allows; null when it does not restrict them. */
function frameSources(policy: string): string[] | null {
  const directives = new Map<string, string[]>();
  for (const part of policy.split(';')) {
    const [name, ...sources] = part.trim().split(/\s+/);
    if (name && !directives.has(name.toLowerCase()))
      directives.set(name.toLowerCase(), sources.filter(Boolean));
  }
  return (
    directives.get('frame-src') ??
    directives.get('child-src') ??
    directives.get('default-src') ??
    null
  );
}

function sourceAllows(source: string, url: URL, self: string): boolean {
  const s = source.toLowerCase();
  if (s === "'self'") return url.origin === self;
  if (s === '*') return url.protocol === 'http:' || url.protocol === 'https:';
  if (/^[a-z][a-z0-9+.-]*:$/.test(s)) return url.protocol === s;
  let host: URL;
  try {
    host = new URL(s.replace('://*.', '://wildcard.'));
  } catch {
    return false;
  }
  if (host.protocol !== url.protocol || host.port !== url.port) return false;
  if (!s.includes('://*.')) return host.hostname === url.hostname;
  return url.hostname.endsWith(host.hostname.slice('wildcard'.length));
}

/** Whether every policy `texts` lets a frame of this page show `address`. */
export function policiesAllowFrame(
  texts: readonly string[],
  address: string,
  self: string,
): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  return texts.every((text) => {
    const sources = frameSources(text);
    return sources === null || sources.some((s) => sourceAllows(s, url, self));
  });
}

/** Whether the module's page may show `address` in a frame; a page without a policy may. */
export function framePolicyAllows(address: string, doc: Document = document): boolean {
  const texts = Array.from(
    doc.querySelectorAll<HTMLMetaElement>('meta[http-equiv="Content-Security-Policy" i]'),
    (m) => m.content,
  );
  return policiesAllowFrame(texts, address, doc.location.origin);
}
