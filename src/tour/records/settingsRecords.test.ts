/*
 * Feeds JSON inputs through the readers of the tour settings records and compares what their
 * writers give back with the expected value. Each table row names a reader alias, and one shared
 * test runs the row through writeBack, with FAIL standing for input the reader turns away. The
 * default constants near the top serve both the table and the closing tests, which build records
 * in code instead of reading them.
 */
import { describe, expect, test } from 'vitest';
import type { JsonValue } from '../../core/jsonRead';
import { MemeberExtData } from '../../core/records/MemeberExtData';
import { TourAddSceneCb, TourAddSceneData } from './TourAddSceneData';
import { TourCategoryConfig } from './TourCategoryConfig';
import { TourDataAutoRotate } from './TourDataAutoRotate';
import {
  TourDataSceneTranscodeTrack,
  TourDataSceneTranscodeTrackValue,
} from './TourDataSceneTranscodeTrack';
import { TourDataStartAnime } from './TourDataStartAnime';
import { TourFlag } from './TourFlag';
import { TourSandBox } from './TourSandBox';
import { expected, FAIL, writeBack, type Writable } from '../../testing/fixtureWriteBack';

/**
 * Written in the writer's key order, which the table rows depend on. Spreading this and then
 * overriding a key keeps the key at its original position, so { ...FLAG_DEFAULTS, showMap: 1 }
 * still has showMap between showLikeBtn and showRemarkBtn.
 */
const FLAG_DEFAULTS = {
  checkCommentByAuthor: 0,
  defaultEnabledGyro: 0,
  dragMode: 1,
  enableBouncing: 1,
  showAuthorName: 1,
  showAutoRotateBtn: 1,
  showComment: 1,
  showCommentBtn: 1,
  showCommentBtnV2: 1,
  showFullscreenBtn: 1,
  showGyroBtn: 1,
  showHotspotBtn: 0,
  showLikeBtn: 1,
  showMap: 0,
  showRemarkBtn: 1,
  showSceneName: 1,
  showShareBtn: 1,
  showTourPV: 1,
  showTourRemark: 1,
  showVRBtn: 1,
  showViewSwitchBtn: 1,
  forceLandscape: 0,
  compareMode: 0,
  showDrawingTool: 0,
  showTourTip: 1,
};

/**
 * What a category config writes both when read from {} and when constructed without arguments. A
 * null buttonTitle also ends as the empty default, but a number there fails the whole record.
 */
const CATEGORY_DEFAULTS = {
  enabledButton: 1,
  buttonMediaId: 0,
  buttonMediaUrl: '',
  buttonTitle: '',
  enabledColumn: 1,
  columnStyle: 0,
  categoryAutoSwitch: 0,
  switchCategoryShowFirstScene: 1,
  isDefaultShowColumn: 1,
  initScene: 0,
  effect: 0,
};

/**
 * Holds for a layer read from JSON only. A layer constructed in code writes just the first four of
 * these keys, so the last test spells out its own expectation.
 */
const LAYER_DEFAULTS = {
  showCompass: 0,
  showCurrentSceneOnly: 0,
  markers: [],
  groupList: [],
  groupSettings: {},
  search: {},
  assist: {},
};

/**
 * One signature for all the record classes, so that a single table can mix them. A reader may
 * return null instead of a record.
 */
type Reader = (json: unknown) => Writable | null;
/**
 * The aliases call fromJson through its class instead of passing the bare static method, which
 * would lose its this.
 */
const flag: Reader = (j) => TourFlag.fromJson(j);
const category: Reader = (j) => TourCategoryConfig.fromJson(j);
/**
 * Duration passes through as whatever JSON value came: '5' stays text and an object stays whole,
 * with 180 when it is absent. The enabled switch is strict, and text there fails the record.
 */
const autoRotate: Reader = (j) => TourDataAutoRotate.fromJson(j);
const startAnime: Reader = (j) => TourDataStartAnime.fromJson(j);
/**
 * Mixes strict and tolerant fields. Markers that are not an array of objects, or a numeric name,
 * fail the whole layer, while a wrong type in fields such as search, angle or showCompass only
 * falls back or drops out. Fractions differ by field too: showCurrentSceneOnly 1.9 becomes 1, but
 * mediaId 3.5 is dropped.
 */
