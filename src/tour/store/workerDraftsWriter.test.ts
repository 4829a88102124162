/*
 * Checks that the worker-backed writer lands complete draft files while sending each piece only
 * once, and that it recovers when the worker dies, forgets its pieces, fails to write or cannot
 * start. The fake worker and the in-thread fallback write to the same documents, so each test
 * reads the resulting file whichever side wrote it.
 */
import { describe, expect, test } from 'vitest';
import { FakeDraftsWorker } from '../../testing/FakeDraftsWorker';
import { fileText, freshDocuments, ROOT } from '../../testing/storeTestkit';
import { inThreadDraftsWriter, type DraftPiece } from './DraftsWriter';
import { workerDraftsWriter } from './workerDraftsWriter';

const PATH = `${ROOT}/1_0_wander_data.conf`;
/**
 * A key stands for one exact text, so a changed draft appears in these tests under a new key.
 */
const p = (key: number, name: string): DraftPiece => ({ key, text: JSON.stringify({ name }) });

function kit(start?: () => Worker) {
  const docs = freshDocuments();
  const worker = new FakeDraftsWorker(docs);
  const writer = workerDraftsWriter(inThreadDraftsWriter(docs), start ?? (() => worker.asWorker()));
  return { docs, worker, writer };
}

describe('workerDraftsWriter', () => {
  test('hands the worker each text once and lands the whole array', async () => {
    const k = kit();
    expect((await k.writer.write(PATH, [p(1, 'a'), p(2, 'b')])).ok).toBe(true);
    expect((await k.writer.write(PATH, [p(3, 'a2'), p(2, 'b')])).ok).toBe(true);
    // The second request carries only key 3, as key 2 was in the request before it.
    expect(k.worker.requests.map((r) => r.texts.map(([key]) => key))).toEqual([[1, 2], [3]]);
    expect(JSON.parse((await fileText(k.docs, PATH))!)).toEqual([{ name: 'a2' }, { name: 'b' }]);
  });

  test.each([
    ['dies before writing', 'before'],
    ['dies once the write landed, unanswered', 'after'],
  ] as const)(
    'a worker that %s: the write lands on the page, and so do later ones',
    async (_, when) => {
      const k = kit();
      await k.writer.write(PATH, [p(1, 'a')]);
      // Set after a first successful write, so the worker dies on its second request. The third
      // write goes straight to the fallback, which is why the count stays at 2.
      k.worker.dies = when;
      expect((await k.writer.write(PATH, [p(2, 'a2')])).ok).toBe(true);
      expect((await k.writer.write(PATH, [p(3, 'a3'), p(4, 'b')])).ok).toBe(true);
      expect(k.worker.requests).toHaveLength(2);
      expect(k.worker.terminated).toBe(true);
      expect(JSON.parse((await fileText(k.docs, PATH))!)).toEqual([{ name: 'a3' }, { name: 'b' }]);
    },
  );

  test('a worker that lost its pieces is sent them all again', async () => {
    const k = kit();
    await k.writer.write(PATH, [p(1, 'a'), p(2, 'b')]);
    // The writer still counts keys 1 and 2 as held, so it first sends just 3; the answer that
    // pieces are missing makes it repeat the request with 3 and 2.
    k.worker.forget();
    expect((await k.writer.write(PATH, [p(3, 'a2'), p(2, 'b')])).ok).toBe(true);
    expect(k.worker.requests.at(-1)!.texts.map(([key]) => key)).toEqual([3, 2]);
    expect(JSON.parse((await fileText(k.docs, PATH))!)).toEqual([{ name: 'a2' }, { name: 'b' }]);
  });

  test('a failed write in the worker is reported failed, and the next one lands', async () => {
    const k = kit();
    k.docs.failWrites = () => true;
    // An answered failure goes to the caller without the fallback being tried, and the worker
    // stays in use.
    expect(await k.writer.write(PATH, [p(1, 'a')])).toEqual({ ok: false, error: 'disk full' });
    k.docs.failWrites = null;
    expect((await k.writer.write(PATH, [p(1, 'a'), p(2, 'b')])).ok).toBe(true);
    expect(JSON.parse((await fileText(k.docs, PATH))!)).toEqual([{ name: 'a' }, { name: 'b' }]);
  });

  test('without a worker the page writes', async () => {
    const k = kit(() => {
      throw new Error('no workers here');
    });
    expect((await k.writer.write(PATH, [p(1, 'a')])).ok).toBe(true);
    expect(JSON.parse((await fileText(k.docs, PATH))!)).toEqual([{ name: 'a' }]);
  });
});
