/*
 * Holds the state of the map tab: the marked point, its marker, the search text and results, and
 * the map's approval number. A tap or a picked place builds a new point at the current zoom, puts
 * it in the snapshot and then reports it to the owner. The map arrives later than this object,
 * through mapCreated, so a point may exist before there is a controller to show it. After dispose,
 * late answers from the search and the approval number are dropped.
 */
import type { Log } from '../../../core/ports';
import { SnapshotStore } from '../../../core/SnapshotStore';
import type { SearchCallback } from '../../../host/DodAmapSearch';
import type { Poi } from '../../../host/records/PoiResult';
import { TourSceneHotspotLocation } from '../../../tour/records/TourSceneHotSpot';
import {
  START_CAMERA,
  type CameraPosition,
  type MapController,
  type MapMarker,
} from '../../services/MapView';

// The map location picker of a guide hotspot: a point marked by a tap on the map or by a place
// found by keyword, at the zoom the camera last reached.

export const MARKED_TILT = 30;

export interface AmapViewDeps {
  log: Log;
  initKey(): Promise<boolean>;
  searchKeyword(onResult: SearchCallback, keyWord: string): Promise<void>;
}

export interface AmapViewReports {
  onLocationChanged(location: TourSceneHotspotLocation): void;
  onLocationCleared(): void;
}

export interface AmapViewSnapshot {
  markedLocation: TourSceneHotspotLocation | null;
  markers: readonly MapMarker[];
  poiList: readonly Poi[];
  approvalNumber: string | null;
  searchText: string;
}

/**
 * A round trip through JSON gives the picker its own record, so nothing done to the caller's
 * object later can change the snapshot.
 */
const copyOf = (l: TourSceneHotspotLocation | null): TourSceneHotspotLocation | null =>
  l ? TourSceneHotspotLocation.fromJson(JSON.parse(JSON.stringify(l.toJson()))) : null;

export class HotspotAmapViewB extends SnapshotStore<AmapViewSnapshot> {
  private controller: MapController | null = null;
  /**
   * Kept out of the snapshot, so a camera move does not cause a redraw.
   */
  private currentZoom: number;
  /**
   * Counts up for each marker made, so a replacement gets a new id even at the same position.
   */
  private markerSeq = 0;
  private disposed = false;

  constructor(
    location: TourSceneHotspotLocation | null,
    private readonly reports: AmapViewReports,
    private readonly deps: AmapViewDeps,
  ) {
    const marked = copyOf(location);
    super({
      markedLocation: marked,
      markers: [],
      poiList: [],
      approvalNumber: null,
      searchText: '',
    });
    // A stored point at zoom 16 makes the next tap store 16 as well, even if the camera has not
    // reported yet.
    this.currentZoom = marked?.zoom ?? START_CAMERA.zoom;
  }

  get zoom(): number {
    return this.currentZoom;
  }

  start(): void {
    void this.deps.initKey().then((ok) => this.deps.log(String(ok)));
  }

  /**
   * A point that was there beforehand gets its camera position and its marker here, since the
   * snapshot starts with no markers.
   */
  mapCreated(controller: MapController): void {
    const marked = this.getSnapshot().markedLocation;
    if (marked) {
      this.move(controller, marked.lat, marked.lng, marked.zoom);
      this.set({ markers: [this.marker(marked.lat, marked.lng)] });
    }
    this.controller = controller;
    void controller.getMapContentApprovalNumber().then((n) => {
      // The number may come after the tab has closed.
      if (!this.disposed) this.set({ approvalNumber: n });
    });
  }

  private move(c: MapController, latitude: number, longitude: number, zoom: number): void {
    c.moveCamera({ target: { latitude, longitude }, zoom, tilt: MARKED_TILT, bearing: 0 });
  }

  private marker(latitude: number, longitude: number, title?: string, snippet?: string): MapMarker {
    this.markerSeq += 1;
    const m: MapMarker = { id: `marker_${this.markerSeq}`, position: { latitude, longitude } };
    // Title and snippet are set only when given, so a tapped marker lacks these keys instead of
    // holding undefined.
    if (title !== undefined) m.title = title;
    if (snippet !== undefined) m.snippet = snippet;
    return m;
  }

  /** The camera stays, and an open result list stays open. */
  tapped(latitude: number, longitude: number): void {
    const marked = new TourSceneHotspotLocation(latitude, longitude, this.currentZoom);
    this.set({ markedLocation: marked, markers: [this.marker(latitude, longitude)] });
    this.reports.onLocationChanged(marked);
  }

  cameraMoved(position: CameraPosition): void {
    // A point already marked keeps the zoom it was stored with; the new value counts from the next
    // tap or pick.
    this.currentZoom = position.zoom;
  }

  markerTapped(id: string): void {
    this.deps.log(id);
  }

  typed(searchText: string): void {
    this.set({ searchText });
  }

  /** The search key; the answer that arrives last is the one shown. */
  search(): Promise<void> {
    return this.deps.searchKeyword((_code, result) => {
      if (this.disposed) return;
      // No list at all empties the results, while an empty list below leaves the previous places
      // on screen and only logs.
      if (result.pois === null) return this.set({ poiList: [] });
      if (result.pois.length === 0) return this.deps.log('未搜索到结果');
      this.set({ poiList: result.pois });
    }, this.getSnapshot().searchText);
  }

  clearSearch(): void {
    this.set({ searchText: '', poiList: [] });
  }

  poiSelected(poi: Poi): void {
    const lat = poi.location?.latitude;
    const lng = poi.location?.longitude;
    // Compared with null and undefined instead of tested for truth, because 0 is a valid latitude
    // and longitude.
    if (lat === null || lat === undefined || lng === null || lng === undefined) return;
    const marked = new TourSceneHotspotLocation(lat, lng, this.currentZoom);
    // Before the map is ready there is nothing to move; the point is still stored, and mapCreated
    // moves the camera to it.
    if (this.controller) this.move(this.controller, lat, lng, this.currentZoom);
    this.set({
      poiList: [],
      markedLocation: marked,
      markers: [this.marker(lat, lng, poi.title ?? undefined, poi.address ?? undefined)],
    });
    this.reports.onLocationChanged(marked);
  }

  /** The camera stays where it is. */
  clearLocation(): void {
    this.set({ markedLocation: null, markers: [] });
    this.reports.onLocationCleared();
  }

  dispose(): void {
    // A second call would otherwise log again; the map itself is released once, and its controller
    // is dropped so that no later pick can move it.
    if (this.disposed) return;
    this.disposed = true;
    this.controller?.dispose();
    this.controller = null;
    this.deps.log('HotspotAmapView disposed');
  }
}
