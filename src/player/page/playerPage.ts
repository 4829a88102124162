/*
 * Turns commands on window.player into changes of one panorama stage and reports back through
 * named handlers. Arguments arrive untyped and pass through small readers that put defaults in
 * place of unusable values. A scene load sets the view limits, shows the picture and then clears
 * the hotspots of the scene before it; hotspots live both in a map here and on the stage, and the
 * two must change together. The stage is created last, so the functions above may touch it just
 * when called, not while the module is still being evaluated.
 */
import { makeStage, type Angles, type Stage } from './stages';
import './playerPage.css';

// The player page: window.player takes the module's commands and the page answers through the
// module's named handlers (window.tarvioWebView, set up by webviewBridge.js).

type Obj = Record<string, unknown>;

declare global {
  interface Window {
    tarvioWebView?: { callHandler(name: string, ...args: unknown[]): Promise<unknown> };
    player?: Record<string, (arg?: unknown) => unknown>;
    /** Set by the module's script at the top of the head: the first panorama, fetched early. */
    tarvioFirstPanorama?: { url: string; picture: Promise<Blob | null> };
  }
}

/**
 * Fire and forget: without the bridge the whole chain is skipped, and a rejected handler is
 * swallowed so that it does not surface as an unhandled rejection.
 */
const call = (name: string, ...args: unknown[]): void => {
  void window.tarvioWebView?.callHandler(name, ...args).catch(() => undefined);
};
/** A view travels as JSON text encoded once more as a JSON string. */
const wrapped = (o: Obj): string => JSON.stringify(JSON.stringify(o));
/**
 * Numeric strings, NaN and infinities all give the fallback, so the arithmetic on angles and sizes
 * starts from finite numbers.
 */
const num = (v: unknown, fallback: number): number =>
  typeof v === 'number' && Number.isFinite(v) ? v : fallback;
/**
 * Null and primitives become an empty object, so callers can read fields without checking and get
 * undefined.
 */
const obj = (v: unknown): Obj => (typeof v === 'object' && v !== null ? (v as Obj) : {});
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

interface Limits {
  hlookatmin: number;
  hlookatmax: number;
  vlookatmin: number;
  vlookatmax: number;
  fovmin: number;
  fovmax: number;
}

interface Spot {
  id: string;
  at: Angles;
  element: HTMLElement;
  dragable: boolean;
}

const root = document.getElementById('player')!;
const spots = new Map<string, Spot>();
/**
 * Changed in place by scene loads and updateView; clampedView reads the current values each time.
 */
const limits: Limits = {
  hlookatmin: -180,
  hlookatmax: 180,
  vlookatmin: -90,
  vlookatmax: 90,
  fovmin: 70,
  fovmax: 120,
};
let video: HTMLVideoElement | null = null;
let rotateTimer: number | null = null;
/**
 * Number of the newest load; a load compares its own number after waiting to learn whether another
 * has started since.
 */
let sceneLoads = 0;

/**
 * If the bounds are crossed the lower one wins: clamp(100, 120, 70) gives 120.
 */
const clamp = (v: number, lo: number, hi: number): number => Math.max(lo, Math.min(hi, v));

function clampedView(v: { ath: number; atv: number; fov: number }) {
  return {
    ath: clamp(v.ath, limits.hlookatmin, limits.hlookatmax),
    atv: clamp(v.atv, limits.vlookatmin, limits.vlookatmax),
    fov: clamp(v.fov, limits.fovmin, limits.fovmax),
  };
}

/**
 * Sets the limits before clamping, since the start view must fit the new ones: fovMax 90 with no
 * fov turns the default 100 into 90. A limit left out returns to its default and does not carry
 * over from the scene before.
 */
