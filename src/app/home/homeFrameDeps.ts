import type { ConnectivityKind } from '../../net/Connectivity';
import type { PanoPreviewData } from '../../tour/records/PanoPreviewData';
import type { TourDataModel } from '../../tour/records/TourDataModel';
import type { PanoTarvAppEntrance } from '../entrance';
import type { EventBus } from '../../core/EventBus';
import type { Clock, Log, UiPorts } from '../../core/ports';
import type { AppState } from '../store/AppState';
import type { DrawerDrag } from './DrawerDrag';

// What the two home frames' logic uses of the rest of the module, as one argument, so that
// tests hand in fakes. The defaults are in defaultHomeFrameDeps.ts.

/** The drawer while it is on screen. */
export interface DrawerHandle {
  /** Completes when the drawer has closed, however it was closed. */
  readonly result: Promise<unknown>;
  close(): void;
}

export interface PresentDrawerOptions {
  /** The edge drag that pulls the drawer out; null opens it at once. */
  drag: DrawerDrag | null;
  /** The drawer settles open (at once without a drag; after a drag released far enough). */
  onOpened: () => void;
}

export interface HomeFrameDeps {
  ui: UiPorts;
  clock: Clock;
  log: Log;
  bus: EventBus;
  getState(): AppState;
  goLogin(): void;
  goTourCreatePage(): void;
  presentCreateTourNetworkErrorPage(action: () => void): void;
  offlineGoPanoCameraPage(): void;
  goTourEditPage(isCloudTour: boolean, previewData: PanoPreviewData, tourData: TourDataModel): void;
  checkConnectivity(): Promise<readonly ConnectivityKind[]>;
  /** The draft of that tour id from the tour store, or null. */
  findDraft(tid: string): Promise<TourDataModel | null>;
  entrance(): PanoTarvAppEntrance;
  windowAdShowing(): boolean;
  setHomeTabIndex(index: number): void;
  presentDrawer(options: PresentDrawerOptions): DrawerHandle;
  /** Settles when the member's record asked for at start or sign-in is in; null when none is out. */
  memberRecordInFlight(): Promise<void> | null;
}

/** Any connection other than none counts as online; a failed check counts as offline. */
export async function checkOnline(
  deps: Pick<HomeFrameDeps, 'checkConnectivity'>,
): Promise<boolean> {
  try {
    return (await deps.checkConnectivity()).some((k) => k !== 'none');
  } catch {
    return false;
  }
}
