/*
 * Exercises the documents store on small, named cases: round trips, path limits, concurrent
 * updates, copies, the durability option and the mixed forms in which a file may be kept. Most
 * tests write through one method and read through another, since the same file must be readable as
 * text, bytes or Blob. Outcomes come back as objects with ok and either value or error, so the
 * failure cases inspect the result instead of catching an exception. Each test works on a database
 * of its own, which keeps them independent.
 */
import { describe, expect, test, vi } from 'vitest';
import { DocumentsStore, normalizePath } from './DocumentsStore';

let n = 0;
/**
 * The counter gives every store a new database name; with a shared name, files left by an earlier
 * test would be found by a later one.
 */
const fresh = (): DocumentsStore => new DocumentsStore('/documents', `docs-test-${++n}`);

describe('DocumentsStore', () => {
  test('text and bytes round trip; absent files read as null', async () => {
    const s = fresh();
    expect(await s.readText('/documents/a.conf')).toEqual({ ok: true, value: null });
    expect((await s.writeText('/documents/a.conf', '[1]')).ok).toBe(true);
    expect(await s.readText('/documents/a.conf')).toEqual({ ok: true, value: '[1]' });
    await s.writeBytes('/documents/img/x.jpg', new Uint8Array([1, 2, 3]));
    const r = await s.readBytes('/documents/img/x.jpg');
    expect(r.ok && Array.from(r.value ?? [])).toEqual([1, 2, 3]);
    // The directory was never created explicitly; writing a file below it is enough for it to
    // exist.
    expect(await s.exists('/documents/img')).toEqual({ ok: true, value: true });
    expect(await s.list('/documents/img')).toEqual({ ok: true, value: ['/documents/img/x.jpg'] });
  });

  test('paths outside the root are refused, also through ..', async () => {
    const s = fresh();
    // Three kinds of refusal: an absolute path elsewhere, one that starts with the root but leaves
    // it once ".." is resolved, and one without a leading "/".
    for (const p of ['/etc/passwd', '/documents/../secret', 'relative.txt']) {
      expect((await s.writeText(p, 'x')).ok).toBe(false);
    }
    // The doubled slash and "." drop out, ".." cancels "b", and the trailing slash goes, which
    // leaves "/documents/a/c".
    expect(normalizePath('/documents//a/./b/../c/')).toBe('/documents/a/c');
  });

  test('concurrent read-modify-writes on one path never lose an update', async () => {
    const s = fresh();
    const path = '/documents/list.conf';
    await s.writeText(path, '[]');
    // All twenty updates start without waiting for one another, and each appends its own number to
    // the list it is given. If two of them were given the same list, the later write would drop
    // the other's number.
    await Promise.all(
      Array.from({ length: 20 }, (_, i) =>
        s.updateText(path, (cur) => JSON.stringify([...(JSON.parse(cur ?? '[]') as number[]), i])),
      ),
    );
    const r = await s.readText(path);
    // Sorted because the order in which the updates ran is not part of the promise; the comparison
    // function is needed since the default sort puts 10 before 2.
    expect(r.ok && (JSON.parse(r.value ?? '[]') as number[]).sort((a, b) => a - b)).toEqual(
      Array.from({ length: 20 }, (_, i) => i),
    );
  });

  test('a failing change leaves the file as it was and later operations still run', async () => {
    const s = fresh();
    const path = '/documents/keep.conf';
    await s.writeText(path, 'old');
    const failed = await s.updateText(path, () => {
      throw new Error('boom');
    });
    // An exception from the callback becomes the error text of the result, and the promise does
    // not reject.
    expect(failed).toEqual({ ok: false, error: 'boom' });
    expect(await s.readText(path)).toEqual({ ok: true, value: 'old' });
  });

  test('copy inside the directory and from a data address', async () => {
    const s = fresh();
    await s.writeText('/documents/a.txt', 'hello');
    expect((await s.copy('/documents/a.txt', '/documents/b.txt')).ok).toBe(true);
    expect(await s.readText('/documents/b.txt')).toEqual({ ok: true, value: 'hello' });
    // A data address carries its content itself, so "hi" is what lands in the file.
    expect((await s.copy('data:text/plain,hi', '/documents/c.txt')).ok).toBe(true);
    expect(await s.readText('/documents/c.txt')).toEqual({ ok: true, value: 'hi' });
    expect((await s.copy('/documents/missing', '/documents/d.txt')).ok).toBe(false);
    // The destination is valid here, so it is the file: source that makes the copy fail.
    expect((await s.copy('file:///etc/passwd', '/documents/e.txt')).ok).toBe(false);
  });
});