function readView(view: unknown) {
  const v = obj(view);
  limits.fovmin = num(v.fovMin, 70);
  limits.fovmax = num(v.fovMax, 120);
  limits.hlookatmin = num(v.hLookAtMin, -180);
  limits.hlookatmax = num(v.hLookAtMax, 180);
  limits.vlookatmin = num(v.vLookAtMin, -90);
  limits.vlookatmax = num(v.vLookAtMax, 90);
  return clampedView({ ath: num(v.hLookAt, 0), atv: num(v.vLookAt, 0), fov: num(v.fov, 100) });
}

/**
 * The early fetch's bytes when it fetched `url` (taken once), else null: the stage fetches the
 * address itself then, also after a failed early fetch.
 */
async function earlyBytes(url: string): Promise<Blob | null> {
  const early = window.tarvioFirstPanorama;
  if (!early || early.url !== url) return null;
  // Removed before the picture is handed over, so a second load of the same address gets null
  // here.
  delete window.tarvioFirstPanorama;
  return early.picture;
}

/**
 * Old hotspots are compared by object, not by id: one added again under the same id during the
 * load is a new Spot and survives the cleanup.
 */
async function showScene(url: string, view: unknown): Promise<void> {
  const load = ++sceneLoads;
  // The old hotspots stay over the old picture until the new one replaces it: removing them
  // first would redraw the old scene while the new one loads.
  const old = [...spots.values()];
  call('onSceneChange');
  const target = readView(view);
  call('onSceneInitComplete');
  let failed = false;
  try {
    await stage.show(url, target, await earlyBytes(url));
  } catch {
    // The viewer shows its own failure state over the stage; the page goes on taking commands.
    failed = true;
  }
  // A later load removes them itself.
  if (load !== sceneLoads) return;
  // The two data attributes exclude each other: whichever outcome the newest load has, the other's
  // mark is deleted.
  if (failed) {
    delete root.dataset.scene;
    root.dataset.failedScene = url;
  } else {
    delete root.dataset.failedScene;
    root.dataset.scene = url;
    call('onSceneReady');
    call('onLoadComplete');
  }
  // After the answers, which travel meanwhile, yet in this task: no frame shows them on the new
  // picture, and the owner's next commands come as later tasks. Hotspots added during the load
  // are the new scene's and stay.
  for (const spot of old) if (spots.get(spot.id) === spot) removeSpot(spot.id);
}

/**
 * Safe to call with no video; loadVideo relies on this to drop the former element before it adds
 * another.
 */
function stopVideo(): void {
  video?.pause();
  video?.remove();
  video = null;
}

function loadVideo(o: Obj): void {
  stopVideo();
  const el = document.createElement('video');
  el.muted = o.muted === true;
  el.playsInline = true;
  el.className = 'pano-video';
  el.poster = text(o.posterUrl);
  el.addEventListener('loadedmetadata', () => {
    call('videoTotalTime', String(el.duration));
    call('onVideoReady');
  });
  el.addEventListener('play', () => call('onVideoPlay'));
  el.addEventListener('ended', () => call('onVideoComplete'));
  el.addEventListener('timeupdate', () => call('videoTime', String(el.currentTime)));
  // Set after the listeners are attached, so they are in place before loading starts.
  el.src = text(o.videoUrl);
  root.appendChild(el);
  video = el;
  // The poster stands for the sphere until the video plays.
  void showScene(text(o.posterUrl), o.view);
}

// ---- hotspots

function removeSpot(id: string): void {
  stage.unplace(id);
  spots.get(id)?.element.remove();
  spots.delete(id);
}

/**
 * An existing spot with this id goes first; otherwise its element would stay in the page with no
 * map entry left to remove it by.
 */
function addSpot(id: string, at: Angles, element: HTMLElement, dragable: boolean): void {
  removeSpot(id);
  element.classList.add('spot');
  element.dataset.id = id;
  const spot: Spot = { id, at, element, dragable };
  spots.set(id, spot);
  stage.place(id, element, at);
  element.addEventListener('pointerdown', (e) => startDrag(spot, e));
}