const layer: Reader = (j) => TourSandBox.fromJson(j);
/**
 * Holds renditions under keys such as standard and super. One rendition that is not an object
 * fails the whole track.
 */
const track: Reader = (j) => TourDataSceneTranscodeTrack.fromJson(j);
/**
 * Keys are matched with their capitals. Input with only status and fileUrl is therefore accepted
 * but writes back as {}, because both count as unknown.
 */
const rendition: Reader = (j) => TourDataSceneTranscodeTrackValue.fromJson(j);
/**
 * Neither field has a default to fall back on: a missing name fails the record, as does an id
 * given as text. A fractional id is truncated, 2.7 to 2.
 */
const option: Reader = (j) => MemeberExtData.fromJson(j);
/**
 * The tempId is required, since it is what ties an answer back to a local scene.
 */
const addSceneCb: Reader = (j) => TourAddSceneCb.fromJson(j);

// [case, reader, input, what the writer gives back (in writer order) or FAIL]
const cases: [string, Reader, JsonValue, JsonValue | typeof FAIL][] = [
  ['flag: empty gives every default', flag, {}, FLAG_DEFAULTS],
  ['flag: one switch given', flag, { showMap: 1 }, { ...FLAG_DEFAULTS, showMap: 1 }],
  [
    'flag: a fraction is truncated',
    flag,
    { showMap: 1.7, dragMode: null },
    { ...FLAG_DEFAULTS, showMap: 1 },
  ],
  ['flag: a text switch', flag, { showMap: '1' }, FAIL],
  [
    'flag: reordered keys come back in writer order, unknown dropped',
    flag,
    { showTourTip: 0, foo: 1, checkCommentByAuthor: 1 },
    { ...FLAG_DEFAULTS, checkCommentByAuthor: 1, showTourTip: 0 },
  ],
  ['categoryConfig: null title is the default', category, { buttonTitle: null }, CATEGORY_DEFAULTS],
  [
    'categoryConfig: values kept',
    category,
    { effect: 5, initScene: 12.0, buttonTitle: '场景' },
    { ...CATEGORY_DEFAULTS, buttonTitle: '场景', initScene: 12, effect: 5 },
  ],
  ['categoryConfig: numeric title', category, { buttonTitle: 3 }, FAIL],
  ['categoryConfig: text integer', category, { initScene: '12' }, FAIL],
  [
    'autoRotate: empty',
    autoRotate,
    {},
    { enabled: 1, hiddenThumbSceneNoEnter: 1, duration: 180, autoEnterNext: 1 },
  ],
  [
    'autoRotate: duration kept as any value',
    autoRotate,
    { duration: '5', enabled: 0 },
    { enabled: 0, hiddenThumbSceneNoEnter: 1, duration: '5', autoEnterNext: 1 },
  ],
  [
    'autoRotate: duration object kept whole',
    autoRotate,
    { duration: { s: [1, 2] } },
    { enabled: 1, hiddenThumbSceneNoEnter: 1, duration: { s: [1, 2] }, autoEnterNext: 1 },
  ],
  ['autoRotate: text enabled', autoRotate, { enabled: '1' }, FAIL],
  ['startAnime: empty', startAnime, {}, { pano: 1, video: 1, matrix: 1 }],
  ['startAnime: off', startAnime, { matrix: 0, pano: 5 }, { pano: 5, video: 1, matrix: 0 }],
  ['startAnime: text', startAnime, { pano: 'x' }, FAIL],
  ['layer: empty', layer, {}, LAYER_DEFAULTS],
  [
    'layer: markers kept whole',
    layer,
    { markers: [{ type: 0, data: { sceneId: 7 }, title: 'a', x: 0.5 }] },
    { ...LAYER_DEFAULTS, markers: [{ type: 0, data: { sceneId: 7 }, title: 'a', x: 0.5 }] },
  ],
  ['layer: markers not an array', layer, { markers: {} }, FAIL],
  ['layer: marker not an object', layer, { markers: [3] }, FAIL],
  [
    'layer: tolerant fields fall back',
    layer,
    {
      groupList: {},
      search: 5,
      assist: [],
      groupSettings: 'x',
      initialView: 1,
      mediaId: 3.5,
      showCompass: '1',
      showCurrentSceneOnly: 'y',
      type: 'z',
      angle: '9',
      data: false,
      layerType: 1.5,
      showLayerSwitchBtn: '1',
    },
    LAYER_DEFAULTS,
  ],
  [
    'layer: every field, in writer order',
    layer,
    {
      assist: { a: 1 },
      search: { s: 1 },
      groupDefaultId: 'g',
      data: 5.5,
      groupSettings: { gs: 1 },
      groupList: [{ id: 'g' }],
      markers: [],
      initialView: { h: 1 },
      showLayerSwitchBtn: 1,
      layerStyle: 'st',
      layerType: 2,
      showCurrentSceneOnly: 1.9,
      showCompass: 1,
      angle: 5,
      name: '平面图',
      mediaUrl: '/m.png',
      mediaId: 3,
      id: 'L1',
      type: 2,
    },
    {
      type: 2,
      id: 'L1',
      mediaId: 3,
      mediaUrl: '/m.png',
      name: '平面图',
      angle: 5,
      showCompass: 1,
      showCurrentSceneOnly: 1,
      layerType: 2,
      layerStyle: 'st',
      showLayerSwitchBtn: 1,
      initialView: { h: 1 },
      markers: [],
      groupList: [{ id: 'g' }],
      groupSettings: { gs: 1 },
      data: 5.5,
      groupDefaultId: 'g',
      search: { s: 1 },
      assist: { a: 1 },
    },
  ],
  ['layer: numeric name', layer, { name: 1 }, FAIL],
  ['rendition: only Status', rendition, { Status: 'Success' }, { Status: 'Success' }],
  [
    'rendition: lower-case keys are not recognised',
    rendition,
    { status: 'Success', fileUrl: 'x' },
    {},
  ],
  ['rendition: numeric FileUrl', rendition, { FileUrl: 1 }, FAIL],
  [
    'track: renditions in writer order',
    track,
    {
      super: { FileUrl: 's' },
      standard: { Definition: 'standard', FileUrl: 'a', Status: 'Success' },
    },
    {
      standard: { Status: 'Success', Definition: 'standard', FileUrl: 'a' },
      super: { FileUrl: 's' },
    },
  ],
  ['track: rendition not an object', track, { high: 'x' }, FAIL],
  ['option: id truncated', option, { id: 2.7, name: 'x' }, { id: 2, name: 'x' }],
  ['option: no name', option, { id: 2 }, FAIL],
  ['option: text id', option, { id: '2', name: 'x' }, FAIL],
  ['add-scenes answer', addSceneCb, { tempId: 5, id: 99 }, { id: 99, tempId: 5 }],
  ['add-scenes answer: no tempId', addSceneCb, { id: 99 }, FAIL],
];

