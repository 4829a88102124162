/*
 * Checks the commands that draw an icon hotspot, from the frame size read off the address to the
 * text the page receives. The drawing tests go through a ready controller and read back the
 * commands it sent, so they cover the order of commands and of keys. The font tests call the font
 * helper directly, since its effect on the caller's own map matters as much as its result.
 */
import { describe, expect, test } from 'vitest';
import { configGlobalFontWithTitleSetting, iconFrame, type IconHotspotArgs } from './iconHotspot';
import { readyController, type SentCommand } from '../../testing/playerTestkit';

/**
 * The address belongs to the 80 set but is not animated, so the frame is 128 by 128 with no count
 * and 0.08 a frame. atv is a text on purpose, to show that numeric texts become numbers.
 */
const base: IconHotspotArgs = {
  id: 'h_1',
  url: 'https://sys/v2/hotspot/80/arrow.png',
  icon: { ath: 10, atv: '-5', edge: 'top', stick: 1, positionType: 0, rx: 3 },
  data: { code: 9 },
  title: '客厅',
  titleSetting: { font: { fontSize: 14 } },
  showTitle: 1,
  zOrder: 2,
  scaleX: 1,
  scaleY: 1,
  showImageBorder: false,
};

function draw(a: Partial<IconHotspotArgs>, fontFace: Record<string, string> = {}): SentCommand[] {
  const { controller, sent } = readyController();
  controller.fontFace = fontFace;
  // Drawing with a font face writes into the setting's font map. Without the deep copy that face
  // would stay in the base and show up in later tests.
  controller.addImageFrameHotspot({ ...structuredClone(base), ...a });
  return sent();
}

describe('icon frames', () => {
  test.each<[string, Partial<IconHotspotArgs>, ReturnType<typeof iconFrame>]>([
    [
      'an animated icon of the 80 set',
      { url: 'x/v2/hotspot/80/a_gif.png' },
      { frameWidth: 128, frameHeight: 128, frameCount: 10, frameDuration: 0.03 },
    ],
    [
      'a new-style animated icon',
      { url: 'x/v2/hotspot/80/new_a_gif.png' },
      { frameWidth: 128, frameHeight: 128, frameCount: 25, frameDuration: 0.03 },
    ],
    [
      'a plain icon of another set',
      { url: 'x/v1/a.png', frameCount: 0 },
      { frameWidth: 86, frameHeight: 86, frameCount: 0, frameDuration: 0.08 },
    ],
    [
      'a plain icon without a count',
      { url: 'x/v1/a.png' },
      { frameWidth: 86, frameHeight: 86, frameCount: null, frameDuration: 0.08 },
    ],
    [
      'given values win',
      { url: 'x/v2/hotspot/80/a_gif.png', frameWidth: 64, frameHeight: 32, frameCount: 4 },
      { frameWidth: 64, frameHeight: 32, frameCount: 4, frameDuration: 0.03 },
    ],
  ])('%s', (_n, a, expected) => {
    // The base has no frame values of its own, so each case shows either the defaults or what it
    // passes. A count of 0 on a plain icon stays 0, while a missing one becomes null.
    expect(iconFrame({ ...base, ...a })).toEqual(expected);
  });
});

