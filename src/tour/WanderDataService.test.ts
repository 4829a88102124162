/*
 * Pins down how the store keeps tour drafts in step between memory and disk. The drafts file
 * depends on account and edition; it is loaded whole, edited in memory and written back. After a
 * change of account or the end of online mode, saves are refused until the file has been read,
 * since the list in memory would otherwise replace drafts it does not contain. Failed writes must
 * leave file and memory as they were, and online mode edits a cloud tour without touching the
 * drafts file. Picked media and risk commitments live in two further files shared by the accounts.
 */
import { describe, expect, test } from 'vitest';
import { AppXFile } from '../host/records/AppXFile';
import { PanoMaterialMetaData } from './records/PanoMaterialMetaData';
import { RiskTourCommitment } from '../platform/records/RiskTourCommitment';
import { TourSceneModel } from './records/TourSceneModel';
import { TourSceneEffect } from './records/TourSceneEffect';
import { TourSceneHotSpot } from './records/TourSceneHotSpot';
import { TourSceneMask } from './records/TourSceneMask';
import { TourSceneSound } from './records/TourSceneSound';
import { TourSceneView } from './records/TourSceneView';
import {
  draftTids,
  fileList,
  fileText,
  ROOT,
  sceneJson,
  seedDrafts,
  START_MS,
  storeKit,
  tour,
  tourJson,
  type StoreKit,
} from '../testing/storeTestkit';
import type { WanderDataService } from './WanderDataService';

/**
 * The path in use until configPath is called; it carries no account or edition prefix.
 */
const DEFAULT_PATH = `${ROOT}/wander_data.conf`;
const pathOf = (account: number, edition = 0) => `${ROOT}/${account}_${edition}_wander_data.conf`;
const newScene = (id: number) => new TourSceneModel({ id, name: `s${id}`, thumbUrl: `t${id}.jpg` });

