import type { HttpErrorEvent, TarvAppEventAction } from '../../../core/EventBus';
import { AppActions, AppEvents, isProductCountPayload } from '../../../core/events';
import type { Log, UiPorts } from '../../../core/ports';
import { SnapshotStore } from '../../../core/SnapshotStore';
import {
  AccountInfoPropertyConfig,
  type AccountInfoData,
} from '../../../platform/records/AccountInfoData';

// The member's homepage settings: the contact cards, the products shown, the LOGO and footprint
// switches and the cover. The switches save here, on a copy of the stored configuration, so
// that a refused save leaves the store (and the switch) as they were.

export const HomeConfigTexts = {
  title: '配置',
  contact: '联系方式',
  products: '设置作品',
  logo: 'LOGO',
  footprint: '足迹',
  cover: '封面',
  updated: '更新成功',
  alertTitle: '温馨提示',
  goOpen: '去开通',
  cancel: '取消',
  contactBoth: '已开启微信联系&电话咨询',
  contactPhone: '已开启电话咨询',
  contactWeChat: '已开启微信联系',
  contactOff: '未开启',
} as const;

export type VipKind = 'logo' | 'products' | 'contact';

export const GATE_TEXTS: Record<VipKind, string> = {
  logo: '该功能为Tarvio专业版会员功能\n开通Tarvio漫游/3D空间漫游/3D模型任意专业版会员即可使用\n功能说明：该功能支持隐藏左上角官方LOGO·更全面体现个人/企业品牌',
  products:
    '该功能支持将您创建的部分作品在个人主页隐藏，其他用户将无法查看到您的作品。\n开通Tarvio漫游/3D空间漫游/3D模型任意版本会员即可使用',
  contact:
    '该功能为Tarvio专业版会员功能\n开通Tarvio漫游/3D空间漫游/3D模型任意专业版会员即可使用\n功能说明：该功能支持微信咨询/电话咨询，开启后潜在客户可以通过微信/电话联系你',
};

/** The contact row's status text. */
export function getContactInfoStatus(config: AccountInfoPropertyConfig | null): string {
  const c = config?.contactInfo;
  const phone = c?.isOpenPhone;
  const weChat = c?.isOpenWeChat;
  if (phone === 1 && weChat === 1) return HomeConfigTexts.contactBoth;
  if (phone === 1 && weChat === 0) return HomeConfigTexts.contactPhone;
  if (phone === 0 && weChat === 1) return HomeConfigTexts.contactWeChat;
  return HomeConfigTexts.contactOff;
}

export interface HomeConfigDeps {
  /** The store's account record, read at each call. */
  account(): AccountInfoData | null;
  rights: {
    /** Any professional right: tour, team tour (level 4+), flagship, 3D space, 3D model. */
    isVip(): boolean;
    /** Any valid right of any tool. */
    isToolMember(): boolean;
  };
  updateMyAccount(fields: { config: string }): Promise<HttpErrorEvent>;
  /** The save answered 1: the store takes the saved record. */
  accountSaved(record: AccountInfoData): void;
  confirm(title: string, message: string, ok: string, cancel: string): Promise<boolean>;
  goMarket(): void;
  goContactInfoConfigPage(config: AccountInfoPropertyConfig, uid: string): void;
  goHomeConfigAuthorProductsPage(userId: number): void;
  goCoverLibrary(config: AccountInfoPropertyConfig): Promise<unknown>;
  /** The count the account home's product grid loaded last. */
  lastProductCount(): number;
  onBusAction(listener: (event: TarvAppEventAction) => void): () => void;
  postBusText(event: string): void;
  ui: UiPorts;
  log: Log;
}

export interface HomeConfigSnapshot {
  productCount: number;
  saving: boolean;
}

export const configOf = (a: AccountInfoData | null): AccountInfoPropertyConfig | null =>
  a?.property?.config ?? null;

export class MineConfigHomePageB extends SnapshotStore<HomeConfigSnapshot> {
  private mounted = false;
  private disposeBus: (() => void) | null = null;

  constructor(private readonly deps: HomeConfigDeps) {
    super({ productCount: 0, saving: false });
  }

  initState(): void {
    this.mounted = true;
    this.set({ productCount: this.deps.lastProductCount() });
    this.disposeBus = this.deps.onBusAction((e) => {
      if (e.action !== AppActions.myAccountProductListCount || !isProductCountPayload(e.data)) {
        return;
      }
      // Only the signed-in member's own grid counts here, not an author's home opened meanwhile.
      if (e.data.accountId !== this.deps.account()?.property?.id) return;
      this.set({ productCount: Math.trunc(e.data.count) });
    });
  }

