import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import {
  cachedImage,
  evictImage,
  isImageCached,
  loadImageSource,
  prefetchImage,
} from './imageLoader';

const HEADERS = { 'App-Key': 'k', 'App-Authorization': 't' };

describe('images with the platform headers', () => {
  let revoke: ReturnType<typeof vi.fn<(url: string) => void>>;
  beforeEach(() => {
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:x');
    revoke = vi.fn<(url: string) => void>();
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(revoke);
  });
  afterEach(() => {
    for (const u of ['https://a/1.jpg', 'https://a/2.jpg', 'https://a/3.jpg']) evictImage(u);
    vi.useRealTimers();
  });

  test('are fetched with the headers and shown from an object URL, released afterwards', async () => {
    const fetch = vi.fn(() => Promise.resolve(new Response(new Blob(['x']))));
    const s = await loadImageSource('https://a/1.jpg', HEADERS, { fetch });
    expect(fetch).toHaveBeenCalledWith('https://a/1.jpg', { headers: HEADERS });
    expect(s.src).toBe('blob:x');
    s.release();
    expect(revoke).toHaveBeenCalledWith('blob:x');
  });

  test.each([
    ['a refused fetch', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['an error answer', () => Promise.resolve(new Response('no', { status: 404 }))],
  ])('%s falls back to the plain URL', async (_name, answer) => {
    const fetch = vi.fn(answer);
    const s = await loadImageSource('https://a/2.jpg', HEADERS, { fetch });
    expect(s.src).toBe('https://a/2.jpg');
    expect(isImageCached('https://a/2.jpg')).toBe(false);
  });

  test('without headers nothing is fetched', async () => {
    const fetch = vi.fn();
    const s = await loadImageSource('https://a/3.jpg', {}, { fetch });
    expect(s.src).toBe('https://a/3.jpg');
    expect(fetch).not.toHaveBeenCalled();
  });

  test('fetching ahead tries up to 3 more times, 100 ms apart, then the page finds it cached', async () => {
    vi.useFakeTimers();
    let calls = 0;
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
    await vi.advanceTimersByTimeAsync(200);
    expect(fetch).toHaveBeenCalledTimes(4);
    expect(await cachedImage('https://a/1.jpg', HEADERS, { fetch })).toBeInstanceOf(Blob);
    expect(fetch).toHaveBeenCalledTimes(4);
  });
});
