// The first panorama's bytes start loading from the player page's head, before the viewer's
// script runs; the page hands the same response to the viewer when the first load command names
// that address, so the picture is fetched once.

const HEAD = /<head\b[^>]*>/i;

/** The page's name for the early fetch: `{ url, picture }`, picture a Blob or null. */
export const FIRST_PANORAMA_GLOBAL = 'tarvioFirstPanorama';

/**
 * `html` with a script at the top of its head that starts fetching `url`. Only http(s)
 * addresses are fetched early; the page text is returned as it is otherwise.
 */
export function withFirstPanorama(html: string, url: string | null): string {
  if (url === null || !/^https?:\/\//i.test(url) || !HEAD.test(html)) return html;
  // "<" never appears raw in the literal, so no text of the address can end the script early.
  const literal = JSON.stringify(url).replace(/</g, '\\u003c');
  const script =
    `<script>(function(u){window.${FIRST_PANORAMA_GLOBAL}={url:u,picture:` +
    `fetch(u).then(function(r){return r.ok?r.blob():null}).catch(function(){return null})}})` +
    `(${literal})</script>`;
  return html.replace(HEAD, (head) => head + script);
}
