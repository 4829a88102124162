/*
 * Pins the built-in icon table: how many icons and sprites each sheet kind has, the exact form of
 * single entries, and how the lists are cut into pages.
 */
import { describe, expect, test } from 'vitest';
import { HotspotIconSelectorType as K } from '../records/hotspotSheetContract';
import { iconPageCount, iconsForPage, systemIconsOf } from './systemIcons';

describe('the system icon table', () => {
  test.each([
    // kind, icons, 24-frame sprites, 35-frame sprites, pages
    ['scene', K.scene, 38, 18, 15, 5],
    ['text', K.text, 11, 1, 0, 2],
    ['images', K.images, 7, 2, 0, 1],
    ['audio', K.audio, 11, 2, 0, 2],
    ['video', K.video, 8, 1, 0, 1],
    ['link', K.htmlLink, 13, 4, 0, 2],
    ['phone', K.phone, 8, 1, 0, 1],
    ['guide', K.guide, 12, 3, 0, 2],
  ])('%s: sprites by frame count and pages of eight', (_n, kind, count, s24, s35, pages) => {
    const icons = systemIconsOf(kind);
    expect(icons).toHaveLength(count);
    expect(icons.filter((i) => i.frame === 24)).toHaveLength(s24);
    expect(icons.filter((i) => i.frame === 35)).toHaveLength(s35);
    expect(iconPageCount(icons.length)).toBe(pages);
    // Each kind's list must open with a still picture.
    expect(icons[0]!.frame).toBe(1);
    // Only the 35-frame sprites carry a frame size.
    for (const i of icons) expect(i.frameWidth !== undefined).toBe(i.frame === 35);
  });

  test('rows of the scene list and its last page', () => {
    const scene = systemIconsOf(K.scene);
    // Five stills come first, so index 5 is the first 24-frame sprite; 18 of those follow, which
    // puts the first 35-frame one at index 23.
    expect(scene[5]).toEqual({
      url: '/hotspots/system/changjingqiehuan/zuozhuan2.png',
      name: 'zuozhuan2',
      frame: 24,
    });
    expect(scene[23]).toEqual({
      url: '/hotspots/system/changjingqiehuan/3d-12.png',
      name: '3d-12',
      frame: 35,
      frameWidth: 128,
      frameHeight: 128,
    });
    // Pages count from 0: page 4 starts at index 4 * 8 = 32, and 38 icons leave six for it.
    expect(iconsForPage(scene, 4).map((i) => i.name)).toEqual([
      '3d-5',
      '3d-7',
      '3d-6',
      '3d-9',
      '3d-8',
      '3d-10',
    ]);
    expect(iconPageCount(0)).toBe(0);
  });
});
