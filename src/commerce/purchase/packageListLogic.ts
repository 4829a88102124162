import { AppEvents } from '../../core/events';
import { SnapshotStore } from '../../core/SnapshotStore';
import { UNKNOWN_ERROR } from '../../net/DataResult';
import type { MarketPageInfo } from '../records/MarketPage';
import type { MemberLevelUpgradeInfo, PackageRealTimePrice } from '../records/PackagePrices';
import type { PayPackageInfo } from '../records/PayPackageInfo';
import { dataOf, isWebLink, type PurchaseDeps } from './purchaseDeps';
import { PURCHASE_TEXTS as T } from './purchaseTexts';

// The package lists of a purchase page: tiles of the page's entries, one selected, and every
// selection reported to the buy bar that embeds the list. A detail belongs to its entry by
// packageId: an entry whose detail did not load reports an empty selection, so the buy bar
// never offers another package than the highlighted one. Each load and each tap carries a
// number; an answer of an older one is dropped.

/** How long after a price answer the list reports it. */
export const REPORT_DELAY_MS = 500;

export enum MemberCommonPurchasePackagesViewType {
  newPurchase = 'newPurchase',
  expandStorage = 'expandStorage',
  seatsExpand = 'seatsExpand',
}

export interface PackageSelection {
  packageInfo: PayPackageInfo;
  pageInfo: MarketPageInfo;
  isRealTimePrice: boolean;
  realTimePrice: PackageRealTimePrice | null;
  upgradeInfo: MemberLevelUpgradeInfo | null;
  pageId: number;
}

export interface PackageListCallbacks {
  onPackageSelected(selection: PackageSelection): void;
  /** The highlighted entry has no package to buy (its detail did not load). */
  onNoPackage(pageId: number): void;
  onPackagesEmpty(): void;
}

export interface PackageListState {
  entries: readonly MarketPageInfo[];
  details: readonly PayPackageInfo[];
  selectedEntry: MarketPageInfo | null;
  loading: boolean;
}

const START: PackageListState = { entries: [], details: [], selectedEntry: null, loading: false };

abstract class PackageListBase<S extends PackageListState> extends SnapshotStore<S> {
  protected disposed = false;
  private loadSeq = 0;
  protected tapSeq = 0;
  private readonly timers = new Set<unknown>();
  private readonly unsubscribe: () => void;

  protected constructor(
    protected readonly deps: PurchaseDeps,
    readonly pageId: number,
    protected readonly callbacks: PackageListCallbacks,
    start: S,
  ) {
    super(start);
    this.unsubscribe = deps.onBusText((text) => {
      if (!this.disposed) this.onBus(text);
    });
  }

  protected abstract onBus(text: string): void;

  /** The detail of an entry, matched by its packageId. */
  packageOf(entry: MarketPageInfo | null): PayPackageInfo | null {
    if (!entry) return null;
    return this.getSnapshot().details.find((d) => d.id === entry.packageId) ?? null;
  }

  get selectedPackage(): PayPackageInfo | null {
    return this.packageOf(this.getSnapshot().selectedEntry);
  }

  /** The entries of the page, then their details, all at once; false when nothing is to follow. */
  protected async loadEntries(): Promise<{ seq: number; details: Promise<boolean> } | null> {
    const seq = ++this.loadSeq;
    this.tapSeq++;
    this.patch({ loading: true });
    const r = await this.deps.service.getPayPackages(this.pageId);
    if (this.stale(seq)) return null;
    const entries = dataOf(r);
    if (entries === null) {
      this.patch({ loading: false });
      this.toast(r.message ?? UNKNOWN_ERROR);
      return null;
    }
    if (entries.length === 0) {
      this.patch({ loading: false });
      this.callbacks.onPackagesEmpty();
      return null;
    }
    this.patch({ entries, selectedEntry: entries[0]!, details: [] });
    const details = Promise.all(
      entries.map((e) => this.deps.service.getPackageInfo(e.packageId)),
    ).then((answers) => {
      if (this.stale(seq)) return false;
      const loaded = answers.map(dataOf).filter((d): d is PayPackageInfo => d !== null);
      this.patch({ details: loaded });
      return true;
    });
    return { seq, details };
  }

