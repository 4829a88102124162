import { SnapshotStore } from '../core/SnapshotStore';
import { startupMark } from '../core/startupMarks';
import { BACK_KEY_PROTECTED_ROUTES, PREVIEW_ROUTE } from '../core/navigator/routeNamesAtStart';
import { nativeChannel } from '../host/nativeChannelOnDemand';
import {
  installAndroidSystemBackHandler,
  installPanoramaCameraResultHandler,
  installPurchaseSuccessHandler,
  installSystemInfoHandler,
} from '../host/hostMessagesAtStart';
import { Entrance, type PanoTarvAppEntrance } from './entrance';
import { eventBus, type Disposer, type EventBus } from '../core/EventBus';
import { StartEvents } from '../core/eventsAtStart';
import {
  currentRouteName,
  previewLocked,
  setDocumentsPath,
  setEntrance,
  setIsTeamApi,
  setUserToken,
} from '../core/globals';
import { defaultClock, defaultLog, type Clock, type Log } from '../core/ports';
import { LocalStorage, PrefKeys } from '../core/LocalStorage';
import { AppNavigator, AppRoute } from '../core/navigator/AppNavigator';
import { AppNavigationService } from '../core/navigator/AppNavigationService';
import { AppNavigatorObserver } from '../core/navigator/AppNavigatorObserver';
import { AppOverlay } from '../core/navigator/AppOverlay';
import { ProcessExit, SystemChrome } from '../host/platformLayer';
import {
  buildAppMainNavigationPage,
  buildAppTeamNavigationPage,
  getRoutes,
  initialRouteOf,
  RouteNames,
  type PageBuilder,
} from './routes';
import { startupHooks, type StartupHooks } from './startupHooks';
import { DOCUMENTS_ROOT } from '../core/storage/documentsRoot';
import { UpdateLoginStateAction } from './store/actions';
import { createAppStore, type AppStore } from './store/appStore';

export const EXIT_SNACK_BAR_TEXT = '再次点击返回退出应用';
/** Two back presses with nothing to pop at most this far apart end the module. */
export const DOUBLE_BACK_EXIT_MS = 2000;
export const SNACK_BAR_MS = 2000;
/** The system bars are switched on at these times after start. */
export const SYSTEM_BAR_DELAYS_MS = [300, 800] as const;

export { BACK_KEY_PROTECTED_ROUTES, PREVIEW_ROUTE };

/** The preferences start-up reads and writes. */
export interface StartupPrefs {
  getInt(key: string): Promise<number | null>;
  getString(key: string): Promise<string | null>;
  getBool(key: string): Promise<boolean | null>;
  saveBool(key: string, value: boolean): Promise<boolean>;
  remove(key: string): void;
}

/** The host as the root uses it. */
export interface RootHost {
  sendAppToken(token: string): Promise<void>;
  installSystemInfoHandler(): Disposer;
  installPurchaseSuccessHandler(): Disposer;
  installPanoramaCameraResultHandler(): Disposer;
  /** `apply` tells whether a page was popped. */
  installAndroidSystemBackHandler(apply: () => boolean | null): Disposer;
  enableSystemBars(): void;
  exit(code: number): void;
}

/** What the root does with the navigator of the drawn application. */
export type RootNavigator = Pick<AppNavigator, 'canPop' | 'pop' | 'popUntil' | 'pushAndRemoveAll'>;

export interface PanoTarvAppDeps {
  clock: Clock;
  log: Log;
  bus: EventBus;
  prefs: StartupPrefs;
  host: RootHost;
  hooks: StartupHooks;
  documentsRoot: string;
  /** The navigator while the application is drawn, else null. */
  navigator(): RootNavigator | null;
  /** The name of the route on top. */
  currentRouteName(): string | null;
  /** Whether the preview page refuses the back key. */
  previewLocked(): boolean;
  /** Leaves full screen (a video of a page); false when nothing is full screen. */
  leaveFullScreen(): boolean;
  showSnackBar(text: string, durationMs: number): void;
}

export const defaultRootHost: RootHost = {
  sendAppToken: (token) => nativeChannel().then((c) => c.sendAppToken(token)),
  installSystemInfoHandler,
  installPurchaseSuccessHandler,
  installPanoramaCameraResultHandler,
  installAndroidSystemBackHandler,
  enableSystemBars: () => SystemChrome.setEnabledSystemUIMode(['top', 'bottom']),
  exit: (code) => ProcessExit.exit(code),
};

export function defaultAppDeps(): PanoTarvAppDeps {
  return {
    clock: defaultClock,
    log: defaultLog,
    bus: eventBus(),
    prefs: LocalStorage,
    host: defaultRootHost,
    hooks: startupHooks(),
    documentsRoot: DOCUMENTS_ROOT,
    navigator: () => AppNavigationService.navigator,
    currentRouteName: () => currentRouteName,
    previewLocked: () => previewLocked,
    leaveFullScreen: () => {
      if (typeof document === 'undefined' || !document.fullscreenElement) return false;
      void document.exitFullscreen().catch(() => undefined);
      return true;
    },
    showSnackBar: (text, durationMs) => void AppNavigationService.showSnackBar(text, durationMs),
  };
}