/**
 * Selects the account, seeds its file with one-scene drafts and loads them, in that order, because
 * loading reads whichever path is current. The seeding is not cleared from `docs.written`, so
 * tests that count writes remember its length first.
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

describe('the drafts file', () => {
  test('a first run reads nothing; the first draft writes a one-element array', async () => {
    const { store, docs } = storeKit();
    expect(store.confFilePath).toBe(DEFAULT_PATH);
    // A missing file gives null, whereas a file holding an empty array gives an empty list.
    expect(await store.loadConfFile(true)).toBeNull();
    expect(store.tourList).toEqual([]);

    const tid = await store.addProduct(null, '新作品', null, [newScene(1)], null);
    // The new tid is the clock's current time in milliseconds, as text.
    expect(tid).toBe(String(START_MS));
    expect(await draftTids(docs, DEFAULT_PATH)).toEqual([tid]);
  });

  // With updateDate 3, none and 5 in the file, the result is t5, t3, tn: descending, with undated
  // drafts at the end.
  test.each([
    ['an empty array', '[]', []],
    [
      'drafts by updateDate, newest first, none last',
      [
        tourJson('t3', [], { updateDate: 3 }),
        tourJson('tn'),
        tourJson('t5', [], { updateDate: 5 }),
      ],
      ['t5', 't3', 'tn'],
    ],
  ] as const)('reads %s', async (_case, content, tids) => {
    const { store, docs } = storeKit();
    await seedDrafts(docs, DEFAULT_PATH, typeof content === 'string' ? content : [...content]);
    const list = await store.loadConfFile(true);
    expect(list?.map((t) => t.tid)).toEqual(tids);
    // The returned list is the store's own array and not a copy, so a caller that changes it
    // changes the store.
    expect(store.tourList).toBe(list);
  });

  // Without the flag the caller gets the list in memory, empty here even though t1 is on disk.
  test('without reload nothing is read', async () => {
    const { store, docs } = storeKit();
    await seedDrafts(docs, DEFAULT_PATH, [tourJson('t1')]);
    expect(await store.loadConfFile(false)).toEqual([]);
  });

  // The second row is valid JSON of the wrong shape; it must be treated like text that cannot be
  // parsed.
  test.each([
    ['text that is not JSON', '{oops'],
    ['a value that is not an array', '{"tid":"t1"}'],
  ])('%s gives nothing, keeps the drafts in memory and keeps the file aside', async (_c, bad) => {
    const kit = storeKit();
    const { store, docs, clock } = kit;
    const path = await withDrafts(kit, ['t1', 't2']);
    const inMemory = store.tourList;
    // The file is spoiled after a good load, so the store still holds t1 and t2 when the reload
    // fails. Moving the clock makes the expected backup name depend on the time of that reload.
    await seedDrafts(docs, path, bad);
    clock.ms += 7;

    expect(await store.loadConfFile(true)).toBeNull();
    expect(store.tourList).toBe(inMemory);
    expect(kit.lines.some((l) => l.startsWith('loadConfFile error: '))).toBe(true);
    const backupPath = `${path}.${clock.ms}.bak`;
    expect(store.lastLoadFailure).toMatchObject({ path, backupPath });
    expect(await fileText(docs, backupPath)).toBe(bad);
    // The path now holds the drafts the store has, and saves go on.
    expect(await draftTids(docs, path)).toEqual(['t1', 't2']);
    // A later save goes to the normal path and must leave the backup alone, as it is the one copy
    // of the unreadable content.
    expect(await store.renameTour('t1', '新名')).toBe(true);
    expect(await fileText(docs, backupPath)).toBe(bad);
  });

  test('an unreadable file of another account is kept aside and never gets these drafts', async () => {
    const kit = storeKit();
    const { store, docs } = kit;
    await withDrafts(kit, ['a1'], 1);
    await seedDrafts(docs, pathOf(2), 'not json');
    // Switching accounts drops a1 from memory. Without that, recovering account 2's file would
    // fill it with account 1's drafts.
    store.configPath(2, 0);
    expect(await store.loadConfFile(true)).toBeNull();
    expect(await fileText(docs, store.lastLoadFailure!.backupPath!)).toBe('not json');

    const tid = await store.addProduct(null, 'B', null, [newScene(1)], null);
    expect(await draftTids(docs, pathOf(2))).toEqual([tid]);
    expect(await draftTids(docs, pathOf(1))).toEqual(['a1']);
  });

  test('a file that cannot be backed up is left as it is and nothing is written to it', async () => {
    const kit = storeKit();
    const { store, docs } = kit;
    store.configPath(3, 0);
    await seedDrafts(docs, pathOf(3), 'broken');
    // Only the backup is made to fail; a write to the drafts file itself would succeed. That
    // 'broken' survives therefore shows the store holding back, since overwriting would destroy
    // the sole copy.
    docs.failWrites = (p) => p.endsWith('.bak');
    expect(await store.loadConfFile(true)).toBeNull();
    expect(store.lastLoadFailure?.backupPath).toBeNull();

    expect(await store.modifyScenesName(false, false, 'x', 1, 'nope')).toBe(false);
    expect(await store.addProduct(null, 'n', null, [newScene(1)], null)).toBeNull();
    expect(await fileText(docs, pathOf(3))).toBe('broken');
  });

  test('a save started before a reload is what the reload reads', async () => {
    const kit = storeKit();
    await withDrafts(kit, ['t1']);
    // Deliberately not awaited: the lookup starts while the save is still under way. It has to
    // wait for that save, or it would read the old name from disk and the edit would be lost from
    // memory.
    const renamed = kit.store.renameTour('t1', '改名');
    const found = await kit.store.getTourDataModelByTid('t1');
    expect(await renamed).toBe(true);
    expect(found?.name).toBe('改名');
  });
});

describe('accounts', () => {
  test('configPath names the file by account and edition; the shared files stay', () => {
    const { store, lines } = storeKit();
    // Both paths are taken before configPath runs, so the later comparisons show that switching
    // accounts leaves them alone.
    const { materialMetaDataPath, riskCommitmentPath } = store;
    store.configPath(1234, 1);
    expect(store.confFilePath).toBe(`${ROOT}/1234_1_wander_data.conf`);
    expect(lines).toContain(`wanderDataService configPath: ${ROOT}/1234_1_wander_data.conf`);
    expect(store.materialMetaDataPath).toBe(materialMetaDataPath);
    expect(store.riskCommitmentPath).toBe(riskCommitmentPath);
    expect(materialMetaDataPath).toBe(`${ROOT}/panoMaterialsMetadataPath.conf`);
    expect(riskCommitmentPath).toBe(`${ROOT}/tourRiskCommitmentPath.conf`);
  });

  test('two accounts keep their drafts apart', async () => {
    const kit = storeKit();
    const { store, docs, clock } = kit;
    await withDrafts(kit, ['a1', 'a2'], 1);

    store.configPath(2, 0);
    // The list empties as soon as the account changes, before anything is loaded for the new one.
    expect(store.tourList).toEqual([]);
    expect(await store.loadConfFile(true)).toBeNull();
    clock.ms += 1;
    const tid = await store.addProduct(null, 'B的作品', null, [newScene(1)], null);
    expect(await draftTids(docs, pathOf(2))).toEqual([tid]);
    expect(await draftTids(docs, pathOf(1))).toEqual(['a1', 'a2']);

    store.configPath(1, 0);
    expect((await store.loadConfFile(true))?.map((t) => t.tid)).toEqual(['a1', 'a2']);
    // Naming the current account again is harmless: the two loaded drafts stay, with no new load
    // needed.
    store.configPath(1, 0);
    expect(store.tourList).toHaveLength(2);
  });

  // Operations that save even when nothing matched: before the new account's file is loaded they
  // must not write the empty list over its drafts.
  test.each<[string, (s: WanderDataService) => Promise<unknown>]>([
    ['modifyScenesName', (s) => s.modifyScenesName(true, true, 'x', 1, 'b1')],
    ['scenesViewSetting', (s) => s.scenesViewSetting([1], 'b1', new TourSceneView())],
    ['scenesCompassSetting', (s) => s.scenesCompassSetting({}, 1, 'b1')],
    ['scenesNorthSetting', (s) => s.scenesNorthSetting(1, 'b1', 10)],
    ['saveConfFile', (s) => s.saveConfFile()],
  ])('%s before the first load writes nothing', async (_name, run) => {
    const kit = storeKit();
    const { store, docs } = kit;
    await withDrafts(kit, ['a1'], 1);
    // Account 2 has a draft on disk that the store has not read yet. Saving now would replace b1
    // with an empty list.
    await seedDrafts(docs, pathOf(2), [tourJson('b1', [sceneJson(1)])]);
    store.configPath(2, 0);
    const writes = docs.written.length;

    const result = await run(store);
    // Failure comes back either as plain false or as an object whose ok is false, so both shapes
    // are accepted.
    expect(result === false || (result as { ok?: boolean }).ok === false).toBe(true);
    expect(docs.written.slice(writes)).toEqual([]);
    expect(await draftTids(docs, pathOf(2))).toEqual(['b1']);
  });

  test('after online mode ends, nothing is written until the drafts are read again', async () => {
    const kit = storeKit();
    const { store, docs } = kit;
    const path = await withDrafts(kit, ['a1']);
    // Going online replaces the drafts in memory with the cloud tour, and leaving does not bring
    // them back. A save at this point would wipe a1 from the file, so it is refused until the
    // reload below.
    store.enterOnlineMode(tour('cloud', [sceneJson(1)]));
    store.exitOnlineMode();
    expect(await store.modifyScenesName(false, false, 'x', 1, 'a1')).toBe(false);
    expect(await draftTids(docs, path)).toEqual(['a1']);

    await store.loadConfFile(true);
    expect(await store.modifyScenesName(false, false, 'x', 1, 'a1')).toBe(true);
  });
});

describe('write failures', () => {
  test('a failed write mid-edit reports failure; the file and memory keep the previous drafts', async () => {
    const kit = storeKit();
    const { store, docs } = kit;
    const path = await withDrafts(kit, ['t1', 't2']);
    const before = await fileText(docs, path);
    const notWritten: string[] = [];
    store.onEditNotWritten((tid) => notWritten.push(tid));

    // Only the drafts file refuses writes. Memory is changed before the save, so a failure must
    // put the old names back and report the tid to the listener.
    docs.failWrites = (p) => p === path;
    expect(await store.modifyTourNameOrRemark('新名', '备注', 't1')).toBe(false);
    expect(await fileText(docs, path)).toBe(before);
    expect(kit.lines).toContain('saveConfFile error: disk full');
    expect(store.tourList.map((t) => t.name)).toEqual(['作品t1', '作品t2']);
    expect(notWritten).toEqual(['t1']);

    // The next save of another draft does not carry the edit that failed.
    docs.failWrites = null;
    expect(await store.renameTour('t2', '二')).toBe(true);
    const saved = await fileList(docs, path);
    expect(saved?.map((t) => t.name)).toEqual(['作品t1', '二']);
    // Still the single entry from the failed edit: a save that succeeds does not call the
    // listener.
    expect(notWritten).toEqual(['t1']);
  });

  // Every row must hit something that withDrafts creates, namely tour t1 and its scene 1. An edit
  // without a target also gives false but is not reported as unwritten, so such a row would fail
  // the listener check below.
  const sceneEdits: {
    edit: string;
    run: (s: WanderDataService) => Promise<boolean>;
  }[] = [
    { edit: 'north', run: (s) => s.scenesNorthSetting(1, 't1', 90) },
    { edit: 'compass', run: (s) => s.scenesCompassSetting({ v: 1 }, 1, 't1') },
    { edit: 'mask', run: (s) => s.scenesMaskSetting(new TourSceneMask({}), [1], 't1') },
    { edit: 'music', run: (s) => s.scenesSoundSetting([1], new TourSceneSound({}), 't1') },
    {
      edit: 'effect',
      run: (s) => s.addSceneEffect(new TourSceneEffect({ type: 1, id: 'e' }), 1, 't1'),
    },
    { edit: 'logo', run: (s) => s.modifyTourLogo({ url: 'l.png' }, 't1') },
    { edit: 'language', run: (s) => s.modifyTourConfigLanguage({ lang: 'en' }, 't1') },
    {
      edit: 'hotspot',
      run: (s) => s.updateHotspotData(TourSceneHotSpot.fromJson({ id: 'h_1' })!, 1, 't1'),
    },
    { edit: 'scene name', run: (s) => s.modifyScenesName(true, true, '新', 1, 't1') },
  ];

  test.each(sceneEdits)(
    'a $edit edit that was not written is undone in memory',
    async ({ run }) => {
      const kit = storeKit();
      const { store, docs } = kit;
      const path = await withDrafts(kit, ['t1']);
      // Compares serialised content and not object identity, so an undo may put new objects in
      // place. Any field that toJson writes, including updateDate, has to return to its earlier
      // value.
      const before = JSON.stringify(store.tourList.map((t) => t.toJson()));
      const notWritten: string[] = [];
      store.onEditNotWritten((tid) => notWritten.push(tid));
      docs.failWrites = (p) => p === path;
      expect(await run(store)).toBe(false);
      expect(JSON.stringify(store.tourList.map((t) => t.toJson()))).toBe(before);
      expect(notWritten).toEqual(['t1']);
    },
  );

  test.each([
    { edit: 'a missing tour', run: (s: WanderDataService) => s.modifyTourLogo({}, 'nope') },
    { edit: 'a missing effect', run: (s: WanderDataService) => s.deleteSceneEffect('e', 1, 't1') },
    {
      edit: 'a missing scene',
      run: (s: WanderDataService) =>
        s.addSceneEffect(new TourSceneEffect({ type: 1, id: 'e' }), 9, 't1'),
    },
  ])('$edit is no write failure', async ({ run }) => {
    const kit = storeKit();
    const path = await withDrafts(kit, ['t1']);
    const notWritten: string[] = [];
    kit.store.onEditNotWritten((tid) => notWritten.push(tid));
    // Writing is broken here as well, yet the listener must stay silent. False alone does not say
    // why an edit failed; the listener is what separates a lost edit from a missing target.
    kit.docs.failWrites = (p) => p === path;
    expect(await run(kit.store)).toBe(false);
    expect(notWritten).toEqual([]);
  });

  // Adding has to be undone too. Otherwise the list would show a draft that is not in the file,
  // and the next successful save would store it after the caller had been told null.
  test('a draft whose write failed is not left in memory', async () => {
    const kit = storeKit();
    const { store, docs } = kit;
    const path = await withDrafts(kit, ['t1']);
    docs.failWrites = (p) => p === path;
    expect(await store.addProduct(null, 'n', null, [newScene(1)], null)).toBeNull();
    expect(store.tourList.map((t) => t.tid)).toEqual(['t1']);
  });

  test('a deletion whose write failed gives nothing and keeps the drafts', async () => {
    const kit = storeKit();
    const { store, docs } = kit;
    const path = await withDrafts(kit, ['t1', 't2']);
    docs.failWrites = (p) => p === path;
    expect(await store.deleteTour('t1')).toBeNull();
    // The removed draft returns to its old position, so t1 is first again.
    expect(store.tourList.map((t) => t.tid)).toEqual(['t1', 't2']);
  });
});

describe('online mode', () => {
  test('holds only the cloud tour, edits that very record and writes no file', async () => {
    const kit = storeKit();
    const { store, docs, clock } = kit;
    await withDrafts(kit, ['d1']);
    // The date 42 lies far from the clock's time, which makes any stamping by the rename below
    // easy to notice.
    const cloud = tour('c1', [sceneJson(1)], { updateDate: 42 });
    store.enterOnlineMode(cloud);
    expect(kit.lines).toContain('enterOnlineMode: c1');
    const writes = docs.written.length;

    expect(await store.getTourDataModelByTid('d1')).toBeNull();
    // Lookup returns the caller's own object, so edits made through the store show up in it
    // directly.
    expect(await store.getTourDataModelByTid('c1')).toBe(cloud);
    clock.ms += 1000;
    expect(await store.renameTour('c1', '云端')).toBe(true);
    // Adding a product online still yields a tid from the clock, but no drafts file is written.
    expect(await store.addProduct(null, 'x', null, [newScene(2)], null)).toBe(String(clock.ms));
    expect(cloud.name).toBe('云端');
    // The clock has moved on by a second, yet renaming an online tour leaves its updateDate alone.
    expect(cloud.updateDate).toBe(42);
    // The suffix matches the default drafts file as well as the ones named by account, so a write
    // to either would be caught.
    expect(docs.written.slice(writes).filter((p) => p.endsWith('wander_data.conf'))).toEqual([]);
  });

  test('the untouched copy shares nothing with the edited tour', () => {
    const { store } = storeKit();
    const cloud = tour('c1', [sceneJson(1)], { config: { language: { zh: 1 } } });
    store.enterOnlineMode(cloud);
    // Changes a nested scene and a nested config map. A shallow copy would share both, and the
    // language value in the copy would turn from 1 to 2 as well.
    cloud.scenes![0]!.name = '改了';
    (cloud.config!.language as { zh: number }).zh = 2;
    expect(store.onlineTour?.scenes?.[0]?.name).toBe('场景1');
    expect(store.onlineTour?.config).toEqual({ language: { zh: 1 } });
  });

  test('after it ends an edit by tid fails until the next reload', async () => {
    const kit = storeKit();
    await withDrafts(kit, ['d1']);
    kit.store.enterOnlineMode(tour('c1'));
    kit.store.exitOnlineMode();
    expect(kit.store.onlineTour).toBeNull();
    expect(kit.store.isOnlineMode).toBe(false);
    // d1 is still in the file, but an edit looks in memory and does not load by itself.
    expect(await kit.store.renameTour('d1', 'x')).toBe(false);
    await kit.store.loadConfFile(true);
    expect(await kit.store.renameTour('d1', 'x')).toBe(true);
  });
});

describe('picked media and risk commitments', () => {
  const file = (name: string) => new AppXFile(`/documents/picked/${name}`, 10, name, 1, 4096, 2048);
  // Type 0 gets an image path and any other type gets null, so both forms of the record are
  // covered.
  const commitment = (type: number) =>
    new RiskTourCommitment(-1, 0, type, type === 0 ? '/a.jpg' : null);

  test('records are found by id; unknown ids give nothing', async () => {
    const { store } = storeKit();
    expect(await store.getMaterialMetaData()).toEqual([]);
    expect(await store.saveMaterialMetaData(new PanoMaterialMetaData(7, file('a.jpg')))).toBe(true);
    expect((await store.getMaterialFileById(7))?.name).toBe('a.jpg');
    expect(await store.getMaterialFileById(8)).toBeNull();

    expect(await store.saveRiskTourCommitmentData(commitment(0), 99)).toBe(true);
    // The tour id 99 is passed beside the commitment, and the commitment comes back with the same
    // JSON as it went in.
    expect((await store.getRiskTourCommitmentDataByTourId(99))?.toJson()).toEqual(
      commitment(0).toJson(),
    );
    expect(await store.getRiskTourCommitmentDataByTourId(98)).toBeNull();
  });

  // Each append reads the list, adds a record and writes everything back. If two on the same file
  // overlapped, the later write would drop the other's record, so they must run one after another.
  // The ids also come out in call order.
  test('two appends at once both land', async () => {
    const { store } = storeKit();
    await Promise.all([
      store.saveMaterialMetaData(new PanoMaterialMetaData(1, file('a.jpg'))),
      store.saveMaterialMetaData(new PanoMaterialMetaData(2, file('b.jpg'))),
      store.saveRiskTourCommitmentData(commitment(0), 1),
      store.saveRiskTourCommitmentData(commitment(1), 2),
    ]);
    expect((await store.getMaterialMetaData()).map((m) => m.id)).toEqual([1, 2]);
    expect((await store.getRiskTourCommitmentListData()).map((r) => r.tourID)).toEqual([1, 2]);
  });

  test('an append after a failed read writes nothing', async () => {
    const { store, docs } = storeKit();
    await store.saveMaterialMetaData(new PanoMaterialMetaData(1, file('a.jpg')));
    const before = await fileText(docs, store.materialMetaDataPath);
    // The second append cannot be written, so it gives false and the file still holds exactly the
    // text with record 1.
    docs.failWrites = (p) => p === store.materialMetaDataPath;
    expect(await store.saveMaterialMetaData(new PanoMaterialMetaData(2, file('b.jpg')))).toBe(
      false,
    );
    expect(await fileText(docs, store.materialMetaDataPath)).toBe(before);
  });

  test('an unreadable file reads as empty; an append keeps it aside and starts a new list', async () => {
    const { store, docs, clock } = storeKit();
    await docs.writeText(store.riskCommitmentPath, '{"not":"a list"}');
    // Unlike loadConfFile, which gives null for an unreadable file, this read gives an empty list.
    expect(await store.getRiskTourCommitmentListData()).toEqual([]);
    expect(await store.getRiskTourCommitmentDataByTourId(1)).toBeNull();

    expect(await store.saveRiskTourCommitmentData(commitment(1), 5)).toBe(true);
    // The old content moves to a backup named after the current time before the new list, holding
    // just tour 5, takes its place.
    expect(await fileText(docs, `${store.riskCommitmentPath}.${clock.ms}.bak`)).toBe(
      '{"not":"a list"}',
    );
    expect((await store.getRiskTourCommitmentListData()).map((r) => r.tourID)).toEqual([5]);
  });

  test('accounts share the two files', async () => {
    const { store } = storeKit();
    store.configPath(1, 0);
    await store.saveMaterialMetaData(new PanoMaterialMetaData(3, file('c.jpg')));
    // Account and edition both change here, and the record saved under the first account is still
    // found.
    store.configPath(2, 1);
    expect((await store.getMaterialFileById(3))?.name).toBe('c.jpg');
  });
});
