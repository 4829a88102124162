/*
 * These tests drive PanoEditPlayerHub from both sides: they fire its slots as the player would and
 * attach targets as the page would. Most of them turn on timing, since a slot called before attach
 * is kept and replayed, while one called afterwards goes straight through. The recorder collects a
 * target's calls in one list, so an assertion checks order as well as content. The first scene is
 * answered from the tour until a target is attached, and by that target from then on.
 */
import { describe, expect, test, vi } from 'vitest';
import type { TourPanoPlayerViewController } from '../../../player/services/TourPanoPlayerViewController';
import { TourJson } from '../../../tour/TourJson';
import { TourSceneModel } from '../../../tour/records/TourSceneModel';
import { PanoEditPlayerHub, type PanoEditPlayerTarget } from './PanoEditPlayer';

type Json = Record<string, unknown>;

/**
 * The given fields are spread last, so they may override the defaults. A failed read throws, so a
 * bad fixture stops the test here.
 */
function tourOf(json: Json) {
  const r = TourJson.read(JSON.stringify({ tid: 't1', name: '作品', ...json }));
  if (!r.ok) throw new Error(r.error);
  return r.value;
}

const scene = (id: number, categoryId: number, sort: number) => ({
  id,
  type: 1,
  name: `s${id}`,
  categoryId,
  sort,
  path: `/p${id}.jpg`,
});

function recorder() {
  const calls: unknown[][] = [];
  const target: PanoEditPlayerTarget = {
    onControllerCreated: (c) => calls.push(['controller', c]),
    // Id 99 belongs to no fixture scene, so seeing it proves the answer came from the target.
    firstScene: () => new TourSceneModel({ id: 99 }),
    onPlayerReady: () => calls.push(['ready']),
    onLoadComplete: () => calls.push(['loaded']),
    onHotspotMoving: (id, ath, atv) => calls.push(['moving', id, ath, atv]),
  };
  return { calls, target };
}

const controller = {} as TourPanoPlayerViewController;

describe('PanoEditPlayerHub', () => {
  test('what the player said before the page attached is handed over on attach, in order', () => {
    const hub = new PanoEditPlayerHub(tourOf({ scenes: [] }));
    hub.slots.onControllerCreated(controller);
    hub.slots.onPlayerReady();
    hub.slots.onHotspotMoving?.('h1', 10, 20);
    const { calls, target } = recorder();
    const detach = hub.attach(target);
    expect(calls).toEqual([['controller', controller], ['ready'], ['moving', 'h1', 10, 20]]);

    hub.slots.onLoadComplete?.();
    expect(calls.at(-1)).toEqual(['loaded']);

    // Once let go, the page hears nothing more; a page attaching later gets the controller again.
    detach();
    // With no target attached this call is held again, so the old list stays at four entries and
    // the next target receives it.
    hub.slots.onPlayerReady();
    expect(calls).toHaveLength(4);
    const next = recorder();
    hub.attach(next.target);
    expect(next.calls).toEqual([['controller', controller], ['ready']]);
  });

  test('a call the page has no callback for is dropped without failing', () => {
    const hub = new PanoEditPlayerHub(tourOf({ scenes: [] }));
    // The recorder's target lacks this callback, so the replay has to skip it.
    hub.slots.onVideoPlay?.();
    const { calls, target } = recorder();
    expect(() => hub.attach(target)).not.toThrow();
    expect(calls).toEqual([]);
  });

  test.each([
    {
      name: 'the first group without children: its scene of lowest sort',
      tour: {
        category: [
          { id: 1, children: [] },
          { id: 2, children: [] },
        ],
      },
      first: 12,
    },
    {
      name: "the first group's first child",
      tour: { category: [{ id: 2, name: 'b', children: [{ id: 1, name: 'c' }] }] },
      first: 12,
    },
    { name: 'a tour without groups: every scene', tour: {}, first: 21 },
    {
      name: 'a group without scenes: none',
      tour: { category: [{ id: 3, name: 'c', children: [] }] },
      first: null,
    },
  ])(
    'before the page attaches, the first scene is read from the tour: $name',
    ({ tour, first }) => {
      // Scene 21 has the lowest sort overall but sits in group 2, so it wins only when there are
      // no groups. Within group 1, scene 12 (sort 1) comes before scene 11 (sort 2).
      const scenes = [scene(11, 1, 2), scene(12, 1, 1), scene(21, 2, 0)];
      const model = tourOf({ ...tour, scenes });
      const pageRead = vi.fn();
      const hub = new PanoEditPlayerHub(model, pageRead);
      expect(pageRead).not.toHaveBeenCalled();
      expect(hub.slots.firstScene?.()?.id ?? null).toBe(first);
      expect(pageRead).toHaveBeenCalledTimes(1);
      // Reading it gives no group to a tour without any: the page does that in its own start.
      expect(model.category?.length ?? 0).toBe(tour.category?.length ?? 0);

      hub.attach(recorder().target);
      expect(hub.slots.firstScene?.()?.id).toBe(99);
    },
  );

  test('the page attached: calls go straight to it', () => {
    const hub = new PanoEditPlayerHub(tourOf({ scenes: [] }));
    const ready = vi.fn();
    // The later property replaces the recorder's own onPlayerReady.
    hub.attach({ ...recorder().target, onPlayerReady: ready });
    hub.slots.onPlayerReady();
    expect(ready).toHaveBeenCalledTimes(1);
  });
});