const errorText = (e: unknown): string => (e instanceof Error ? e.message : String(e));

/**
 * The root's state and its start-up configuration: creates the store, decides the edition,
 * restores the login, answers the root's host messages, switches editions on bus commands and
 * applies the Android back-key rules. The view (`PanoTarvApp`) only draws it.
 */
export interface PanoTarvAppSnapshot {
  /** The edition shown; null until it is known (the launch image stays meanwhile). */
  readonly entrance: PanoTarvAppEntrance | null;
}

export class PanoTarvAppState extends SnapshotStore<PanoTarvAppSnapshot> {
  readonly store: AppStore;
  readonly observer = new AppNavigatorObserver();
  readonly overlay = new AppOverlay();
  private navigatorValue: AppNavigator | null = null;
  private lastBackPress: number | null = null;
  private readonly disposers: Disposer[] = [];
  private busSubscription: Disposer | null = null;
  private readonly timers = new Set<unknown>();

  constructor(
    /** The entrance the root view was started with; null for the normal start. */
    readonly widgetEntrance: PanoTarvAppEntrance | null,
    private readonly deps: PanoTarvAppDeps = defaultAppDeps(),
  ) {
    super({ entrance: null });
    this.store = createAppStore();
  }

  // ---- observable entrance (the view rebuilds on changes)

  get entrance(): PanoTarvAppEntrance | null {
    return this.getSnapshot().entrance;
  }

  private setEntranceState(entrance: PanoTarvAppEntrance): void {
    if (this.navigatorValue) this.navigatorValue.routes = getRoutes(entrance);
    if (this.entrance === null) startupMark('entrance');
    this.set({ entrance });
  }

  // ---- start-up

  /**
   * The start-up steps, in this order; none of the asynchronous ones is awaited. The steps the
   * first frame does not need start after it (`startLaterSteps`).
   */
  initState(): void {
    this.checkAppRole();
    this.deps.hooks.configPlatformAppkey();
    this.checkLoginState();
    this.getSystemInfoFromNative();
    this.receiveAppPurchaseSuccessFromNative();
    this.receivePickPanoramaCameraFromNative();
    this.thirdLibConfig();
    this.appConfigEventBus();
    this.configAndroidNeeds();
  }

  /**
   * The steps that wait for the first frame, whose code loads then: the request-failure
   * listener (which is handed the failures kept until then), the member's records (loaded at
   * once for a token already read) and the alert style.
   */
  startLaterSteps(): void {
    this.deps.hooks.httpErrorListener?.initState(this.store);
    this.deps.hooks.memberRecord?.initState(this.store);
    this.deps.hooks.configAdaptiveAlertStyle();
  }

  checkAppRole(): void {
    const role = this.deps.prefs.getInt(PrefKeys.userRole);
    if (this.widgetEntrance !== null) {
      this.setEntranceState(this.widgetEntrance);
      setEntrance(this.widgetEntrance);
    }
    role.then(
      (value) => {
        if (this.widgetEntrance === Entrance.memberPurchaseChoosePage) return;
        this.deps.log(value === null ? '用户角色: 未知' : `用户角色: ${value}`);
        const entrance = value !== null && value !== 0 ? Entrance.teamApp : Entrance.main;
        this.setEntranceState(entrance);
        setEntrance(entrance);
      },
      (e: unknown) => this.deps.log(`checkAppRole failed: ${errorText(e)}`),
    );
  }

  checkLoginState(): void {
    this.deps.prefs.getString(PrefKeys.token).then(
      (token) => {
        if (!token) return;
        setUserToken(token);
        this.store.dispatch(UpdateLoginStateAction(true));
        this.deps.bus.fire(StartEvents.getTokenSuccess);
        this.deps.host
          .sendAppToken(token)
          .catch((e: unknown) => this.deps.log(`sendAppToken failed: ${errorText(e)}`));
      },
      (e: unknown) => this.deps.log(`checkLoginState failed: ${errorText(e)}`),
    );
    this.deps.prefs.remove(PrefKeys.hasGetMyIdentity);
    // Absent, or a stored text that is no boolean: the readers would take it as absent forever.
    void this.deps.prefs
      .getBool(PrefKeys.isShowSplashAd)
      .then((show) =>
        show === null ? this.deps.prefs.saveBool(PrefKeys.isShowSplashAd, true) : undefined,
      );
  }

  getSystemInfoFromNative(): void {
    this.disposers.push(this.deps.host.installSystemInfoHandler());
  }

  receiveAppPurchaseSuccessFromNative(): void {
    this.disposers.push(this.deps.host.installPurchaseSuccessHandler());
  }

  receivePickPanoramaCameraFromNative(): void {
    this.disposers.push(this.deps.host.installPanoramaCameraResultHandler());
  }

  thirdLibConfig(): void {
    setDocumentsPath(this.deps.documentsRoot);
    this.deps.log(`documentDirectory: ${this.deps.documentsRoot}`);
  }

