/*
 * Checks the effect, mask and sound records by reading JSON and writing it back, then checks the
 * particle presets and the effect ids. The first part is a table of cases run by a single test,
 * each case naming a reader, an input and either the expected output or FAIL. The preset tests go
 * both ways: they build an effect from a kind and a size, then look the size up again from the
 * effect's numbers.
 */
import { describe, expect, test } from 'vitest';
import type { JsonValue } from '../../core/jsonRead';
import { EffectPreinstallType, newEffectId, TourSceneEffect } from './TourSceneEffect';
import { TourSceneMask } from './TourSceneMask';
import { TourSceneSound } from './TourSceneSound';
import { expected, FAIL, writeBack, type Writable } from '../../testing/fixtureWriteBack';

/**
 * These wrappers give the three record types one signature, so that a single table can hold cases
 * for all of them.
 */
type Reader = (json: unknown) => Writable | null;
const effect: Reader = (j) => TourSceneEffect.fromJson(j);
const mask: Reader = (j) => TourSceneMask.fromJson(j);
const sound: Reader = (j) => TourSceneSound.fromJson(j);

/**
 * Spread into the expected outputs. A key repeated after the spread takes the later value but
 * keeps its first position, so flakes: 250 in the custom particles case still stands between scale
 * and speed.
 */
const PARTICLE_DEFAULTS = {
  scale: 0.5,
  flakes: 100,
  speed: 0.1,
  shake: 0,
  wind: 0,
  speedVariance: 100,
  floor: 1,
  windDir: 0,
  invert: 0,
};
/**
 * Applies to each side of a mask by itself: { top: {} } yields a full top and no bottom, while {}
 * stays {}.
 */
const MASK_DEFAULTS = { enabled: 1, mediaId: 0, mediaUrl: '', stick: 1, scale: 1, rotate: 0 };

// [case, reader, input, what the writer gives back (in writer order) or FAIL]
const cases: [string, Reader, JsonValue, JsonValue | typeof FAIL][] = [
  [
    'effect: type and id only',
    effect,
    { type: 1, id: 'e_a' },
    { type: 1, id: 'e_a', ...PARTICLE_DEFAULTS },
  ],
  [
    'effect: sun flare',
    effect,
    { atv: -10, ath: 35.5, style: 'blinkstyle4', id: 'e_b', type: 0 },
    { type: 0, id: 'e_b', style: 'blinkstyle4', ath: 35.5, atv: -10, ...PARTICLE_DEFAULTS },
  ],
  [
    'effect: custom particles',
    effect,
    { type: 1, id: 'e_c', mediaUrl: '/p.png', mediaId: 8.2, rainType: 0, flakes: 250.9, invert: 1 },
    {
      type: 1,
      id: 'e_c',
      rainType: 0,
      mediaId: 8,
      mediaUrl: '/p.png',
      ...PARTICLE_DEFAULTS,
      flakes: 250,
      invert: 1,
    },
  ],
  ['effect: text type', effect, { type: '1', id: 'e_a' }, FAIL],
  ['effect: no id', effect, { type: 1 }, FAIL],
  ['effect: numeric style', effect, { type: 0, id: 'e', style: 4 }, FAIL],
  ['effect: text scale', effect, { type: 1, id: 'e', scale: '0.5' }, FAIL],
  ['mask: empty', mask, {}, {}],
  ['mask: empty top', mask, { top: {} }, { top: MASK_DEFAULTS }],
  [
    'mask: both, in writer order',
    mask,
    { bottom: { rotate: 45, mediaUrl: '/g.png', mediaId: 3 }, top: { enabled: 0 } },
    {
      top: { ...MASK_DEFAULTS, enabled: 0 },
      bottom: { ...MASK_DEFAULTS, mediaId: 3, mediaUrl: '/g.png', rotate: 45 },
    },
  ],
  ['mask: top not an object', mask, { top: 1 }, FAIL],
  ['mask: text stick', mask, { bottom: { stick: '1' } }, FAIL],
  ['mask: numeric mediaUrl', mask, { top: { mediaUrl: 1 } }, FAIL],
  ['sound: empty', sound, {}, { volume: 1, autoPlay: 1, isLoop: 1 }],
  ['sound: text volume reads 1.0', sound, { volume: '0.5' }, { volume: 1, autoPlay: 1, isLoop: 1 }],
  [
    'sound: every field, in writer order',
    sound,
    {
      stopAfterPlayOnce: 1,
      playEndDelay: 2,
      type: 1,
      mediaName: '钢琴',
      mediaUrl: '/a.mp3',
      mediaId: 77.7,
      isLoop: 0,
      autoPlay: '0',
      volume: 0.5,
    },
    {
      volume: 0.5,
      autoPlay: 1,
      isLoop: 0,
      mediaId: 77,
      mediaUrl: '/a.mp3',
      mediaName: '钢琴',
      type: 1,
      playEndDelay: 2,
      stopAfterPlayOnce: 1,
    },
  ],
  ['sound: numeric mediaName', sound, { mediaName: 1 }, FAIL],
  ['sound: text playEndDelay', sound, { playEndDelay: '1' }, FAIL],
];