  dispose(): void {
    this.mounted = false;
    this.disposeBus?.();
    this.disposeBus = null;
    this.deps.log('MineConfigHomePage dispose');
  }

  /** The professional gate; a refusal offers the market. */
  async checkIsVip(kind: VipKind): Promise<boolean> {
    if (this.deps.rights.isVip()) return true;
    await this.offerMarket(GATE_TEXTS[kind]);
    return false;
  }

  async checkIsToolMember(): Promise<boolean> {
    if (this.deps.rights.isToolMember()) return true;
    await this.offerMarket(GATE_TEXTS.products);
    return false;
  }

  private async offerMarket(text: string): Promise<void> {
    const go = await this.deps.confirm(
      HomeConfigTexts.alertTitle,
      text,
      HomeConfigTexts.goOpen,
      HomeConfigTexts.cancel,
    );
    if (go && this.mounted) this.deps.goMarket();
  }

  async openContact(): Promise<void> {
    if (!(await this.checkIsVip('contact'))) return;
    const account = this.deps.account();
    const config = configOf(account);
    const uid = account?.property?.uid ?? '';
    if (config && uid !== '') this.deps.goContactInfoConfigPage(copyConfig(config), uid);
  }

  async openProducts(): Promise<void> {
    if (!(await this.checkIsToolMember())) return;
    const property = this.deps.account()?.property;
    if (property) this.deps.goHomeConfigAuthorProductsPage(property.id);
  }

  async openCover(): Promise<void> {
    const config = configOf(this.deps.account());
    if (!config) return;
    const result = await this.deps.goCoverLibrary(config);
    if (result === AppEvents.refreshAccountHomeProductList) {
      this.deps.postBusText(AppEvents.refreshAccountHomePage);
    }
  }

  async logoChanged(on: boolean): Promise<void> {
    this.deps.log(`switch value ${String(on)}`);
    if (!configOf(this.deps.account())) return;
    if (!(await this.checkIsVip('logo'))) return;
    await this.saveSwitch((c) => void (c.showLogo = on ? 0 : 1));
  }

  async footprintChanged(on: boolean): Promise<void> {
    this.deps.log(`switch value ${String(on)}`);
    await this.saveSwitch((c) => void (c.showMap = on ? 0 : 1));
  }

  /** Saves the stored configuration with one change; the store changes only once it is saved. */
  private async saveSwitch(change: (c: AccountInfoPropertyConfig) => void): Promise<void> {
    if (this.getSnapshot().saving) return;
    const account = this.deps.account();
    const stored = configOf(account);
    if (!account?.property || !stored) return;
    const config = copyConfig(stored);
    change(config);
    await this.updateLogoOrMap(config);
  }

  async updateLogoOrMap(config: AccountInfoPropertyConfig): Promise<void> {
    this.set({ saving: true });
    const box = this.deps.ui.showLoading();
    let answer: HttpErrorEvent;
    try {
      answer = await this.deps.updateMyAccount({ config: JSON.stringify(config.toJson()) });
    } finally {
      box.close();
      this.set({ saving: false });
    }
    // The record may have changed while the save ran (the account home reloaded it): the saved
    // configuration goes onto the record the store holds now.
    const current = this.deps.account();
    if (answer.statusCode === 1 && current) this.deps.accountSaved(withConfig(current, config));
    if (!this.mounted) return;
    if (answer.statusCode === 1) this.deps.ui.showInfoToast(HomeConfigTexts.updated);
    else this.deps.ui.showErrorToast(answer.message);
  }
}

export const copyConfig = (c: AccountInfoPropertyConfig): AccountInfoPropertyConfig =>
  AccountInfoPropertyConfig.fromJson(c.toJson()) ?? new AccountInfoPropertyConfig();

/** A new account record carrying `config`; the stored one stays as it was. */
export function withConfig(
  account: AccountInfoData,
  config: AccountInfoPropertyConfig,
): AccountInfoData {
  const clone = <T extends object>(o: T, patch: Partial<T>): T =>
    Object.assign(Object.create(Object.getPrototypeOf(o) as object) as T, o, patch);
  if (!account.property) return account;
  return clone(account, { property: clone(account.property, { config }) });
}
