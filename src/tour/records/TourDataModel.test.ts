/*
 * Pins down what a tour and its enclosing root record accept and what they write back. Each row of
 * the table names a reader, an input and either the expected output or FAIL, and one parameterised
 * test runs them all through the shared fixture helpers. Two further tests cover what the table
 * cannot show: that free maps are shared with the decoded input, and that a tour built by the
 * constructor gets none of the defaults the reader adds.
 */
import { describe, expect, test } from 'vitest';
import type { JsonValue } from '../../core/jsonRead';
import { TourCategoryConfig } from './TourCategoryConfig';
import { TourDataModel } from './TourDataModel';
import { TourDataRoot } from './TourDataRoot';
import { TourDataStartAnime } from './TourDataStartAnime';
import { TourFlag } from './TourFlag';
import { expected, FAIL, writeBack, type Writable } from '../../testing/fixtureWriteBack';

/**
 * The common shape that lets tours and roots share one table; null stands for an input that cannot
 * be read.
 */
type Reader = (json: unknown) => Writable | null;
const tour: Reader = (j) => TourDataModel.fromJson(j);
const root: Reader = (j) => TourDataRoot.fromJson(j);

/**
 * Taken from the records themselves, so a changed default in TourFlag or TourCategoryConfig does
 * not break these rows.
 */
const FLAG = new TourFlag().toJson();
const CATEGORY_CONFIG = new TourCategoryConfig().toJson();
/**
 * Spelled out by hand, unlike the two above, so a changed start animation default does fail here.
 */
const START_ANIME = { pano: 1, video: 1, matrix: 1 };

/** What {"tid": "t1", "name": "n"} is written back as. */
const MINIMAL = {
  tid: 't1',
  name: 'n',
  sandBox: [],
  categoryConfig: CATEGORY_CONFIG,
  config: {},
  startAnime: START_ANIME,
  enterCover: {},
  customButton: [],
  flag: FLAG,
};
/**
 * Spreading T first fixes the key order of an expected value. In { ...T, createDate: 100,
 * updateDate: 0.1, ...MINIMAL } the later spread sets tid and name again without moving them, so
 * the dates stay between name and sandBox, where the writer puts them.
 */
const T = { tid: 't1', name: 'n' };