  private patch(p: Partial<PackageListState>): void {
    this.set(p as unknown as Partial<S>);
  }

  protected stale(seq: number): boolean {
    return this.disposed || seq !== this.loadSeq;
  }

  protected endLoading(seq: number): void {
    if (!this.stale(seq)) this.patch({ loading: false });
  }

  protected later(fn: () => void): void {
    const handle = this.deps.clock.setTimeout(() => {
      this.timers.delete(handle);
      if (!this.disposed) fn();
    }, REPORT_DELAY_MS);
    this.timers.add(handle);
  }

  protected toast(message: string): void {
    if (!this.disposed && this.deps.ui.hasNavigator()) this.deps.ui.showErrorToast(message);
  }

  /** The report of `entry` with its own package, or the empty selection. */
  protected report(
    entry: MarketPageInfo,
    extra: Pick<PackageSelection, 'isRealTimePrice' | 'realTimePrice' | 'upgradeInfo'>,
  ): void {
    const packageInfo = this.packageOf(entry);
    if (packageInfo) {
      this.callbacks.onPackageSelected({
        packageInfo,
        pageInfo: entry,
        pageId: this.pageId,
        ...extra,
      });
    } else {
      this.callbacks.onNoPackage(this.pageId);
    }
  }

  /** The introduction link of the selected entry: title, or null when it shows none. */
  get introTitle(): string | null {
    const c = this.getSnapshot().selectedEntry?.otherConfigModel;
    return c && c.showIntroPage === 1 ? (c.introPageName ?? '') : null;
  }

  openIntro(): void {
    const c = this.getSnapshot().selectedEntry?.otherConfigModel;
    const url = c?.introPageUrl ?? '';
    if (url === '' || !isWebLink(url)) {
      this.deps.ui.showErrorToast(T.introIncomplete);
      return;
    }
    this.deps.openSystemBrowser(url, c?.introPageName ?? '');
  }

  dispose(): void {
    this.disposed = true;
    this.unsubscribe();
    for (const t of this.timers) this.deps.clock.clearTimeout(t);
    this.timers.clear();
  }
}

interface CommonListState extends PackageListState {
  realTimePrice: PackageRealTimePrice | null;
}

/** The package list of a new purchase, a storage or a seat expansion. */
export class PurchasePackagesLogic extends PackageListBase<CommonListState> {
  constructor(
    deps: PurchaseDeps,
    pageId: number,
    readonly viewType: MemberCommonPurchasePackagesViewType,
    readonly isRealTimePrice: boolean,
    callbacks: PackageListCallbacks,
  ) {
    super(deps, pageId, callbacks, { ...START, realTimePrice: null });
  }

  async load(): Promise<void> {
    const started = await this.loadEntries();
    if (!started) return;
    const { seq, details } = started;
    void details.then((applied) => {
      const entry = this.getSnapshot().selectedEntry;
      if (!applied || !entry) return;
      this.report(entry, {
        isRealTimePrice: this.isRealTimePrice,
        realTimePrice: null,
        upgradeInfo: null,
      });
    });
    if (this.isRealTimePrice) {
      const entry = this.getSnapshot().selectedEntry!;
      const r = await this.deps.service.getRealTimePrice(entry.packageId);
      const price = dataOf(r);
      if (!this.stale(seq) && price && this.getSnapshot().selectedEntry === entry) {
        this.set({ realTimePrice: price });
        this.later(() => {
          const s = this.getSnapshot();
          // Only for the entry the price belongs to; a tap since has reported its own.
          if (s.selectedEntry !== entry || s.realTimePrice !== price || !this.selectedPackage)
            return;
          this.report(entry, { isRealTimePrice: true, realTimePrice: price, upgradeInfo: null });
        });
      }
    }
    this.endLoading(seq);
  }

