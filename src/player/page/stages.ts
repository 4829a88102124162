import { Cache, Viewer, type Position } from '@photo-sphere-viewer/core';
import { MarkersPlugin } from '@photo-sphere-viewer/markers-plugin';

// Where the player page draws: Photo Sphere Viewer when the browser has WebGL 2, else a flat
// equirectangular picture with the same hotspots, so the page answers its commands anyway. The
// pages' build takes the viewer from the shared script (sphereViewer.ts), styles included.

/** Angles as the player's commands give them: ath to the right, atv downwards, degrees. */
export interface Angles {
  ath: number;
  atv: number;
}

export interface ViewState extends Angles {
  fov: number;
}

export interface Stage {
  readonly kind: 'sphere' | 'flat';
  /** Shows the picture of `url`; `bytes`, when given, are that picture, already fetched. */
  show(url: string, view: ViewState, bytes?: Blob | null): Promise<void>;
  setView(view: ViewState): void;
  currentView(): ViewState;
  /** Places (or moves) an element at angles. */
  place(id: string, element: HTMLElement, at: Angles): void;
  unplace(id: string): void;
  /** The angles under a point of the page, or null outside the picture. */
  anglesAt(clientX: number, clientY: number): Angles | null;
  onViewChange(listener: () => void): void;
}

const rad = (deg: number): number => (deg * Math.PI) / 180;
const deg = (r: number): number => (r * 180) / Math.PI;

/** The attributes the viewer's renderer would ask for (it forces alpha and antialias). */
const CONTEXT_ATTRIBUTES: WebGLContextAttributes = {
  alpha: true,
  antialias: true,
  depth: true,
  stencil: false,
  premultipliedAlpha: true,
  preserveDrawingBuffer: false,
  powerPreference: 'default',
  failIfMajorPerformanceCaveat: false,
};

/** The drawing context the viewer gets, or null without WebGL 2. Made once: a second costs. */
export function webGl2Context(): {
  canvas: HTMLCanvasElement;
  context: WebGL2RenderingContext;
} | null {
  try {
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('webgl2', CONTEXT_ATTRIBUTES);
    return context ? { canvas, context } : null;
  } catch {
    return null;
  }
}

export class SphereStage implements Stage {
  readonly kind = 'sphere';
  private readonly viewer: Viewer;
  private readonly markers: MarkersPlugin;

  constructor(
    container: HTMLElement,
    gl: { canvas: HTMLCanvasElement; context: WebGL2RenderingContext },
  ) {
    this.viewer = new Viewer({
      container,
      rendererParameters: gl,
      navbar: false,
      loadingTxt: '',
      lang: { loading: '加载中...', loadError: '全景图无法加载' },
      defaultZoomLvl: 50,
      minFov: 30,
      maxFov: 120,
      plugins: [[MarkersPlugin, {}]],
    });
    this.markers = this.viewer.getPlugin<MarkersPlugin>(MarkersPlugin);
  }

  private toPosition(a: Angles): Position {
    return { yaw: rad(a.ath), pitch: rad(-a.atv) };
  }

  /** The viewer's zoom, which runs 0..100 between its widest and narrowest field of view. */
  private zoomLevel(fov: number): number {
    const { minFov = 30, maxFov = 90 } = this.viewer.config;
    return Math.max(0, Math.min(100, ((maxFov - fov) / (maxFov - minFov)) * 100));
  }

  // The view goes with the picture: the viewer applies it as it shows the picture, in the same
  // task, instead of after it as a turn and a zoom of their own.
  //
  // Bytes already fetched go in the viewer's cache under their address, which is where its loader
  // looks first: no second request, not even for an object address. Bytes that fail to show are
  // taken out again, so that the next load of the address fetches it afresh.
  async show(url: string, view: ViewState, bytes?: Blob | null): Promise<void> {
    if (bytes) Cache.add(url, url, bytes);
    try {
      await this.viewer.setPanorama(url, {
        position: this.toPosition(view),
        zoom: this.zoomLevel(view.fov),
        transition: false,
      });
    } catch (e) {
      if (bytes && Cache.get(url, url) === bytes) Cache.remove(url, url);
      throw e;
    }
  }

  setView(view: ViewState): void {
    this.viewer.rotate(this.toPosition(view));
    this.viewer.zoom(this.zoomLevel(view.fov));
  }

