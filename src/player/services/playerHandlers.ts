import type { Log } from '../../core/ports';
import type { TourSceneModel } from '../../tour/records/TourSceneModel';
import { TourSceneView } from '../../tour/records/TourSceneView';
import type { JavaScriptHandler } from '../../ui/webview/WebViewPort';
import type { TourPanoPlayerViewController } from './TourPanoPlayerViewController';

type Json = Record<string, unknown>;
type Signal = () => void;
type HotspotMove = (id: string, ath: number, atv: number) => void;

/** The owner's callbacks; the two required ones are always called. */
export interface TourPanoPlayerSlots {
  onControllerCreated: (controller: TourPanoPlayerViewController) => void;
  /**
   * The scene the owner will load first, asked once the page text is read: its picture starts
   * loading with the page instead of after "onPlayerReady".
   */
  firstScene?: () => TourSceneModel | null | undefined;
  onPlayerReady: Signal;
  onVideoReady?: Signal;
  onVideoPlay?: Signal;
  onVideoComplete?: Signal;
  onAutoRotateOneRound?: Signal;
  onAnimationComplete?: Signal;
  onPlayCustomAnimationComplete?: Signal;
  onSceneReady?: Signal;
  onLoadComplete?: Signal;
  onViewChange?: (view: TourSceneView) => void;
  onGetView?: (view: TourSceneView, getViewTag: number) => void;
  videoTotalTime?: (seconds: number) => void;
  videoTime?: (seconds: number) => void;
  onHotspotClick?: (id: string) => void;
  onHotspotMoveBegan?: HotspotMove;
  onHotspotMoving?: HotspotMove;
  onHotspotMoveEnd?: HotspotMove;
}

/** Registered in this order, removed by the same names. */
export const PLAYER_HANDLER_NAMES = [
  'onPlayerReady',
  'onVideoReady',
  'onVideoPlay',
  'onVideoComplete',
  'onAutoRotateOneRound',
  'onAnimationComplete',
  'onPlayCustomAnimationComplete',
  'onGetView',
  'videoTotalTime',
  'videoTime',
  'onHotspotClick',
  'onHotspotMoveBegan',
  'onHotspotMoving',
  'onHotspotMoveEnd',
  'onSceneInitComplete',
  'onSceneReady',
  'onLoadComplete',
  'onSceneChange',
  'onViewChange',
] as const;

export type PlayerHandlerName = (typeof PLAYER_HANDLER_NAMES)[number];

class PayloadError extends Error {}

/**
 * The page sends a view as JSON encoded once more as a JSON string: backslashes go, then the
 * outer quotes of anything longer than two characters, and the rest is the object.
 */
export function readWrappedObject(arg: unknown): Json {
  if (typeof arg !== 'string') throw new PayloadError('the view is not a text');
  let text = arg.replace(/\\/g, '');
  if (text.length > 2) text = text.slice(1, -1);
  return readObject(text);
}

function readObject(text: string): Json {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new PayloadError(`not JSON: ${text}`);
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new PayloadError('not an object');
  return value as Json;
}

function num(o: Json, key: string): number {
  const v = o[key];
  if (typeof v !== 'number' || !Number.isFinite(v))
    throw new PayloadError(`${key} is not a number`);
  return v;
}

const optionalNum = (o: Json, key: string): number | undefined =>
  o[key] === undefined ? undefined : num(o, key);

/** The view of "onViewChange": the record's defaults with the page's three values. */
export function viewChangeView(arg: unknown): TourSceneView {
  const o = readWrappedObject(arg);
  return new TourSceneView({
    fov: num(o, 'fov'),
    hLookAt: num(o, 'hlookat'),
    vLookAt: num(o, 'vlookat'),
    fovMax: 120,
    fovMin: 70,
    fovType: 'MFOV',
  });
}

/** The view of "onGetView": five required values, the four limits when the page gave them. */
export function getViewView(arg: unknown): TourSceneView {
  const o = readWrappedObject(arg);
  const view = new TourSceneView({
    hLookAt: num(o, 'hlookat'),
    vLookAt: num(o, 'vlookat'),
    fov: num(o, 'fov'),
    fovMax: num(o, 'fovmax'),
    fovMin: num(o, 'fovmin'),
  });
  const limits = {
    vLookAtMax: optionalNum(o, 'vlookatmax'),
    vLookAtMin: optionalNum(o, 'vlookatmin'),
    hLookAtMax: optionalNum(o, 'hlookatmax'),
    hLookAtMin: optionalNum(o, 'hlookatmin'),
  };
  // Absent limits stay absent on the answer, unlike the record's defaults.
  for (const [k, v] of Object.entries(limits))
    (view as unknown as Record<string, number | undefined>)[k] = v;
  return view;
}

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** Seconds from the page's text, rounded to `places` decimals of the real's exact value. */
export function videoSeconds(arg: unknown, places: number): number {
  const text = typeof arg === 'number' ? String(arg) : arg;
  if (typeof text !== 'string' || !DECIMAL.test(text))
    throw new PayloadError('not a number of seconds');
  const n = Number(text);
  if (!Number.isFinite(n)) throw new PayloadError('not a finite number');
  return Number(n.toFixed(places));
}

