import { PrefKeys } from '../../core/LocalStorage';
import { SnapshotStore } from '../../core/SnapshotStore';
import type { Clock, Log, UiPorts } from '../../core/ports';

// The start-up ad switch ("isShowSplashAd", which the host also knows), the first-login ad
// pop-ups and the setting page that turns the ad off for professional members.

export const AdTexts = {
  saveFailed: '保存失败，请稍后重试',
  needPurchase: '该功能为专业版专享功能，请升级后使用',
  goPurchase: '去开通',
  cancel: '取消',
} as const;

/** The member's rights as the ad rules read them (refreshed or not). */
export interface AdRights {
  tourLevel(): number;
  isTourPure(): boolean;
  isThreeDModelProfessional(): boolean;
  isZq3DProfessional(): boolean;
}

/** Whether the member may turn the start-up ad off. */
export function isAdFreeMember(r: AdRights): boolean {
  return r.tourLevel() >= 3 || r.isThreeDModelProfessional() || r.isZq3DProfessional();
}

/** What the membership purchase page opens with (the token is the opener's). */
export interface PurchaseRequest {
  purchaseType: 1 | 2;
  memberRightsLevel: number;
  needGoRightsLevel: number | null;
}

export function purchaseRequestOf(r: AdRights): PurchaseRequest {
  return r.isTourPure()
    ? { purchaseType: 2, memberRightsLevel: 2, needGoRightsLevel: null }
    : { purchaseType: 1, memberRightsLevel: r.tourLevel(), needGoRightsLevel: 3 };
}

export interface AdPrefs {
  getBool(key: string): Promise<boolean | null>;
  isContainKey(key: string): Promise<boolean>;
  /** Answers whether the value was stored. */
  saveBool(key: string, value: boolean): Promise<boolean>;
}

/** Stores the switch and, once stored, tells the host; answers whether it was stored. */
export async function saveSplashAd(
  value: boolean,
  deps: { prefs: AdPrefs; tellHost: (show: boolean) => void; log: Log },
): Promise<boolean> {
  const ok = await deps.prefs.saveBool(PrefKeys.isShowSplashAd, value);
  if (ok) {
    deps.log(`保存首页开屏广告设置成功,isShow:${value}`);
    deps.tellHost(value);
  }
  return ok;
}

export interface FirstLoginAdDeps {
  prefs: AdPrefs;
  rights: AdRights;
  /** Refreshes tour, 3D-space and 3D-model rights, in that order. */
  refreshRights(): Promise<void>;
  hasToken(): boolean;
  /** Whether a pop-up can be shown (the application is drawn). */
  canShow(): boolean;
  showNoVipPop(onOpenMembership: () => void): void;
  showVipPop(): void;
  openPurchase(request: PurchaseRequest): void;
  clock: Clock;
  log: Log;
}

const wait = (clock: Clock, ms: number) =>
  new Promise<void>((resolve) => clock.setTimeout(resolve, ms));

/** Once per installation, the first time the find tab starts with a signed-in member. */
export async function checkFirstLoginAdPop(deps: FirstLoginAdDeps): Promise<void> {
  await wait(deps.clock, 500);
  if (!deps.hasToken()) return;
  deps.log('检查首次登录是否弹出广告管理页面');
  if (await deps.prefs.isContainKey(PrefKeys.appLoginAdFirstTip)) return;
  const splashOn = (await deps.prefs.getBool(PrefKeys.isShowSplashAd)) ?? true;
  deps.log(`是否显示开屏广告：${splashOn}`);
  await deps.refreshRights();
  await deps.prefs.saveBool(PrefKeys.appLoginAdFirstTip, true);
  if (!isAdFreeMember(deps.rights)) {
    deps.log('普通用户，首次登录弹出引导开通会员的页面');
    if (deps.canShow()) deps.showNoVipPop(() => deps.openPurchase(purchaseRequestOf(deps.rights)));
    return;
  }
  if (splashOn) {
    deps.log('VIP用户，首次登录弹出广告开关管理页面');
    if (deps.canShow()) deps.showVipPop();
  }
}

export interface AdManagerDeps {
  prefs: AdPrefs;
  rights: AdRights;
  tellHost(show: boolean): void;
  /** The upgrade offer; answers true for "去开通". */
  askPurchase(): Promise<boolean>;
  openPurchase(request: PurchaseRequest): void;
  ui: UiPorts;
  clock: Clock;
  log: Log;
}

/** The state of "广告管理": the switch and the short start-up spinner. */
export class AdManagerPageB extends SnapshotStore<{ isShowAd: boolean; isInitializing: boolean }> {
  private open = true;
  private timer: unknown = null;
  /** One change at a time: a tap while one is being stored is ignored. */
  private busy = false;

  constructor(private readonly deps: AdManagerDeps) {
    super({ isShowAd: true, isInitializing: true });
  }

  async start(): Promise<void> {
    this.open = true;
    this.timer = this.deps.clock.setTimeout(() => {
      this.timer = null;
      this.set({ isInitializing: false });
    }, 200);
    const stored = await this.deps.prefs.getBool(PrefKeys.isShowSplashAd);
    if (stored !== null && this.open) this.set({ isShowAd: stored });
  }

  dispose(): void {
    this.open = false;
    if (this.timer !== null) this.deps.clock.clearTimeout(this.timer);
    this.timer = null;
  }

  /** The switch was moved to `value`. */
  async toggle(value: boolean): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      const before = this.getSnapshot().isShowAd;
      if (value) {
        this.set({ isShowAd: true });
        if (!(await this.save(true)) && this.open) this.failed(before);
        return;
      }
      if (!isAdFreeMember(this.deps.rights)) {
        const stored = await this.save(true);
        this.set({ isShowAd: true });
        if (!stored) this.deps.ui.showErrorToast(AdTexts.saveFailed);
        if (!this.open) return;
        if (await this.deps.askPurchase())
          this.deps.openPurchase(purchaseRequestOf(this.deps.rights));
        return;
      }
      if (await this.save(false)) this.set({ isShowAd: false });
      else if (this.open) this.failed(before);
    } finally {
      this.busy = false;
    }
  }

  private save(value: boolean): Promise<boolean> {
    return saveSplashAd(value, this.deps);
  }

  /** A write that did not land: the switch shows what is stored, with the toast. */
  private failed(before: boolean): void {
    this.set({ isShowAd: before });
    this.deps.ui.showErrorToast(AdTexts.saveFailed);
  }
}
