/*
 * Drives the mask bar and its two panels through the editor's own callbacks and checks both ends:
 * the commands sent to the player and the masks read back from the store. Each test starts with
 * three scenes, of which only the first may carry a mask. The panel logics are built by hand from
 * the editor's state, as the page would do when showing them. Reading the sent commands also
 * empties the list, so a bare call to it throws away what earlier steps sent.
 */
import { describe, expect, test } from 'vitest';
import type { JsonObject } from '../../../core/jsonRead';
import { EventBus } from '../../../core/EventBus';
import { PanoMaskParameterLogic } from '../../../scenes/widgets/masks/PanoMaskParameterLogic';
import { PanoMaskTypeEditLogic } from '../../../scenes/widgets/masks/PanoMaskTypeEditLogic';
import { editorPanelsKit } from '../../../testing/editorPanelsTestkit';
import { sceneJson } from '../../../testing/storeTestkit';
import { PanoMaskEditType } from '../../../tour/records/TourSceneMask';

/**
 * A complete slot with a system picture, which is what mediaId 0 means to the preview; `extra`
 * overrides single fields.
 */
const slot = (mediaUrl: string, extra: JsonObject = {}): JsonObject => ({
  enabled: 1,
  mediaId: 0,
  mediaUrl,
  stick: 1,
  scale: 1,
  rotate: 0,
  ...extra,
});

async function kitWith(mask?: JsonObject) {
  const k = await editorPanelsKit([sceneJson(1, mask ? { mask } : {}), sceneJson(2), sceneJson(3)]);
  await k.settle();
  // Drops the commands from opening the page, so that index 0 is the first command of the test.
  k.sent();
  return k;
}

type Kit = Awaited<ReturnType<typeof kitWith>>;

/** The image panel as the editor lays it out, over the editor's callbacks. */
function typePanel(k: Kit, bus = new EventBus()) {
  const s = k.logic.state;
  // A test cannot go on with a panel the editor has not opened. The check also narrows the edit
  // type to non-null for the code below.
  if (!s.showMaskTypePanel || s.maskEditType === null) throw new Error('closed');
  const panel = new PanoMaskTypeEditLogic({
    maskData: s.editingMask,
    editType: s.maskEditType,
    // The id is not 0, so the preview takes the member host for this picture.
    pickImage: () => Promise.resolve({ id: 77, url: '/me/cloud.png' }),
    bus,
    ui: k.ui,
    ...k.logic.masks.typePanel,
  });
  panel.start();
  return panel;
}

/**
 * Reads the tour again instead of trusting the page's records. A missing mask and a record with
 * both slots empty come out alike, as null.
 */
async function storedMasks(k: Kit): Promise<Record<number, JsonObject | null>> {
  const masks: Record<number, JsonObject | null> = {};
  for (const s of (await k.reread())?.scenes ?? [])
    masks[s.id ?? -1] = s.mask?.top || s.mask?.bottom ? s.mask.toJson() : null;
  return masks;
}

