/*
 * Pins down how hotspot, map point, contact and group records are read and written back, and how a
 * hotspot's function and icon kind are derived. The first part is one table: a row names a reader,
 * an input and the JSON expected back, or FAIL, and a single test body runs them all. The second
 * part builds hotspots directly and checks getDataCode and getIconType at the edges of their
 * ranges. A new reading rule usually needs just another row.
 */
import { describe, expect, test } from 'vitest';
import type { JsonObject, JsonValue } from '../../core/jsonRead';
import { TourSceneGroupList, TourSceneGroups } from './TourSceneGroups';
import {
  HotDataCode,
  hotDataCodeText,
  HotSpotIconType,
  TourSceneHotSpot,
  TourSceneHotspotLocation,
  TourSceneHotspotMobile,
} from './TourSceneHotSpot';
import { expected, FAIL, writeBack, type Writable } from '../../testing/fixtureWriteBack';

/**
 * The shape shared by the four readers, which lets one table mix record classes. Null is the
 * failed read that a FAIL row stands for.
 */
type Reader = (json: unknown) => Writable | null;
const hotspot: Reader = (j) => TourSceneHotSpot.fromJson(j);
const location: Reader = (j) => TourSceneHotspotLocation.fromJson(j);
const mobile: Reader = (j) => TourSceneHotspotMobile.fromJson(j);
const groups: Reader = (j) => TourSceneGroups.fromJson(j);

/**
 * What a hotspot with nothing but an id writes: the fields with defaults appear, while those
 * without, such as icon, title and rotate, stay out. The rows for null fields and for a text
 * rotate expect the same object, because both inputs must count as absent.
 */
const BARE = { id: 'h_1', zOrder: 0, showTitle: 1, groupId: 1, locked: 0, visible: 1 };

// [case, reader, input, what the writer gives back (in writer order) or FAIL]
const cases: [string, Reader, JsonValue, JsonValue | typeof FAIL][] = [
  ['hotspot: id only', hotspot, { id: 'h_1' }, BARE],
  [
    'hotspot: nulls read as absent',
    hotspot,
    { id: 'h_1', zOrder: null, icon: null, title: null },
    BARE,
  ],
  [
    'hotspot: every field, in writer order',
    hotspot,
    {
      rotate: 5,
      extendAction: { e: 1 },
      partnerId: 'p',
      visible: 0,
      locked: 1,
      data: { code: 9, sceneId: 12, extra: [1] },
      groupId: 3,
      titleSetting: { showWhenHoving: 1 },
      showTitle: 0,
      title: '去客厅',
      icon: { type: 1, url: '/i.png' },
      zOrder: 2.9,
      id: 'h_2',
      unknownKey: 1,
    },
    {
      id: 'h_2',
      zOrder: 2,
      icon: { type: 1, url: '/i.png' },
      title: '去客厅',
      showTitle: 0,
      titleSetting: { showWhenHoving: 1 },
      groupId: 3,
      data: { code: 9, sceneId: 12, extra: [1] },
      locked: 1,
      visible: 0,
      partnerId: 'p',
      extendAction: { e: 1 },
      rotate: 5,
    },
  ],
  ['hotspot: text rotate reads as absent', hotspot, { id: 'h_1', rotate: '5' }, BARE],
  ['hotspot: no id', hotspot, { zOrder: 1 }, FAIL],
  ['hotspot: numeric id', hotspot, { id: 1 }, FAIL],
  ['hotspot: text zOrder', hotspot, { id: 'h', zOrder: '1' }, FAIL],
  ['hotspot: text visible', hotspot, { id: 'h', visible: '1' }, FAIL],
  ['hotspot: icon not an object', hotspot, { id: 'h', icon: [] }, FAIL],
  ['hotspot: data not an object', hotspot, { id: 'h', data: 9 }, FAIL],
  ['hotspot: numeric title', hotspot, { id: 'h', title: 1 }, FAIL],
  ['hotspot: numeric partnerId', hotspot, { id: 'h', partnerId: 1 }, FAIL],
  ['location', location, { zoom: 12, lng: 116.4, lat: 39.9 }, { lat: 39.9, lng: 116.4, zoom: 12 }],
  ['location: no zoom', location, { lat: 1, lng: 2 }, FAIL],
  ['location: text lat', location, { lat: '1', lng: 2, zoom: 3 }, FAIL],
  [
    'contact: no picture reads as ""',
    mobile,
    { avatarMediaId: 0, mobile: '13800000000', name: '前台' },
    { name: '前台', mobile: '13800000000', avatarMediaUrl: '', avatarMediaId: 0 },
  ],
  [
    'contact: no avatarMediaId reads as 0',
    mobile,
    { name: 'a', mobile: '1' },
    { name: 'a', mobile: '1', avatarMediaUrl: '', avatarMediaId: 0 },
  ],
  [
    'contact: no mobile, a mistyped name read as ""',
    mobile,
    { name: 7, avatarMediaId: 1.9 },
    { name: '', mobile: '', avatarMediaUrl: '', avatarMediaId: 1 },
  ],
  ['contact: not an object', mobile, 'a', FAIL],
  [
    'groups: a non-object element is dropped, a nameless id is ""',
    groups,
    { list: [{ name: 'a' }, 3, 'x', [], null] },
    { list: [{ id: '', displayInScene: 1, name: 'a' }] },
  ],
  [
    'groups: list not an array',
    groups,
    { list: 'x', bgColor: '#fff' },
    { list: [], bgColor: '#fff' },
  ],
  ['groups: a group without a name', groups, { list: [{ id: 'g' }] }, FAIL],
  [
    'groups: every field, in writer order',
    groups,
    {
      animationType: 2.5,
      defaultId: 'g1',
      activeFontColor: '#4',
      activeBgColor: '#3',
      fontColor: '#2',
      bgColor: '#1',
      list: [
        {
          hotspots: { list: ['h_1', 'h_2'], type: 1 },
          view: { fov: 90 },
          name: '分组',
          displayInScene: '0',
          id: 7,
        },
      ],
    },
    {
      list: [
        {
          id: '',
          displayInScene: 1,
          name: '分组',
          view: { fov: 90 },
          hotspots: { type: 1, list: ['h_1', 'h_2'] },
        },
      ],
      bgColor: '#1',
      fontColor: '#2',
      activeBgColor: '#3',
      activeFontColor: '#4',
      defaultId: 'g1',
      animationType: 2,
    },
  ],
  [
    'groups: members object empty',
    groups,
    { list: [{ name: 'a', hotspots: {} }] },
    { list: [{ id: '', displayInScene: 1, name: 'a', hotspots: { type: 0, list: [] } }] },
  ],
  [
    'groups: a non-text member id',
    groups,
    { list: [{ name: 'a', hotspots: { list: ['h_1', 2] } }] },
    FAIL,
  ],
  [
    'groups: members list not an array',
    groups,
    { list: [{ name: 'a', hotspots: { list: {} } }] },
    FAIL,
  ],
  ['groups: members not an object', groups, { list: [{ name: 'a', hotspots: [] }] }, FAIL],
  ['groups: text view', groups, { list: [{ name: 'a', view: 'v' }] }, FAIL],
];