/**
 * The move and up listeners sit on the window, so a drag goes on when the pointer leaves the
 * element. Both are taken off again on pointerup.
 */
function startDrag(spot: Spot, down: PointerEvent): void {
  down.stopPropagation();
  down.preventDefault();
  let moved = false;
  // Built at each call, so every message carries the angles the spot has at that moment.
  const payload = () => JSON.stringify({ id: spot.id, ath: spot.at.ath, atv: spot.at.atv });
  const onMove = (e: PointerEvent): void => {
    if (!spot.dragable) return;
    const at = stage.anglesAt(e.clientX, e.clientY);
    // No angles for this point: the spot stays at its last position and the drag continues.
    if (!at) return;
    // Sent before the position changes, so this message holds the angles where the drag started.
    if (!moved) call('onHotspotMoveBegan', payload());
    moved = true;
    spot.at = at;
    stage.place(spot.id, spot.element, at);
    // A spot whose id is this one plus "title" is carried along: dragging "a" also moves "atitle".
    const title = spots.get(`${spot.id}title`);
    if (title) {
      title.at = at;
      stage.place(title.id, title.element, at);
    }
    call('onHotspotMoving', payload());
  };
  const onUp = (): void => {
    window.removeEventListener('pointermove', onMove);
    window.removeEventListener('pointerup', onUp);
    // A press without an accepted move counts as a click. A spot that is not dragable ends this
    // way however far the pointer travels.
    call(moved ? 'onHotspotMoveEnd' : 'onHotspotClick', payload());
  };
  window.addEventListener('pointermove', onMove);
  window.addEventListener('pointerup', onUp);
}

/**
 * Angles on the object itself come before those of its icon; a 0 there counts as given, since `??`
 * passes over just null and undefined.
 */
function iconAngles(o: Obj): Angles {
  const icon = obj(o.icon);
  return { ath: num(o.ath ?? icon.ath, 0), atv: num(o.atv ?? icon.atv, 0) };
}

function divElement(o: Obj): HTMLElement {
  const el = document.createElement('div');
  el.className = 'div-spot';
  // Text only: a title never becomes markup.
  el.textContent = text(o.title).split('[br]').join('\n');
  return el;
}

function imageElement(o: Obj, className: string): HTMLElement {
  const el = document.createElement('div');
  el.className = className;
  const frame = obj(o.frame);
  // Half the frame size times the scale: the default 86 at scale 1 gives 43px.
  el.style.width = `${num(frame.frameWidth, 86) * num(o.scaleX, 1) * 0.5}px`;
  el.style.height = `${num(frame.frameHeight, 86) * num(o.scaleY, 1) * 0.5}px`;
  // JSON.stringify adds the quotes and escapes inner ones, so a bracket or quote in the address
  // does not end the url() early.
  el.style.backgroundImage = `url(${JSON.stringify(text(o.url))})`;
  if (o.showImageBorder === true) el.classList.add('bordered');
  return el;
}

// ---- view

function setView(v: { ath: number; atv: number; fov: number }): void {
  stage.setView(clampedView(v));
}

function viewPayload(): Obj {
  const v = stage.currentView();
  return { hlookat: v.ath, vlookat: v.atv, fov: v.fov };
}

let viewTimer: number | null = null;
/**
 * Reports at most once per 100 ms. The view is read when the timer fires, so a burst of changes
 * ends in one message with the latest view.
 */
function onViewChange(): void {
  if (viewTimer !== null) return;
  viewTimer = window.setTimeout(() => {
    viewTimer = null;
    call('onViewChange', wrapped(viewPayload()));
  }, 100);
}

