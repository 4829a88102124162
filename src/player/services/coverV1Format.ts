import { jsText } from './krpArgs';

// The first-generation product XML as the older player page takes it: the first scene's
// content alone, rotating, in a bare <krpano> document.

const XML_DECLARATION = '<?xml version="1.0"?>';
const CDN_PLACEHOLDER = '%$cdnDomain';
const RESOURCE_PLACEHOLDER = '%/resource';
const AUTOROTATE = '<autorotate enabled="true"/>';

export type CoverFormatResult =
  { ok: true; document: string | null } | { ok: false; error: string };

/** The parts of the numbered image CDN origin before and after the host number. */
export function cdnParts(imageCdnTemplate: string): { before: string; after: string } {
  const at = imageCdnTemplate.indexOf('{N}');
  if (at < 0) return { before: imageCdnTemplate, after: '' };
  return { before: imageCdnTemplate.slice(0, at), after: imageCdnTemplate.slice(at + 3) };
}

/** The elements named "scene" in document order, whatever their namespace. */
function scenesOf(doc: Document): Element[] {
  return Array.from(doc.getElementsByTagName('*')).filter((e) => e.localName === 'scene');
}

/**
 * The viewer document of a product XML; null when it has no scene. A syntax error or any other
 * failure is the error's text.
 */
export function coverV1Format(xml: string, imageCdnTemplate: string): CoverFormatResult {
  try {
    const { before, after } = cdnParts(imageCdnTemplate);
    const text = xml
      .split(XML_DECLARATION)
      .join('')
      .split(CDN_PLACEHOLDER)
      .join(before)
      .split(RESOURCE_PLACEHOLDER)
      .join(`${after}/resource`);
    const doc = new DOMParser().parseFromString(text, 'application/xml');
    const error = doc.getElementsByTagName('parsererror')[0];
    if (error) return { ok: false, error: `XML syntax error: ${error.textContent ?? ''}`.trim() };
    const scene = scenesOf(doc)[0];
    if (!scene) return { ok: true, document: null };
    const serializer = new XMLSerializer();
    const content = Array.from(scene.childNodes, (n) => serializer.serializeToString(n)).join('');
    return { ok: true, document: `<krpano>${content}${AUTOROTATE}</krpano>` };
  } catch (e) {
    return { ok: false, error: e instanceof Error ? e.message : String(e) };
  }
}

/**
 * The one script that loads a document. The document is member data: it stays inside one
 * string literal, with "<" escaped as well so that no "</script>" appears in the text.
 */
export function loadXmlScript(document: string): string {
  const literal = jsText(`loadxml(${document})`).replace(/</g, '\\u003c');
  return `krpano.call(${literal})`;
}
