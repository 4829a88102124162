/*
 * Supplies the tour editor page with its services, browser signals, openers and saved state.
 * editorDeps gathers what does not depend on the route, and PanoEditRoute adds what does: leaving,
 * the account and the tour being edited. The player comes in as a prop and is passed on, so the
 * page attaches to one that already exists. The editor's lazy views are renewed when the route
 * mounts and preloaded at the first scene or after a fixed delay.
 */
import { useContext, useEffect, useState, type ReactNode } from 'react';
import { ReactReduxContext } from 'react-redux';
import { eventBus } from '../../core/EventBus';
import { getRandomString } from '../../core/formatters/ids';
import { LocalStorage } from '../../core/LocalStorage';
import { useRoute } from '../../core/navigator/RouteContext';
import { defaultClock, defaultLog } from '../../core/ports';
import { PanoEditPage } from '../../editor/pages/PanoEditPage/PanoEditPage';
import type { PanoEditDeps } from '../../editor/pages/PanoEditPage/PanoEditPageB';
import type { PanoEditPlayerHub } from '../../editor/pages/PanoEditPage/PanoEditPlayer';
import { NativeChannel } from '../../host/NativeChannel';
import { TarvAppPlugins } from '../../host/TarvAppPlugins';
import { API } from '../../net/API';
import { browserConnectivity, type ConnectivityKind } from '../../net/Connectivity';
import { MemberToolRightsService } from '../../platform/services/MemberToolRightsService';
import { WanderDataService } from '../../tour/WanderDataService';
import { defaultUiPorts } from '../../ui/dialogs/defaultUiPorts';
import { NavigatorUtils } from '../navigator/NavigatorUtils';
import type { OpenerPageProps } from '../navigator/openers/openerPages';
import type { AppState } from '../store/AppState';
import { AccountInfoData } from '../../platform/records/AccountInfoData';
import {
  lazyCompassViews,
  lazyHotspotViews,
  lazyPanelViews,
  preloadEditorViews,
  renewEditorViews,
} from './editorLazyViews';
import {
  editorLeaveDeps,
  editorPanelDeps,
  editorSceneBarsDeps,
  hotspotHandOverDeps,
} from './editorSaveDeps';
import { editorSettingsDeps } from './editorSettingsDeps';

// The tour editor with its collaborators in the running module; loaded beside the player that
// the route draws first (EditorRouteShell.tsx).

/** The bars' and sheets' views load by then even when no scene is drawn (an empty tour). */
const VIEWS_PRELOAD_LATEST_MS = 3000;

/** What counts as a keyboard rather than a browser bar sliding in. */
const KEYBOARD_MIN_INSET = 120;

/**
 * Reports on each resize of the visual viewport, not only when the answer changes, so the listener
 * may hear the same value repeatedly. Without visualViewport it never reports, and the returned
 * unsubscribe does nothing.
 */
function onKeyboardVisibility(listener: (visible: boolean) => void): () => void {
  const vv = window.visualViewport;
  if (!vv) return () => undefined;
  // What is left after the subtraction is the strip covered below the visible area. With an inner
  // height of 800, a viewport height of 500 and no offset it is 300, which counts as a keyboard;
  // with a height of 740 it is 60, which does not.
  const changed = (): void =>
    listener(window.innerHeight - vv.height - vv.offsetTop >= KEYBOARD_MIN_INSET);
  vv.addEventListener('resize', changed);
  return () => vv.removeEventListener('resize', changed);
}

/** The browser tells when it goes on or off line; the kinds come from the connectivity check. */
function onConnectivityChanged(listener: (kinds: ConnectivityKind[]) => void): () => void {
  const changed = (): void => void browserConnectivity.check().then(listener);
  window.addEventListener('online', changed);
  window.addEventListener('offline', changed);
  return () => {
    window.removeEventListener('online', changed);
    window.removeEventListener('offline', changed);
  };
}

/**
 * The type leaves out leave and sceneBars, so the compiler makes the caller add them. The media
 * addresses are functions and are read at each use, while webAddress is fixed when this is called.
 */
export const editorDeps = (): Omit<PanoEditDeps, 'leave' | 'sceneBars'> => ({
  ui: defaultUiPorts,
  log: defaultLog,
  clock: defaultClock,
  bus: eventBus(),
  store: WanderDataService.instance,
  media: { personal: () => API.personalMediaURL, system: () => API.systemMediaURL },
  webAddress: API.origin,
  onKeyboardVisibility,
  onConnectivityChanged,
  refreshTourRights: () => void MemberToolRightsService.getInstance().getTourRight(false),
  prefs: {
    isContainKey: (key) => LocalStorage.isContainKey(key),
    saveInt: (key, value) => LocalStorage.saveInt(key, value),
  },
  // An animation frame callback runs before the browser paints; the timeout inside it moves fn
  // behind that paint, so heavy work does not delay the first picture.
  afterFirstFrame: (fn) => requestAnimationFrame(() => setTimeout(fn, 0)),
  showTooltipBubble: (text) => NavigatorUtils.showTooltipBubble(text),
  // A failed lookup yields null, so the editor needs no rejection handling for an unknown
  // duration.
  getOnlineVideoDuration: (url) =>
    new TarvAppPlugins().getOnlineVideoDuration(API.headers, url).catch(() => null),
  openSceneLibrary: (tour, isCloudTour, callbacks) =>
    void NavigatorUtils.goTourSceneLibraryManagerPage(tour, isCloudTour, callbacks),
  pickWithPanoramaCamera: () => void NativeChannel.pickWithPanoramaCamera().catch(() => null),
  randomString: getRandomString,
  panels: editorPanelDeps(),
  hotspots: hotspotHandOverDeps(),
});

export function PanoEditRoute(
  props: OpenerPageProps['PanoEditPage'] & { player: PanoEditPlayerHub },
): ReactNode {
  const { navigator, route } = useRoute();
  // Absent where the editor is shown without the application (the widget gallery).
  const redux = useContext(ReactReduxContext);
  // Reads the store at the time of the call, so the kept deps see an account that arrives or
  // changes later. Without a store it gives undefined.
  const account = (): unknown => (redux?.store.getState() as AppState | undefined)?.accountInfoData;
  const close = (): void => void navigator.removeRoute(route);
  // Drawn anew (the route's 重试, or the editor opened again): the views' code is asked again.
  useState(renewEditorViews);
  const [deps] = useState((): PanoEditDeps => ({
    ...editorDeps(),
    leave: editorLeaveDeps(close, account, props.tourData, props.previewData),
    sceneBars: editorSceneBarsDeps(),
    settings: editorSettingsDeps(props.previewData, () => {
      // The state value is untyped here, so only a real AccountInfoData passes; a missing store or
      // an account of another shape becomes null.
      const a = account();
      return a instanceof AccountInfoData ? a : null;
    }),
  }));
  // The delay runs from mounting and is dropped on unmount. The first scene does not cancel it, so
  // preloadEditorViews can be called by both and has to bear repeated calls.
  useEffect(() => {
    const latest = setTimeout(preloadEditorViews, VIEWS_PRELOAD_LATEST_MS);
    return () => clearTimeout(latest);
  }, []);
  // The opener's props are spread first, so the deps, close and view props written after them win
  // over any of the same name.
  return (
    <PanoEditPage
      {...props}
      deps={deps}
      close={close}
      compassViews={lazyCompassViews}
      panelViews={lazyPanelViews}
      hotspotViews={lazyHotspotViews}
      onFirstScene={preloadEditorViews}
    />
  );
}
