import DOMPurify from 'dompurify';

// The editors' rich content of a market page: rewritten so that pictures fill the width,
// sanitised, and wrapped in a document of our own for the sandboxed frame. The frame runs only
// the scripts below, evaluated by the module once the document has loaded; what they report comes
// back as handler calls whose arguments are checked here before anything acts on them.

export const HEIGHT_HANDLER = 'ScrollHeightNotifier';
export const IMAGE_HANDLER = 'imageClicked';
export const LINK_HANDLER = 'linkClicked';

/** The frame's height when the page reports none that can be used. */
export const FALLBACK_HEIGHT = 800;
const MIN_HEIGHT = 50;
const MAX_HEIGHT = 100000;

const FULL_WIDTH = 'width: 100%; height: auto;';

/** Pictures with a fixed pixel size take the full width; every picture gets the style once more. */
export function htmlCssHander(html: string): string {
  return html
    .replace(
      /(<img[^>]+style=")([^"]*width:\s*\d+px;\s*height:\s*\d+px;)([^"]*")/g,
      (_m, a: string, _b: string, c: string) => `${a}${FULL_WIDTH}${c}`,
    )
    .replace(
      /(<img[^>]*)(?!style=)([^>]*>)/g,
      (_m, a: string, b: string) => `${a} style="${FULL_WIDTH}" ${b}`,
    );
}

/** The address of a web link, or null for any other scheme. */
export function webAddress(value: unknown, base?: string): string | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  let url: URL;
  try {
    url = new URL(value, base);
  } catch {
    return null;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
}

/** Elements that never stay, whatever the sanitiser let through. */
const DROPPED = new Set([
  'script',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'base',
  'meta',
  'link',
  'style',
  'template',
  'noscript',
]);
/** Attributes that load something: only web addresses (and data: pictures) stay. */
const ADDRESS_ATTRIBUTES = ['src', 'poster', 'background', 'xlink:href', 'action', 'formaction'];

/**
 * Our own pass over the sanitiser's output: a second line in case a DOM lets something by (and
 * the one that moves link addresses aside). A link keeps its address only when it is a web
 * address, and then in `data-href`, so that the frame itself never follows it: the link script
 * hands it to the module.
 */
function scrub(html: string, base: string): string {
  const doc = new DOMParser().parseFromString(`<!doctype html><body>${html}`, 'text/html');
  for (const el of [...doc.body.querySelectorAll('*')]) {
    const tag = el.tagName.toLowerCase();
    if (
      DROPPED.has(tag) ||
      (el.namespaceURI !== 'http://www.w3.org/1999/xhtml' && tag === 'script')
    ) {
      el.remove();
      continue;
    }
    for (const { name } of [...el.attributes]) {
      const n = name.toLowerCase();
      if (n.startsWith('on') || n === 'srcset' || n === 'ping' || n === 'target')
        el.removeAttribute(name);
    }
    for (const name of ADDRESS_ATTRIBUTES) {
      const v = el.getAttribute(name);
      if (v === null) continue;
      const picture = tag === 'img' && name === 'src' && /^\s*data:image\//i.test(v);
      if (!picture && webAddress(v, base) === null) el.removeAttribute(name);
    }
    const href = el.getAttribute('href');
    el.removeAttribute('href');
    el.removeAttribute('data-href');
    if (tag === 'a' || tag === 'area') {
      const target = webAddress(href, base);
      if (target) el.setAttribute('data-href', target);
    }
  }
  return doc.body.innerHTML;
}

export type Purifier = (html: string) => string;

const purify: Purifier = (html) =>
  DOMPurify.sanitize(html, {
    FORBID_TAGS: [...DROPPED],
    FORBID_ATTR: ['srcset', 'formaction', 'ping', 'target'],
  });

/**
 * Scripts, frames, forms, event attributes and script addresses are dropped. `purifier`: for
 * tests, whose DOM the sanitiser does not work in (it mangles the tree there).
 */
export function sanitiseContent(html: string, base: string, purifier: Purifier = purify): string {
  return scrub(purifier(html), base);
}

// The page scrolls the content (the frame is pinned in it): a touch on the frame scrolls the page.
const FRAME_STYLE =
  'html{overflow:hidden;}html,body{margin:0;padding:0;}body{font:14px/1.6 sans-serif;color:#1a1a1a;word-break:break-word;}' +
  'img,video{max-width:100%;}a[data-href]{color:#286efa;text-decoration:underline;cursor:pointer;}';

/** The document the frame shows: the content rewritten and sanitised, under our own head. */
export function contentDocument(content: string, base: string, purifier?: Purifier): string {
  const body = sanitiseContent(htmlCssHander(content), base, purifier);
  return (
    '<!doctype html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width,initial-scale=1">' +
    `<style>${FRAME_STYLE}</style></head><body>${body}</body></html>`
  );
}

/**
 * Reports the body's height whenever it changes and is above 50; the observers end with the
 * document.
 */
export const HEIGHT_SCRIPT = `(function () {
  var b = document.body; if (!b || window.__marketHeight) return; window.__marketHeight = true;
  var last = 0;
  function check() {
    var h = b.offsetHeight;
    if (h !== last && h > ${MIN_HEIGHT}) { last = h; window.tarvioWebView.callHandler(${JSON.stringify(HEIGHT_HANDLER)}, String(h)); }
  }
  var ro = typeof ResizeObserver === 'function' ? new ResizeObserver(check) : null;
  if (ro) ro.observe(b);
  var mo = new MutationObserver(check);
  mo.observe(b, { childList: true, subtree: true });
  window.addEventListener('unload', function () { if (ro) ro.disconnect(); mo.disconnect(); });
  check();
})();`;

/** A picture outside a link reports its address and position; links go to the module. */
export const PICTURE_SCRIPT = `(function () {
  if (window.__marketPictures) return; window.__marketPictures = true;
  function inLink(el) {
    for (var p = el.parentElement; p && p !== document.body; p = p.parentElement)
      if (p.tagName.toLowerCase() === 'a') return true;
    return false;
  }
  var imgs = document.getElementsByTagName('img');
  for (var i = 0; i < imgs.length; i++) (function (img, i) {
    if (inLink(img)) return;
    img.addEventListener('click', function () { window.tarvioWebView.callHandler(${JSON.stringify(IMAGE_HANDLER)}, img.src, i); });
  })(imgs[i], i);
  document.addEventListener('click', function (e) {
    var a = e.target && e.target.closest ? e.target.closest('a,area') : null;
    if (!a) return;
    e.preventDefault();
    var href = a.getAttribute('data-href');
    if (href) window.tarvioWebView.callHandler(${JSON.stringify(LINK_HANDLER)}, href);
  }, true);
})();`;

/** The height the frame takes from a report: a finite number from 50 to 100000, else 800. */
export function reportedHeight(args: readonly unknown[]): number {
  const v = args[0];
  const n =
    typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : Number.NaN;
  return Number.isFinite(n) && n >= MIN_HEIGHT && n <= MAX_HEIGHT ? n : FALLBACK_HEIGHT;
}

/** The picture a tap reports: a web address only (no data:, blob: or script address). */
export function clickedPicture(args: readonly unknown[]): string | null {
  return webAddress(args[0]);
}