describe('effect, mask and sound records', () => {
  test.each(cases)('%s', (_name, read, input, output) => {
    // toBe compares by identity, which two separately built objects would fail, so a pass needs
    // both helpers to return the same primitive or the same shared value.
    expect(writeBack(read, input)).toBe(expected(output));
  });

  test('a sound made in code has every field absent', () => {
    // The 1s in the "sound: empty" case therefore come from reading, not from the constructor.
    expect(new TourSceneSound().toJson()).toStrictEqual({});
  });
});

describe('particle presets', () => {
  const { small, middle, big } = EffectPreinstallType;

  test('kind 4, middle, has the bubbles numbers and is found again', () => {
    const e = TourSceneEffect.getPreinstallRainEffectData(4, middle);
    expect(e.id).toMatch(/^e_[a-zA-Z0-9]{16}$/);
    // The id is generated, so its shape is checked first and a fixed 'x' then takes its place.
    // toStrictEqual also rejects extra keys holding undefined, so style, ath, atv and the media
    // keys must really be absent.
    expect({ ...e.toJson(), id: 'x' }).toStrictEqual({
      type: 1,
      id: 'x',
      rainType: 4,
      scale: 0.5,
      flakes: 350,
      speed: 0.1,
      shake: 30,
      wind: 1,
      speedVariance: 100,
      floor: 1,
      windDir: 0,
      invert: 1,
    });
    expect(TourSceneEffect.getPreinstallRainData(e)).toBe(middle);
    // One flake off the preset's 350 is enough to end the match; there is no nearest preset.
    e.flakes = 351;
    expect(TourSceneEffect.getPreinstallRainData(e)).toBeUndefined();
  });

  test('a kind without rows of its own uses the common rows and rainType 1', () => {
    const e = TourSceneEffect.getPreinstallRainEffectData(7, big);
    expect([e.rainType, e.scale, e.flakes, e.speed, e.wind]).toStrictEqual([1, 0.5, 350, 0.1, 1]);
    // With rainType 1 the lookup uses the rows of kind 1, whose big row has 3000 flakes, not 350,
    // so nothing matches. Setting rainType to 7 leads it back to the common rows.
    expect(TourSceneEffect.getPreinstallRainData(e)).toBeUndefined();
    e.rainType = 7;
    expect(TourSceneEffect.getPreinstallRainData(e)).toBe(big);
  });

  test.each([
    [1, small, [0.5, 600, 2.5, 0, 0, 0]],
    [1, big, [0.7, 3000, 3.5, 0, 0, 0]],
    [2, middle, [0.2, 550, 0.2, 30, 1, 0]],
    [3, big, [0.5, 850, 0.3, 0, 0, 0]],
    [0, small, [0.4, 100, 0.1, 0, 1, 0]],
  ])('kind %i size %i has scale, flakes, speed, shake, wind, invert %j', (kind, size, row) => {
    const e = TourSceneEffect.getPreinstallRainEffectData(kind, size);
    expect([e.scale, e.flakes, e.speed, e.shake, e.wind, e.invert]).toStrictEqual(row);
    // The asked kind is put back first, because the effect may carry rainType 1 instead, as kind 7
    // does above. Object.assign changes e itself and returns it.
    expect(TourSceneEffect.getPreinstallRainData(Object.assign(e, { rainType: kind }))).toBe(size);
  });

  test('an effect without rainType is matched against kind 1', () => {
    // These three numbers are the small row of kind 1; the shake, wind and invert left out default
    // to 0, which that row has as well.
    const e = TourSceneEffect.fromJson({ type: 1, id: 'e', scale: 0.5, flakes: 600, speed: 2.5 });
    // Should reading fail, e is null and the comparison with small fails, so the guard cannot hide
    // an error.
    expect(e && TourSceneEffect.getPreinstallRainData(e)).toBe(small);
  });

  test('effect ids draw from a-z, A-Z and 0-9', () => {
    // The two fixed generators reach both ends of the 62 characters: 0 gives the first, and 0.9999
    // × 62 is 61.99, whose whole part 61 is the last index.
    expect(newEffectId(() => 0)).toBe('e_aaaaaaaaaaaaaaaa');
    expect(newEffectId(() => 0.9999)).toBe('e_9999999999999999');
  });
});
