import type { EquirectangularAdapter, Viewer } from '@photo-sphere-viewer/core';
import { onTestReset } from '../../../core/testReset';

// The sphere viewer and three.js come from the classic script the player pages load too
// (assets/player/sphere-viewer.js, built by scripts/playerPagePlugin.ts): one file for every
// viewer, so the browser's cache serves it to whichever opens second. Only its types are imported
// here; an import of the package itself would bundle a second copy into this chunk.

export interface SphereViewerScript {
  Viewer: typeof Viewer;
  EquirectangularAdapter: typeof EquirectangularAdapter;
}

export const SPHERE_VIEWER_SCRIPT = 'assets/player/sphere-viewer.js';
export const SPHERE_VIEWER_STYLE = 'assets/player/sphere-viewer.css';

declare global {
  interface Window {
    TarvioSphereViewer?: SphereViewerScript;
  }
}

let loading: Promise<SphereViewerScript> | null = null;
onTestReset(() => (loading = null));

/** The viewer's classes once its script has run; a failed load is tried again on the next call. */
export function loadSphereViewer(): Promise<SphereViewerScript> {
  const ready = window.TarvioSphereViewer;
  if (ready) return Promise.resolve(ready);
  loading ??= new Promise<SphereViewerScript>((resolve, reject) => {
    const href = new URL(SPHERE_VIEWER_STYLE, document.baseURI).href;
    if (!document.querySelector(`link[href="${href}"]`)) {
      const link = document.createElement('link');
      link.rel = 'stylesheet';
      link.href = href;
      document.head.append(link);
    }
    const script = document.createElement('script');
    script.src = new URL(SPHERE_VIEWER_SCRIPT, document.baseURI).href;
    script.async = true;
    const fail = (why: string) => {
      script.remove();
      loading = null;
      reject(new Error(`${SPHERE_VIEWER_SCRIPT}: ${why}`));
    };
    script.onload = () => {
      const loaded = window.TarvioSphereViewer;
      if (loaded) resolve(loaded);
      else fail('no viewer in the script');
    };
    script.onerror = () => fail('not loaded');
    document.head.append(script);
  });
  return loading;
}
