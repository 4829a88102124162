import { useState, type ReactNode } from 'react';
import { eventBus } from '../../core/EventBus';
import { getRandomString } from '../../core/formatters/ids';
import { LocalStorage } from '../../core/LocalStorage';
import { useRoute } from '../../core/navigator/RouteContext';
import { defaultClock, defaultLog } from '../../core/ports';
import { PanoEditPage } from '../../editor/pages/PanoEditPage/PanoEditPage';
import type {
  PanoEditDeps,
  SceneLibraryCallbacks,
} from '../../editor/pages/PanoEditPage/PanoEditPageB';
import { NativeChannel } from '../../host/NativeChannel';
import { TarvAppPlugins } from '../../host/TarvAppPlugins';
import { API } from '../../net/API';
import { browserConnectivity, type ConnectivityKind } from '../../net/Connectivity';
import { MemberToolRightsService } from '../../platform/services/MemberToolRightsService';
import { WanderDataService } from '../../tour/WanderDataService';
import { defaultUiPorts } from '../../ui/dialogs/defaultUiPorts';
import { NavigatorUtils } from '../navigator/NavigatorUtils';
import type { OpenerPageProps } from '../navigator/openers/openerPages';
import { hotspotHandOverDeps, hotspotViews } from './hotspotPages';

// The tour editor with its collaborators in the running module; loaded with the page.

/** What counts as a keyboard rather than a browser bar sliding in. */
const KEYBOARD_MIN_INSET = 120;

function onKeyboardVisibility(listener: (visible: boolean) => void): () => void {
  const vv = window.visualViewport;
  if (!vv) return () => undefined;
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

function openSceneLibrary(
  tour: Parameters<PanoEditDeps['openSceneLibrary']>[0],
  isCloudTour: boolean,
  c: SceneLibraryCallbacks,
): void {
  void NavigatorUtils.goTourSceneLibraryManagerPage(
    tour,
    isCloudTour,
    c.onTourChanged,
    c.onCategoriesChanged,
    c.onScenesSorted,
    c.onScenesChanged,
    c.onSceneDeleted,
    c.onClosed,
  );
}

export const editorDeps = (): PanoEditDeps => ({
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
  afterFirstFrame: (fn) => requestAnimationFrame(() => setTimeout(fn, 0)),
  showTooltipBubble: (text) => NavigatorUtils.showTooltipBubble(text),
  getOnlineVideoDuration: (url) =>
    new TarvAppPlugins().getOnlineVideoDuration(API.headers, url).catch(() => null),
  openSceneLibrary,
  pickWithPanoramaCamera: () => void NativeChannel.pickWithPanoramaCamera().catch(() => null),
  randomString: getRandomString,
  hotspots: hotspotHandOverDeps(),
});

export function PanoEditRoute(props: OpenerPageProps['PanoEditPage']): ReactNode {
  const { navigator, route } = useRoute();
  const [deps] = useState(editorDeps);
  const [views] = useState(hotspotViews);
  return (
    <PanoEditPage
      {...props}
      deps={deps}
      hotspotViews={views}
      close={() => void navigator.removeRoute(route)}
    />
  );
}
