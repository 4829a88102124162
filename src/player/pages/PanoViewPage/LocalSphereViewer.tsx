import type { Viewer, ViewerConfig } from '@photo-sphere-viewer/core';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { loadSphereViewer, type SphereViewerScript } from './sphereViewerScript';

// The device's spherical viewer over a local panorama file.

/** Field of view at zoom 1; zoom z shows 2·atan(tan(base/2)/z). */
const BASE_FOV = 90;
const MIN_ZOOM = 0.5;
const MAX_ZOOM = 4;

const rad = (deg: number): number => (deg * Math.PI) / 180;
const deg = (r: number): number => (r * 180) / Math.PI;
export const fovAtZoom = (zoom: number): number =>
  deg(2 * Math.atan(Math.tan(rad(BASE_FOV / 2)) / zoom));

/** The viewer's options for one picture: start straight ahead at zoom 1, nothing moves by itself. */
export function localViewerConfig(
  container: HTMLElement,
  panorama: string,
  adapter: SphereViewerScript['EquirectangularAdapter'],
): ViewerConfig {
  const maxFov = fovAtZoom(MIN_ZOOM);
  const minFov = fovAtZoom(MAX_ZOOM);
  return {
    container,
    panorama,
    // 64 faces around, 32 from pole to pole.
    adapter: [adapter, { resolution: 64 }],
    navbar: false,
    loadingTxt: '',
    defaultYaw: 0,
    defaultPitch: 0,
    // The viewer's zoom level runs linearly over the field of view, 0 at the widest.
    defaultZoomLvl: ((maxFov - fovAtZoom(1)) / (maxFov - minFov)) * 100,
    minFov,
    maxFov,
    // Latitude -90..90 and longitude -180..180 are the whole sphere: no further range to set.
    moveSpeed: 1.5,
    mousemove: true,
    mousewheel: true,
    touchmoveTwoFingers: false,
    lang: {
      loading: '加载中...',
      loadError: '全景图无法加载',
      webglError: '当前设备无法显示全景图',
    },
  };
}

/** Shows the picture at `path`; the yaw in degrees is on `data-yaw` as the member drags. */
export function LocalSphereViewer({ path }: { path: string }): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const [failed, setFailed] = useState<Error | null>(null);
  // A viewer script that did not load fails the route, whose fallback offers 重试.
  if (failed) throw failed;
  useEffect(() => {
    const container = ref.current;
    if (!container) return;
    let live = true;
    let shown: Viewer | null = null;
    loadSphereViewer().then(
      (sphere) => {
        if (!live) return;
        try {
          shown = new sphere.Viewer(
            localViewerConfig(container, path, sphere.EquirectangularAdapter),
          );
        } catch {
          container.dataset.error = 'webgl';
          return;
        }
        shown.addEventListener('ready', () => (container.dataset.ready = 'true'), { once: true });
        shown.addEventListener('position-updated', ({ position }) => {
          container.dataset.yaw = deg(position.yaw).toFixed(1);
        });
      },
      (e: unknown) => {
        if (live) setFailed(e instanceof Error ? e : new Error(String(e)));
      },
    );
    return () => {
      live = false;
      shown?.destroy();
    };
  }, [path]);
  return <div ref={ref} className="pano-view__sphere" data-testid="pano-sphere" />;
}