function autoRotate(speed: number): void {
  if (rotateTimer !== null) window.clearInterval(rotateTimer);
  // The speed is the seconds for one round and its sign the direction: 180 gives 360 / 180 * 0.05
  // = 0.1 degrees per 50 ms tick, so 3600 ticks or 180 seconds. Values below 1 count as 1, and 0
  // turns forward.
  const step = (360 / Math.max(1, Math.abs(speed))) * 0.05 * Math.sign(speed || 1);
  let turned = 0;
  rotateTimer = window.setInterval(() => {
    const v = stage.currentView();
    // Wraps into -180 to 180: 179.95 + 0.1 + 540 is 720.05, which leaves 0.05 and gives -179.95.
    // It goes straight to the stage, so the view limits do not stop the rotation.
    stage.setView({ ...v, ath: ((v.ath + step + 540) % 360) - 180 });
    turned += Math.abs(step);
    if (turned >= 360) {
      // Subtracting keeps the overshoot, so rounding in the step does not add up over many rounds.
      turned -= 360;
      call('onAutoRotateOneRound');
    }
  }, 50);
}

/**
 * Unlike a scene load, this leaves limits that are not given as they are. They are applied before
 * the view, so even a call with no angles pulls the current view inside new limits.
 */
function updateView(o: Obj): void {
  const v = stage.currentView();
  const set = (k: keyof Limits) => {
    if (typeof o[k] === 'number') limits[k] = o[k];
  };
  (['hlookatmin', 'hlookatmax', 'vlookatmin', 'vlookatmax', 'fovmin', 'fovmax'] as const).forEach(
    set,
  );
  root.dataset.limits = JSON.stringify(limits);
  setView({ ath: num(o.hlookat, v.ath), atv: num(o.vlookat, v.atv), fov: num(o.fov, v.fov) });
}

