/*
 * Checks the panel logics and the effect bar without rendering anything. Helper functions build a
 * logic whose callbacks append to a list of strings, so a single comparison covers which callbacks
 * ran, with what values and in which order. Time comes from a fake clock that the tests advance by
 * hand, while promises and bus signals are awaited with a zero-delay timer.
 */
import { describe, expect, test } from 'vitest';
import type { TarvAppEventAction } from '../../../core/EventBus';
import { EventBus } from '../../../core/EventBus';
import { AppActions, AppEvents } from '../../../core/events';
import { FakeClock } from '../../../testing/ports';
import {
  EffectEditType,
  EffectPreinstallType,
  TourSceneEffect,
} from '../../../tour/records/TourSceneEffect';
import {
  EffectAddRainParameterLogic,
  FLAKES_RANGE,
  snap,
  SPEED_RANGE,
} from './EffectAddRainParameterLogic';
import { EffectAddRainTypeEditLogic, type PickedImage } from './EffectAddRainTypeEditLogic';
import { EffectAddSunTypeEditLogic } from './EffectAddSunTypeEditLogic';
import { EffectBottomToolListLogic } from './EffectBottomToolListLogic';
import type { EffectKindCallbacks } from '../../pages/EffectAddTypeChoosePage/EffectAddTypeChoosePage';

// The effect bar and the three effect panels: what the editor is told, and in which order.

const flush = () => new Promise((r) => setTimeout(r, 0));

const sunEffect = () => new TourSceneEffect({ type: 0, id: 'e_sun', style: 'blinkstyle4' });
/**
 * A fresh object per call matters because the panels change the effect they are given. The small
 * preset of kind 2 has flakes 300, speed 0.1 and scale 0.2, numbers the tests below rely on.
 */
const snow = () => {
  const e = TourSceneEffect.getPreinstallRainEffectData(2, EffectPreinstallType.small);
  e.id = 'e_snow';
  return e;
};

/**
 * Each callback records its name; the save entry adds the edit type's enum name, so a wrong type
 * fails the comparison as well.
 */
function sunPanel(editType: EffectEditType) {
  const calls: string[] = [];
  const clock = new FakeClock();
  const logic = new EffectAddSunTypeEditLogic({
    editType,
    effect: sunEffect(),
    onClose: () => calls.push('onClose'),
    onSave: (_e, t) => calls.push(`onSave ${EffectEditType[t]}`),
    onStyleChanged: (e) => calls.push(`onStyleChanged ${e.style}`),
    onAddToPlayer: () => calls.push('onAddToPlayer'),
    onDelete: () => calls.push('onDelete'),
    onShowDragIcon: () => calls.push('onShowDragIcon'),
    clock,
  });
  return { logic, calls, clock };
}

/**
 * The effect may be null, as it is for a new one, and the kind in the log then shows which effect
 * the logic made. The third argument is what the image picker resolves to, null standing for no
 * pick.
 */
function rainPanel(
  editType: EffectEditType,
  effect: TourSceneEffect | null,
  picked: PickedImage | null = null,
) {
  const calls: string[] = [];
  const clock = new FakeClock();
  const logic = new EffectAddRainTypeEditLogic({
    editType,
    effect,
    onClose: () => calls.push('onClose'),
    onSave: (_e, t) => calls.push(`onSave ${EffectEditType[t]}`),
    onChanged: (e) => calls.push(`onChanged ${e.rainType}`),
    onOpenParameters: () => calls.push('onOpenParameters'),
    onAddToPlayer: (e) => calls.push(`onAddToPlayer ${e.rainType}`),
    onRemoveFromPlayer: () => calls.push('onRemoveFromPlayer'),
    onDelete: () => calls.push('onDelete'),
    pickImage: () => Promise.resolve(picked),
    clock,
  });
  return { logic, calls, clock };
}

type Action = 'save' | 'cancel' | 'delete';