describe('drawing an icon hotspot', () => {
  test('with a title: the title hotspot first, then the icon naming it', () => {
    // Each hotspot is preceded by the removal of its own id, and the title's pair comes before the
    // icon's.
    const [rmTitle, title, rmIcon, icon] = draw({});
    expect(rmTitle).toEqual({ name: 'removeHotspotById', arg: 'h_1title' });
    expect(title).toEqual({
      name: 'addDivHotspot',
      arg: {
        id: 'h_1title',
        title: '客厅',
        showTitle: 1,
        zOrder: 2,
        icon: { ...base.icon, url: '' },
        data: { code: 9 },
        titleSetting: { font: { fontSize: 14 } },
        visible: 1,
        dragable: false,
        rotate: 0,
      },
    });
    expect(rmIcon).toEqual({ name: 'removeHotspotById', arg: 'h_1' });
    expect(icon!.name).toBe('addImageFrameHotspot');
    // Entries are compared rather than the object, because toEqual ignores the order of keys and
    // this test is meant to fix it. rx is 3 from the icon; ry and rz are absent there and become
    // 0.
    expect(Object.entries(icon!.arg as object)).toEqual([
      ['id', 'h_1'],
      ['url', base.url],
      ['ath', 10],
      ['atv', -5],
      ['edge', 'top'],
      ['scaleX', 1],
      ['scaleY', 1],
      ['zOrder', 2],
      ['visible', 1],
      ['titleHotspotId', 'h_1title'],
      ['frame', { frameWidth: 128, frameHeight: 128, frameCount: null, frameDuration: 0.08 }],
      ['type', 'image'],
      ['showImageBorder', false],
      ['capture', true],
      ['cursor', 'pointer'],
      ['fadeVisibleDuration', 0.3],
      ['distorted', true],
      ['rx', 3],
      ['ry', 0],
      ['rz', 0],
      ['dragable', true],
      ['rotate', 0],
    ]);
  });

  test.each([
    [
      'a 17-character title is cut',
      '一二三四五六七八九十一二三四五六七',
      '一二三四五六七八九十一二三四五六...',
    ],
    [
      'a 16-character title stays whole',
      '一二三四五六七八九十一二三四五六',
      '一二三四五六七八九十一二三四五六',
    ],
  ])('%s', (_n, title, shown) => {
    // Index 1 is the title hotspot, after the removal at index 0. The cut one is 19 units long: 16
    // kept and three dots.
    expect((draw({ title })[1]!.arg as { title: string }).title).toBe(shown);
  });

  test('showTitle 1 with an empty title: no title hotspot, none removed, no titleHotspotId', () => {
    const sent = draw({ title: '' });
    // Title handling depends on two things: showTitle 1 skips the removal of an old title, and the
    // empty text skips drawing a new one.
    expect(sent.map((c) => c.name)).toEqual(['removeHotspotById', 'addImageFrameHotspot']);
    expect(sent[0]!.arg).toBe('h_1');
    expect(sent[1]!.arg).not.toHaveProperty('titleHotspotId');
  });

  test('without a title: both removed, ath and atv after dragable, null when absent', () => {
    // positionType 1 writes just the angles the icon has, so yaw and roll appear while hFov and
    // pitch are left out.
    const sent = draw({ showTitle: 0, icon: { atv: 4, positionType: 1, yaw: 5, roll: 1 } });
    expect(sent.slice(0, 2)).toEqual([
      { name: 'removeHotspotById', arg: 'h_1title' },
      { name: 'removeHotspotById', arg: 'h_1' },
    ]);
    const keys = Object.entries(sent[2]!.arg as object);
    // The last eight keys run from the fade to the rotation. ath has no value and is still
    // written, as null; the missing stick gives distorted false.
    expect(keys.slice(-8)).toEqual([
      ['fadeVisibleDuration', 0.3],
      ['distorted', false],
      ['yaw', 5],
      ['roll', 1],
      ['dragable', true],
      ['ath', null],
      ['atv', 4],
      ['rotate', 0],
    ]);
    // Index 2 follows id and url directly, which shows that ath and atv were not written at the
    // front; the missing edge falls back to center.
    expect(keys[2]).toEqual(['edge', 'center']);
  });
});

describe('the global font', () => {
  test('goes into the shared font map, which the record keeps', () => {
    const font = { fontSize: 14 };
    const setting = { font, color: 'red' };
    const copy = configGlobalFontWithTitleSetting(setting, { name: '黑体' });
    expect(copy).not.toBe(setting);
    expect(font).toEqual({ fontSize: 14, fontFace: { name: '黑体' }, fontFaceType: 2 });
    // Identity is checked, not equality: the copy must hold the very map the caller passed in.
    expect(copy.font).toBe(font);
  });

  test.each([
    ['its own face type 2 keeps it', { fontFaceType: 2, font: { a: 1 } }, { name: 'x' }, { a: 1 }],
    ['an empty face changes nothing', { font: { a: 1 } }, {}, { a: 1 }],
  ])('%s', (_n, setting, face, font) => {
    configGlobalFontWithTitleSetting(setting, face);
    // In the first case the type sits on the setting itself, beside the font map, and that is the
    // place the function looks at.
    expect(setting.font).toEqual(font);
  });

  test('a setting without a font map gets one on the copy only', () => {
    const setting = {};
    expect(configGlobalFontWithTitleSetting(setting, { name: 'x' })).toEqual({
      font: { fontFace: { name: 'x' }, fontFaceType: 2 },
    });
    // With no map to share, nothing may be added to the caller's setting.
    expect(setting).toEqual({});
  });

  test('reaches the page with the title hotspot', () => {
    const title = draw({}, { name: '宋体' })[1]!.arg as { titleSetting: unknown };
    expect(title.titleSetting).toEqual({
      font: { fontSize: 14, fontFace: { name: '宋体' }, fontFaceType: 2 },
    });
  });
});
