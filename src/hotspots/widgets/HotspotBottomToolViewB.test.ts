/*
 * Checks the hotspot list logic against a real event bus and a test store, with no rendering. One
 * test follows a single list object through its life: first load, reload on the event, move to
 * another scene, unknown tour, then dispose. Its steps build on each other, so their order
 * matters. A table test covers how a tile shortens its title.
 */
import { describe, expect, test } from 'vitest';
import { EventBus } from '../../core/EventBus';
import { AppEvents } from '../../core/events';
import { sceneJson, storeKit, tour } from '../../testing/storeTestkit';
import { TourSceneHotSpot } from '../../tour/records/TourSceneHotSpot';
import { firstLine, HotspotBottomToolViewB } from './HotspotBottomToolViewB';

/**
 * An `iconType` of null leaves the `icon` key out altogether, instead of storing a null.
 */
const hs = (id: string, code: number, iconType: number | null) => ({
  id,
  title: `${id}\n第二行`,
  data: { code },
  ...(iconType === null ? {} : { icon: { type: iconType } }),
});

describe('the scene hotspot list', () => {
  test('lists the editable kinds with system or text icons, in stored order, and reloads on the event', async () => {
    const sk = storeKit();
    // "pdf" has the same icon type 0 as the listed "scene", so its kind code 13 is what keeps it
    // out.
    const t = tour('t1', [
      sceneJson(1, {
        hotspot: [
          hs('scene', 9, 0),
          hs('text-mark', 4, 1),
          hs('picture-icon', 3, 2),
          hs('pdf', 13, 0),
          hs('no-icon', 0, null),
          hs('guide', 2, 0),
        ],
      }),
      sceneJson(2, { hotspot: [hs('other', 1, 0)] }),
    ]);
    sk.store.enterOnlineMode(t);
    const bus = new EventBus();
    const list = new HotspotBottomToolViewB({ bus, store: sk.store });
    const ids = () => list.getSnapshot().sceneHotspots.map((h) => h.id);
    list.setScene('t1', 1);
    list.start();
    // `start` launches a load without handing back its promise; awaiting a load of its own ensures
    // the snapshot is filled before the check.
    await list.handerHotspotList();
    expect(ids()).toEqual(['scene', 'text-mark', 'guide']);

    t.scenes![0]!.hotspot!.push(TourSceneHotSpot.fromJson(hs('new', 4, 0))!);
    bus.fire(AppEvents.refreshSceneHotSpotList);
    bus.fire('refreshSceneEffectList');
    // The reload is asynchronous; a zero timeout lets its pending promises finish first.
    await new Promise((r) => setTimeout(r, 0));
    expect(ids()).toEqual(['scene', 'text-mark', 'guide', 'new']);

    list.setScene('t1', 2);
    await new Promise((r) => setTimeout(r, 0));
    expect(ids()).toEqual(['other']);

    list.setScene('gone', 2);
    await new Promise((r) => setTimeout(r, 0));
    expect(ids()).toEqual([]);

    // After this, neither a move nor the event may refill the list, although scene 1 still has
    // four listed hotspots.
    list.dispose();
    list.setScene('t1', 1);
    bus.fire(AppEvents.refreshSceneHotSpotList);
    await new Promise((r) => setTimeout(r, 0));
    expect(ids()).toEqual([]);
  });

  test.each([
    ['客厅\n二楼', '客厅'],
    [undefined, ''],
    ['', ''],
  ])('a tile names %j as %j', (title, name) => {
    expect(firstLine(title)).toBe(name);
  });
});