// [case, reader, input, what the writer gives back (in writer order) or FAIL]
const cases: [string, Reader, JsonValue, JsonValue | typeof FAIL][] = [
  ['tour: tid and name only', tour, T, MINIMAL],
  ['tour: text id is absent', tour, { ...T, id: '12' }, MINIMAL],
  ['tour: fraction id is truncated', tour, { ...T, id: 12.9 }, { id: 12, ...MINIMAL }],
  [
    'tour: floating dates kept',
    tour,
    { ...T, createDate: 100, updateDate: 0.1 },
    { ...T, createDate: 100, updateDate: 0.1, ...MINIMAL },
  ],
  ['tour: numeric tid', tour, { tid: 123, name: 'n' }, FAIL],
  ['tour: no name', tour, { tid: 't1' }, FAIL],
  ['tour: text createDate', tour, { ...T, createDate: '100' }, FAIL],
  ['tour: customButton object is an empty list', tour, { ...T, customButton: {} }, MINIMAL],
  ['tour: customButton element not an object', tour, { ...T, customButton: [1] }, FAIL],
  ['tour: null sandBox is an empty list', tour, { ...T, sandBox: null }, MINIMAL],
  ['tour: sandBox not an array', tour, { ...T, sandBox: {} }, FAIL],
  ['tour: scenes not an array', tour, { ...T, scenes: {} }, FAIL],
  ['tour: a scene that cannot be read', tour, { ...T, scenes: [{}, { view: 'x' }] }, FAIL],
  ['tour: flag empty gives defaults', tour, { ...T, flag: {} }, MINIMAL],
  [
    'tour: flag fraction',
    tour,
    { ...T, flag: { showMap: 1.7 } },
    { ...MINIMAL, flag: { ...FLAG, showMap: 1 } },
  ],
  ['tour: flag text', tour, { ...T, flag: { showMap: '1' } }, FAIL],
  ['tour: flag not an object', tour, { ...T, flag: 1 }, FAIL],
  ['tour: config not an object', tour, { ...T, config: [] }, FAIL],
  ['tour: numeric keywords', tour, { ...T, keywords: 1 }, FAIL],
  ['tour: category child not an object', tour, { ...T, category: [{ children: [1] }] }, FAIL],
  [
    'tour: unknown key dropped, the same key in config kept',
    tour,
    { ...T, foo: 1, config: { foo: 1 } },
    { ...MINIMAL, config: { foo: 1 } },
  ],
  [
    'tour: raw and tolerant values',
    tour,
    { ...T, version: 2.5, expireDate: [1], privilege: '2', channelId: 3.2, publishPlatform: {} },
    {
      ...T,
      expireDate: [1],
      sandBox: [],
      categoryConfig: CATEGORY_CONFIG,
      config: {},
      startAnime: START_ANIME,
      enterCover: {},
      customButton: [],
      flag: FLAG,
      channelId: 3,
      version: 2.5,
    },
  ],
  [
    'root: no tour',
    root,
    { success: 1, message: '', data: null },
    { success: 1, message: '', data: null },
  ],
  [
    'root: with a tour',
    root,
    { data: T, message: 'ok', success: 1.0 },
    { success: 1, message: 'ok', data: MINIMAL },
  ],
  ['root: no message', root, { success: 1, data: null }, FAIL],
  ['root: text success', root, { success: '1', message: '' }, FAIL],
  ['root: a tour that cannot be read', root, { success: 1, message: '', data: { tid: 't' } }, FAIL],
];

describe('tour record', () => {
  test.each(cases)('%s', (_name, read, input, output) => {
    // toBe does not compare objects by content, so this relies on both helpers giving plain
    // comparable values.
    expect(writeBack(read, input)).toBe(expected(output));
  });

  test('free maps are held as the decoded objects and written as they are', () => {
    const config = { language: { current: 'zh' } };
    const t = TourDataModel.fromJson({ ...T, config });
    // The same object, not an equal copy: editing the tour's config therefore also edits the input
    // it was read from.
    expect(t?.config).toBe(config);
    if (t?.config) t.config.language = { current: 'en' };
    // The edit made through the record shows up in the output because toJson puts the held map in
    // as it is.
    expect(t?.toJson().config).toStrictEqual({ language: { current: 'en' } });
  });

  // The constructor copies its fields without filling any in. Here config, enterCover and
  // customButton are undefined and their keys are left out, while a tour read from JSON without
  // them gets {}, {} and [] and writes all three.
  test('a tour made in code writes its always fields and what it was given', () => {
    const t = new TourDataModel({
      id: 1700000000000,
      tid: '1700000000000',
      name: '新漫游',
      thumbUrl: undefined,
      createDate: 1700000000000,
      updateDate: undefined,
      templateId: 1,
      tourTip: undefined,
      logo: { show: 1 },
      scenes: [],
      sandBox: [],
      autoRotate: undefined,
      category: undefined,
      categoryConfig: new TourCategoryConfig(),
      config: undefined,
      startAnime: new TourDataStartAnime(),
      enterCover: undefined,
      customButton: undefined,
      flag: new TourFlag(),
      remark: undefined,
    });
    // Compares the key names and their order, not the values. The empty scenes list is still
    // written, since only undefined drops a key.
    expect(Object.keys(t.toJson())).toStrictEqual([
      'id',
      'tid',
      'name',
      'createDate',
      'templateId',
      'logo',
      'scenes',
      'sandBox',
      'categoryConfig',
      'startAnime',
      'flag',
    ]);
  });
});
