/*
 * Drives createDraftTour with a fixed risk answer and a fixed commitment, while scenes and drafts
 * go through the store of a fresh storeKit. Each test calls setup, runs the creation once, then
 * reads the store back, so a returned tid is checked against what was really filed. The refusing
 * paths are checked for the absence of a draft as well as for their text.
 */
import { describe, expect, test } from 'vitest';
import { AppXFile } from '../../host/records/AppXFile';
import { ToursPanos } from '../../tour/records/ToursPanos';
import { DataResult } from '../../net/DataResult';
import { RiskTourCommitment } from '../../platform/records/RiskTourCommitment';
import { ROOT, fileList, storeKit } from '../../testing/storeTestkit';
import { CreateTourSceneData } from '../../tour/records/CreateTourSceneData';
import { createDraftTour, type DraftCreationDeps } from './TourDraftCreation';

// The draft made from the picks through the real tour store, behind the platform's risk check.

const local = (name: string, sort: number) =>
  new CreateTourSceneData({
    type: 1,
    name,
    xFile: new AppXFile(`data:image/jpeg;base64,/9j/`, 4, name, 1, 2000, 1000),
    initSortCount: sort,
  });
/**
 * Unlike a local pick it carries no xFile, only a toursPanos record, so the shared input sends
 * both sorts of pick through one savePanoScenes call.
 */
const library = (sort: number) =>
  new CreateTourSceneData({
    type: 1,
    name: '云端花园',
    initSortCount: sort,
    isOnlineMaterialSource: true,
    toursPanos: new ToursPanos({ id: 501, type: 1, name: '云端花园', path: '/samples/garden.jpg' }),
  });

const letters = new RiskTourCommitment(-1, 0, 0, '/u/commitment/a.jpg,/u/commitment/b.jpg');
const informed = new RiskTourCommitment(-1, 0, 1, null);

function setup(risk: DataResult<unknown>, commitment: RiskTourCommitment | null) {
  const kit = storeKit();
  const asked: string[] = [];
  let commitmentAsked = 0;
  const deps: DraftCreationDeps = {
    riskInfo: (title) => {
      asked.push(title);
      return Promise.resolve(risk);
    },
    askCommitment: () => {
      commitmentAsked++;
      return Promise.resolve(commitment);
    },
    savePanoScenes: (p) => kit.store.savePanoScenes(null, p, ROOT),
    addProduct: (...a) => kit.store.addProduct(...a),
    log: () => undefined,
  };
  // The count is handed out as a function because a plain number would be copied here, while still
  // 0.
  return { kit, deps, asked, commitmentAsked: () => commitmentAsked };
}

const input = {
  picks: [local('客厅.jpg', 1), library(2), local('厨房.jpg', 3)],
  name: '我的新家',
  templateId: 8,
  albumId: 0,
};

describe('risk paths', () => {
  test.each([
    ['no risk', { isMemberRisk: 0, isWorkRisk: 0 }, null, 'draft', null],
    ['commitment by photos', { isMemberRisk: 1, isWorkRisk: 0 }, letters, 'draft', letters],
    ['commitment by letter', { isMemberRisk: 0, isWorkRisk: 1 }, informed, 'draft', informed],
    ['commitment page left', { isMemberRisk: 0, isWorkRisk: 1 }, null, 'cancelled', null],
  ] as const)('%s', async (_name, answer, given, outcome, filed) => {
    const s = setup(new DataResult(answer), given);
    const r = await createDraftTour(input, s.deps);
    expect(s.asked).toEqual(['我的新家']);
    // Either flag alone must open the commitment page, and just once; with 0 and 0 it stays
    // closed.
    expect(s.commitmentAsked()).toBe(answer.isMemberRisk || answer.isWorkRisk ? 1 : 0);
    // An unwritten draft list reads as null, which counts as no drafts here.
    const drafts = (await fileList(s.kit.docs, s.kit.store.confFilePath)) ?? [];
    if (outcome === 'cancelled') {
      expect(r).toEqual({ cancelled: true });
      expect(drafts).toEqual([]);
      return;
    }
    if (!('tid' in r)) throw new Error(`no draft: ${JSON.stringify(r)}`);
    expect(drafts.map((d) => d.tid)).toEqual([r.tid]);
    const filedNow = await s.kit.store.getRiskTourCommitmentDataByTourId(Number(r.tid));
    // Compared as JSON, with a missing commitment brought to null on both sides, so the case
    // without risk also proves that none was filed.
    expect(filedNow?.toJson() ?? null).toEqual(filed?.toJson() ?? null);
  });

  // The first case stops at the message of the answer, the second has no message and stops because
  // null data makes needsCommitment return null.
  test.each([
    ['a failed request', new DataResult(0, '网络连接失败，请检查网络'), '网络连接失败，请检查网络'],
    ['an answer without data', new DataResult(null), '作品内容检查失败，请稍后重试'],
  ])('the check fails closed on %s: its text and no draft', async (_n, risk, text) => {
    // A commitment is on offer here, so the zero count below shows that creation stopped before
    // asking for it.
    const s = setup(risk, informed);
    expect(await createDraftTour(input, s.deps)).toEqual({ error: text });
    expect(s.commitmentAsked()).toBe(0);
    expect(await fileList(s.kit.docs, s.kit.store.confFilePath)).toBeNull();
  });
});

test('the draft holds the picks in pick order with their names and template', async () => {
  const s = setup(new DataResult({ isMemberRisk: 0, isWorkRisk: 0 }), null);
  const r = await createDraftTour(input, s.deps);
  if (!('tid' in r)) throw new Error('no draft');
  const draft = await s.kit.store.getTourDataModelByTid(r.tid);
  expect(draft?.name).toBe('我的新家');
  expect(draft?.templateId).toBe(8);
  // Pairing name with sort checks list order and stored number together; 1, 2, 3 are the picks'
  // initSortCount values.
  expect(draft?.scenes?.map((x) => [x.name, x.sort])).toEqual([
    ['客厅.jpg', 1],
    ['云端花园', 2],
    ['厨房.jpg', 3],
  ]);
});

test('a store that cannot write the draft is reported, not taken for success', async () => {
  const s = setup(new DataResult({ isMemberRisk: 0, isWorkRisk: 0 }), null);
  // Only the draft list refuses writes, so the scenes still save and the error comes from
  // addProduct, not from the scenes step.
  s.kit.docs.failWrites = (p) => p === s.kit.store.confFilePath;
  expect(await createDraftTour(input, s.deps)).toEqual({ error: '作品保存失败，请重试' });
});
