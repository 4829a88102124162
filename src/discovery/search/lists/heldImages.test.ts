/*
 * Exercises the shared holding of pictures with a stubbed fetch and counted object URLs. Holds on
 * one address are taken and let go in different orders, and the lists of made and revoked URLs
 * show when the picture is really dropped. The held map outlives a test, so each test lets go of
 * what it still holds.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { heldImageCount, holdImage } from './heldImages';

// Object URLs are counted out and back, so a picture kept or dropped twice shows.
let made: string[] = [];
let revoked: string[] = [];
beforeEach(() => {
  made = [];
  revoked = [];
  let n = 0;
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => {
    const u = `blob:${++n}`;
    made.push(u);
    return u;
  });
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation((u) => void revoked.push(u));
});
afterEach(() => vi.restoreAllMocks());

/**
 * A timer turn comes after the queued microtasks, in which the last letGo does its drop.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * The decode option hands the blob straight back, so no real picture is needed, and calls counts
 * the requests of this fetcher alone.
 */
function fetcher(ok = true) {
  const calls: string[] = [];
  const fetch = ((url: string) => {
    calls.push(url);
    return Promise.resolve(
      ok ? new Response(new Blob(['png'])) : new Response(null, { status: 404 }),
    );
  }) as unknown as typeof globalThis.fetch;
  return { calls, options: { fetch, decode: (b: Blob) => Promise.resolve(b) } };
}

test('cells of one picture share one fetch; the last to let go drops it, the next fetches anew', async () => {
  const f = fetcher();
  const a = holdImage('/avatar/a.png', {}, f.options);
  const b = holdImage('/avatar/a.png', {}, f.options);
  expect(await a.ready).toBe('blob:1');
  expect(await b.ready).toBe('blob:1');
  // Drawn at once by a cell that comes while it is held.
  const c = holdImage('/avatar/a.png', {}, f.options);
  expect(c.now).toBe('blob:1');
  expect(f.calls).toEqual(['/avatar/a.png']);

  // A cell that lets go twice counts once.
  a.letGo();
  a.letGo();
  b.letGo();
  await settle();
  // Three holds less a and b leave one. Had the second a.letGo() counted, the total would be zero
  // and the URL revoked here.
  expect(revoked).toEqual([]);
  c.letGo();
  await settle();
  expect(revoked).toEqual(['blob:1']);
  expect(heldImageCount()).toBe(0);
});

test('the picture is dropped with the last cell, but kept for a cell of the same commit', async () => {
  const f = fetcher();
  const first = holdImage('/avatar/b.png', {}, f.options);
  await first.ready;
  // A row scrolled out and one scrolled in with the same picture, in one go.
  first.letGo();
  const next = holdImage('/avatar/b.png', {}, f.options);
  await settle();
  // The new hold raised the count before the queued drop looked at it, so the drop stood back.
  expect(next.now).toBe('blob:1');
  expect(revoked).toEqual([]);
  next.letGo();
  await settle();
  expect(revoked).toEqual(['blob:1']);
  expect(heldImageCount()).toBe(0);
  const again = holdImage('/avatar/b.png', {}, f.options);
  expect(again.now).toBeNull();
  expect(await again.ready).toBe('blob:2');
  expect(f.calls).toHaveLength(2);
  again.letGo();
  await settle();
});

test('a failed picture is not kept, and one dropped while in flight is let go as it lands', async () => {
  const bad = fetcher(false);
  const failed = holdImage('/avatar/c.png', {}, bad.options);
  expect(await failed.ready).toBeNull();
  // A failure removes its entry although nobody has let go yet, which is why the next hold fetches
  // again.
  expect(heldImageCount()).toBe(0);
  const retry = holdImage('/avatar/c.png', {}, bad.options);
  await retry.ready;
  expect(bad.calls).toHaveLength(2);
  retry.letGo();

  const f = fetcher();
  const gone = holdImage('/avatar/d.png', {}, f.options);
  // The entry is gone before the answer lands; the load then finds itself no longer held, releases
  // its URL and resolves to null.
  gone.letGo();
  await settle();
  expect(await gone.ready).toBeNull();
  expect(made).toEqual(['blob:1']);
  expect(revoked).toEqual(['blob:1']);
  expect(heldImageCount()).toBe(0);
});
