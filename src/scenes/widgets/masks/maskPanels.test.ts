/*
 * Exercises the two mask panels' logic without rendering them. Callbacks and toasts are written as
 * strings into one `calls` list, so an assertion covers both what was called and in which order.
 * Events travel over a real EventBus, and those tests wait for a timer turn through `flush` before
 * looking at the outcome.
 */
import { describe, expect, test } from 'vitest';
import { EventBus, TarvAppEventAction } from '../../../core/EventBus';
import { AppActions } from '../../../core/events';
import { recordingUi } from '../../../testing/ports';
import { PanoMaskEditType, TourSceneMaskData } from '../../../tour/records/TourSceneMask';
import { PanoMaskParameterLogic } from './PanoMaskParameterLogic';
import { maskParametersOf, PanoMaskTypeEditLogic } from './PanoMaskTypeEditLogic';

// The mask image panel and the mask parameter panel.

const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Stick, scale and rotate all differ from a new mask's 1, 1 and 0, so a test can tell kept values
 * from defaults.
 */
const stored = () =>
  new TourSceneMaskData({
    mediaId: 12,
    mediaUrl: '/u/2/sky.png',
    stick: 0,
    scale: 1.5,
    rotate: 30,
  });

/**
 * Returns a logic that is already started. A test that fires events passes its own bus; the others
 * get a fresh one.
 */
function typePanel(maskData: TourSceneMaskData | null, bus = new EventBus()) {
  const calls: string[] = [];
  const ui = recordingUi(calls);
  const logic = new PanoMaskTypeEditLogic({
    maskData,
    editType: PanoMaskEditType.top,
    onClose: () => calls.push('onClose'),
    onSave: (d, t) => calls.push(`onSave ${PanoMaskEditType[t]} ${d.mediaUrl}`),
    onEditParameters: () => calls.push('onEditParameters'),
    onPreview: (d) => calls.push(`onPreview ${d.mediaId} ${d.mediaUrl}`),
    onDelete: (_d, t) => calls.push(`onDelete ${PanoMaskEditType[t]}`),
    pickImage: () => Promise.resolve({ id: 40, url: '/u/2/own.png' }),
    bus,
    ui,
  });
  logic.start();
  return { logic, calls };
}

describe('mask image panel', () => {
  // Traces the refusal first: an empty path gives the toast and leaves the panel open, so the
  // later choice and save still work.
  test('a new mask starts from the default and cannot be saved without an image', () => {
    const { logic, calls } = typePanel(null);
    expect(logic.data.toJson()).toEqual({
      enabled: 1,
      mediaId: 0,
      mediaUrl: '',
      stick: 1,
      scale: 1,
      rotate: 0,
    });
    logic.save();
    expect(calls).toEqual(['error toast 数据不完整！']);
    // Index 2 is the third built-in image, hence mask_3 with id 0 in the preview.
    logic.chooseBuiltIn(2);
    logic.save();
    // The repeated save must add nothing: the expected list holds a single onSave and a single
    // onClose.
    logic.save();
    expect(calls.slice(1)).toEqual([
      'onPreview 0 /imgs/mask_3.png',
      'onSave top /imgs/mask_3.png',
      'onClose',
    ]);
  });

  // The image is changed before either action, so the last check proves that the edit never
  // reached the caller's record.
  test.each<['cancel' | 'delete', string[]]>([
    ['cancel', ['onClose']],
    ['delete', ['onDelete top', 'onClose']],
  ])('%s on a stored mask works on a copy', (action, expected) => {
    const data = stored();
    const { logic, calls } = typePanel(data);
    void logic.chooseBuiltIn(0);
    logic[action]();
    // The first entry is the preview from chooseBuiltIn and is skipped.
    expect(calls.slice(1)).toEqual(expected);
    expect(data.mediaUrl).toBe('/u/2/sky.png');
  });

  test('a personal picture sets its id and path', async () => {
    const { logic, calls } = typePanel(null);
    await logic.chooseCustom();
    expect(calls).toEqual(['onPreview 40 /u/2/own.png']);
  });

  // The first payload is complete and applied. A nested object, a missing stick, a string scale
  // and null are each rejected whole, with no field taken over.
  test.each([
    [
      { scale: 2, rotate: 90, stick: 0 },
      { scale: 2, rotate: 90, stick: 0 },
    ],
    [{ data: { scale: 2 } }, null],
    [{ scale: 2, rotate: 90 }, null],
    [{ scale: '2', rotate: 90, stick: 1 }, null],
    [null, null],
  ])('the parameter event %o is applied as %o', async (payload, applied) => {
    const bus = new EventBus();
    const { logic } = typePanel(stored(), bus);
    bus.fire(new TarvAppEventAction(AppActions.panoMaskParameterSaveAction, payload));
    await flush();
    const { scale, rotate, stick } = logic.data;
    // A null `applied` stands for rejection, where the stored 1.5, 30 and 0 must remain.
    expect({ scale, rotate, stick }).toEqual(applied ?? { scale: 1.5, rotate: 30, stick: 0 });
    expect(maskParametersOf(payload)).toEqual(applied);
  });
});

describe('mask parameter panel', () => {
  // Listens on the bus without a filter, so `events` would also show a post that was not expected.
  function parameters(maskData: TourSceneMaskData | null) {
    const calls: string[] = [];
    const bus = new EventBus();
    const events: TarvAppEventAction[] = [];
    bus.on((e) => events.push(e as TarvAppEventAction));
    const logic = new PanoMaskParameterLogic({
      maskData,
      onClose: () => calls.push('onClose'),
      onScaleChanged: (v) => calls.push(`scale ${v}`),
      onRotationChanged: (v) => calls.push(`rotate ${v}`),
      onStickChanged: (v) => calls.push(`stick ${v}`),
      bus,
    });
    return { logic, calls, events };
  }

  // Rounding and limits in numbers: 1.23456 becomes 1.23, 0.01 is raised to 0.1, 45.7 becomes 46
  // and 400 is held at 360. The saved event carries the last values, with stick false turned into
  // 0.
  test('scale at 2 decimals, whole degrees, and save posts {scale, rotate, stick 1/0}', async () => {
    const { logic, calls, events } = parameters(null);
    expect(logic.getSnapshot()).toEqual({ scale: 1, rotate: 0, stick: true });
    logic.setScale(1.23456);
    logic.setScale(0.01);
    logic.setRotation(45.7);
    logic.setRotation(400);
    logic.setStick(false);
    logic.save();
    expect(calls).toEqual([
      'scale 1.23',
      'scale 0.1',
      'rotate 46',
      'rotate 360',
      'stick false',
      'onClose',
    ]);
    await flush();
    expect(events.map((e) => [e.action, e.data])).toEqual([
      [AppActions.panoMaskParameterSaveAction, { scale: 0.1, rotate: 360, stick: 0 }],
    ]);
  });

  // Changes are reported live, so cancel has to send the starting 1.5, 30 and false back before
  // closing. The second cancel adds no calls.
  test('cancel reports the starting values, then closes, and posts nothing', async () => {
    const { logic, calls, events } = parameters(stored());
    logic.setScale(2);
    logic.setStick(true);
    logic.cancel();
    logic.cancel();
    expect(calls).toEqual([
      'scale 2',
      'stick true',
      'scale 1.5',
      'rotate 30',
      'stick false',
      'onClose',
    ]);
    // Waiting first makes the empty list meaningful: an event still on its way would otherwise be
    // missed.
    await flush();
    expect(events).toEqual([]);
  });
});