  async tap(entry: MarketPageInfo): Promise<void> {
    const seq = ++this.tapSeq;
    if (!this.isRealTimePrice) {
      this.set({ selectedEntry: entry });
      this.report(entry, { isRealTimePrice: false, realTimePrice: null, upgradeInfo: null });
      return;
    }
    const r = await this.deps.service.getRealTimePrice(entry.packageId);
    if (this.disposed || seq !== this.tapSeq) return;
    const price = dataOf(r);
    if (!price) {
      this.toast(r.message ?? UNKNOWN_ERROR);
      return;
    }
    this.set({ selectedEntry: entry, realTimePrice: price });
    this.report(entry, { isRealTimePrice: true, realTimePrice: price, upgradeInfo: null });
  }

  protected onBus(text: string): void {
    if (text === AppEvents.refreshMemberPurchasePage) {
      if (this.viewType !== MemberCommonPurchasePackagesViewType.newPurchase) void this.load();
      return;
    }
    if (
      text !== AppEvents.memberPurchaseSubTabViewIsSelected &&
      text !== AppEvents.memberPurchaseNewPackageTabViewIsSelected
    ) {
      return;
    }
    const s = this.getSnapshot();
    if (this.viewType !== MemberCommonPurchasePackagesViewType.newPurchase) return;
    if (s.entries.length === 0 || s.details.length === 0 || !s.selectedEntry) return;
    this.deps.log(
      `sub tab view is selected, need to callback first package info!!!, is real time price: ${this.isRealTimePrice}`,
    );
    // The highlighted entry is what the buy bar gets, so it never pays for another tile.
    if (this.isRealTimePrice) {
      if (s.realTimePrice && this.selectedPackage) {
        this.report(s.selectedEntry, {
          isRealTimePrice: true,
          realTimePrice: s.realTimePrice,
          upgradeInfo: null,
        });
      }
      return;
    }
    this.report(s.selectedEntry, {
      isRealTimePrice: false,
      realTimePrice: null,
      upgradeInfo: null,
    });
  }

  override dispose(): void {
    super.dispose();
    this.deps.log('member common purchase packages view dispose');
  }
}

interface UpgradeListState extends PackageListState {
  upgradeInfo: MemberLevelUpgradeInfo | null;
}

/** The packages a membership can be upgraded into, each with the member's upgrade price. */
export class UpgradePackagesLogic extends PackageListBase<UpgradeListState> {
  constructor(
    deps: PurchaseDeps,
    pageId: number,
    readonly level: number,
    readonly code: number,
    callbacks: PackageListCallbacks,
  ) {
    super(deps, pageId, callbacks, { ...START, upgradeInfo: null });
  }

  async load(): Promise<void> {
    const started = await this.loadEntries();
    if (!started) return;
    const { seq } = started;
    const entry = this.getSnapshot().selectedEntry!;
    const r = await this.deps.service.getMemberLevelUpgradeInfo(
      this.code,
      this.level,
      entry.packageId,
    );
    if (this.stale(seq)) return;
    const info = dataOf(r);
    if (info) {
      if (this.getSnapshot().selectedEntry === entry) this.set({ upgradeInfo: info });
    } else {
      this.toast(r.message ?? UNKNOWN_ERROR);
    }
    this.later(() => {
      const s = this.getSnapshot();
      if (s.selectedEntry !== entry || !s.upgradeInfo || !this.selectedPackage) return;
      this.report(entry, {
        isRealTimePrice: false,
        realTimePrice: null,
        upgradeInfo: s.upgradeInfo,
      });
    });
    this.endLoading(seq);
  }

  async tap(entry: MarketPageInfo): Promise<void> {
    const seq = ++this.tapSeq;
    const box = this.deps.ui.showLoading();
    const r = await this.deps.service.getMemberLevelUpgradeInfo(
      this.code,
      this.level,
      entry.packageId,
    );
    box.close();
    if (this.disposed || seq !== this.tapSeq) return;
    const info = dataOf(r);
    if (!info) {
      this.toast(r.message ?? UNKNOWN_ERROR);
      return;
    }
    this.set({ upgradeInfo: info, selectedEntry: entry });
    this.report(entry, { isRealTimePrice: false, realTimePrice: null, upgradeInfo: info });
  }

  protected onBus(text: string): void {
    if (text === AppEvents.refreshMemberPurchasePage) void this.load();
  }
}