// Cancelling a new sun closes first and then deletes, while deleting an edited one runs the other
// way round.
describe('sun style panel', () => {
  test.each<[EffectEditType, Action, string[]]>([
    [EffectEditType.newEffect, 'save', ['onAddToPlayer', 'onSave newEffect', 'onClose']],
    [EffectEditType.newEffect, 'cancel', ['onAddToPlayer', 'onClose', 'onDelete']],
    [EffectEditType.editEffect, 'save', ['onShowDragIcon', 'onSave editEffect', 'onClose']],
    [EffectEditType.editEffect, 'cancel', ['onShowDragIcon', 'onClose']],
    [EffectEditType.editEffect, 'delete', ['onShowDragIcon', 'onDelete', 'onClose']],
  ])('%s, %s', (editType, action, expected) => {
    const { logic, calls } = sunPanel(editType);
    logic.firstFrame();
    // The action runs twice on purpose: the expected lists hold its callbacks once, so the second
    // call must do nothing.
    logic[action]();
    logic[action]();
    expect(calls).toEqual(expected);
  });

  test('a style tile edits the given effect; an edited one is scrolled to after 150 ms', () => {
    const { logic, calls, clock } = sunPanel(EffectEditType.editEffect);
    logic.firstFrame();
    // Stepping to 149 ms and then one more pins the delay exactly: nothing at 149, the scroll
    // target at 150.
    clock.advance(149);
    expect(logic.getSnapshot().scrollTo).toBeNull();
    clock.advance(1);
    expect(logic.getSnapshot().scrollTo).toBe('blinkstyle4');
    logic.selectStyle('blinkstyle7');
    expect(calls.at(-1)).toBe('onStyleChanged blinkstyle7');
  });
});

describe('falling-particle style panel', () => {
  // A null effect starts as kind 1, hence "onAddToPlayer 1". Here cancelling a new effect removes
  // it from the player before closing, and an edited one makes no callback on the first frame,
  // unlike the sun panel.
  test.each<[EffectEditType, TourSceneEffect | null, Action, string[]]>([
    [EffectEditType.newEffect, null, 'save', ['onAddToPlayer 1', 'onSave newEffect', 'onClose']],
    [
      EffectEditType.newEffect,
      null,
      'cancel',
      ['onAddToPlayer 1', 'onRemoveFromPlayer', 'onClose'],
    ],
    [EffectEditType.editEffect, snow(), 'save', ['onSave editEffect', 'onClose']],
    [EffectEditType.editEffect, snow(), 'cancel', ['onClose']],
    [EffectEditType.editEffect, snow(), 'delete', ['onDelete', 'onRemoveFromPlayer', 'onClose']],
  ])('%s, %s', (editType, effect, action, expected) => {
    const { logic, calls } = rainPanel(editType, effect);
    logic.firstFrame();
    logic[action]();
    logic[action]();
    expect(calls).toEqual(expected);
  });

  test.each([
    [2, { rainType: 2, scale: 0.2, flakes: 300, speed: 0.1, shake: 30, wind: 1, invert: 0 }],
    [7, { rainType: 7, scale: 0.4, flakes: 100, speed: 0.1, shake: 0, wind: 1, invert: 0 }],
  ])('kind %i applies its small preset and keeps the id', (kind, expected) => {
    // Starting from the big preset of another kind shows that the numbers are really replaced. The
    // checks read the same object that was passed in, so they also prove it is edited in place
    // with its id kept.
    const edited = TourSceneEffect.getPreinstallRainEffectData(1, EffectPreinstallType.big);
    edited.id = 'e_kept';
    const { logic, calls } = rainPanel(EffectEditType.editEffect, edited);
    logic.selectKind(kind);
    expect(edited).toMatchObject({
      id: 'e_kept',
      ...expected,
      speedVariance: 100,
      floor: 1,
      windDir: 0,
    });
    expect(calls).toEqual([`onChanged ${kind}`]);
  });

  test('the custom tile sets rainType 0 with the picked image; no pick changes nothing', async () => {
    const picked = rainPanel(EffectEditType.editEffect, snow(), { id: 77, url: '/u/2/flake.png' });
    // The custom kind brings numbers of its own: snow's 300 flakes at scale 0.2 become 100 at 0.4,
    // along with the picked image's id and address.
    await picked.logic.selectCustom();
    expect(picked.logic.effect).toMatchObject({
      id: 'e_snow',
      rainType: 0,
      mediaId: 77,
      mediaUrl: '/u/2/flake.png',
      flakes: 100,
      scale: 0.4,
    });
    expect(picked.calls).toEqual(['onChanged 0']);

    // With no pick the effect stays at kind 2 and the editor hears nothing.
    const none = rainPanel(EffectEditType.editEffect, snow(), null);
    await none.logic.selectCustom();
    expect(none.logic.effect.rainType).toBe(2);
    expect(none.calls).toEqual([]);
  });
});

