/*
 * Tests the thumbnail download against a mocked fetch: a 200 answer yields the bytes, while other
 * statuses and transport errors yield null plus one log line instead of an exception.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { setLogSink } from '../../core/debugLog';
import { getThumbData } from './thumbData';

describe('getThumbData', () => {
  afterEach(() => {
    // The log sink is shared by the whole module, so it is reset after each test.
    setLogSink(null);
  });

  // Has to be called before getThumbData, since the returned array collects just the lines logged
  // from then on.
  const logs = (): string[] => {
    const lines: string[] = [];
    setLogSink((l) => lines.push(l));
    return lines;
  };

  test('a 200 answer gives the body bytes and sends the given headers', async () => {
    const fetchMock = vi
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(new Response(new Uint8Array([1, 2, 3]), { status: 200 }));
    expect(
      await getThumbData('https://t.example/a.jpg', { Referer: 'https://x.example/' }),
    ).toEqual(new Uint8Array([1, 2, 3]));
    expect(fetchMock).toHaveBeenCalledWith('https://t.example/a.jpg', {
      method: 'GET',
      headers: { Referer: 'https://x.example/' },
    });
  });

  // 204 is a success status too, yet it gives null like 404.
  test.each([
    [404, 'Failed to load image: 404'],
    [204, 'Failed to load image: 204'],
  ])('status %d gives null', async (status, line) => {
    const lines = logs();
    // The body must be null here, because the Response constructor throws for a 204 with a body.
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(null, { status }));
    expect(await getThumbData('https://t.example/a.jpg')).toBeNull();
    expect(lines).toEqual([line]);
  });

  test('a transport error gives null', async () => {
    const lines = logs();
    vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'));
    expect(await getThumbData('https://t.example/a.jpg')).toBeNull();
    expect(lines).toEqual(['Error loading image: TypeError: Failed to fetch']);
  });
});
