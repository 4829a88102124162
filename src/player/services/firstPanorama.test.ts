/*
 * Checks that the page text gains a script which starts the panorama's download, and that this
 * script behaves when run. The text tests compare strings; the others cut the script out of the
 * page and run it in a fresh context with a fake fetch, then read what it left on the window.
 */
import { runInNewContext } from 'node:vm';
import { describe, expect, test, vi } from 'vitest';
import { withFirstPanorama } from './firstPanorama';

const PAGE = '<html><head><title>p</title><script src="a.js"></script></head><body></body></html>';

type Early = { url: string; picture: Promise<Blob | null> } | undefined;

/** Runs the script the page text gained, with `fetch` as its page's; what it left on the window. */
function runEarlyScript(html: string, fetch: () => Promise<Response>): Early {
  const page: { window: { tarvioFirstPanorama?: Early }; fetch: typeof fetch } = {
    window: {},
    fetch,
  };
  // The context object acts as the script's global, so window and fetch resolve to its properties.
  // The match stops at the first closing tag, so a raw one inside the address would cut the script
  // short.
  runInNewContext(/<head><script>(.*?)<\/script>/.exec(html)![1]!, page);
  return page.window.tarvioFirstPanorama;
}

describe('withFirstPanorama', () => {
  test('puts the fetch first in the head, before any script of the page', () => {
    const html = withFirstPanorama(PAGE, 'https://img0.cdn.test/p/a.jpg');
    expect(html.indexOf('fetch(')).toBeLessThan(html.indexOf('<title>'));
    // Taking the inserted script out must give back the original text exactly.
    expect(html.replace(/<script>.*?<\/script>/, '')).toBe(PAGE);
  });

  test.each([
    ['no address', null, PAGE],
    ['a data address', 'data:image/jpeg;base64,AAAA', PAGE],
    ['a page without a head', 'https://img0.cdn.test/a.jpg', '<body></body>'],
  ])('%s: the page text stays as it is', (_, url, page) => {
    expect(withFirstPanorama(page, url)).toBe(page);
  });

  test('an address with quotes and a closing tag stays inside its string', async () => {
    const url = 'https://img0.cdn.test/a"b</script><img src=x>.jpg';
    const html = withFirstPanorama(PAGE, url);
    // One closing tag belongs to a.js and one to the inserted script; a third would come from the
    // address.
    expect(html.match(/<\/script>/g)).toHaveLength(2);
    const blob = new Blob(['jpeg']);
    const fetch = vi.fn(() => Promise.resolve(new Response(blob)));
    const early = runEarlyScript(html, fetch);
    expect(fetch).toHaveBeenCalledWith(url);
    expect(early?.url).toBe(url);
    expect(await (await early?.picture)?.text()).toBe('jpeg');
  });

  test.each([
    ['an error answer', () => Promise.resolve(new Response('', { status: 404 }))],
    ['a failed request', () => Promise.reject(new TypeError('offline'))],
  ])('%s leaves no picture, for the viewer to fetch the address itself', async (_, answer) => {
    const early = runEarlyScript(withFirstPanorama(PAGE, 'https://img0.cdn.test/a.jpg'), answer);
    // A rejected request also ends as null, so whoever awaits the picture needs no catch.
    expect(await early?.picture).toBeNull();
  });
});
