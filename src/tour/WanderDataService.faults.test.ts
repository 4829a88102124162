/*
 * Exercises the tour store where a save or a load could lose drafts: an account switch without a
 * reload, lookups running beside renames, and a list holding a draft that cannot be read. The
 * tests point the store at an account with `configPath`, put the drafts straight into the
 * documents, then call `loadConfFile(true)` so the list in memory matches the file. Expectations
 * mostly read the file back from the documents, so a save that answers true without landing still
 * fails. The last group checks which paths the saves write and with what durability.
 */
import { EventBus, TourStoreNotice } from '../core/EventBus';
import { describe, expect, test } from 'vitest';
import { AppXFile } from '../host/records/AppXFile';
import { RiskTourCommitment } from '../platform/records/RiskTourCommitment';
import { PanoMaterialMetaData } from './records/PanoMaterialMetaData';
import { TourSceneModel } from './records/TourSceneModel';
import {
  draftTids,
  fileList,
  freshDocuments,
  fileText,
  ROOT,
  sceneJson,
  seedDrafts,
  storeKit,
  tourJson,
  type StoreKit,
} from '../testing/storeTestkit';
import { WanderDataService } from './WanderDataService';

/**
 * With the default edition, account 2 gives `2_0_wander_data.conf` under `ROOT`; this has to match
 * the path the store picks after `configPath(2, 0)`.
 */
const pathOf = (account: number, edition = 0) => `${ROOT}/${account}_${edition}_wander_data.conf`;

/**
 * Leaves the store loaded with one draft per tid, each holding a scene 1 that the edits can
 * target, and returns the path so a test can read the file itself.
 */
async function withDrafts(kit: StoreKit, tids: string[], account = 1): Promise<string> {
  const path = pathOf(account);
  kit.store.configPath(account, 0);
  await seedDrafts(
    kit.docs,
    path,
    tids.map((tid) => tourJson(tid, [sceneJson(1)])),
  );
  await kit.store.loadConfFile(true);
  return path;
}

describe('switching back to an account', () => {
  test.each<[string, (s: WanderDataService) => Promise<unknown>]>([
    ['a compass setting', (s) => s.scenesCompassSetting({}, 1, 'a1')],
    ['a north setting', (s) => s.scenesNorthSetting(1, 'a1', 10)],
    ['a scene rename', (s) => s.modifyScenesName(false, false, 'x', 1, 'a1')],
    ['a tour save', (s) => s.saveConfFile()],
  ])('%s before the reload never writes an empty list over its drafts', async (_c, run) => {
    const kit = storeKit();
    const path = await withDrafts(kit, ['a1', 'a2'], 1);
    // Going away and back leaves account 1 selected with no load since the switch, which is the
    // state the edit below has to meet.
    kit.store.configPath(2, 0);
    kit.store.configPath(1, 0);
    // The answer is ignored on purpose: whether the edit is refused or not, the file must still
    // list both drafts.
    await run(kit.store);
    expect(await draftTids(kit.docs, path)).toEqual(['a1', 'a2']);

    await kit.store.loadConfFile(true);
    expect(await kit.store.scenesNorthSetting(1, 'a1', 10)).toBe(true);
    expect(await draftTids(kit.docs, path)).toEqual(['a1', 'a2']);
  });
});

describe('re-reads while saves land', () => {
  test('no rename that answered true is lost', async () => {
    const kit = storeKit();
    const tids = Array.from({ length: 10 }, (_, i) => `t${i}`);
    const path = await withDrafts(kit, tids);
    const { store } = kit;
    const last = new Map<string, string>();
    const renames = (async () => {
      // Each draft is renamed six times: t3 gets 名3, 名13 and so on up to 名53, so a stale list
      // written back by a later save shows up as an older name.
      for (let i = 0; i < 60; i++) {
        const tid = `t${i % 10}`;
        if (await store.renameTour(tid, `名${i}`)) last.set(tid, `名${i}`);
      }
    })();
    const rereads = (async () => {
      for (let j = 0; j < 20; j++) await store.getTourDataModelByTid('t0');
    })();
    await Promise.all([renames, rereads]);
    // Guards the comparison below: every draft must have had at least one rename accepted.
    expect(last.size).toBe(10);
    const names = new Map((await fileList(kit.docs, path))!.map((t) => [t.tid, t.name]));
    expect(names).toEqual(last);
  });
});

