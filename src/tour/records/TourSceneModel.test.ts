/*
 * Checks how the scene records are read from JSON and written back, and how a scene's numeric type
 * becomes a kind. Most of the work is in one table: each row names a reader, an input and either
 * the expected output or FAIL, and a single parameterised test runs them through the same
 * write-back helper. The constants hold the output for empty input, so rows state only what
 * differs. The remaining tests build records in code, because the constructor and the JSON reader
 * fill in defaults differently.
 */
import { describe, expect, test } from 'vitest';
import type { JsonValue } from '../../core/jsonRead';
import { TourSceneCategory } from './TourSceneCategory';
import { TourSceneConfig, TourSceneConfigAutoRotate } from './TourSceneConfig';
import { TourSceneGroups } from './TourSceneGroups';
import { TourSceneModel, TourSceneType, tourSceneTypeText } from './TourSceneModel';
import { TourSceneView } from './TourSceneView';
import { expected, FAIL, writeBack, type Writable } from '../../testing/fixtureWriteBack';

/**
 * Common signature that lets one table mix five record classes. Null is the failure result in this
 * type, so a rejected input shows up as a value and not as an exception.
 */
type Reader = (json: unknown) => Writable | null;
const scene: Reader = (j) => TourSceneModel.fromJson(j);
const view: Reader = (j) => TourSceneView.fromJson(j);
const config: Reader = (j) => TourSceneConfig.fromJson(j);
const rotation: Reader = (j) => TourSceneConfigAutoRotate.fromJson(j);
const category: Reader = (j) => TourSceneCategory.fromJson(j);

/**
 * Output for a view read from {}, with the keys in writer order. Rows override it by spreading
 * first: in { ...VIEW, fov: 90 } the key fov keeps its original third place, because assigning to
 * an existing key does not move it.
 */
const VIEW = {
  fovMax: 120,
  fovMin: 70,
  fov: 100,
  fovType: 'MFOV',
  loadSceneKeepView: 0,
  autoRotateKeepView: 0,
  vLookAt: 0,
  vLookAtMax: 90,
  vLookAtMin: -90,
  hLookAt: 0,
  hLookAtMax: 180,
  hLookAtMin: -180,
  flatFovType: 0,
  maxPixelZoom: 2,
  disableZoom: 0,
};

/** What an empty scene object is written back as. */
const EMPTY_SCENE = {
  matrixFov: {},
  view: VIEW,
  mask: {},
  hotspot: [],
  sound: {},
  voice: {},
  video: [],
  effect: [],
  sandBox: {},
  subtitle: [],
  config: { partnerId: null, muted: null },
  tagLine: [],
  compareConfig: {},
  isOnlineMaterialSource: false,
};

/**
 * Output for a rotation read from {}. Unlike a scene, a rotation writes its absent values as null,
 * so the key count stays at ten; only type and tourData have defaults of their own, 1 and [].
 */
const NO_ROTATION = {
  type: 1,
  duration: null,
  stayTime: null,
  holdView: null,
  rotateAction: null,
  endOperation: null,
  subtitle: null,
  subtitleFileName: null,
  tourData: [],
  targetSceneId: null,
};
/**
 * A complete keyframe, expected back unchanged, including the fraction 2.5 and the negative -5.
 * The failing rows break it in one place at a time, so the failure can be tied to that one field.
 */
const KEYFRAME = {
  id: 'k1',
  startAt: 0,
  duration: 2.5,
  hlookat: 30,
  vlookat: -5,
  fov: 90,
  action: 1,
};
/**
 * Rest destructuring copies the other six keys and leaves action out. The _action binding exists
 * only to exclude that key.
 */
const { action: _action, ...KEYFRAME_WITHOUT_ACTION } = KEYFRAME;

