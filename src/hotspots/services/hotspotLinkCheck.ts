// The address check of a hotspot's links: an absolute http or https address (RFC 3986 form)
// whose host is a name with a dot. Our own parser, so that nothing the browser would repair
// ("http:example.com", a backslash) passes.

const SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):/;
// unreserved / pct-encoded / sub-delims, as a reg-name may hold them.
const REG_NAME = /^(?:[A-Za-z0-9\-._~!$&'()*+,;=]|%[0-9A-Fa-f]{2})*$/;
const PORT = /^[0-9]*$/;
const USERINFO = /^(?:[A-Za-z0-9\-._~!$&'()*+,;=:]|%[0-9A-Fa-f]{2})*$/;
// path and query characters (pchar, "/" and "?"); the fragment takes the same.
const REST = /^(?:[A-Za-z0-9\-._~!$&'()*+,;=:@/?]|%[0-9A-Fa-f]{2})*$/;

interface Authority {
  scheme: string;
  host: string;
}

/** Scheme and host of an address with an authority; null when it cannot be parsed so. */
export function parseAuthority(text: string): Authority | null {
  const m = SCHEME.exec(text);
  if (!m) return null;
  const scheme = m[1]!.toLowerCase();
  const rest = text.slice(m[0].length);
  if (!rest.startsWith('//')) return null;
  const afterSlashes = rest.slice(2);
  const end = afterSlashes.search(/[/?#]/);
  const authority = end < 0 ? afterSlashes : afterSlashes.slice(0, end);
  const tail = end < 0 ? '' : afterSlashes.slice(end);
  const hash = tail.indexOf('#');
  const beforeFragment = hash < 0 ? tail : tail.slice(0, hash);
  if (!REST.test(beforeFragment) || (hash >= 0 && !REST.test(tail.slice(hash + 1)))) return null;
  const at = authority.lastIndexOf('@');
  if (at >= 0 && !USERINFO.test(authority.slice(0, at))) return null;
  const hostPort = at >= 0 ? authority.slice(at + 1) : authority;
  if (hostPort.startsWith('[')) return null; // IP literals carry no dotted name
  const colon = hostPort.indexOf(':');
  const host = colon >= 0 ? hostPort.slice(0, colon) : hostPort;
  if (colon >= 0 && !PORT.test(hostPort.slice(colon + 1))) return null;
  if (!REG_NAME.test(host)) return null;
  return { scheme, host };
}

/** An http or https address with a non-empty host that contains a dot. */
export function isValidHotspotLink(text: string): boolean {
  if (text === '') return false;
  const a = parseAuthority(text);
  if (!a) return false;
  if (a.scheme !== 'http' && a.scheme !== 'https') return false;
  return a.host !== '' && a.host.includes('.');
}

export const LINK_INVALID_TEXT = '请输入合法的 http 或 https 链接';