describe('tour settings records', () => {
  // The title's %s takes the first element of the row, so the case name is what a failing run
  // shows.
  test.each(cases)('%s', (_name, read, input, output) => {
    // toBe compares by identity, so two separately built objects would never match here, even with
    // equal contents.
    expect(writeBack(read, input)).toBe(expected(output));
  });

  // The fields are given in the reverse of the expected order, so the order in the text has to
  // come from the writer and not from this literal. Comparing the text is what checks it, as an
  // object comparison ignores key order.
  test('the add-scenes item writes its five integers in order', () => {
    const item = new TourAddSceneData({
      sort: 4,
      categoryId: 3,
      tempId: 2,
      materialId: 1,
      type: 0,
    });
    expect(JSON.stringify(item)).toBe(
      '{"type":0,"materialId":1,"tempId":2,"categoryId":3,"sort":4}',
    );
  });

  // No reader is involved here. toStrictEqual also tells a key holding undefined from a missing
  // one, so a writer that emitted unset fields as undefined would fail.
  test('records made in code write the defaults of their always fields', () => {
    expect(new TourFlag({ showMap: 1 }).toJson()).toStrictEqual({ ...FLAG_DEFAULTS, showMap: 1 });
    expect(new TourCategoryConfig().toJson()).toStrictEqual(CATEGORY_DEFAULTS);
    // groupSettings, search and assist are missing, though reading {} gives them as empty objects:
    // their defaults come from the reader, not from the constructor.
    expect(new TourSandBox().toJson()).toStrictEqual({
      showCompass: 0,
      showCurrentSceneOnly: 0,
      markers: [],
      groupList: [],
    });
  });
});