  currentView(): ViewState {
    const p = this.viewer.getPosition();
    const { minFov = 30, maxFov = 90 } = this.viewer.config;
    const fov = maxFov - (this.viewer.getZoomLevel() / 100) * (maxFov - minFov);
    return { ath: deg(p.yaw) > 180 ? deg(p.yaw) - 360 : deg(p.yaw), atv: -deg(p.pitch), fov };
  }

  place(id: string, element: HTMLElement, at: Angles): void {
    const config = { id, element, position: this.toPosition(at), anchor: 'center center' };
    if (this.markers.getMarkers().some((m) => m.id === id)) this.markers.updateMarker(config);
    else this.markers.addMarker(config);
  }

  unplace(id: string): void {
    if (this.markers.getMarkers().some((m) => m.id === id)) this.markers.removeMarker(id);
  }

  anglesAt(clientX: number, clientY: number): Angles | null {
    const box = this.viewer.container.getBoundingClientRect();
    const p = this.viewer.dataHelper.viewerCoordsToSphericalCoords({
      x: clientX - box.left,
      y: clientY - box.top,
    });
    if (!p) return null;
    const ath = deg(p.yaw);
    return { ath: ath > 180 ? ath - 360 : ath, atv: -deg(p.pitch) };
  }

  onViewChange(listener: () => void): void {
    this.viewer.addEventListener('position-updated', listener);
    this.viewer.addEventListener('zoom-updated', listener);
  }
}

/** The whole picture flat: x is ath from -180 to 180, y is atv from -90 to 90. */
export class FlatStage implements Stage {
  readonly kind = 'flat';
  private readonly picture: HTMLElement;
  private view: ViewState = { ath: 0, atv: 0, fov: 100 };
  private readonly listeners: (() => void)[] = [];

  constructor(container: HTMLElement) {
    this.picture = document.createElement('div');
    this.picture.className = 'flat-picture';
    container.appendChild(this.picture);
  }

  /** The object address of the bytes drawn now, revoked when another picture replaces them. */
  private objectUrl: string | null = null;

  show(url: string, view: ViewState, bytes?: Blob | null): Promise<void> {
    const src = bytes ? URL.createObjectURL(bytes) : url;
    return new Promise((resolve) => {
      const img = new Image();
      img.onload = img.onerror = () => {
        this.picture.style.backgroundImage = `url(${JSON.stringify(src)})`;
        if (this.objectUrl !== null && this.objectUrl !== src) URL.revokeObjectURL(this.objectUrl);
        this.objectUrl = bytes ? src : null;
        this.setView(view);
        resolve();
      };
      img.src = src;
    });
  }

  setView(view: ViewState): void {
    this.view = { ...view };
    for (const l of this.listeners) l();
  }

  currentView(): ViewState {
    return { ...this.view };
  }

  place(id: string, element: HTMLElement, at: Angles): void {
    element.dataset.hotspotId = id;
    element.classList.add('flat-spot');
    element.style.left = `${((at.ath + 180) / 360) * 100}%`;
    element.style.top = `${((at.atv + 90) / 180) * 100}%`;
    if (element.parentElement !== this.picture) this.picture.appendChild(element);
  }

  unplace(id: string): void {
    for (const el of this.picture.querySelectorAll<HTMLElement>('.flat-spot'))
      if (el.dataset.hotspotId === id) el.remove();
  }

  anglesAt(clientX: number, clientY: number): Angles | null {
    const box = this.picture.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return null;
    const x = Math.max(0, Math.min(1, (clientX - box.left) / box.width));
    const y = Math.max(0, Math.min(1, (clientY - box.top) / box.height));
    return { ath: x * 360 - 180, atv: y * 180 - 90 };
  }

  onViewChange(listener: () => void): void {
    this.listeners.push(listener);
  }
}

/** The opaque-origin frame has no storage; the viewer asks for it, so it gets a memory one. */
function memoryStorage(): void {
  try {
    void window.localStorage;
  } catch {
    const data = new Map<string, string>();
    const storage: Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'clear'> = {
      getItem: (k) => data.get(k) ?? null,
      setItem: (k, v) => void data.set(k, String(v)),
      removeItem: (k) => void data.delete(k),
      clear: () => data.clear(),
    };
    Object.defineProperty(window, 'localStorage', { value: storage, configurable: true });
  }
}

/** Photo Sphere Viewer where WebGL 2 works, else the flat picture. */
export function makeStage(container: HTMLElement): Stage {
  memoryStorage();
  const gl = webGl2Context();
  if (gl) {
    try {
      return new SphereStage(container, gl);
    } catch {
      container.replaceChildren();
    }
  }
  return new FlatStage(container);
}
