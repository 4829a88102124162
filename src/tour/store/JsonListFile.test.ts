/*
 * Runs appends and reads against a fresh documents store in each test, checking the answered
 * result or the text left at the path. Setup writes go straight through the store, so a file can
 * start out malformed. A failed write is forced by matching its path.
 */
import { describe, expect, test } from 'vitest';
import { appendToJsonList, readJsonList } from './JsonListFile';
import { fileText, freshDocuments, ROOT } from '../../testing/storeTestkit';

const PATH = `${ROOT}/list.conf`;
/**
 * A fixed clock makes the backup name predictable: 42 gives `list.conf.42.bak`.
 */
const now = () => 42;

describe('append-only list files', () => {
  test('appends to a missing file, keeping elements it cannot read', async () => {
    const docs = freshDocuments();
    await appendToJsonList(docs, PATH, { id: 1 }, now);
    await docs.writeText(PATH, '[{"id":1},"odd"]');
    const r = await appendToJsonList(docs, PATH, { id: 2 }, now);
    expect(r).toEqual({ ok: true, value: '[{"id":1},"odd",{"id":2}]' });
  });

  test('many appends at once all land, in the order they were started', async () => {
    const docs = freshDocuments();
    // None waits for another: each append reads and writes in one `updateText` step, so the fourth
    // finds ids 1 to 3 already there.
    await Promise.all([1, 2, 3, 4].map((id) => appendToJsonList(docs, PATH, { id }, now)));
    expect(await readJsonList(docs, PATH)).toEqual({
      ok: true,
      value: [{ id: 1 }, { id: 2 }, { id: 3 }, { id: 4 }],
    });
  });

  test('a file that is not an array is kept aside before a new list starts', async () => {
    const docs = freshDocuments();
    await docs.writeText(PATH, 'garbage');
    expect((await readJsonList(docs, PATH)).ok).toBe(false);
    expect((await appendToJsonList(docs, PATH, { id: 1 }, now)).ok).toBe(true);
    expect(await fileText(docs, `${PATH}.42.bak`)).toBe('garbage');
    expect(await fileText(docs, PATH)).toBe('[{"id":1}]');
  });

  test('when it cannot be kept aside it is left as it is', async () => {
    const docs = freshDocuments();
    await docs.writeText(PATH, 'garbage');
    // Fails only the backup write, which comes before the replacing update, so the append stops
    // there.
    docs.failWrites = (p) => p.endsWith('.bak');
    expect((await appendToJsonList(docs, PATH, { id: 1 }, now)).ok).toBe(false);
    expect(await fileText(docs, PATH)).toBe('garbage');
  });
});