describe('durability', () => {
  test.each([
    ['strict writes', { durability: 'strict' } as const, 'strict'],
    ['plain writes', undefined, undefined],
  ])('%s ask IndexedDB for it', async (_c, options, expected) => {
    const s = fresh();
    // A first operation before the spy is set, so whatever the store does on first use stays out
    // of the recorded calls.
    await s.readText('/documents/warm');
    const spy = vi.spyOn(IDBDatabase.prototype, 'transaction');
    try {
      await s.writeText('/documents/a.conf', '[]', options);
      await s.updateText('/documents/a.conf', () => '[1]', options);
      // IndexedDB's transaction takes the mode second and the options third. Filtering on
      // "readwrite" drops the reads, and a call without options counts as undefined.
      const asked = spy.mock.calls.filter((c) => c[1] === 'readwrite').map((c) => c[2]?.durability);
      // One entry each for writeText and updateText, so this also fixes the number of write
      // transactions at one per operation.
      expect(asked).toEqual([expected, expected]);
    } finally {
      // The spy sits on the shared prototype and would go on recording in later tests if an
      // assertion above threw.
      spy.mockRestore();
    }
  });
});

describe('files kept as Blobs beside the ones stored earlier', () => {
  // Twelve bytes but eight characters, since each of the two Chinese characters takes three bytes
  // in UTF-8; mixing up characters and bytes would show.
  const HELLO = new TextEncoder().encode('你好 hello');
  test.each<[string, (s: DocumentsStore, p: string) => Promise<unknown>]>([
    ['text', (s, p) => s.writeText(p, '你好 hello')],
    ['bytes (files stored before Blobs)', (s, p) => s.writeBytes(p, HELLO)],
    ['a Blob', (s, p) => s.writeBlob(p, new Blob([HELLO]))],
  ])('a file written as %s reads back in every form', async (_kind, write) => {
    const s = fresh();
    const p = '/documents/f.bin';
    await write(s, p);
    const text = await s.readText(p);
    const bytes = await s.readBytes(p);
    const blob = await s.readBlob(p);
    expect(text).toEqual({ ok: true, value: '你好 hello' });
    expect(bytes.ok && Array.from(bytes.value ?? [])).toEqual(Array.from(HELLO));
    expect(blob.ok && blob.value instanceof Blob).toBe(true);
    const blobBytes = blob.ok && blob.value ? new Uint8Array(await blob.value.arrayBuffer()) : null;
    expect(Array.from(blobBytes ?? [])).toEqual(Array.from(HELLO));
  });

  // Both rows read the same path; only the second creates it as a directory first. Absence is a
  // successful null, while a directory is an error.
  test.each([
    ['an absent file', null, { ok: true, value: null }],
    ['a directory', 'dir', { ok: false, error: 'is a directory: /documents/d' }],
  ])('readBlob of %s', async (_name, make, expected) => {
    const s = fresh();
    if (make) await s.createDirectory('/documents/d');
    expect(await s.readBlob('/documents/d')).toEqual(expected);
  });

  test('a copy inside the directory keeps the stored Blob and never reads it whole', async () => {
    const s = fresh();
    const picked = new Blob([HELLO], { type: 'video/mp4' });
    await s.writeBlob('/documents/picked.mp4', picked);
    // The spy still calls the real method; it only records whether it was used.
    const readWhole = vi.spyOn(DocumentsStore.prototype, 'readBytes');
    expect((await s.copy('/documents/picked.mp4', '/documents/tour/1.mp4')).ok).toBe(true);
    const copied = await s.readBlob('/documents/tour/1.mp4');
    // Stands after readBlob, so neither the copy nor reading the copy back may go through
    // readBytes.
    expect(readWhole).not.toHaveBeenCalled();
    expect(copied.ok && copied.value?.size).toBe(HELLO.length);
    // The media type is part of the Blob and not of its bytes, so a copy rebuilt from bytes alone
    // would lose it.
    expect(copied.ok && copied.value?.type).toBe('video/mp4');
  });
});
