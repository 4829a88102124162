/*
 * Draws the map tab of the guide sheet: the map, the search box over it and the button that drops
 * the point. The view holds no location state of its own; map and input events go to one
 * HotspotAmapViewB, and its snapshot drives what is drawn. That object starts on mount and is
 * disposed on unmount.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useSnapshot } from '../../../core/SnapshotStore';
import type { TourSceneHotspotLocation } from '../../../tour/records/TourSceneHotSpot';
import type { FocusNode } from '../../../ui/fields/FocusNode';
import { START_CAMERA, type MapView } from '../../services/MapView';
import { HotspotAmapViewB, type AmapViewDeps, type AmapViewReports } from './HotspotAmapViewB';
import '../../kindSheets.css';

export interface HotspotAmapViewProps extends AmapViewReports {
  location: TourSceneHotspotLocation | null;
  focusNode: FocusNode;
  deps: AmapViewDeps;
  mapView: MapView;
}

function SearchBox({ logic, focusNode }: { logic: HotspotAmapViewB; focusNode: FocusNode }) {
  const { searchText, poiList } = useSnapshot(logic);
  return (
    <div className="amap-search">
      <form
        className="amap-search__box"
        role="search"
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page.
          e.preventDefault();
          void logic.search();
        }}
      >
        <span className="amap-search__icon">⌕</span>
        <input
          ref={(el) => {
            // React also calls the ref with null when the input goes away, and there is nothing to
            // attach then.
            if (el) focusNode.attach(el);
          }}
          onFocus={() => focusNode.setFocused(true)}
          onBlur={() => focusNode.setFocused(false)}
          type="text"
          enterKeyHint="search"
          placeholder="搜索地名后添加"
          value={searchText}
          onChange={(e) => logic.typed(e.target.value)}
        />
        {searchText !== '' ? (
          <button type="button" aria-label="清除" onClick={() => logic.clearSearch()}>
            ×
          </button>
        ) : null}
      </form>
      {poiList.length > 0 ? (
        <ul className="amap-search__results">
          {poiList.map((poi, i) => (
            <li key={i}>
              <button type="button" onClick={() => logic.poiSelected(poi)}>
                <span className="amap-search__title">{poi.title ?? ''}</span>
                {poi.address ? <small>{poi.address}</small> : null}
              </button>
            </li>
          ))}
        </ul>
      ) : null}
    </div>
  );
}

/** The "导航设置" tab: the map with its search box, and "清除坐标". */
export function HotspotAmapView(p: HotspotAmapViewProps): ReactNode {
  // Built once, from the props of the first render. A later location or other callbacks do not
  // reach it, so the parent's callbacks must keep working for as long as the tab is mounted.
  const [logic] = useState(() => new HotspotAmapViewB(p.location, p, p.deps));
  const s = useSnapshot(logic);
  useEffect(() => {
    logic.start();
    return () => logic.dispose();
  }, [logic]);
  // The capital letter makes JSX treat it as a component, and it hides the global Map inside this
  // function. The parent has to pass the same component on each render, or React would mount the
  // map anew.
  const Map = p.mapView;
  // Fixed at mount; later moves go through the map controller. A stored point at zoom 16 opens at
  // zoom 16 with tilt 30, the same tilt mapCreated uses, so the view does not jump when the map is
  // ready.
  const [initialCamera] = useState(() => {
    const m = logic.getSnapshot().markedLocation;
    return m
      ? { target: { latitude: m.lat, longitude: m.lng }, zoom: m.zoom, tilt: 30, bearing: 0 }
      : START_CAMERA;
  });
  return (
    <div className="amap-tab">
      <div className="amap-tab__map">
        <Map
          initialCamera={initialCamera}
          markers={s.markers}
          onMapCreated={(c) => logic.mapCreated(c)}
          onTap={(at) => logic.tapped(at.latitude, at.longitude)}
          onCameraMoveEnd={(pos) => logic.cameraMoved(pos)}
          onMarkerTap={(id) => logic.markerTapped(id)}
        />
        <SearchBox logic={logic} focusNode={p.focusNode} />
        {s.approvalNumber ? <span className="amap-tab__approval">{s.approvalNumber}</span> : null}
        {s.markedLocation === null ? (
          <span className="amap-tab__hint">点击任意位置进行标注</span>
        ) : null}
      </div>
      <button type="button" className="amap-tab__clear" onClick={() => logic.clearLocation()}>
        清除坐标
      </button>
    </div>
  );
}
