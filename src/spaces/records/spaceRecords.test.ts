/*
 * Checks the reading and writing of the 3D-space and first-generation records on small JSON
 * samples. Most cases go through `fromJson` and then look at the record or at what `toJson` writes
 * back, with key order compared as a list. The two families differ on absent values: the 3D-space
 * writers give null, the first-generation products leave the key out. A property test adds
 * arbitrary JSON to show that three of the readers do not throw.
 */
import fc from 'fast-check';
import { describe, expect, test } from 'vitest';
import { ProductListV1, ProductListV1Root } from './ProductListV1';
import {
  Zq3dFolder,
  Zq3dProduct,
  Zq3dProductShare,
  Zq3dStorage,
  zq3dPreviewArgs,
} from './Zq3dRecords';

/**
 * Compared as an array with `Object.keys`, so the order counts as much as the names.
 */
const PRODUCT_KEYS = [
  'id',
  'name',
  'create_time',
  'update_time',
  'folder',
  'resource_id',
  'model_count',
  'pano_count',
  'publish',
  'storage',
  'pv',
  'cover',
  'password',
  'reason',
  'engine',
  'type',
  'open',
  'selected',
];
const SHARE_KEYS = ['content', 'icon', 'id', 'iframe', 'img', 'password', 'title', 'type', 'url'];
/**
 * The fractional create_time is deliberate input for the case that expects 10. Cases spread this
 * object and override single keys.
 */
const PROJECT = { id: 'p1', name: '展厅', create_time: 10.7, update_time: 20 };

describe('3D-space records', () => {
  test.each([
    ['publish absent', {}, { isPublished: true, isFolder: false, open: null, selected: null }],
    ['publish 0', { publish: 0 }, { isPublished: false }],
    ['folder true', { folder: true }, { isFolder: true }],
    [
      'selected {}',
      { selected: {} },
      { selected: { status: null, createTime: null, confirmTime: null } },
    ],
    ['a fractional time', {}, { createTime: 10 }],
  ])('%s', (_, extra, expected) => {
    // `toMatchObject` checks just the fields a case names, and it reads getters such as
    // `isPublished` too.
    expect(Zq3dProduct.fromJson({ ...PROJECT, ...extra })).toMatchObject(expected);
  });

  // Values are not converted between types: the text '10' is no time and the number 1 is no flag.
  test.each([
    ['a text time', { ...PROJECT, create_time: '10' }],
    ['no id', { ...PROJECT, id: undefined }],
    ['folder a number', { ...PROJECT, folder: 1 }],
  ])('%s cannot be read', (_, json) => {
    expect(Zq3dProduct.fromJson(json)).toBeNull();
  });

  test('the writers give every key in order, absent as null', () => {
    const p = Zq3dProduct.fromJson({ ...PROJECT, selected: { status: 2 } })!;
    expect(Object.keys(p.toJson())).toEqual(PRODUCT_KEYS);
    // Nested records follow the same rule: a status alone still brings the other two keys along as
    // null.
    expect(p.toJson().selected).toEqual({ status: 2, create_time: null, confirm_time: null });
    const share = Zq3dProductShare.fromJson({ type: 1 })!.toJson();
    expect(Object.keys(share)).toEqual(SHARE_KEYS);
    // Nine keys, of which only `type` was given, leave eight nulls.
    expect(Object.values(share).filter((v) => v === null)).toHaveLength(8);
  });

  test('the preview payload falls back to an open share without one', () => {
    const [id, product, share] = zq3dPreviewArgs(Zq3dProduct.fromJson(PROJECT)!, null);
    expect(id).toBe('p1');
    expect(Object.keys(JSON.parse(product) as object)).toEqual(PRODUCT_KEYS);
    // Parsed first, because the argument is text. The keys outside the fallback are present as
    // null.
    expect(JSON.parse(share)).toEqual({
      content: '',
      icon: null,
      id: null,
      iframe: null,
      img: '',
      password: null,
      title: '',
      type: 0,
      url: null,
    });
  });

  test('folders and storage', () => {
    const folder = { create_time: 1, folder: null, id: 'f', name: 'A', update_time: 2 };
    expect(Zq3dFolder.fromJson(folder)?.toJson()).toEqual(folder);
    expect(Zq3dStorage.fromJson({ total: 10, used: 2.5 })?.toJson()).toEqual({
      total: 10,
      used: 2,
    });
    // A missing `used` gives null for the whole record, not a storage with 0 used.
    expect(Zq3dStorage.fromJson({ total: 10 })).toBeNull();
  });

  // The results are not looked at: a throw inside the callback is what fails the property. The
  // generated values include numbers, arrays and null as well as objects.
  test('readers never throw', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (j) => {
        Zq3dProduct.fromJson(j);
        Zq3dProductShare.fromJson(j);
        Zq3dFolder.fromJson(j);
      }),
    );
  });
});

describe('first-generation records', () => {
  // Holds exactly the required keys of a property, so a case can add optional ones or break a
  // single one.
  const PROPERTY = {
    id: 1,
    pid: 'p',
    name: 'n',
    remark: '',
    thumbUrl: 't',
    selected: 0,
    createDate: 1,
    updateDate: 2,
  };

  test('a product without property writes back without the key', () => {
    expect(ProductListV1.fromJson({ id: 4, pvCount: 3 })?.toJson()).toEqual({ id: 4, pvCount: 3 });
  });

  test('optional keys are written only when present, in order', () => {
    // Leaves out process and status and lists the optional property keys in another order than the
    // writer, so the order checked below comes from `toJson`.
    const json = {
      id: 4,
      pvCount: 3,
      likeCount: 1,
      expired: 0,
      property: { ...PROPERTY, keywords: 'k', subChannel: 's', channel: { a: 1 } },
    };
    const out = ProductListV1.fromJson(json)!.toJson();
    // `expired` is 0 and still listed, while the two absent keys leave no gap or null behind.
    expect(Object.keys(out)).toEqual(['id', 'pvCount', 'likeCount', 'expired', 'property']);
    expect(Object.keys(out.property as object)).toEqual([
      'id',
      'pid',
      'name',
      'remark',
      'thumbUrl',
      'selected',
      'keywords',
      'createDate',
      'updateDate',
      'channel',
      'subChannel',
    ]);
  });

  // An expected null means that the whole answer cannot be read: one product with a bad property
  // is enough, even though success and message are fine.
  test.each([
    ['data null', { success: 1, message: '', data: null }, { data: null }],
    ['a list', { success: 1, message: '', data: [{ id: 1, pvCount: 0 }] }, { success: 1 }],
    [
      'a property without pid',
      {
        success: 1,
        message: '',
        data: [{ id: 1, pvCount: 0, property: { ...PROPERTY, pid: null } }],
      },
      null,
    ],
  ])('root %s', (_, json, expected) => {
    const root = ProductListV1Root.fromJson(json);
    // `toMatchObject` needs an object to compare with, so the unreadable case is checked on its
    // own.
    if (expected === null) expect(root).toBeNull();
    else expect(root).toMatchObject(expected);
  });
});
