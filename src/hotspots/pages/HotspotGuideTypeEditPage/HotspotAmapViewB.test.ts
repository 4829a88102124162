/*
 * Tests the map picker's logic without a real map: a fake controller records camera moves, and the
 * report callbacks and the map's release go into one events list. The marking tests cover taps, an
 * existing point and clearing; the search tests cover result lists, picked places and disposal.
 */
import { describe, expect, test } from 'vitest';
import { Poi, SearchLocation, SearchResult } from '../../../host/records/PoiResult';
import { recordingLog } from '../../../testing/ports';
import { TourSceneHotspotLocation } from '../../../tour/records/TourSceneHotSpot';
import type { CameraPosition, MapController } from '../../services/MapView';
import { HotspotAmapViewB } from './HotspotAmapViewB';

function picker(location: TourSceneHotspotLocation | null = null) {
  const log = recordingLog();
  const events: string[] = [];
  const moves: CameraPosition[] = [];
  // Read at the time of each search, so a test can change the result between two searches through
  // answerWith. While it is null, a search brings no callback at all.
  let answer: SearchResult | null = null;
  const logic = new HotspotAmapViewB(
    location,
    {
      onLocationChanged: (l) => events.push(`changed ${l.lat},${l.lng},${l.zoom}`),
      onLocationCleared: () => events.push('cleared'),
    },
    {
      log,
      initKey: () => Promise.resolve(false),
      searchKeyword: (onResult) => {
        if (answer) onResult(0, answer);
        return Promise.resolve();
      },
    },
  );
  const controller: MapController = {
    moveCamera: (p) => moves.push(p),
    getMapContentApprovalNumber: () => Promise.resolve('GS(2024)1号'),
    dispose: () => events.push('map released'),
  };
  return { logic, log, events, moves, controller, answerWith: (r: SearchResult) => (answer = r) };
}

/**
 * Takes latitude first, whereas SearchLocation takes longitude first, hence the swap. Two nulls
 * give a place without a location; a single null gives a location with one half missing.
 */
const poi = (title: string, lat: number | null, lng: number | null, address = `${title}路`) =>
  new Poi({
    title,
    address,
    location: lat === null && lng === null ? null : new SearchLocation(lng, lat),
  });

describe('marking', () => {
  // The three places a zoom can come from: the start camera's 10, the last camera move's 14, and
  // the stored point's 16.
  test.each([
    { case: 'no camera move', zoomTo: null, start: null, zoom: 10 },
    { case: 'after zooming', zoomTo: 14, start: null, zoom: 14 },
    {
      case: 'an existing point',
      zoomTo: null,
      start: new TourSceneHotspotLocation(30, 120, 16),
      zoom: 16,
    },
  ])('a tap stores the zoom: $case', ({ zoomTo, start, zoom }) => {
    const { logic, events } = picker(start);
    if (zoomTo !== null)
      logic.cameraMoved({
        target: { latitude: 0, longitude: 0 },
        zoom: zoomTo,
        tilt: 0,
        bearing: 0,
      });
    // The camera target reported above is 0,0, yet the event carries 31,121: just the zoom is
    // taken from a camera move.
    logic.tapped(31, 121);
    expect(events).toEqual([`changed 31,121,${zoom}`]);
    expect(logic.getSnapshot().markers).toHaveLength(1);
  });

  test('an existing point is shown with the camera on it, tilted 30', async () => {
    const { logic, moves, controller } = picker(new TourSceneHotspotLocation(30, 120, 16));
    logic.mapCreated(controller);
    // One turn of the promise queue lets the approval number arrive; the camera move and the
    // marker are already there, as mapCreated makes them at once.
    await Promise.resolve();
    expect(moves).toEqual([
      { target: { latitude: 30, longitude: 120 }, zoom: 16, tilt: 30, bearing: 0 },
    ]);
    expect(logic.getSnapshot().markers.map((m) => m.position)).toEqual([
      { latitude: 30, longitude: 120 },
    ]);
    expect(logic.getSnapshot().approvalNumber).toBe('GS(2024)1号');
  });

  test('"清除坐标" drops the point and the marker; the camera stays', () => {
    const { logic, events, moves, controller } = picker();
    logic.mapCreated(controller);
    logic.tapped(1, 2);
    logic.clearLocation();
    expect(logic.getSnapshot().markedLocation).toBeNull();
    expect(logic.getSnapshot().markers).toEqual([]);
    expect(events.at(-1)).toBe('cleared');
    // Neither creating the map without a point, nor the tap, nor the clearing moves the camera.
    expect(moves).toEqual([]);
  });
});

describe('search', () => {
  test.each([
    {
      case: 'several places',
      result: new SearchResult([poi('甲', 1, 2), poi('乙', 3, 4)]),
      shown: ['甲', '乙'],
    },
    { case: 'an empty list keeps the previous', result: new SearchResult([]), shown: ['旧'] },
    { case: 'no list empties', result: new SearchResult(null), shown: [] },
  ])('$case', async ({ result, shown }) => {
    const { logic, answerWith, log } = picker();
    // Seeds the list with an earlier result, so that keeping the old places and emptying the list
    // can be told apart.
    answerWith(new SearchResult([poi('旧', 1, 1)]));
    await logic.search();
    answerWith(result);
    await logic.search();
    expect(logic.getSnapshot().poiList.map((p) => p.title)).toEqual(shown);
    if (result.pois?.length === 0) expect(log.lines).toContain('未搜索到结果');
  });

  test('a tap leaves the results open; a picked place closes them and moves the camera', async () => {
    const { logic, answerWith, moves, events, controller } = picker();
    logic.mapCreated(controller);
    answerWith(new SearchResult([poi('故宫', 39.9, 116.4, '景山前街4号')]));
    logic.typed('故宫');
    await logic.search();
    // Made while the results are open, to show that marking a point by tap does not close them.
    logic.tapped(5, 6);
    expect(logic.getSnapshot().poiList).toHaveLength(1);
    logic.poiSelected(logic.getSnapshot().poiList[0]!);
    const s = logic.getSnapshot();
    expect([s.poiList.length, s.searchText]).toEqual([0, '故宫']);
    expect(s.markers.map((m) => [m.title, m.snippet])).toEqual([['故宫', '景山前街4号']]);
    // The zoom stays 10 because the fake controller only records moves and never reports one back
    // through cameraMoved.
    expect(moves.at(-1)).toEqual({
      target: { latitude: 39.9, longitude: 116.4 },
      zoom: 10,
      tilt: 30,
      bearing: 0,
    });
    expect(events.at(-1)).toBe('changed 39.9,116.4,10');
  });

  // Half a coordinate counts as none: the pick is ignored as a whole and no change is reported.
  test.each([
    { case: 'no location', place: poi('无', null, null) },
    { case: 'no latitude', place: poi('无', null, 3) },
    { case: 'no longitude', place: poi('无', 3, null) },
  ])('a place with $case does nothing', ({ place }) => {
    const { logic, events } = picker();
    logic.poiSelected(place);
    expect(events).toEqual([]);
  });

  test('initKey is logged as true or false only; dispose releases the map once', async () => {
    const { logic, log, events, controller } = picker();
    logic.start();
    // The key's answer is logged in a promise callback, so the queue has to run before the log is
    // compared.
    await Promise.resolve();
    await Promise.resolve();
    logic.mapCreated(controller);
    logic.dispose();
    // The second call must leave no trace: one log line and one release are expected below.
    logic.dispose();
    expect(log.lines).toEqual(['false', 'HotspotAmapView disposed']);
    expect(events).toEqual(['map released']);
  });
});
