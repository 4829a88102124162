/*
 * Checks how addresses are shared and revoked, using an in-memory file table and a counting port
 * in place of the browser's object URLs.
 */
import { expect, test } from 'vitest';
import { LocalObjectUrls } from './LocalObjectUrls';

function urls(files: Record<string, number[]>) {
  const made: string[] = [];
  const revoked: string[] = [];
  const u = new LocalObjectUrls(
    (name) => Promise.resolve(files[name] ? new Uint8Array(files[name]) : null),
    'audio/mpeg',
    {
      // Numbered addresses make each creation distinct, so a repeated one can only come from the
      // cache.
      create: () => {
        made.push(`blob:${made.length + 1}`);
        return made.at(-1)!;
      },
      revoke: (url) => void revoked.push(url),
    },
  );
  return { u, made, revoked };
}

test('one address per file however often it is asked for, also at once; none for a missing file', async () => {
  const { u, made } = urls({ 'a.mp3': [1], 'b.mp3': [2] });
  // Both calls start reading before either has stored an address; the second lookup after the read
  // keeps them to one.
  const [first, again] = await Promise.all([u.urlOf('a.mp3'), u.urlOf('a.mp3')]);
  expect(await u.urlOf('a.mp3')).toBe(first);
  expect(again).toBe(first);
  expect(await u.urlOf('b.mp3')).not.toBe(first);
  expect(await u.urlOf('gone.mp3')).toBeNull();
  expect(made).toHaveLength(2);
});

test('revoking takes every address made, once; the next use makes a new one', async () => {
  const { u, revoked } = urls({ 'a.mp3': [1], 'b.mp3': [2] });
  const a = await u.urlOf('a.mp3');
  const b = await u.urlOf('b.mp3');
  u.revokeAll();
  u.revokeAll();
  expect(revoked).toEqual([a, b]);
  // The file was blob:1 before; with the map emptied it is created afresh as blob:3.
  expect(await u.urlOf('a.mp3')).not.toBe(a);
});