  appConfigEventBus(): void {
    this.busSubscription = this.deps.bus.onText((event) => {
      this.deps.log(`appConfigEventBus: ${event}`);
      if (event === StartEvents.goTeamApp) this.goTeamApp();
      else if (event === StartEvents.goMainApp) this.goMainApp();
      else if (event === StartEvents.appMainLogout) this.removeCurrentAllRouterAndGoMainApp();
    });
  }

  configAndroidNeeds(): void {
    // The back-key handler stays for the whole run.
    this.deps.host.installAndroidSystemBackHandler(() => this.receiveAndroidSystemBackFromNative());
    for (const ms of SYSTEM_BAR_DELAYS_MS) {
      const t = this.deps.clock.setTimeout(() => {
        this.timers.delete(t);
        this.deps.host.enableSystemBars();
        this.deps.log('android system 设置状态栏高度');
      }, ms);
      this.timers.add(t);
    }
  }

  // ---- back key

  /** The back-key rules; true when a page was popped, null when the module ends (no answer). */
  receiveAndroidSystemBackFromNative(): boolean | null {
    // As a web view does: the back key first ends full screen, and the page stays.
    if (this.deps.leaveFullScreen()) {
      this.deps.log('receiveAndroidSystemBackFromNative 退出全屏');
      return false;
    }
    const navigator = this.deps.navigator();
    if (navigator && navigator.canPop()) {
      const name = this.deps.currentRouteName();
      this.deps.log(`receiveAndroidSystemBackFromNative canPop view == ${String(name)}`);
      const refused =
        (name !== null && BACK_KEY_PROTECTED_ROUTES.includes(name)) ||
        (name === PREVIEW_ROUTE && this.deps.previewLocked());
      if (refused) {
        this.deps.log('receiveAndroidSystemBackFromNative 自定义页面不允许物理返回');
        return false;
      }
      navigator.pop();
      return true;
    }
    this.deps.log('receiveAndroidSystemBackFromNative 没有可以返回的页面，监听双击退出 app');
    const now = this.deps.clock.now();
    if (this.lastBackPress !== null && now - this.lastBackPress <= DOUBLE_BACK_EXIT_MS) {
      this.deps.log('receiveAndroidSystemBackFromNative 检测到连续点击退出app');
      this.deps.host.exit(0);
      return null;
    }
    this.lastBackPress = now;
    if (navigator) this.deps.showSnackBar(EXIT_SNACK_BAR_TEXT, SNACK_BAR_MS);
    return false;
  }

  // ---- edition commands

  goTeamApp(): void {
    this.setEntranceState(Entrance.teamApp);
    setEntrance(Entrance.teamApp);
    setIsTeamApi(true);
    this.deps.log('goTeamApp 切换到企业版');
    void this.deps
      .navigator()
      ?.pushAndRemoveAll(this.pageRoute(RouteNames.appTeam, buildAppTeamNavigationPage));
  }

  goMainApp(): void {
    const navigator = this.deps.navigator();
    if (this.entrance === Entrance.main) {
      if (!navigator) return;
      // Never past the home: with no login page in the stack this stops at the bottom route.
      navigator.popUntil((route) => route.name === RouteNames.appLoginPage);
      if (navigator.canPop()) navigator.pop();
      return;
    }
    this.setEntranceState(Entrance.main);
    setEntrance(Entrance.main);
    this.deps.log('goMainApp 企业版切换到个人版');
    this.removeCurrentAllRouterAndGoMainApp();
  }

  removeCurrentAllRouterAndGoMainApp(): void {
    void this.deps
      .navigator()
      ?.pushAndRemoveAll(this.pageRoute(RouteNames.appMain, buildAppMainNavigationPage));
  }

  private pageRoute(name: string, build: PageBuilder): AppRoute {
    return new AppRoute({ name, kind: 'page', build });
  }

  // ---- application

  /** The navigator of the application, made at its first build with the entrance's start route. */
  navigatorFor(entrance: PanoTarvAppEntrance): AppNavigator {
    if (this.navigatorValue) return this.navigatorValue;
    const navigator = new AppNavigator([this.observer]);
    navigator.routes = getRoutes(entrance);
    const name = initialRouteOf(entrance);
    const build = navigator.routes[name] ?? buildAppMainNavigationPage;
    navigator.start(this.pageRoute(name, build));
    this.navigatorValue = navigator;
    return navigator;
  }

  /** Each build hands the store to the request-failure listener. */
  recordStore(): void {
    this.deps.hooks.httpErrorListener?.recordStore(this.store);
  }

  dispose(): void {
    for (const d of this.disposers.splice(0)) d();
    this.busSubscription?.();
    this.busSubscription = null;
    this.deps.hooks.httpErrorListener?.dispose();
    this.deps.hooks.memberRecord?.dispose();
    for (const t of this.timers) this.deps.clock.clearTimeout(t);
    this.timers.clear();
    this.navigatorValue?.dispose();
  }
}
