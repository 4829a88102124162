/*
 * Drives the effect bar together with the real panel logic: a kit opens the editor on a two-scene
 * tour, a tap or an add opens a panel, and the panel is built from the editor's state and
 * callbacks just as the page would do it. Each test then checks two ends, the commands that
 * reached the player and the effects read back from the store. Reading the commands also empties
 * their record, so every `k.sent()` covers what happened since the previous one, and a bare call
 * just discards.
 */
import { describe, expect, test } from 'vitest';
import type { JsonObject } from '../../../core/jsonRead';
import { EventBus } from '../../../core/EventBus';
import { AppEvents } from '../../../core/events';
import { EffectAddRainParameterLogic } from '../../../scenes/widgets/effects/EffectAddRainParameterLogic';
import { EffectAddRainTypeEditLogic } from '../../../scenes/widgets/effects/EffectAddRainTypeEditLogic';
import { EffectAddSunTypeEditLogic } from '../../../scenes/widgets/effects/EffectAddSunTypeEditLogic';
import { editorPanelsKit } from '../../../testing/editorPanelsTestkit';
import { FakeClock } from '../../../testing/ports';
import { sceneJson } from '../../../testing/storeTestkit';
import { EffectPreinstallType, TourSceneEffect } from '../../../tour/records/TourSceneEffect';
import { TourSceneView } from '../../../tour/records/TourSceneView';
import { EffectRainUrl } from '../../../tour/records/sceneImages';

const sunJson = (id: string) => ({ type: 0, id, style: 'blinkstyle2', ath: 10, atv: 5 });
const snowJson = (id: string) => ({ type: 1, id, rainType: 2, scale: 0.4, flakes: 200 });

/**
 * The given effects go into scene 1, the one the tests edit; scene 2 has none. The `sent()` call
 * before returning drops the commands from opening the scene.
 */
async function kitWith(effects: JsonObject[] = []) {
  const k = await editorPanelsKit([sceneJson(1, { effect: effects }), sceneJson(2)]);
  await k.settle();
  k.sent();
  return k;
}

type Kit = Awaited<ReturnType<typeof kitWith>>;

/** The sun panel as the editor lays it out, over the editor's callbacks. */
function sunPanel(k: Kit) {
  const s = k.logic.state;
  // Throwing here turns a panel that did not open into a clear failure. The sun panel needs an
  // effect in the state even when it is new, because the editor makes the flare before opening it.
  if (!s.showSunPanel || s.effectEditType === null || !s.editingEffect) throw new Error('closed');
  const panel = new EffectAddSunTypeEditLogic({
    editType: s.effectEditType,
    effect: s.editingEffect,
    clock: new FakeClock(),
    ...k.logic.effects.sun,
  });
  // The panel puts its flare or drag icon into the player from here, so the commands checked next
  // depend on this call.
  panel.firstFrame();
  return panel;
}

function rainPanel(k: Kit) {
  // Unlike the sun panel, `editingEffect` may be null: for a new falling effect the panel makes
  // its own and reports it back through `onAddToPlayer`.
  const s = k.logic.state;
  if (!s.showRainPanel || s.effectEditType === null) throw new Error('closed');
  const panel = new EffectAddRainTypeEditLogic({
    editType: s.effectEditType,
    effect: s.editingEffect,
    clock: new FakeClock(),
    pickImage: () => Promise.resolve(null),
    ...k.logic.effects.rain,
  });
  panel.firstFrame();
  return panel;
}

/**
 * Reads the tour again from the store instead of looking at the one in memory, so an effect that
 * merely changed in the editor does not count as stored.
 */
const storedEffects = async (k: Kit) =>
  ((await k.reread())?.scenes?.find((s) => s.id === 1)?.effect ?? []).map((e) => e.toJson());

describe('adding an effect', () => {
  // The limit is five: four effects leave room for one more, five do not, and a count already
  // above the limit is refused as well.
  test.each([
    [4, true],
    [5, false],
    [6, false],
  ])('a scene with %i effects accepts another: %s', async (count, accepted) => {
    const k = await kitWith(Array.from({ length: count }, (_, i) => snowJson(`e_${i}`)));
    // Both kinds are tried, since they pass the same check but go on differently. With four
    // effects, kind 1 opens the panel and kind 0 asks the player for its view; with five, each is
    // answered by an alert, hence two.
    k.logic.effects.onAdd(1);
    k.logic.effects.onAdd(0);
    const alert = `ok alert 当前场景已达上限|每个场景最多支持添加5个特效|我知道了`;
    expect(k.journal.filter((l) => l === alert)).toHaveLength(accepted ? 0 : 2);
    expect(k.logic.state.showRainPanel).toBe(accepted);
    expect(k.sent().some((c) => c.startsWith('getView'))).toBe(accepted);
  });
});