describe('hotspot records', () => {
  // The rows show where fields differ in strictness. A zOrder of 2.9 is cut to 2 and a zOrder of
  // '1' fails, yet a rotate of '5' is merely ignored. Contacts are the most lenient: a name of 7
  // becomes ''.
  test.each(cases)('%s', (_name, read, input, output) => {
    // toBe compares by Object.is, so two separate objects of equal shape would not pass; both
    // helpers have to yield equal primitive values.
    expect(writeBack(read, input)).toBe(expected(output));
  });

  test('a group record already in the list is taken as it is', () => {
    const g = new TourSceneGroupList({ id: 'g', name: 'n' });
    const read = TourSceneGroups.fromJson({ list: [g] as unknown as JsonValue[] });
    // Identity is the point here: a copy with equal fields would fail, and edits made through the
    // original record would no longer reach the list.
    expect(read?.list[0]).toBe(g);
  });
});

describe('hotspot function and icon kind', () => {
  // Both helpers use the constructor and not fromJson, so the derivation is tested apart from the
  // reading rules. Passing undefined gives a hotspot without that part.
  const withData = (data: JsonObject | undefined) => new TourSceneHotSpot({ id: 'h', data });
  const withIcon = (icon: JsonObject | undefined) => new TourSceneHotSpot({ id: 'h', icon });

  // 16 is the highest code kept as it is; 17 and -1 lie outside the range and become link. Note
  // that 17 is also the numeric value of HotDataCode.unknown, yet a stored 17 does not give
  // unknown. That result is left for missing data and for codes that are not whole numbers, such
  // as '9' or 9.5. The literal 9.0 is the same number as 9.
  test.each<[JsonObject | undefined, HotDataCode]>([
    [undefined, HotDataCode.unknown],
    [{ code: 9 }, HotDataCode.scene],
    [{ code: 0 }, HotDataCode.link],
    [{ code: 16 }, HotDataCode.nextScene],
    [{ code: 17 }, HotDataCode.link],
    [{ code: -1 }, HotDataCode.link],
    [{ code: 9.0 }, HotDataCode.scene],
    [{ code: '9' }, HotDataCode.unknown],
    [{ code: 9.5 }, HotDataCode.unknown],
    [{}, HotDataCode.unknown],
  ])('data %j is %s', (data, code) => {
    expect(withData(data).getDataCode()).toBe(code);
  });

  // The fallback differs from that of the function code: an icon with a missing or text type is
  // system, and only a hotspot without an icon is unknown. 6 is the last mapped type, so 7 falls
  // back as well.
  test.each<[JsonObject | undefined, HotSpotIconType]>([
    [undefined, HotSpotIconType.unknown],
    [{ type: 0 }, HotSpotIconType.system],
    [{ type: 1 }, HotSpotIconType.text],
    [{ type: 6 }, HotSpotIconType.polyLine],
    [{ type: 7 }, HotSpotIconType.system],
    [{ type: -2 }, HotSpotIconType.system],
    [{ type: '1' }, HotSpotIconType.system],
    [{}, HotSpotIconType.system],
  ])('icon %j is %s', (icon, type) => {
    expect(withIcon(icon).getIconType()).toBe(type);
  });

  // Guards against caching: the code is worked out from data on each call, so changing 4 to 9 in
  // place must turn text into scene.
  test('the function follows edits of data in place', () => {
    const h = withData({ code: 4 });
    expect(h.getDataCode()).toBe(HotDataCode.text);
    // The condition is there for the type checker, since data may be undefined; here it was set
    // two lines earlier.
    if (h.data) h.data.code = 9;
    expect(hotDataCodeText(h.getDataCode())).toBe('HotDataCode.scene');
  });
});
