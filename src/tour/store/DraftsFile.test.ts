/*
 * Exercises the drafts file against a fresh document store: when a path may be saved, how
 * overlapping loads and saves settle, and what happens to text that cannot be read. The kit plays
 * the owner of the list, taking loaded drafts into memory through adopt and collecting the
 * notices. A save needs a completed load of the same path first, so most tests begin by loading.
 */
import { describe, expect, test } from 'vitest';
import type { TourDataModel } from '../records/TourDataModel';
import {
  fileText,
  freshDocuments,
  ROOT,
  seedDrafts,
  tour,
  tourJson,
} from '../../testing/storeTestkit';
import { DraftsFile, type AdoptDrafts } from './DraftsFile';

const A = `${ROOT}/1_0_wander_data.conf`;
const B = `${ROOT}/2_0_wander_data.conf`;

function kit() {
  const docs = freshDocuments();
  const notices: string[] = [];
  const file = new DraftsFile(A, {
    documents: docs,
    // The fixed clock makes backup names predictable: a backup of A is named with .1000.bak at its
    // end.
    now: () => 1000,
    log: () => undefined,
    notify: (t) => notices.push(t),
  });
  let memory: TourDataModel[] = [];
  const adopted: (string[] | null)[] = [];
  // Records each offer, with null for a load that found no file, and replaces the list only when
  // there is one. Returning true accepts the load.
  const adopt: AdoptDrafts = (drafts) => {
    adopted.push(drafts?.map((t) => t.tid) ?? null);
    if (drafts) memory = drafts;
    return true;
  };
  // memory is a function because the variable is reassigned on adoption; a plain property would
  // keep the first, empty array.
  return { docs, file, notices, adopt, adopted, memory: () => memory };
}

describe('DraftsFile', () => {
  // Pointing at the current path returns false and keeps it loaded. Going to B and back to A loses
  // that state, so the save is refused and the file keeps its text.
  test('saves only the path whose list is in memory', async () => {
    const k = kit();
    await seedDrafts(k.docs, A, [tourJson('a1')]);
    expect((await k.file.save([])).ok).toBe(false);

    await k.file.load(k.adopt);
    expect(k.file.loadedPath).toBe(A);
    expect(k.file.point(A)).toBe(false);
    expect(k.file.loadedPath).toBe(A);

    expect(k.file.point(B)).toBe(true);
    expect(k.file.point(A)).toBe(true);
    expect((await k.file.save([])).ok).toBe(false);
    expect(await fileText(k.docs, A)).toBe(JSON.stringify([tourJson('a1')]));
  });

  test('a missing file counts as loaded and keeps the list; the first save creates it', async () => {
    const k = kit();
    expect(await k.file.load(k.adopt)).toEqual({ kind: 'none' });
    expect(k.adopted).toEqual([null]);
    expect((await k.file.save([tour('n1')])).ok).toBe(true);
    expect(JSON.parse((await fileText(k.docs, A))!)).toMatchObject([{ tid: 'n1' }]);
  });

  test('a list refused by adopt leaves the path unloaded', async () => {
    const k = kit();
    await seedDrafts(k.docs, A, [tourJson('a1')]);
    expect(await k.file.load(() => false)).toEqual({ kind: 'none' });
    expect(k.file.loadedPath).toBeNull();
  });

  // The save is deliberately not awaited before the load, yet the load still finds s1.
  test('a load reads every write started before it', async () => {
    const k = kit();
    await k.file.load(k.adopt);
    const saved = k.file.save([tour('s1')]);
    const r = await k.file.load(k.adopt);
    expect(r.kind === 'read' && r.drafts.map((t) => t.tid)).toEqual(['s1']);
    expect(k.file.lastWrite).toBe(saved);
    expect((await saved).ok).toBe(true);
  });

  // Only the first load reaches adopt. The second is overtaken by the save, so its older list must
  // not replace the newer one in memory.
  test('a save started while loading keeps the list in memory', async () => {
    const k = kit();
    await seedDrafts(k.docs, A, [tourJson('a1')]);
    await k.file.load(k.adopt);
    const loading = k.file.load(k.adopt);
    const saved = k.file.save([tour('a1'), tour('a2')]);
    expect(await loading).toEqual({ kind: 'kept' });
    expect(k.adopted).toHaveLength(1);
    expect((await saved).ok).toBe(true);
  });

  // The path changes while the load is under way, so adopt is not called at all, not even with
  // null.
  test('a load that loses its path reads nothing into memory', async () => {
    const k = kit();
    await seedDrafts(k.docs, A, [tourJson('a1')]);
    const loading = k.file.load(k.adopt);
    k.file.point(B);
    expect(await loading).toEqual({ kind: 'none' });
    expect(k.adopted).toEqual([]);
  });

  test('a file that turns unreadable gets back the text last loaded', async () => {
    const k = kit();
    await seedDrafts(k.docs, A, [tourJson('a1')]);
    await k.file.load(k.adopt);
    await k.file.save([tour('a1'), tour('a2')]);
    // This is the text of the save with a1 and a2, not of the earlier load, and it is what the
    // broken file gets back.
    const landed = await fileText(k.docs, A);
    await seedDrafts(k.docs, A, '{broken');

    expect(await k.file.load(k.adopt)).toEqual({ kind: 'none' });
    expect(await fileText(k.docs, `${A}.1000.bak`)).toBe('{broken');
    expect(await fileText(k.docs, A)).toBe(landed);
    expect(k.notices).toEqual(['草稿文件无法读取，原文件已备份']);
    expect(k.file.lastLoadFailure).toMatchObject({ path: A, unreadable: null });
  });

  // The entry { bad: 1 } makes the load write a backup and then A again; the save adds the third
  // write. Slicing from the earlier length leaves out the seeding.
  test('drafts, backups and their replacements are written with strict durability', async () => {
    const k = kit();
    await seedDrafts(k.docs, A, JSON.stringify([tourJson('a1'), { bad: 1 }]));
    const before = k.docs.durability.length;
    await k.file.load(k.adopt);
    await k.file.save(k.memory());
    expect(k.docs.written.slice(before)).toEqual([`${A}.1000.bak`, A, A]);
    expect(k.docs.durability.slice(before)).toEqual(['strict', 'strict', 'strict']);
  });

  // Naming a draft limits the fresh encoding to that draft, so a caller must name the one it
  // changed or save the whole list.
  test('a save naming the edited draft writes the same text as a whole encode', async () => {
    const k = kit();
    await seedDrafts(k.docs, A, [tourJson('a1'), tourJson('a2')]);
    await k.file.load(k.adopt);
    const [a1, a2] = k.memory();
    await k.file.save(k.memory(), a1);
    a1!.name = '改名一';
    await k.file.save(k.memory(), a1);
    expect(await fileText(k.docs, A)).toBe(JSON.stringify(k.memory().map((t) => t.toJson())));
    // A draft changed without being named keeps its last written text until a whole save.
    a2!.name = '改名二';
    await k.file.save(k.memory(), a1);
    expect(await fileText(k.docs, A)).not.toContain('改名二');
    await k.file.save(k.memory());
    expect(await fileText(k.docs, A)).toBe(JSON.stringify(k.memory().map((t) => t.toJson())));
    // The text reads back as the list in memory.
    k.file.forget();
    await k.file.load(k.adopt);
    // The names are sorted on both sides, so this checks the content read back and not the order
    // of the list.
    expect(
      k
        .memory()
        .map((t) => t.name)
        .sort(),
    ).toEqual(['改名一', '改名二']);
  });
});
