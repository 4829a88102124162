import { onTestReset } from '../../core/testReset';

// The pages the module ships beside itself (the player pages) are read as text and shown under
// the platform's web origin as base address. Their own scripts and styles are named relative to
// the page; read here, they are given the module's absolute address, so that outside the
// emulator (where module and platform share no origin) they still come from the module.

const OWN_FILE = /<(script|link)\b[^>]*>/gi;
const ADDRESS = /\b(src|href)\s*=\s*(?:"([^"]*)"|'([^']*)')/i;

/** `html` with the relative script and style addresses of its tags made absolute against `pageUrl`. */
export function ownFilesAbsolute(html: string, pageUrl: string): string {
  return html.replace(OWN_FILE, (tag) =>
    tag.replace(ADDRESS, (whole, name: string, dq?: string, sq?: string) => {
      const value = dq ?? sq ?? '';
      // Absolute addresses (any scheme, or protocol-relative) stay as they are.
      if (value === '' || /^[a-z][a-z0-9+.-]*:/i.test(value) || value.startsWith('//'))
        return whole;
      return `${name}="${new URL(value, pageUrl).href.replace(/"/g, '%22')}"`;
    }),
  );
}

/** A shipped page does not change while the module runs: read once, unless the read failed. */
const texts = new Map<string, Promise<string>>();
onTestReset(() => texts.clear());

/**
 * A script tag or stylesheet link marked `data-inline`, or a script marked `data-shared` (a file
 * the module itself loads as well).
 */
const INLINE_FILE =
  /<script\b[^>]*\bdata-(?:shared|inline)\b[^>]*>\s*<\/script>|<link\b[^>]*\bdata-inline\b[^>]*>/gi;

/**
 * `html` with its shared scripts and marked stylesheets written in. The pages run in an
 * opaque-origin frame, whose requests the browser's cache never serves; read here, a script the
 * module has loaded already comes from the module's cache. A file the frame loads holds back every
 * script after it until it arrives; written in, the page's scripts run in the one task that writes
 * the page.
 * A file that cannot be read stays a tag, for the frame to load.
 */
export async function ownFilesInline(
  html: string,
  read: (url: string) => Promise<string | null>,
): Promise<string> {
  const tags = [...html.matchAll(INLINE_FILE)].map((m) => m[0]);
  const texts = await Promise.all(
    tags.map((tag) => {
      const src = ADDRESS.exec(tag);
      const url = src ? (src[2] ?? src[3] ?? '') : '';
      return url === '' ? Promise.resolve(null) : read(url).catch(() => null);
    }),
  );
  let i = 0;
  return html.replace(INLINE_FILE, (tag) => {
    const text = texts[i++];
    if (text == null) return tag;
    // A closing tag inside the text would end it early; "<\/" means the same to JS and CSS.
    if (/^<link/i.test(tag)) return `<style>${text.replace(/<\/(style)/gi, '<\\/$1')}</style>`;
    return `<script data-run>${text.replace(/<\/(script)/gi, '<\\/$1')}</script>`;
  });
}

async function readText(url: string): Promise<string | null> {
  const response = await fetch(url);
  return response.ok ? response.text() : null;
}

async function fetchPage(path: string): Promise<string> {
  const url = new URL(path, document.baseURI);
  const response = await fetch(url);
  if (!response.ok) throw new Error(`${path}: ${response.status}`);
  return ownFilesInline(ownFilesAbsolute(await response.text(), url.href), readText);
}

/** The text of a page the module ships (`path` relative to the module's page); throws on failure. */
export function readShippedPage(path: string): Promise<string> {
  let text = texts.get(path);
  if (!text) {
    text = fetchPage(path);
    texts.set(path, text);
    text.catch(() => texts.delete(path));
  }
  return text;
}