describe('the sun panel', () => {
  async function newSun() {
    const k = await kitWith();
    k.logic.effects.onAdd(0);
    expect(k.sent()).toEqual([expect.stringMatching(/^getView/)]);
    // Plays the player's answer to the request above. The 2 is the tag sent with `getView(2)` and
    // leads to a new flare here; the flare takes 30 and -10 from this view as its position.
    k.logic.onGetView(new TourSceneView({ hLookAt: 30, vLookAt: -10, fov: 90 }), 2);
    const panel = sunPanel(k);
    // The kit's random string is sixteen times `S`, which makes the id of a new flare predictable.
    return { k, panel, id: 'e_' + 'S'.repeat(16) };
  }

  test('a new flare is dragged and saved', async () => {
    const { k, panel, id } = await newSun();
    expect(k.sent()).toEqual([
      expect.stringMatching(new RegExp(`^addLensFlarePlugin .*"${id}".*blinkstyle4`)),
      expect.stringMatching(`^addImageFrameHotspot .*"${id}_sunDragIcon"`),
      expect.stringMatching(`^addTextHotspot .*"${id}_sunDragIconTitle".*拖动可调整太阳光位置`),
    ]);
    // Dragging the icon moves the flare that is being edited: 44 and 12 replace the view's 30 and
    // -10 and are what the store must hold after the save.
    k.logic.onHotspotMoveEnd(`${id}_sunDragIcon`, 44, 12);
    panel.save();
    await k.settle();
    // Exactly one removal for each of the two hotspots. Saving also closes the panel, and closing
    // must not send them a second time.
    expect(k.sent()).toEqual([
      `removeHotspotById ${id}_sunDragIcon`,
      `removeHotspotById ${id}_sunDragIconTitle`,
    ]);
    expect(await storedEffects(k)).toEqual([
      expect.objectContaining({ id, type: 0, style: 'blinkstyle4', ath: 44, atv: 12 }),
    ]);
    expect(k.ui.infoToasts).toEqual(['保存成功！']);
    expect(k.fired).toContain(AppEvents.refreshSceneEffectList);
    expect(k.logic.state).toMatchObject({ isChanged: true, showSunPanel: false });
    expect(k.logic.state.editingEffect).toBeNull();
  });

  test('a new flare cancelled leaves nothing in the player or the store', async () => {
    const { k, panel, id } = await newSun();
    k.sent();
    panel.cancel();
    await k.settle();
    const after = k.sent();
    // The flare was drawn as soon as the panel opened, before anything was stored, so cancelling
    // has to take the plugin out of the player along with its two hotspots.
    expect(after).toContain(`removePlugin ${id}`);
    expect(after).toContain(`removeHotspotById ${id}_sunDragIcon`);
    expect(after).toContain(`removeHotspotById ${id}_sunDragIconTitle`);
    expect(await storedEffects(k)).toEqual([]);
    expect(k.ui.infoToasts).toEqual([]);
    expect(k.logic.state.isChanged).toBe(false);
  });

  test('an edited flare shows only its drag icon, and cancelling takes it away again', async () => {
    const k = await kitWith([sunJson('e_sun')]);
    k.logic.effects.onEffectTap(k.tour.scenes![0]!.effect![0]!);
    const panel = sunPanel(k);
    // The flare itself is already drawn with the scene, so the editor only turns the view to it
    // and adds the icon. No caption is added for an edited flare.
    expect(k.sent()).toEqual([
      expect.stringMatching(/^lookTo/),
      expect.stringMatching(/^addImageFrameHotspot .*"e_sun_sunDragIcon"/),
    ]);
    panel.selectStyle('blinkstyle7');
    panel.cancel();
    await k.settle();
    // Both removals are sent although this flare had no caption, because the icon and caption are
    // cleared together by id.
    expect(k.sent()).toEqual([
      expect.stringMatching(/^updateLensFlarePlugin .*blinkstyle7/),
      'removeHotspotById e_sun_sunDragIcon',
      'removeHotspotById e_sun_sunDragIconTitle',
    ]);
    // The panel edited a copy: the stored flare keeps its style.
    expect(await storedEffects(k)).toEqual([expect.objectContaining({ style: 'blinkstyle2' })]);
  });

  test('deleting an edited flare removes it from the player and the store', async () => {
    const k = await kitWith([sunJson('e_sun')]);
    k.logic.effects.onEffectTap(k.tour.scenes![0]!.effect![0]!);
    sunPanel(k).delete();
    await k.settle();
    expect(k.sent()).toContain('removePlugin e_sun');
    expect(await storedEffects(k)).toEqual([]);
    expect(k.ui.infoToasts).toEqual(['删除成功！']);
  });
});