// [case, reader, input, what the writer gives back (in writer order) or FAIL]
const cases: [string, Reader, JsonValue, JsonValue | typeof FAIL][] = [
  ['scene: empty', scene, {}, EMPTY_SCENE],
  [
    'scene: nulls read like absent keys',
    scene,
    { view: null, config: null, hotspot: null, name: null },
    EMPTY_SCENE,
  ],
  [
    'scene: tolerant fields',
    scene,
    {
      id: 12.9,
      type: '1',
      sort: true,
      createDate: 1700000000000.5,
      multires: 'x',
      hotspot: {},
      video: 1,
    },
    { id: 12, createDate: 1700000000000, ...EMPTY_SCENE },
  ],
  ['scene: view not an object', scene, { view: 1 }, FAIL],
  ['scene: text in a view number', scene, { view: { fov: '90' } }, FAIL],
  ['scene: matrixFov number', scene, { matrixFov: { vfov: 30 } }, FAIL],
  ['scene: number isOnlineMaterialSource', scene, { isOnlineMaterialSource: 1 }, FAIL],
  ['scene: hotspot element not an object', scene, { hotspot: [1] }, FAIL],
  ['scene: hotspot without id', scene, { hotspot: [{}] }, FAIL],
  ['scene: numeric name', scene, { name: 3 }, FAIL],
  ['scene: text north', scene, { north: '3' }, FAIL],
  ['scene: sandBox array', scene, { sandBox: [] }, FAIL],
  ['scene: groups not an object', scene, { groups: [] }, FAIL],
  ['scene: video element not an object', scene, { video: ['x'] }, FAIL],
  ['scene: effect without id', scene, { effect: [{ type: 1 }] }, FAIL],
  ['scene: sound not an object', scene, { sound: 'x' }, FAIL],
  ['scene: transcodeTrack not an object', scene, { transcodeTrack: 1 }, FAIL],
  ['scene: multires with a bad tile level', scene, { multires: { tiledimage: [1] } }, FAIL],
  ['scene: multires tiledimage not an array', scene, { multires: { tiledimage: {} } }, FAIL],
  ['view: empty', view, {}, VIEW],
  [
    'view: values kept, writer order',
    view,
    { disableZoom: 1, fov: 90, fovType: 'VFOV' },
    { ...VIEW, fov: 90, fovType: 'VFOV', disableZoom: 1 },
  ],
  ['view: numeric fovType', view, { fovType: 1 }, FAIL],
  ['view: text switch', view, { disableZoom: '1' }, FAIL],
  [
    'config: empty object',
    config,
    {},
    { compass: {}, layers: {}, components: [], partnerId: null, muted: null },
  ],
  [
    'config: tolerant fields fall back',
    config,
    { compass: 1, layers: [], components: {}, autoRotate: 'x', muted: false },
    { compass: {}, layers: {}, components: [], partnerId: null, muted: false },
  ],
  [
    'config: every field, in writer order',
    config,
    {
      muted: 1,
      partnerId: 'p',
      autoRotate: {},
      components: [{ data: { code: 9, sceneId: 4 } }],
      layers: { l: 1 },
      compass: { show: 1 },
    },
    {
      compass: { show: 1 },
      layers: { l: 1 },
      components: [{ data: { code: 9, sceneId: 4 } }],
      autoRotate: NO_ROTATION,
      partnerId: 'p',
      muted: 1,
    },
  ],
  ['config: component not an object', config, { components: [2] }, FAIL],
  ['rotation: empty writes ten keys', rotation, {}, NO_ROTATION],
  ['rotation: text type gives the default', rotation, { type: '2' }, NO_ROTATION],
  ['rotation: fraction type is truncated', rotation, { type: 2.7 }, { ...NO_ROTATION, type: 2 }],
  [
    'rotation: every field, in writer order',
    rotation,
    {
      targetSceneId: '',
      tourData: [KEYFRAME],
      subtitleFileName: 's.srt',
      subtitle: '字幕',
      endOperation: 1,
      rotateAction: 2,
      holdView: 0,
      stayTime: 12,
      duration: -90,
      type: 3,
    },
    {
      type: 3,
      duration: -90,
      stayTime: 12,
      holdView: 0,
      rotateAction: 2,
      endOperation: 1,
      subtitle: '字幕',
      subtitleFileName: 's.srt',
      tourData: [KEYFRAME],
      targetSceneId: '',
    },
  ],
  [
    'rotation: tolerant fields fall back',
    rotation,
    { stayTime: '5', holdView: 'x', tourData: {}, targetSceneId: null },
    NO_ROTATION,
  ],
  ['rotation: text duration', rotation, { duration: '180' }, FAIL],
  ['rotation: keyframe without action', rotation, { tourData: [KEYFRAME_WITHOUT_ACTION] }, FAIL],
  ['rotation: keyframe with text fov', rotation, { tourData: [{ ...KEYFRAME, fov: '30' }] }, FAIL],
  ['rotation: keyframe not an object', rotation, { tourData: [[]] }, FAIL],
  [
    'category: writer order',
    category,
    { children: [{ name: '客厅', id: 2 }], name: '一楼', id: 1.5 },
    { id: 1, name: '一楼', children: [{ id: 2, name: '客厅' }] },
  ],
  ['category: empty', category, {}, {}],
  ['category: text id', category, { id: '1' }, FAIL],
  ['category: children not an array', category, { children: {} }, FAIL],
  ['category: child without name', category, { children: [{ id: 1 }] }, FAIL],
];

