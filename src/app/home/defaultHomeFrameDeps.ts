import { NativeChannel } from '../../host/NativeChannel';
import { browserConnectivity } from '../../net/Connectivity';
import { defaultUiPorts } from '../../ui/dialogs/defaultUiPorts';
import { Constant } from '../../core/Constant';
import { eventBus } from '../../core/EventBus';
import { windowAdShowing } from '../../core/globals';
import { defaultClock, defaultLog } from '../../core/ports';
import { NavigatorUtils } from '../navigator/NavigatorUtils';
import type { AppState } from '../store/AppState';
import type { HomeFrameDeps } from './homeFrameDeps';
import { setHomeTabIndex } from './homeTabIndex';

const errorText = (e: unknown): string => (e instanceof Error ? e.message : String(e));

/** The home frames' collaborators in the running module. */
export function defaultHomeFrameDeps(
  store: { getState(): AppState },
  presentDrawer: HomeFrameDeps['presentDrawer'],
): HomeFrameDeps {
  const log = defaultLog;
  return {
    ui: defaultUiPorts,
    clock: defaultClock,
    log,
    bus: eventBus(),
    getState: () => store.getState(),
    goLogin: () => void NavigatorUtils.goLogin(),
    goTourCreatePage: () => void NavigatorUtils.goTourCreatePage(),
    presentCreateTourNetworkErrorPage: (action) =>
      NavigatorUtils.presentCreateTourNetworkErrorPage(action),
    offlineGoPanoCameraPage: () =>
      void NativeChannel.offlineGoPanoCameraPageMethod().catch((e: unknown) =>
        log(`offlineGoPanoCameraPage failed: ${errorText(e)}`),
      ),
    goTourEditPage: (isCloudTour, previewData, tourData) =>
      void NavigatorUtils.goTourEditPage(isCloudTour, previewData, tourData),
    checkConnectivity: () => browserConnectivity.check(),
    // The tour store loads with the first draft that is opened, not at start.
    findDraft: async (tid) => {
      const { WanderDataService } = await import('../../tour/WanderDataService');
      return WanderDataService.instance.getTourDataModelByTid(tid);
    },
    entrance: () => Constant.entrance,
    windowAdShowing: () => windowAdShowing,
    setHomeTabIndex,
    presentDrawer,
  };
}
