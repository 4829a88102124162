/*
 * Exercises the image loader with an injected `fetch` and, in places, an injected decoder: from
 * request headers through the memory cache and decoding to the object URL. It also checks the size
 * arithmetic and the retry timing. The cache lives in the module and is shared by all tests, so
 * URLs that were loaded must be evicted before another test can count on a new request.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import {
  cachedImage,
  evictImage,
  isImageCached,
  loadImageSource,
  prefetchImage,
  scaledSize,
  headersFor,
} from './imageLoader';
import { Constant } from '../../core/Constant';
import { API } from '../../net/API';

const HEADERS = { 'App-Key': 'k', 'App-Authorization': 't' };

describe('images with the platform headers', () => {
  let revoke: ReturnType<typeof vi.fn<(url: string) => void>>;
  beforeEach(() => {
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:x');
    revoke = vi.fn<(url: string) => void>();
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(revoke);
  });
  afterEach(() => {
    // Evicting a URL that was never cached does nothing, so the list can cover every test here.
    for (const u of ['https://a/1.jpg', 'https://a/2.jpg', 'https://a/3.jpg']) evictImage(u);
    vi.useRealTimers();
  });

  test('are fetched with the headers and shown from an object URL, released afterwards', async () => {
    const fetch = vi.fn(() => Promise.resolve(new Response(new Blob(['x']))));
    const url = `${Constant.thumbDomain}/1.jpg`;
    const s = await loadImageSource(url, HEADERS, { fetch });
    // Evicting drops only the cached bytes. The object URL stays valid until `release` revokes it,
    // as the lines below check.
    evictImage(url);
    expect(fetch).toHaveBeenCalledWith(url, { headers: HEADERS });
    expect(s?.src).toBe('blob:x');
    s?.release();
    expect(revoke).toHaveBeenCalledWith('blob:x');
  });

  test.each([
    ['a refused fetch', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['an error answer', () => Promise.resolve(new Response('no', { status: 404 }))],
  ])('%s gives no source, never the plain URL without the headers', async (_name, answer) => {
    const fetch = vi.fn(answer);
    const s = await loadImageSource('https://a/2.jpg', HEADERS, { fetch });
    // No retries are given, so one failure ends the attempt. The failed entry is removed from the
    // cache, and a later call fetches again.
    expect(s).toBeNull();
    expect(isImageCached('https://a/2.jpg')).toBe(false);
  });

  test('the bytes are decoded at the ratio given and shown from the decoded bytes', async () => {
    const fetched = new Blob(['full']);
    const small = new Blob(['small']);
    const fetch = vi.fn(() => Promise.resolve(new Response(fetched)));
    const decode = vi.fn((_b: Blob, _r: number) => Promise.resolve(small));
    const made: Blob[] = [];
    vi.spyOn(URL, 'createObjectURL').mockImplementation((b) => {
      made.push(b as Blob);
      return 'blob:small';
    });
    // An object URL made from the fetched blob would show the full-size image, so `made` must hold
    // the decoded blob alone.
    const s = await loadImageSource('https://a/3.jpg', {}, { fetch, decode, ratio: 0.5 });
    expect(fetch).toHaveBeenCalledWith('https://a/3.jpg', { headers: {} });
    expect(decode).toHaveBeenCalledTimes(1);
    expect(decode.mock.calls[0]![1]).toBe(0.5);
    expect(await decode.mock.calls[0]![0].text()).toBe('full');
    expect(made).toEqual([small]);
    expect(s?.src).toBe('blob:small');
  });

  // Whole origins are compared, not text prefixes. The look-alike begins with the thumbnail
  // address but has a longer host; in the next row the text before @ is a user name and the
  // thumbnail address is only part of the path. A data address has no usable origin and gets no
  // headers.
  test.each([
    ['the thumbnail host', () => `${Constant.thumbDomain}/a/b.jpg`, true],
    ['the avatar host', () => `${Constant.avatarDomain}/u.png`, true],
    ['the official site', () => `${API.officalOrigin}/x.png`, true],
    ['an API host', () => `${API.host}/img`, true],
    ['another host', () => 'https://a/1.jpg', false],
    ['a look-alike host', () => `${Constant.thumbDomain}.evil.example/x.jpg`, false],
    ['a user name before the host', () => `https://x@evil.example/${Constant.thumbDomain}`, false],
    ['a data address', () => 'data:image/png;base64,AAAA', false],
  ])('%s gets the platform headers: %s', async (_name, url, sent) => {
    expect(headersFor(url(), HEADERS)).toEqual(sent ? HEADERS : {});
    const fetch = vi.fn(() => Promise.resolve(new Response('no', { status: 404 })));
    // The 404 keeps the image out of the cache, so each row reaches `fetch`.
    await loadImageSource(url(), HEADERS, { fetch });
    expect(fetch).toHaveBeenCalledWith(url(), { headers: sent ? HEADERS : {} });
  });

  // Each side is scaled by √ratio and rounded: √0.5 ≈ 0.707 turns 4000 × 3000 into 2828 × 2121,
  // about half the pixels. √0.8 ≈ 0.894 gives 89.4 and 44.7, hence 89 × 45. A 1 × 1 image stays at
  // one pixel.
  test.each([
    [{ width: 4000, height: 3000 }, 0.5, { width: 2828, height: 2121 }],
    [{ width: 100, height: 50 }, 0.8, { width: 89, height: 45 }],
    [{ width: 100, height: 50 }, 1, { width: 100, height: 50 }],
    [{ width: 1, height: 1 }, 0.5, { width: 1, height: 1 }],
  ])('%o decoded at %d keeps that share of its pixels: %o', (natural, ratio, size) => {
    expect(scaledSize(natural, ratio)).toEqual(size);
  });

  test('fetching ahead tries up to 3 more times, 100 ms apart, then the page finds it cached', async () => {
    vi.useFakeTimers();
    let calls = 0;
    // Calls 1 to 3 are rejected and the fourth succeeds, which uses up the default of three
    // retries exactly.
    const fetch = vi.fn(() =>
      ++calls < 4
        ? Promise.reject(new TypeError('offline'))
        : Promise.resolve(new Response(new Blob(['x']))),
    );
    prefetchImage('https://a/1.jpg', HEADERS, { fetch });
    await vi.advanceTimersByTimeAsync(0);
    expect(fetch).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(100);
    expect(fetch).toHaveBeenCalledTimes(2);
    // Another 200 ms covers the attempts at 200 and 300 ms, which brings the count to four.
    await vi.advanceTimersByTimeAsync(200);
    expect(fetch).toHaveBeenCalledTimes(4);
    // The page's own request gets the cached bytes, so the count stays at four.
    expect(await cachedImage('https://a/1.jpg', HEADERS, { fetch })).toBeInstanceOf(Blob);
    expect(fetch).toHaveBeenCalledTimes(4);
  });
});