describe('the mask panels', () => {
  test('a sky mask on a scene without masks is previewed and saved alone', async () => {
    const k = await kitWith();
    k.logic.masks.bar.onAddTop();
    const panel = typePanel(k);
    panel.chooseBuiltIn(1);
    const sent = k.sent();
    // Opening the panel turns the view to the sky first; the picture follows as the second
    // command.
    expect(sent[0]).toMatch(/^lookTo .*-90/);
    expect(JSON.parse(sent[1]!.replace(/^addImageHotspot /, ''))).toMatchObject({
      id: 'mask_top',
      url: 'https://sys.test/imgs/mask_2.png',
      atv: -90,
      distorted: true,
    });
    panel.save();
    await k.settle();
    // The stored url is the bare path; the host is put in front only for the preview.
    expect((await storedMasks(k))[1]).toEqual({ top: slot('/imgs/mask_2.png') });
    expect(k.ui.infoToasts).toEqual(['设置成功！']);
    expect(k.logic.state).toMatchObject({ isChanged: true, showMaskTypePanel: false });
  });

  test('a save without an image is refused and stores nothing', async () => {
    const k = await kitWith();
    k.logic.masks.bar.onAddBottom();
    typePanel(k).save();
    await k.settle();
    expect(k.ui.errorToasts).toEqual(['数据不完整！']);
    expect((await storedMasks(k))[1]).toBeNull();
    expect(k.logic.state.showMaskTypePanel).toBe(true);
  });

  test('a personal picture comes from the member host, its rotation cut to whole degrees', async () => {
    const k = await kitWith({ bottom: slot('/imgs/mask_1.png', { rotate: 45.7 }) });
    k.logic.masks.bar.onEditBottom(k.tour.scenes![0]!.mask!.bottom!);
    // Both panel logics get this one bus; without the argument the image panel would be left with
    // a bus of its own.
    const bus = new EventBus();
    const panel = typePanel(k, bus);
    k.sent();
    await panel.chooseCustom();
    expect(JSON.parse(k.sent()[0]!.replace(/^addImageHotspot /, ''))).toMatchObject({
      id: 'mask_bottom',
      url: 'https://me.test/me/cloud.png',
      atv: 90,
      rotate: 45,
    });
    panel.editParameters();
    expect(k.logic.state.showMaskParameterPanel).toBe(true);
    const parameters = new PanoMaskParameterLogic({
      maskData: k.logic.state.maskParameterData,
      bus,
      ...k.logic.masks.parameterPanel,
    });
    k.sent();
    parameters.setRotation(30);
    parameters.setScale(1.5);
    // Each change adjusts the hotspot that is already there, so the picture is not added again.
    expect(k.sent().map((c) => c.replace(/ .*/, ''))).toEqual([
      'updateOriginHotspot',
      'updateOriginHotspot',
    ]);
    // The parameter panel's callbacks store nothing. The image panel's save has to come last, and
    // it writes rotate 30 and scale 1.5 together with the new picture.
    parameters.save();
    panel.save();
    await k.settle();
    expect((await storedMasks(k))[1]).toEqual({
      bottom: slot('/me/cloud.png', { mediaId: 77, rotate: 30, scale: 1.5 }),
    });
  });

  test('deleting the ground mask keeps the sky mask', async () => {
    const k = await kitWith({ top: slot('/imgs/mask_1.png'), bottom: slot('/imgs/mask_3.png') });
    k.logic.masks.bar.onDelete(PanoMaskEditType.bottom);
    await k.settle();
    // The whole list is compared: the sky mask is neither removed nor drawn again.
    expect(k.sent()).toEqual(['removeHotspotById mask_bottom']);
    expect((await storedMasks(k))[1]).toEqual({ top: slot('/imgs/mask_1.png') });
  });

  test('cancelling an edit shows the stored mask again', async () => {
    const k = await kitWith({ top: slot('/imgs/mask_1.png') });
    k.logic.masks.bar.onEditTop(k.tour.scenes![0]!.mask!.top!);
    const panel = typePanel(k);
    panel.chooseBuiltIn(2);
    // Clears the preview of the other picture, so the next command read is the one caused by
    // cancelling.
    k.sent();
    panel.cancel();
    const [restored] = k.sent();
    expect(restored).toContain('mask_1.png');
    expect((await storedMasks(k))[1]).toEqual({ top: slot('/imgs/mask_1.png') });
  });
});

describe('applying a mask to other scenes', () => {
  test('each chosen scene gets a copy that later edits leave alone', async () => {
    const k = await kitWith({ top: slot('/imgs/mask_1.png', { scale: 0.5 }) });
    k.choose([2, 3]);
    // Called directly because the bar's callback drops the promise, which would leave the test
    // nothing to await.
    await k.logic.masks.applyToScenes();
    expect(k.logic.state.isChanged).toBe(true);
    k.logic.masks.bar.onEditTop(k.tour.scenes![0]!.mask!.top!);
    const panel = typePanel(k);
    // Only scene 1 may end with scale 2; scenes 2 and 3 keep the 0.5 they were given before this
    // edit.
    panel.data.scale = 2;
    panel.save();
    await k.settle();
    const scenes = k.tour.scenes!;
    // With one record shared by both scenes, an edit in one would show in the other.
    expect(scenes[1]!.mask).not.toBe(scenes[2]!.mask);
    expect(await storedMasks(k)).toEqual({
      1: { top: slot('/imgs/mask_1.png', { scale: 2 }) },
      2: { top: slot('/imgs/mask_1.png', { scale: 0.5 }) },
      3: { top: slot('/imgs/mask_1.png', { scale: 0.5 }) },
    });
  });

  test.each([
    ['a scene without a mask', undefined, [2]],
    ['no choice', { top: slot('/imgs/mask_1.png') }, null],
  ])('%s changes nothing', async (_, mask, ids) => {
    const k = await kitWith(mask);
    if (ids) k.choose(ids);
    await k.logic.masks.applyToScenes();
    // The chooser opens even for a scene without a mask, since the mask is looked at only after
    // the answer.
    expect(k.journal).toContain('chooseScenes');
    expect(k.logic.state.isChanged).toBe(false);
    expect((await storedMasks(k))[2]).toBeNull();
  });
});