describe('a drafts file with one unreadable draft', () => {
  const bad = { name: '没有编号' };
  // Kept as a string so the backup can be compared with the original character for character.
  const text = JSON.stringify([tourJson('g1', [sceneJson(1)]), bad, tourJson('g2')]);

  test('keeps the readable drafts, the original in the backup, and tells the member once', async () => {
    const kit = storeKit();
    const { store, docs, clock } = kit;
    store.configPath(2, 0);
    await seedDrafts(docs, pathOf(2), text);

    const list = await store.loadConfFile(true);
    expect(list?.map((t) => t.tid).sort()).toEqual(['g1', 'g2']);
    expect(store.lastLoadFailure?.backupPath).toBe(`${pathOf(2)}.${clock.ms}.bak`);
    expect(await fileText(docs, store.lastLoadFailure!.backupPath!)).toBe(text);
    expect(kit.notices).toEqual(['有 1 个草稿无法读取，原草稿文件已备份，其余草稿可以照常编辑']);

    expect(await store.renameTour('g2', '改名')).toBe(true);
    expect((await draftTids(docs, pathOf(2)))?.sort()).toEqual(['g1', 'g2']);
    await store.loadConfFile(true);
    expect(kit.notices).toHaveLength(1);
  });

  test('without a backup the unreadable draft stays in the file beside the saved ones', async () => {
    const kit = storeKit();
    const { store, docs } = kit;
    store.configPath(2, 0);
    await seedDrafts(docs, pathOf(2), text);
    // Only the backup write fails; saves to the drafts file still go through.
    docs.failWrites = (p) => p.endsWith('.bak');

    expect((await store.loadConfFile(true))?.map((t) => t.tid).sort()).toEqual(['g1', 'g2']);
    const tid = await store.addProduct(null, '新', null, [new TourSceneModel({ id: 5 })], null);
    expect(tid).not.toBeNull();
    const saved = (await fileList(docs, pathOf(2)))!;
    // With no backup to hold it, the unreadable entry must survive the save unchanged.
    expect(saved).toContainEqual(bad);
    expect(
      saved
        .map((t) => t.tid)
        .filter(Boolean)
        .sort(),
    ).toEqual(['g1', 'g2', tid].sort());
    // The file still holds the unreadable entry, so this load meets it again and must not repeat
    // the notice.
    await store.loadConfFile(true);
    expect(kit.notices).toHaveLength(1);
  });
  test('without a notifier of its own the store draws nothing: the notice goes on its bus', async () => {
    const docs = freshDocuments();
    const bus = new EventBus();
    const events: unknown[] = [];
    bus.on((e) => events.push(e));
    const store = new WanderDataService({ documents: docs, documentsDirectory: ROOT, bus });
    store.configPath(2, 0);
    await seedDrafts(docs, pathOf(2), text);
    await store.loadConfFile(true);
    // Lets a timer turn pass, so a notice still waiting on resolved promises reaches the bus
    // before the check.
    await new Promise((r) => setTimeout(r, 0));
    expect(events).toEqual([
      new TourStoreNotice('有 1 个草稿无法读取，原草稿文件已备份，其余草稿可以照常编辑'),
    ]);
  });
});

describe('durability', () => {
  test('drafts and append-only records are written with strict durability', async () => {
    const kit = storeKit();
    const { store, docs } = kit;
    await withDrafts(kit, ['t1']);
    // Marks where the log stands after setup, so the slices below cover just the three saves.
    const from = docs.written.length;
    expect(await store.renameTour('t1', '新')).toBe(true);
    const file = new AppXFile('/documents/picked/a.jpg', 10, 'a.jpg', 1, 4096, 2048);
    expect(await store.saveMaterialMetaData(new PanoMaterialMetaData(1, file))).toBe(true);
    const commitment = new RiskTourCommitment(-1, 0, 1, null);
    expect(await store.saveRiskTourCommitmentData(commitment, 1)).toBe(true);
    expect(docs.written.slice(from)).toEqual([
      pathOf(1),
      store.materialMetaDataPath,
      store.riskCommitmentPath,
    ]);
    expect(docs.durability.slice(from)).toEqual(['strict', 'strict', 'strict']);
  });
});
