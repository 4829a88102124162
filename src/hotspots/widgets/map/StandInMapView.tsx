/*
 * Draws the given markers around a camera held in React state and hands its owner a controller
 * once mounted. The camera starts from initialCamera and then changes through the controller's
 * moveCamera or the zoom buttons; a later change of that prop is not picked up. Markers are placed
 * from the camera and the measured size, and taps go the opposite way, from pixels to coordinates.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { latLngToPoint, normalizedLatLng, tapToLatLng } from '../../services/mapProjection';
import type { CameraPosition, MapController, MapViewProps } from '../../services/MapView';
import '../../kindSheets.css';

// A map without tiles: a plain grid around the camera, for the start command and tests. Taps
// become coordinates by the same projection the markers are drawn with.

export const STAND_IN_APPROVAL = '示意地图，无审图号';
const MIN_ZOOM = 3;
const MAX_ZOOM = 19;

export function StandInMapView(p: MapViewProps): ReactNode {
  const [camera, setCamera] = useState<CameraPosition>(p.initialCamera);
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  // The mount effect runs once and so reads the props through this ref. The effect that refreshes
  // the ref is declared first and therefore runs first.
  const props = useRef(p);
  useEffect(() => {
    props.current = p;
  });

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = (): void => setSize({ width: el.clientWidth, height: el.clientHeight });
    measure();
    // Where ResizeObserver does not exist, the size stays as measured at mount.
    const ro = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    ro?.observe(el);
    const controller: MapController = {
      moveCamera: (position) => setCamera(position),
      getMapContentApprovalNumber: () => Promise.resolve(STAND_IN_APPROVAL),
      dispose: () => ro?.disconnect(),
    };
    props.current.onMapCreated(controller);
    return () => ro?.disconnect();
  }, []);

  const zoomBy = (step: number): void => {
    // At zoom 19 a step of +1 gives min(19, 20) = 19, and the move is still reported. The
    // controller's moveCamera, by contrast, only sets the state and calls no onCameraMoveEnd.
    const zoom = Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, camera.zoom + step));
    const next = { ...camera, zoom };
    setCamera(next);
    p.onCameraMoveEnd(next);
  };

  const tap = (e: React.MouseEvent<HTMLDivElement>): void => {
    const rect = e.currentTarget.getBoundingClientRect();
    // The projection takes the tap relative to the plane: with rect.left at 40, a clientX of 100
    // becomes 60.
    const at = tapToLatLng(
      camera.target,
      camera.zoom,
      e.clientX - rect.left,
      e.clientY - rect.top,
      rect.width,
      rect.height,
    );
    p.onTap(normalizedLatLng(at.latitude, at.longitude));
  };

  return (
    <div className="stand-in-map" data-map="stand-in" ref={box}>
      <div
        className="stand-in-map__plane"
        role="application"
        aria-label="地图"
        data-camera={`${camera.target.latitude.toFixed(6)},${camera.target.longitude.toFixed(6)},${camera.zoom}`}
        onClick={tap}
      />
      {p.markers.map((m) => {
        const pt = latLngToPoint(camera.target, camera.zoom, m.position, size.width, size.height);
        return (
          <button
            key={m.id}
            type="button"
            className="stand-in-map__marker"
            data-marker={m.id}
            style={{ left: pt.x, top: pt.y }}
            onClick={() => p.onMarkerTap?.(m.id)}
          >
            {m.title ? (
              <span className="stand-in-map__info">
                <strong>{m.title}</strong>
                {m.snippet ? <small>{m.snippet}</small> : null}
              </span>
            ) : null}
          </button>
        );
      })}
      <div className="stand-in-map__zoom">
        <button type="button" aria-label="放大" onClick={() => zoomBy(1)}>
          +
        </button>
        <button type="button" aria-label="缩小" onClick={() => zoomBy(-1)}>
          −
        </button>
      </div>
    </div>
  );
}