export interface HotspotPayload {
  id: string | undefined;
  ath: number;
  atv: number;
}

/** A hotspot callback's object; `move` asks for ath and atv too. */
export function hotspotPayload(arg: unknown, move: boolean): HotspotPayload {
  if (typeof arg !== 'string') throw new PayloadError('not a text');
  const o = readObject(arg);
  const id = o.id;
  if (id !== undefined && typeof id !== 'string') throw new PayloadError('id is not a text');
  return move ? { id, ath: num(o, 'ath'), atv: num(o, 'atv') } : { id, ath: 0, atv: 0 };
}

export interface HandlerContext {
  controller: TourPanoPlayerViewController;
  /** Read at each call, so that the owner's latest callbacks apply. */
  slots: () => TourPanoPlayerSlots;
  log: Log;
  disposed: () => boolean;
}

type Body = (args: readonly unknown[]) => void;

function bodies(ctx: HandlerContext): Record<PlayerHandlerName, Body> {
  const { controller, log } = ctx;
  const slot = <K extends keyof TourPanoPlayerSlots>(k: K) => ctx.slots()[k];
  const signal = (k: keyof TourPanoPlayerSlots) => () => (slot(k) as Signal | undefined)?.();
  const move =
    (k: 'onHotspotMoveBegan' | 'onHotspotMoving' | 'onHotspotMoveEnd'): Body =>
    (a) => {
      const p = hotspotPayload(a[0], true);
      const fn = slot(k);
      if (fn && p.id !== undefined) fn(p.id, p.ath, p.atv);
    };
  const time =
    (k: 'videoTotalTime' | 'videoTime', places: number): Body =>
    (a) => {
      const seconds = videoSeconds(a[0], places);
      slot(k)?.(seconds);
    };
  return {
    onPlayerReady: () => {
      controller.isReady = true;
      ctx.slots().onPlayerReady();
    },
    onVideoReady: signal('onVideoReady'),
    onVideoPlay: signal('onVideoPlay'),
    onVideoComplete: signal('onVideoComplete'),
    onAutoRotateOneRound: signal('onAutoRotateOneRound'),
    onAnimationComplete: signal('onAnimationComplete'),
    onPlayCustomAnimationComplete: signal('onPlayCustomAnimationComplete'),
    onGetView: (a) => {
      if (!controller.getViewPending) return;
      controller.getViewPending = false;
      if (a.length === 0) return;
      try {
        const view = getViewView(a[0]);
        slot('onGetView')?.(view, controller.getViewTag);
      } catch (e) {
        log(`onGetView: call back, error: ${e instanceof Error ? e.message : String(e)}`);
      }
    },
    videoTotalTime: time('videoTotalTime', 2),
    videoTime: time('videoTime', 1),
    onHotspotClick: (a) => {
      const p = hotspotPayload(a[0], false);
      const fn = slot('onHotspotClick');
      if (fn && p.id !== undefined) fn(p.id);
    },
    onHotspotMoveBegan: move('onHotspotMoveBegan'),
    onHotspotMoving: move('onHotspotMoving'),
    onHotspotMoveEnd: move('onHotspotMoveEnd'),
    onSceneInitComplete: () => undefined,
    onSceneReady: signal('onSceneReady'),
    onLoadComplete: signal('onLoadComplete'),
    onSceneChange: () => undefined,
    onViewChange: (a) => {
      const fn = slot('onViewChange');
      if (fn) fn(viewChangeView(a[0]));
    },
  };
}

const WITH_PAYLOAD = new Set<PlayerHandlerName>([
  'onGetView',
  'videoTotalTime',
  'videoTime',
  'onHotspotClick',
  'onHotspotMoveBegan',
  'onHotspotMoving',
  'onHotspotMoveEnd',
  'onViewChange',
]);

/** The 19 handlers in registration order. A payload that cannot be read fails that call alone. */
export function playerHandlers(ctx: HandlerContext): [PlayerHandlerName, JavaScriptHandler][] {
  const table = bodies(ctx);
  return PLAYER_HANDLER_NAMES.map((name) => {
    const withPayload = WITH_PAYLOAD.has(name);
    const handler: JavaScriptHandler = (args) => {
      if (ctx.disposed()) return null;
      if (withPayload && name !== 'onGetView' && args.length === 0) return null;
      if (name !== 'onGetView' || ctx.controller.getViewPending)
        ctx.log(
          `pano sdk ${name}: call back` +
            (withPayload && args.length > 0 ? `, args: ${String(args[0])}` : ''),
        );
      try {
        table[name](withPayload ? args : []);
      } catch (e) {
        if (!(e instanceof PayloadError)) throw e;
      }
      return null;
    };
    return [name, handler];
  });
}
