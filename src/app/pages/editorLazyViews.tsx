import { createElement, Suspense, type ComponentType, type ReactNode } from 'react';
import type { EditorPanelViews } from '../../editor/pages/PanoEditPage/EffectMaskPanels';
import type { HotspotViews } from '../../editor/pages/PanoEditPage/HotspotSheetHost';
import type { EditorCompassViews } from '../../editor/pages/PanoEditPage/sceneBarViews';
import type * as EditorViews from './editorViews';

type ViewsModule = typeof EditorViews;

// The views of other features that the editor shows only once a bar, panel or sheet opens. Their
// code (editorViews.tsx) stays out of the editor page's chunk so that the route push loads less
// before the player starts; the page requests it once its first scene is drawn
// (`preloadEditorViews`), and a view drawn before then waits for it, drawing nothing meanwhile.
// Not `lazyPage`: a view drawn once the code is there must not suspend at all (React holds a
// boundary's content back for a while after its fallback showed).

/** The views of one chunk: its code asked for once, each view waiting for it in its own place. */
export interface ChunkViews<M> {
  /** Requests the code in the background; a failure here is silent (a view asks again). */
  preload(): void;
  /** A new page: a failure an earlier one met is forgotten, and its first view asks again. */
  renew(): void;
  view<P extends object>(pick: (m: M) => ComponentType<P>): ComponentType<P>;
}

/**
 * A load a view waited on that fails goes to the route's boundary (页面加载失败 with 重试) and
 * stays failed until a page is drawn anew (that 重试, or the editor opened again): asked again at
 * every draw, an offline page would fetch in a loop and the bar or sheet would stay empty with
 * nothing to tap.
 */
export function chunkViews<M>(importChunk: () => Promise<M>): ChunkViews<M> {
  let loaded: M | null = null;
  let loading: Promise<M> | null = null;
  let failed: { error: unknown } | null = null;
  const load = (): Promise<M> =>
    (loading ??= importChunk().then(
      (m) => (loaded = m),
      (e: unknown) => {
        loading = null;
        throw e;
      },
    ));
  const waitForCode = (): Promise<void> =>
    load().then(
      () => undefined,
      (error: unknown) => {
        failed ??= { error };
      },
    );
  return {
    preload: () => void load().catch(() => undefined),
    renew: () => {
      failed = null;
    },
    view<P extends object>(pick: (m: M) => ComponentType<P>): ComponentType<P> {
      function Loaded(props: P): ReactNode {
        if (!loaded) {
          if (failed) throw failed.error;
          // Suspends until the code is there (or has failed), as React.lazy does inside.
          // eslint-disable-next-line @typescript-eslint/only-throw-error -- the promise is what Suspense waits on
          throw waitForCode();
        }
        // A component of the loaded module, the same one at every draw.
        return createElement(pick(loaded), props);
      }
      // In its own suspense boundary: the editor page and its player stay drawn meanwhile.
      return function LazyView(props: P): ReactNode {
        return (
          <Suspense fallback={null}>
            <Loaded {...props} />
          </Suspense>
        );
      };
    },
  };
}

const editorViews = chunkViews<ViewsModule>(() => import('./editorViews'));

/** Requests the views' code in the background. */
export const preloadEditorViews = (): void => editorViews.preload();

/** At each mount of the editor page: a failed load of an earlier one is asked again. */
export const renewEditorViews = (): void => editorViews.renew();

const lazyView = <P extends object>(pick: (m: ViewsModule) => ComponentType<P>) =>
  editorViews.view(pick);

const CompassBar = lazyView((m) => m.CompassBarView);
const CompassLayer = lazyView((m) => m.CompassLayerView);

export const lazyCompassViews: EditorCompassViews = {
  bar: (p) => <CompassBar {...p} />,
  layer: (p) => <CompassLayer {...p} />,
};

export const lazyPanelViews: EditorPanelViews = {
  EffectBar: lazyView((m) => m.editorPanelViews.EffectBar),
  SunPanel: lazyView((m) => m.editorPanelViews.SunPanel),
  RainPanel: lazyView((m) => m.editorPanelViews.RainPanel),
  RainParameterPanel: lazyView((m) => m.editorPanelViews.RainParameterPanel),
  MaskBar: lazyView((m) => m.editorPanelViews.MaskBar),
  MaskTypePanel: lazyView((m) => m.editorPanelViews.MaskTypePanel),
  MaskParameterPanel: lazyView((m) => m.editorPanelViews.MaskParameterPanel),
};

const HotspotSheet = lazyView((m) => m.HotspotSheetView);
const HotspotBar = lazyView((m) => m.HotspotBarView);

export const lazyHotspotViews: HotspotViews = {
  sheet: (code, p) => <HotspotSheet code={code} {...p} />,
  bar: (p) => <HotspotBar {...p} />,
};