describe('scene records', () => {
  test.each(cases)('%s', (_name, read, input, output) => {
    // toBe compares by identity and not by structure, so both helpers have to deliver comparable
    // plain values, with FAIL taking the same route as ordinary output.
    expect(writeBack(read, input)).toBe(expected(output));
  });

  // The constructor adds no empty view, mask or lists, unlike the reader, whose result for {} is
  // EMPTY_SCENE. Only isOnlineMaterialSource appears unasked, since it falls back to false.
  test('a scene made in code writes only what it was given', () => {
    const s = new TourSceneModel({ id: 3, name: '门厅', view: new TourSceneView({ fov: 80 }) });
    // Object.keys gives insertion order, so this also pins the order in which toJson writes: id,
    // name, view, then the flag last.
    expect(Object.keys(s.toJson())).toStrictEqual(['id', 'name', 'view', 'isOnlineMaterialSource']);
    // A config made without fields still writes two null keys, which is why EMPTY_SCENE shows
    // exactly these under config.
    expect(new TourSceneConfig().toJson()).toStrictEqual({ partnerId: null, muted: null });
  });

  test('saveGroup replaces the groups and they are written', () => {
    const s = new TourSceneModel();
    s.saveGroup(new TourSceneGroups({ bgColor: '#000' }));
    // The groups were given no list, yet an empty one is written.
    expect(s.toJson().groups).toStrictEqual({ list: [], bgColor: '#000' });
    s.saveGroup(undefined);
    // The in operator tells a missing key from a key holding undefined; comparing the value with
    // undefined would accept both.
    expect('groups' in s.toJson()).toBe(false);
  });

  test('fileLength never reaches the JSON', () => {
    const s = new TourSceneModel({ fileLength: 1234 });
    // JSON.stringify goes through toJSON, which does not write fileLength, and the reader does not
    // look for it either. The value therefore lives only in the object built in code.
    expect(TourSceneModel.fromJson(JSON.parse(JSON.stringify(s)))?.fileLength).toBeUndefined();
  });
});

describe('scene kind', () => {
  // 8 is a valid member of the enumeration but lies beyond the scene kinds, so it falls back just
  // as 12, -1 and undefined do.
  test.each<[number | undefined, TourSceneType]>([
    [0, TourSceneType.panoramaVideo],
    [1, TourSceneType.panoramaImage],
    [2, TourSceneType.matrixImage],
    [5, TourSceneType.wander],
    [7, TourSceneType.threedDWander],
    [8, TourSceneType.normalImage],
    [12, TourSceneType.normalImage],
    [-1, TourSceneType.normalImage],
    [undefined, TourSceneType.normalImage],
  ])('type %j is %s', (type, kind) => {
    expect(new TourSceneModel({ type }).getSceneType()).toBe(kind);
  });

  test('an absent type stays absent when written', () => {
    // A text type is read as absent and does not fail the scene. The fallback kind is worked out
    // on request and is not stored, so writing the scene back does not invent a type.
    const s = TourSceneModel.fromJson({ type: 'x' });
    expect(s?.getSceneType()).toBe(TourSceneType.normalImage);
    // If s were null, the whole expression would be null, which toBe(false) rejects; a failed read
    // cannot pass here.
    expect(s && 'type' in s.toJson()).toBe(false);
  });

  test('the text form names the enumeration', () => {
    expect(tourSceneTypeText(TourSceneType.panoramaImage)).toBe('TourSceneType.panoramaImage');
  });
});
