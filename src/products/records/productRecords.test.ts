/*
 * Pins how the product and folder records read JSON and write it back, and how the access rule
 * decides. The cases separate three outcomes: a whole record refused as null, a single field
 * emptied while the record survives, and a value cut to an integer. Two property tests feed random
 * input to show that reading does not throw. The tour cases share the fixtures MINIMAL and FULL,
 * which they spread into new objects instead of changing.
 */
import fc from 'fast-check';
import { describe, expect, test } from 'vitest';
import { Album, AlbumChild, AlbumRoot, SearchAlbumRoot } from '../../platform/records/Album';
import { TourAccessType, tourAccessTypeOf } from './productEnums';
import { TourList, TourListRoot } from './TourList';
import { TourScenesRoot, TourTransferTask } from './TourTasks';

/**
 * The order matters as well as the names: the tests compare this array with `Object.keys`, and
 * array equality is positional. A new field in the record's `toJson` needs its key here at the
 * same position.
 */
const TOUR_KEYS = [
  'id',
  'tid',
  'name',
  'cover',
  'remark',
  'thumbUrl',
  'selected',
  'pvCount',
  'status',
  'privilege',
  'expired',
  'createDate',
  'updateDate',
  'sceneCount',
  'likeCount',
  'keywords',
  'locked',
  'operatorId',
  'operatorName',
  'password',
  'publishPlatform',
  'shareConfig',
  'channel',
  'subChannel',
  'expireDate',
];
/**
 * The smallest tour that still reads. The fraction in `id` is deliberate: 3.9 must come out as 3,
 * so it also shows the cut towards zero.
 */
const MINIMAL = { id: 3.9, tid: 'T1', name: '西湖', thumbUrl: 'a.jpg' };
const FULL = {
  ...MINIMAL,
  id: 5,
  cover: 'c.jpg',
  remark: 'r',
  selected: 1,
  pvCount: 7.5,
  status: 2,
  privilege: 2,
  expired: 0,
  createDate: 100,
  updateDate: 200,
  sceneCount: 4,
  likeCount: 9,
  keywords: 'k',
  locked: 1,
  operatorId: 12,
  operatorName: '小王',
  password: 'pw',
  publishPlatform: 1,
  shareConfig: '{"title":"t"}',
  channel: { id: 2.5, name: '文旅' },
  subChannel: 's',
  expireDate: 999,
};

describe('TourList', () => {
  test('a full tour writes back all 25 keys in order', () => {
    const t = TourList.fromJson(FULL)!;
    // Key order is checked here and the cut values below: `pvCount` 7.5 becomes 7 and the
    // channel's `id` 2.5 becomes 2.
    expect(Object.keys(t.toJson())).toEqual(TOUR_KEYS);
    expect(t.toJson()).toMatchObject({ pvCount: 7, channel: { id: 2, name: '文旅' } });
  });

  test('a minimal tour reads id 3.9 as 3 and every other field empty', () => {
    const json = TourList.fromJson(MINIMAL)!.toJson();
    expect(Object.keys(json)).toEqual(TOUR_KEYS);
    // Unlike a transfer task, a tour writes its empty fields as null. Dropping the nulls must
    // leave just the four keys of MINIMAL, which proves that the other 21 are empty.
    const filled = Object.entries(json).filter(([, v]) => v !== null);
    expect(Object.fromEntries(filled)).toEqual({ ...MINIMAL, id: 3 });
  });

  // An expected null means that the whole tour is refused; an object means that the tour survives
  // with that field as shown. A wrong type in an optional field can do either: a text `pvCount`
  // becomes null, but a text `channel` refuses the tour.
  test.each([
    ['id as numeric text', { ...MINIMAL, id: '3' }, null],
    ['missing tid', { ...MINIMAL, tid: undefined }, null],
    ['name a number', { ...MINIMAL, name: 1 }, null],
    ['channel not an object', { ...MINIMAL, channel: 'x' }, null],
    ['pvCount as text', { ...MINIMAL, pvCount: '7' }, { pvCount: null }],
    ['expireDate as text', { ...MINIMAL, expireDate: 'x' }, { expireDate: null }],
    ['expireDate a number', { ...MINIMAL, expireDate: 12 }, { expireDate: 12 }],
  ])('%s', (_, json, expected) => {
    const t = TourList.fromJson(json);
    if (expected === null) expect(t).toBeNull();
    else expect(t).toMatchObject(expected);
  });

  // A share configuration keeps what was read before a bad field and loses what follows. With
  // `remark` 3, the title stays 't' while the valid `thumb` 'x' ends up null.
  test.each([
    ['missing', undefined, { title: null, remark: null, thumb: null }],
    ['not JSON', '{oops', { title: null, remark: null, thumb: null }],
    ['a list', '[1]', { title: null, remark: null, thumb: null }],
    [
      'title then a bad remark',
      '{"title":"t","remark":3,"thumb":"x"}',
      { title: 't', remark: null, thumb: null },
    ],
    [
      'all three',
      '{"title":"t","remark":"r","thumb":"x","authMobiles":[]}',
      { title: 't', remark: 'r', thumb: 'x' },
    ],
  ])('share config %s', (_, shareConfig, expected) => {
    const t = TourList.fromJson({ ...MINIMAL, shareConfig })!;
    expect(t.getShareConfig().toJson()).toEqual(expected);
  });

  // The constructor is used directly, so arbitrary text reaches `getShareConfig` without passing
  // the JSON reader first.
  test('getShareConfig never throws', () => {
    fc.assert(
      fc.property(fc.string(), (s) => {
        const t = new TourList({ id: 1, tid: 't', name: 'n', thumbUrl: 'u', shareConfig: s });
        expect(() => t.getShareConfig()).not.toThrow();
      }),
    );
  });
});

