import type { Disposer } from '../../core/EventBus';
import { SnapshotStore } from '../../core/SnapshotStore';
import type { AppState } from '../store/AppState';
import { DraftOpening, SWITCH_TO_DRAFT_LIST_LOG } from './DraftOpening';
import type { DrawerDrag } from './DrawerDrag';
import { accountMobileOf } from './homeStoreReaders';
import type { DrawerHandle, HomeFrameDeps } from './homeFrameDeps';
import { NO_MOBILE_ALERT, NOT_LOGGED_IN_TAB_LOG } from './homeTexts';

/** What both home frames use of the module. */
export type HomeFrameBaseDeps = Omit<
  HomeFrameDeps,
  'windowAdShowing' | 'setHomeTabIndex' | 'entrance'
>;

export interface HomeFrameSnapshot {
  /** The tab shown. */
  readonly selectedTabIndex: number;
  readonly drawerIsOpen: boolean;
}

export interface HomeFrameTabs {
  /** The tab on which an edge drag pulls the drawer out. */
  readonly edgeDragTab: number;
  /** The works tab, where a newly created draft is opened. */
  readonly worksTab: number;
}

/**
 * What the two home frames share: the life between `start` and `dispose`, the bus
 * subscription, the drawer (one at a time) and the opening of a newly created draft.
 */
export abstract class HomeFrameState<S extends HomeFrameSnapshot> extends SnapshotStore<S> {
  protected alive = false;
  private subscription: Disposer | null = null;
  private draftOpening: DraftOpening;
  private drawer: DrawerHandle | null = null;

  protected constructor(
    protected readonly deps: HomeFrameBaseDeps,
    private readonly tabs: HomeFrameTabs,
    initial: S,
  ) {
    super(initial);
    this.draftOpening = new DraftOpening(deps);
  }

  /** The edge drag opens the drawer only on its tab, and not while it is open. */
  get edgeDragEnabled(): boolean {
    const { selectedTabIndex, drawerIsOpen } = this.getSnapshot();
    return selectedTabIndex === this.tabs.edgeDragTab && !drawerIsOpen;
  }

  // ---- lifecycle

  start(): void {
    if (this.alive) return;
    this.alive = true;
    this.draftOpening = new DraftOpening(this.deps);
    this.configEvent();
  }

  dispose(): void {
    if (!this.alive) return;
    this.alive = false;
    this.subscription?.();
    this.subscription = null;
    this.draftOpening.dispose();
    this.disposed();
  }

  configEvent(): void {
    this.subscription?.();
    this.subscription = this.deps.bus.onText((event) => this.onEvent(event));
  }

  // ---- the drawer

  /** Opens the drawer (from a control of a tab page, or pulled out by an edge drag). */
  openDrawer(drag: DrawerDrag | null = null): void {
    if (!this.alive || this.drawer) return;
    const handle = this.deps.presentDrawer({ drag, onOpened: () => this.onDrawerChanged(true) });
    this.drawer = handle;
    void handle.result.then(() => {
      if (this.drawer === handle) this.drawer = null;
      this.onDrawerChanged(false);
    });
  }

  onDrawerChanged(isOpened: boolean): void {
    if (!this.alive) return;
    this.setFrame({ drawerIsOpen: isOpened });
    this.drawerChanged(isOpened);
  }

  // ---- for the frames

  /** What a frame stops besides the shared parts. */
  protected disposed(): void {}

  /** What a frame does besides recording the drawer's state. */
  protected drawerChanged(_isOpened: boolean): void {}

  protected abstract onEvent(event: string): void;

  /** "switchToDraftList|<tid>": the works tab comes forward and the draft opens. */
  protected onSwitchToDraftList(event: string): void {
    if (this.getSnapshot().selectedTabIndex !== this.tabs.worksTab) {
      this.setFrame({ selectedTabIndex: this.tabs.worksTab });
    }
    this.deps.log(SWITCH_TO_DRAFT_LIST_LOG);
    this.draftOpening.start(event);
  }

  /** True when logged in; otherwise the login page opens. */
  protected loggedInOrLogin(): boolean {
    if (this.deps.getState().login) return true;
    this.deps.log(NOT_LOGGED_IN_TAB_LOG);
    this.deps.goLogin();
    return false;
  }

  /** Tour creation needs a mobile number on the account; without one an alert says so. */
  protected async createTourWithMobile(state: AppState): Promise<void> {
    let mobile = accountMobileOf(state);
    const inFlight = mobile ? null : this.deps.memberRecordInFlight();
    if (inFlight) {
      // Right after a start the record may still be on its way: judge it once it is in.
      const loading = this.deps.ui.showLoading();
      await inFlight.catch(() => undefined);
      loading.close();
      if (!this.alive) return;
      mobile = accountMobileOf(this.deps.getState());
    }
    if (mobile !== null && mobile !== '') this.deps.goTourCreatePage();
    else
      this.deps.ui.showOkAlert(
        NO_MOBILE_ALERT.title,
        NO_MOBILE_ALERT.message,
        NO_MOBILE_ALERT.button,
      );
  }

  /** `set` for the fields every frame's snapshot has. */
  protected setFrame(patch: Partial<HomeFrameSnapshot>): void {
    this.set(patch as Partial<S>);
  }
}