window.player = {
  loadSphere: (a) => void showScene(text(obj(a).url), obj(a).view),
  loadCube: (a) => void showScene(text(obj(a).url), obj(a).view),
  loadFlat: (a) => void showScene(text(obj(a).url), obj(a).view),
  loadVideo: (a) => loadVideo(obj(a)),
  // play() returns a promise that browsers reject, for instance when autoplay is blocked; the
  // rejection is dropped.
  playVideo: () => void video?.play().catch(() => undefined),
  pauseVideo: () => video?.pause(),
  seekVideo: (s) => {
    if (video) video.currentTime = num(s, 0);
  },
  videoTime: () => call('videoTime', String(video?.currentTime ?? 0)),
  autoRotateStart: (v) => autoRotate(num(v, 180)),
  autoRotateStop: () => {
    if (rotateTimer !== null) window.clearInterval(rotateTimer);
    rotateTimer = null;
  },
  lookTo: (a) => {
    const o = obj(a);
    const v = stage.currentView();
    setView({ ath: num(o.hlookat, v.ath), atv: num(o.vlookat, v.atv), fov: num(o.fov, v.fov) });
    // The view jumps at once, so a caller that asked for a duration is told of the end straight
    // away.
    if (o.duration !== undefined) call('onAnimationComplete');
  },
  stopLookTo: () => undefined,
  playCustomAnimation: () => call('onPlayCustomAnimationComplete'),
  stopCustomAnimation: () => undefined,
  getView: () => call('onGetView', wrapped({ ...viewPayload(), ...limits })),
  updateView: (a) => updateView(obj(a)),
  addDivHotspot: (a) => {
    const o = obj(a);
    addSpot(text(o.id), iconAngles(o), divElement(o), o.dragable === true);
  },
  updateDivHotspot: (a) => {
    const o = obj(a);
    const old = spots.get(text(o.id));
    // A known spot keeps its present position, including one it was dragged to; the angles sent
    // along count just for an unknown id. The element is built anew.
    addSpot(text(o.id), old?.at ?? iconAngles(o), divElement(o), o.dragable === true);
  },
  addImageFrameHotspot: (a) => {
    const o = obj(a);
    addSpot(text(o.id), iconAngles(o), imageElement(o, 'icon-spot'), o.dragable === true);
  },
  updateHotspot: (a) => {
    const o = obj(a);
    // Changes the border in place; anything but true, a missing field included, takes it off.
    spots.get(text(o.id))?.element.classList.toggle('bordered', o.showImageBorder === true);
  },
  addImageHotspot: (a) => {
    const o = obj(a);
    // The fixed frame is spread last and overrides one sent by the caller; at scale 1 it gives
    // 200px a side.
    const el = imageElement({ ...o, frame: { frameWidth: 400, frameHeight: 400 } }, 'mask-spot');
    el.style.transform = `rotate(${num(o.rotate, 0)}deg)`;
    addSpot(text(o.id), { ath: num(o.ath, 0), atv: num(o.atv, 0) }, el, false);
  },
  updateOriginHotspot: (a) => {
    const o = obj(a);
    const spot = spots.get(text(o.id));
    if (!spot) return;
    // Scale and rotation use separate CSS properties, so updating one does not wipe out the other.
    if (typeof o.scaleX === 'number') spot.element.style.scale = String(o.scaleX);
    if (typeof o.rotate === 'number') spot.element.style.transform = `rotate(${o.rotate}deg)`;
  },
  addTextHotspot: (a) => {
    const o = obj(a);
    const el = document.createElement('div');
    el.className = 'text-spot';
    el.textContent = text(o.text);
    addSpot(text(o.id), iconAngles(o), el, false);
  },
  removeHotspotById: (id) => removeSpot(text(id)),
  addSnowPlugin: (a) => snow(obj(a)),
  updateSnowPlugin: (a) => snow(obj(a)),
  addLensFlarePlugin: (a) => {
    const o = obj(a);
    const el = document.createElement('div');
    el.className = 'flare';
    addSpot(text(o.id), iconAngles(o), el, false);
  },
  updateLensFlarePlugin: (a) => {
    const o = obj(a);
    const spot = spots.get(text(o.id));
    if (spot && typeof o.ath === 'number' && typeof o.atv === 'number') {
      spot.at = { ath: o.ath, atv: o.atv };
      stage.place(spot.id, spot.element, spot.at);
    }
  },
  // The id may belong to a flare, which is kept as a spot, or to a snow layer, which is not in the
  // map, so both are tried.
  removePlugin: (id) => {
    removeSpot(text(id));
    document.getElementById(`snow-${text(id)}`)?.remove();
  },
};

/** Falling flakes over the view; CSS animation, no timers. */
function snow(o: Obj): void {
  const id = `snow-${text(o.id)}`;
  // Adding and updating share this function: a layer with the same id is replaced, never stacked.
  document.getElementById(id)?.remove();
  const layer = document.createElement('div');
  layer.id = id;
  layer.className = 'snow';
  // One element per five flakes, at most 60: the default 100 gives 20, and 300 or more reaches the
  // cap.
  const count = Math.min(60, Math.max(0, Math.round(num(o.flakes, 100) / 5)));
  for (let i = 0; i < count; i++) {
    const flake = document.createElement('i');
    // Steps of 37 modulo 100 scatter the columns (0, 37, 74, 11) without repeating one within 60
    // flakes, and the result is the same each time.
    flake.style.left = `${(i * 37) % 100}%`;
    flake.style.animationDelay = `${(i % 10) * 0.3}s`;
    // Speed 1 falls in 4s and speed 2 in 2s; the floor of 0.2 caps a fall at 20s and keeps zero
    // out of the division.
    flake.style.animationDuration = `${4 / Math.max(0.2, num(o.speed, 1))}s`;
    layer.appendChild(flake);
  }
  document.body.appendChild(layer);
}

// Ready before the stage is built, in the same task: every command arrives as a later task and
// finds the stage, while the module's answer to the ready call travels as the viewer starts.
call('onPlayerReady');
const stage: Stage = makeStage(root);
root.dataset.stage = stage.kind;
stage.onViewChange(onViewChange);