describe('TourListRoot', () => {
  test.each([
    ['success 0 drops items', { success: 0, message: 'no', data: [MINIMAL] }, 0],
    ['success 1 with null data', { success: 1, message: '', data: null }, 0],
    ['success 1 with items', { success: 1, message: '', data: [MINIMAL, MINIMAL] }, 2],
    ['success 1.0 counts as integer', { success: 1.0, message: '', data: [MINIMAL] }, 1],
  ])('%s', (_, json, count) => {
    // A root that failed to read makes this undefined, which has no length, so a count of 0 also
    // proves that the root itself was read.
    expect(TourListRoot.fromJson(json)?.data).toHaveLength(count);
  });

  test.each([
    ['message null', { success: 1, message: null, data: [] }],
    ['success a fraction', { success: 1.5, message: '', data: [] }],
    ['one bad element', { success: 1, message: '', data: [MINIMAL, { tid: 'x' }] }],
    ['not an object', 'text'],
  ])('%s fails to read', (_, json) => {
    expect(TourListRoot.fromJson(json)).toBeNull();
  });

  test('any input reads as a root or none, never an exception', () => {
    // The predicate returns undefined, which fast-check accepts as a pass, so this fails on an
    // exception and on nothing else.
    fc.assert(fc.property(fc.jsonValue(), (j) => void TourListRoot.fromJson(j)));
  });
});

describe('folder tree', () => {
  test.each([
    ['without children', { name: '根', id: 0, parentId: 0 }, null],
    ['with empty children', { name: '根', id: 0, parentId: 0, children: [] }, []],
  ])('an album %s', (_, json, children) => {
    // Absent children stay null and an empty list stays empty; the two must not be merged.
    expect(Album.fromJson(json)?.children).toEqual(children);
  });

  test('a refused album answer has no folder; a folder writes back its keys', () => {
    const folder = { name: '根', id: 0, parentId: 0, children: [{ name: 'A', id: 7.2 }] };
    // The folder in this answer is valid, so the null comes from `success` 0 alone. A search
    // answer behaves differently, as the search test below shows.
    expect(AlbumRoot.fromJson({ success: 0, message: 'x', data: folder })?.data).toBeNull();
    const root = AlbumRoot.fromJson({ success: 1, message: '', data: folder })!;
    expect(root.toJson()).toEqual({
      success: 1,
      message: '',
      data: {
        name: '根',
        id: 0,
        parentId: 0,
        children: [{ name: 'A', id: 7, createDate: null, updateDate: null, operatorName: null }],
      },
    });
  });

  test('a search answer is read whatever its success; its hit becomes a sub-folder', () => {
    const root = SearchAlbumRoot.fromJson({
      success: 0.9,
      message: '',
      data: [{ id: 4, name: 'B', createDate: 1, parent: { name: 'A', id: 2 } }],
    })!;
    // 0.9 is cut to 0, yet the hit is still there to convert below. The conversion drops `parent`
    // and fills the fields the hit lacks with null.
    expect(root.success).toBe(0);
    expect(AlbumChild.fromSearchAlbum(root.data![0]!).toJson()).toEqual({
      name: 'B',
      id: 4,
      createDate: 1,
      updateDate: null,
      operatorName: null,
    });
  });
});

describe('tasks and scenes', () => {
  test('a task without the optional keys writes back without them', () => {
    const json = { tourName: 'n', tourTid: 't', status: 1, createDate: 2, updateDate: 3 };
    // `toEqual` would fail on an extra key holding null, so this shows that the absent optional
    // keys are really left out.
    expect(TourTransferTask.fromJson(json)?.toJson()).toEqual(json);
    const full = { ...json, toAuthorUid: 'u', newTourName: 'm', newTourTid: 'x' };
    expect(Object.keys(TourTransferTask.fromJson(full)!.toJson())).toEqual([
      'tourName',
      'tourTid',
      'toAuthorUid',
      'status',
      'createDate',
      'updateDate',
      'newTourName',
      'newTourTid',
    ]);
  });

  test('a scene list requires its list', () => {
    expect(TourScenesRoot.fromJson({ message: '', success: 1 })).toBeNull();
    expect(
      TourScenesRoot.fromJson({ message: '', success: 1, data: [{ sceneId: 1, sceneName: 'a' }] })
        ?.data,
    ).toHaveLength(1);
  });
});

describe('access rule', () => {
  // Role 0 wins before the right is looked at. For other members `valid` is checked before
  // `access`, so access 2 with valid 0 gives notAllow, and access 0 in force falls through to
  // preview.
  test.each([
    ['owner without a right', { role: 0 }, null, TourAccessType.owner],
    ['member, access 0 in force', { role: 1 }, { access: 0, valid: 1 }, TourAccessType.preview],
    [
      'member, access 2 not in force',
      { role: 1 },
      { access: 2, valid: 0 },
      TourAccessType.notAllow,
    ],
    ['member, edit', { role: 2 }, { access: 1, valid: 1 }, TourAccessType.edit],
    ['member, manage', { role: 2 }, { access: 2, valid: 1 }, TourAccessType.manager],
    ['member, maintain', { role: 2 }, { access: 3, valid: 1 }, TourAccessType.maintain],
    ['no membership, no right', null, null, TourAccessType.notAllow],
  ])('%s', (_, member, rights, expected) => {
    expect(tourAccessTypeOf({ teamMemberDataInfo: member, teamMemberTourRights: rights })).toBe(
      expected,
    );
  });
});
