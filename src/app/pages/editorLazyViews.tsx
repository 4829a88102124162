import { createElement, Suspense, type ComponentType, type ReactNode } from 'react';
import type { EditorPanelViews } from '../../editor/pages/PanoEditPage/EffectMaskPanels';
import type { HotspotViews } from '../../editor/pages/PanoEditPage/HotspotSheetHost';
import type { EditorCompassViews } from '../../editor/pages/PanoEditPage/sceneBarViews';
import type * as EditorViews from './editorViews';

// The views of other features that the editor shows only once a bar, panel or sheet opens. Their
// code (editorViews.tsx) stays out of the editor page's chunk so that the route push loads less
// before the player starts; the page requests it once its first scene is drawn
// (`preloadEditorViews`), and a view drawn before then waits for it, drawing nothing meanwhile.
// Not `lazyPage`: a view drawn once the code is there must not suspend at all (React holds a
// boundary's content back for a while after its fallback showed). A failed load is tried again
// at the next draw, so the route's 重试 works as for a lazy page.

type ViewsModule = typeof EditorViews;

let loaded: ViewsModule | null = null;
let loading: Promise<ViewsModule> | null = null;
const load = (): Promise<ViewsModule> =>
  (loading ??= import('./editorViews').then(
    (m) => (loaded = m),
    (e: unknown) => {
      loading = null;
      throw e;
    },
  ));

/** Requests the views' code in the background. */
export function preloadEditorViews(): void {
  load().catch(() => undefined);
}

/** One view in its own suspense boundary: the editor page and its player stay drawn meanwhile. */
function lazyView<P extends object>(pick: (m: ViewsModule) => ComponentType<P>): ComponentType<P> {
  function Loaded(props: P): ReactNode {
    // Suspends until the code is there, as React.lazy does inside.
    // eslint-disable-next-line @typescript-eslint/only-throw-error -- the promise is what Suspense waits on
    if (!loaded) throw load();
    // A component of the loaded module, the same one at every draw.
    return createElement(pick(loaded), props);
  }
  return function LazyView(props: P): ReactNode {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  };
}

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