describe('particle parameter panel', () => {
  function parameters(effect = snow()) {
    const calls: string[] = [];
    const bus = new EventBus();
    const events: unknown[] = [];
    // This handler has no filter, so it collects whatever passes on the bus.
    bus.on((e) => events.push(e));
    const logic = new EffectAddRainParameterLogic({
      effect,
      onClose: () => calls.push('onClose'),
      onChanged: (e) => calls.push(`onChanged ${e.flakes} ${e.speed} ${e.scale}`),
      onConfirm: (e) => calls.push(`onConfirm ${e.flakes} ${e.speed}`),
      bus,
    });
    return { logic, calls, events, effect };
  }

  // Values outside a range end at its nearest limit, 5 at 10 and 9000 at 3000. In floating point
  // 0.1 + 0.05 is 0.15000000000000002, and since toBe compares exactly, snap must also remove that
  // noise.
  test.each([
    [FLAKES_RANGE, 304, 300],
    [FLAKES_RANGE, 5, 10],
    [FLAKES_RANGE, 9000, 3000],
    [SPEED_RANGE, 0.1 + 0.05, 0.15],
    [SPEED_RANGE, 0.01, 0.05],
    [SPEED_RANGE, 2.523, 2.5],
  ])('snaps %o: %f → %f', (range, value, expected) => {
    expect(snap(value, range)).toBe(expected);
  });

  test('a size preset follows the kind and the tick; cancel reports the starting values', () => {
    const { logic, calls, effect } = parameters();
    logic.setSize(EffectPreinstallType.big);
    expect(logic.getSnapshot().size).toBe(EffectPreinstallType.big);
    // A single value set by hand no longer matches a preset, so the size mark is cleared while the
    // preset's speed 0.2 and scale 0.2 stay.
    logic.setFlakes(420);
    expect(logic.getSnapshot().size).toBeUndefined();
    // Cancelling reports the opening values 300, 0.1 and 0.2 before it closes; the second call
    // adds nothing to the list.
    logic.cancel();
    logic.cancel();
    expect(calls).toEqual([
      'onChanged 850 0.2 0.2',
      'onChanged 420 0.2 0.2',
      'onChanged 300 0.1 0.2',
      'onClose',
    ]);
    // The editor's effect is untouched until it confirms.
    expect(effect.flakes).toBe(300);
  });

  test('save posts {data: effect}, then confirms, then closes', async () => {
    const { logic, calls, events } = parameters();
    logic.setSpeed(1);
    logic.save();
    expect(calls).toEqual(['onChanged 300 1 0.2', 'onConfirm 300 1', 'onClose']);
    // Lets a timer turn pass before the event is read, so the check doesn't depend on the bus
    // delivering synchronously.
    await flush();
    const e = events[0] as TarvAppEventAction;
    // The mask parameter panel fires this same action with scale, rotate and stick as its data, so
    // a listener has to tell the two payloads apart by shape.
    expect(e.action).toBe(AppActions.panoMaskParameterSaveAction);
    expect((e.data as { data: TourSceneEffect }).data).toBe(logic.effect);
  });
});

describe('effect bar', () => {
  test('lists the scene effects, reloads on both refresh signals and hands on the chooser', async () => {
    // The store stub returns this very array for scene 3 of tour t1, so pushing to it changes what
    // the next load finds.
    const bus = new EventBus();
    const stored = [sunEffect()];
    const calls: string[] = [];
    const chooser: EffectKindCallbacks[] = [];
    const logic = new EffectBottomToolListLogic({
      tid: 't1',
      sceneId: 3,
      onBack: () => calls.push('onBack'),
      onEffectTap: (e) => calls.push(`onEffectTap ${e.id}`),
      onAdd: (k) => calls.push(`onAdd ${k}`),
      effects: { getSceneEffects: (s, t) => Promise.resolve(s === 3 && t === 't1' ? stored : []) },
      bus,
      openChooser: (callbacks) => chooser.push(callbacks),
    });
    logic.start();
    await flush();
    expect(logic.getSnapshot().effects.map((e) => e.id)).toEqual(['e_sun']);
    // One effect is added before each signal, so the list must grow from 1 to 2 and then to 3; a
    // signal that is ignored would leave it short.
    for (const signal of [AppEvents.refreshSceneEffectList, AppEvents.refreshSceneHotSpotList]) {
      stored.push(snow());
      bus.fire(signal);
      await flush();
      expect(logic.getSnapshot().effects).toHaveLength(stored.length);
    }
    logic.add();
    // The chooser's callbacks are called by hand, falling before sun, to show that they map to 1
    // and 0 whatever the order.
    chooser[0]!.onFalling();
    chooser[0]!.onSun();
    expect(calls).toEqual(['onAdd 1', 'onAdd 0']);
    logic.dispose();
    stored.push(snow());
    bus.fire(AppEvents.refreshSceneEffectList);
    await flush();
    // The store now holds four effects, but the disposed bar ignored the signal and keeps its
    // three.
    expect(logic.getSnapshot().effects).toHaveLength(3);
  });
});
