import { nativeChannel } from '../../host/nativeChannelOnDemand';
import { browserConnectivity } from '../../net/Connectivity';
import { homeUiPorts } from './homeUiPorts';
import { eventBus } from '../../core/EventBus';
import { entrance, windowAdShowing } from '../../core/globals';
import { defaultClock, defaultLog } from '../../core/ports';
import { loadOpeners, type NavigatorOpeners } from '../navigator/loadOpeners';
import type { AppState } from '../store/AppState';
import type { HomeFrameDeps } from './homeFrameDeps';
import { setHomeTabIndex } from './homeTabIndex';
import { later } from '../laterLoader';
import { memberRecordInFlight } from '../memberRecordInFlight';

const errorText = (e: unknown): string => (e instanceof Error ? e.message : String(e));

/** Shown when the code of the page a tap asks for cannot be loaded (offline at first use). */
export const OPENER_LOAD_FAILED = '页面加载失败，请检查网络后重试';

/** The home frames' collaborators in the running module. */
export function defaultHomeFrameDeps(
  store: { getState(): AppState },
  presentDrawer: HomeFrameDeps['presentDrawer'],
): HomeFrameDeps {
  const log = defaultLog;
  // The openers load after the first frame; a tap before that waits for them.
  const open = (use: (openers: NavigatorOpeners) => unknown): void =>
    void loadOpeners().then(use, (e: unknown) => {
      log(`openers failed to load: ${errorText(e)}`);
      homeUiPorts.showErrorToast(OPENER_LOAD_FAILED);
    });
  return {
    ui: homeUiPorts,
    clock: defaultClock,
    log,
    bus: eventBus(),
    getState: () => store.getState(),
    goLogin: () => open((o) => o.goLogin()),
    goTourCreatePage: () => open((o) => o.goTourCreatePage()),
    presentCreateTourNetworkErrorPage: (action) =>
      open((o) => o.presentCreateTourNetworkErrorPage(action)),
    offlineGoPanoCameraPage: () =>
      void nativeChannel()
        .then((c) => c.offlineGoPanoCameraPageMethod())
        .catch((e: unknown) => log(`offlineGoPanoCameraPage failed: ${errorText(e)}`)),
    goTourEditPage: (isCloudTour, previewData, tourData) =>
      open((o) => o.goTourEditPage(isCloudTour, previewData, tourData)),
    checkConnectivity: () => browserConnectivity.check(),
    // The tour store loads with the first draft that is opened, not at start.
    findDraft: async (tid) => {
      const { WanderDataService } = await later().then((m) => m.wanderDataService());
      return WanderDataService.instance.getTourDataModelByTid(tid);
    },
    entrance: () => entrance,
    windowAdShowing: () => windowAdShowing,
    setHomeTabIndex,
    presentDrawer,
    memberRecordInFlight,
  };
}
