/*
 * Drives the compass bar's state without rendering it, over a real event bus and recording
 * callbacks. The cases follow one map through the switch, the style sheet and a bus reload,
 * checking that each hand-over is a separate copy.
 */
import { describe, expect, test } from 'vitest';
import { AppActions } from '../../core/events';
import { EventBus, TarvAppEventAction } from '../../core/EventBus';
import type { JsonObject } from '../../core/jsonRead';
import { defaultCompassData } from '../records/CompassData';
import { PanoEditSecondViewCompassState } from './PanoEditSecondViewCompassState';

/**
 * Resolves in a microtask, so work queued before it has run by the time the next assertion is
 * reached.
 */
const flush = () => new Promise<void>((r) => queueMicrotask(r));

function bar(start: JsonObject | null) {
  const bus = new EventBus();
  const changed: JsonObject[] = [];
  let sheet: { given: JsonObject; back: (m: JsonObject) => void } | null = null;
  const logic = new PanoEditSecondViewCompassState(start, {
    onChanged: (m) => void changed.push(m),
    // Recorded in the same list as the changes, so a back tap would show up in order among them.
    onBack: () => void changed.push({ back: true }),
    presentCompassEditView: (given, back) => void (sheet = { given, back }),
    onBusAction: (l) => bus.onAction(l),
  });
  logic.initState();
  return { logic, bus, changed, sheet: () => sheet! };
}

describe('the compass bar', () => {
  test('the switch hands over a copy with unknown keys; the scene map is never touched', () => {
    const scene: JsonObject = { enabled: 0, mediaId: 0, position: 'bottom', extra: 'x' };
    const { logic, changed } = bar(scene);
    logic.setEnabled(true);
    expect(changed).toEqual([{ ...scene, enabled: 1 }]);
    expect(scene.enabled).toBe(0);
    // Spoils the map that was handed out. Had the state shared it, enabled would read false,
    // because only the value 1 counts as on.
    changed[0]!.enabled = 5;
    expect(logic.enabled).toBe(true);
  });

  test('the style sheet starts from the current copy and its answer is handed over', () => {
    const { logic, changed, sheet } = bar(null);
    logic.setEnabled(true);
    logic.openStyle();
    expect(sheet().given).toEqual({ ...defaultCompassData(), enabled: 1 });
    sheet().back({ ...sheet().given, position: 'bottom' });
    expect(changed.at(-1)).toEqual({ ...defaultCompassData(), enabled: 1, position: 'bottom' });
  });

  test('"updateSceneEditCompassData" reloads the copy, until disposed', async () => {
    const { logic, bus } = bar({ enabled: 1 });
    // An empty map counts as no compass, so the copy becomes the defaults rather than {}.
    bus.fire(new TarvAppEventAction(AppActions.updateSceneEditCompassData, {}));
    await flush();
    expect(logic.getSnapshot().compass).toEqual(defaultCompassData());
    bus.fire(new TarvAppEventAction(AppActions.updateSceneEditCompassData, { enabled: 1, k: 2 }));
    await flush();
    expect(logic.getSnapshot().compass).toEqual({ enabled: 1, k: 2 });
    logic.dispose();
    // A listener still attached would turn null into the defaults, whose enabled is 0. Reading
    // true afterwards proves that dispose removed it.
    bus.fire(new TarvAppEventAction(AppActions.updateSceneEditCompassData, null));
    await flush();
    expect(logic.enabled).toBe(true);
  });
});
