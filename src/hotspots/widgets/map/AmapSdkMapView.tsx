/*
 * Shows an AMap map behind the app's own map props and controller. A script tag loads the SDK once
 * per page; the component then builds the map in its div, hands a controller to the owner and
 * translates clicks and camera moves into the app's types. Callbacks are read through a ref, so
 * the map, built once per mount, still calls the latest ones. Markers are redrawn by a separate
 * effect that needs the finished map.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { markerLabelHtml } from './markerLabel';
import type { MapController, MapViewProps } from '../../services/MapView';

// The vendor's map behind our port. Its script is loaded only when the keys and the security
// code are set; the keys never leave this loader and the settings.

export interface AmapSdkConfig {
  key: string;
  securityCode: string;
}

interface AmapLngLat {
  getLat(): number;
  getLng(): number;
}
interface AmapMap {
  setZoomAndCenter(zoom: number, center: [number, number]): void;
  setPitch?(pitch: number): void;
  getZoom(): number;
  getCenter(): AmapLngLat;
  add(o: unknown): void;
  remove(o: unknown): void;
  on(event: string, fn: (e: { lnglat?: AmapLngLat }) => void): void;
  destroy(): void;
}
interface AmapGlobal {
  Map: new (el: HTMLElement, o: Record<string, unknown>) => AmapMap;
  Marker: new (o: Record<string, unknown>) => { on(e: string, fn: () => void): void };
}

/**
 * Shared by all map views on the page: the first call adds the script with its config, and later
 * calls get the same promise.
 */
let loading: Promise<AmapGlobal | null> | null = null;

function loadSdk(config: AmapSdkConfig): Promise<AmapGlobal | null> {
  loading ??= new Promise((resolve) => {
    const w = window as unknown as { _AMapSecurityConfig?: unknown; AMap?: AmapGlobal };
    // Must be on window before the script runs, because the SDK reads the security code from
    // there.
    w._AMapSecurityConfig = { securityJsCode: config.securityCode };
    const script = document.createElement('script');
    script.src = `https://webapi.amap.com/maps?v=2.0&key=${encodeURIComponent(config.key)}`;
    script.onload = () => resolve(w.AMap ?? null);
    script.onerror = () => {
      // Forgets the failed load, so the next mount tries again; callers already waiting get null
      // and build no map.
      loading = null;
      resolve(null);
    };
    document.head.appendChild(script);
  });
  return loading;
}

export function amapSdkMapView(config: AmapSdkConfig) {
  return function AmapSdkMapView(p: MapViewProps): ReactNode {
    const box = useRef<HTMLDivElement>(null);
    const props = useRef(p);
    useEffect(() => {
      // Runs after each render, so the handlers registered once below do not keep calling the
      // first render's props.
      props.current = p;
    });
    const mapRef = useRef<{ map: AmapMap; sdk: AmapGlobal; shown: unknown[] } | null>(null);

    useEffect(() => {
      let live = true;
      void loadSdk(config).then((sdk) => {
        // The view may have been unmounted while the script was loading, and a failed load gives
        // null; in both cases no map is made.
        if (!live || !sdk || !box.current) return;
        const c = props.current.initialCamera;
        const map = new sdk.Map(box.current, {
          center: [c.target.longitude, c.target.latitude],
          zoom: c.zoom,
          pitch: c.tilt,
          rotation: c.bearing,
          viewMode: '3D',
        });
        mapRef.current = { map, sdk, shown: [] };
        map.on('click', (e) => {
          if (e.lnglat)
            props.current.onTap({ latitude: e.lnglat.getLat(), longitude: e.lnglat.getLng() });
        });
        map.on('moveend', () => {
          const center = map.getCenter();
          props.current.onCameraMoveEnd({
            target: { latitude: center.getLat(), longitude: center.getLng() },
            zoom: map.getZoom(),
            tilt: 0,
            bearing: 0,
          });
        });
        const controller: MapController = {
          moveCamera: (pos) => {
            // The SDK takes longitude first, the reverse of the usual spoken order; swapping the
            // two would move the map elsewhere.
            map.setZoomAndCenter(pos.zoom, [pos.target.longitude, pos.target.latitude]);
            map.setPitch?.(pos.tilt);
          },
          getMapContentApprovalNumber: () => Promise.resolve(null),
          dispose: () => map.destroy(),
        };
        props.current.onMapCreated(controller);
      });
      return () => {
        // Only stops a pending load from building a map. A finished map is destroyed through the
        // controller's dispose, which its receiver has to call.
        live = false;
      };
    }, []);

    useEffect(() => {
      const m = mapRef.current;
      if (!m) return;
      // Markers are replaced as a whole, not compared: the old ones are removed, then one is made
      // for each entry. A new array with equal content therefore redraws them too.
      for (const o of m.shown) m.map.remove(o);
      m.shown = p.markers.map((mk) => {
        const marker = new m.sdk.Marker({
          position: [mk.position.longitude, mk.position.latitude],
          title: mk.title,
          label: mk.title ? { content: markerLabelHtml(mk.title, mk.snippet) } : undefined,
        });
        marker.on('click', () => props.current.onMarkerTap?.(mk.id));
        m.map.add(marker);
        return marker;
      });
    }, [p.markers]);

    return <div className="stand-in-map" ref={box} data-map="sdk" />;
  };
}