describe('the falling-particle panels', () => {
  test('a new effect starts as small rain in the player and is saved', async () => {
    const k = await kitWith();
    k.logic.effects.onAdd(1);
    const panel = rainPanel(k);
    const added = k.sent();
    expect(added).toEqual([expect.stringMatching(/^addSnowPlugin /)]);
    expect(added[0]).toContain(EffectRainUrl.rain);
    // The state must hold the panel's own object, not a copy: the parameter panel writes its
    // values into that object and the particle panel saves it.
    expect(k.logic.state.editingEffect).toBe(panel.effect);
    panel.save();
    await k.settle();
    expect(await storedEffects(k)).toEqual([
      expect.objectContaining({ id: panel.effect.id, rainType: 1 }),
    ]);
    expect(panel.effect.id).toMatch(/^e_[A-Za-z0-9]{16}$/);
    expect(k.ui.infoToasts).toEqual(['保存成功！']);
  });

  // Each kind should send a single update for the effect already in the player, not a removal and
  // a new one, and store the small preset's numbers under the old id.
  test.each([2, 5, 9])('kind %i applies its small preset and keeps the id', async (kind) => {
    const k = await kitWith([snowJson('e_snow')]);
    k.logic.effects.onEffectTap(k.tour.scenes![0]!.effect![0]!);
    const panel = rainPanel(k);
    k.sent();
    panel.selectKind(kind);
    const preset = TourSceneEffect.getPreinstallRainEffectData(kind, EffectPreinstallType.small);
    const update = k.sent();
    expect(update).toHaveLength(1);
    expect(update[0]).toMatch(/^updateSnowPlugin .*"e_snow"/);
    expect(update[0]).toContain(EffectRainUrl.getRainUrl(kind));
    panel.save();
    await k.settle();
    // The preset comes with an id of its own, so it is taken out before comparing. The exact
    // comparison then proves that the other preset values arrived and that `e_snow` survived.
    const { id, ...numbers } = preset.toJson();
    expect(id).not.toBe('e_snow');
    expect(await storedEffects(k)).toEqual([{ ...numbers, id: 'e_snow', rainType: kind, type: 1 }]);
  });

  test('confirmed parameters are stored only when the style panel saves', async () => {
    const k = await kitWith([snowJson('e_snow')]);
    k.logic.effects.onEffectTap(k.tour.scenes![0]!.effect![0]!);
    const panel = rainPanel(k);
    k.logic.effects.rain.onOpenParameters();
    // Built on the effect from the state, as the page does. Its callbacks lead back to the editor,
    // which passes the confirmed values on to the particle panel's object.
    const parameters = new EffectAddRainParameterLogic({
      effect: k.logic.state.editingEffect!,
      bus: new EventBus(),
      ...k.logic.effects.parameters,
    });
    // Three stages follow: the player shows 1200 at once, confirming closes the parameter panel
    // with 200 still stored, and the particle panel's save finally writes 1200.
    parameters.setFlakes(1200);
    expect(k.sent()).toEqual([expect.stringMatching(/^updateSnowPlugin .*1200/)]);
    parameters.save();
    expect(k.logic.state.showRainParameterPanel).toBe(false);
    await k.settle();
    expect(await storedEffects(k)).toEqual([expect.objectContaining({ flakes: 200 })]);
    panel.save();
    await k.settle();
    expect(await storedEffects(k)).toEqual([expect.objectContaining({ flakes: 1200 })]);
    expect(k.logic.state.editingEffect).toBeNull();
  });

  test('a refused store write shows nothing and leaves the tour unchanged', async () => {
    const k = await kitWith();
    k.logic.effects.onAdd(1);
    const panel = rainPanel(k);
    // The tour has scenes 1 and 2 but no 99, so the save that follows has no scene to land in. The
    // reset also leaves the particle panel closed.
    k.logic.loadNewSceneStateReset(99);
    panel.save();
    await k.settle();
    expect(k.ui.infoToasts).toEqual([]);
    expect(k.logic.state.isChanged).toBe(false);
    expect(k.logic.state.showRainPanel).toBe(false);
  });
});
