/*
 * Keeps the storage figures of one product line and leads a member to the page for more space.
 * initState subscribes to the event bus and starts a load; each load refreshes the line's rights,
 * fetches its usage and publishes a snapshot through show. upgrade refreshes the same rights,
 * reads the level and maps it to a page with upgradeTargetOf. Both paths check the mounted flag
 * after their waits, so dispose silences whatever is still under way.
 */
import { AppEvents } from '../../core/events';
import { formatBytes } from '../../core/formatters/texts';
import type { UiPorts } from '../../core/ports';
import { SnapshotStore } from '../../core/SnapshotStore';
import { MemberPurchaseChoosePageNativeData } from '../../commerce/records/MemberPurchaseChoosePageNativeData';
import type { DataResult } from '../../net/DataResult';
import type { MemberStorageSummaryRoot } from '../../platform/records/MemberStorageSummaryRoot';
import type { Zq3dStorage } from '../../spaces/records/Zq3dRecords';
import { ProductStorageType } from '../records/productEnums';

// The storage strip at the foot of a product list: used and total of one product line, and
// the way to more space by the member's level.

export const StorageTexts = { label: '空间容量:', upgrade: '升级' } as const;

export interface StorageDeps {
  token(): string;
  zq3dToken(): string;
  /**
   * The promise methods refresh rights and the ByLevel ones read synchronously what is held, so a
   * caller wanting current values awaits the first before calling the second.
   */
  rights: {
    getTourRight(decideEdition: boolean): Promise<unknown>;
    get3DRight(): Promise<unknown>;
    getZq3DRight(): Promise<unknown>;
    getTourRightByLevel(): { level: number };
    get3DRightByLevel(): { level: number };
    getZq3DRightByLevel(): { level: number };
    isThreeDModelProfessional(): boolean;
  };
  getMemberStorageSummary(): Promise<DataResult<MemberStorageSummaryRoot>>;
  getMemberThreeDModelStorageSummary(): Promise<MemberStorageSummaryRoot | null>;
  getZq3dStorage(): Promise<Zq3dStorage | null>;
  presnetMemberPurchaseChoosePage(data: MemberPurchaseChoosePageNativeData): void;
  presentCustomerServicePage(level: number): void;
  /**
   * Returns the unsubscribe function, which the state keeps for dispose.
   */
  onBusText(listener: (event: string) => void): () => void;
  ui: Pick<UiPorts, 'showLoading'>;
}

export interface StorageSnapshot {
  /** False until the first figures arrive: the strip stays empty. */
  shown: boolean;
  used: number;
  total: number;
  /**
   * Derived from used and total when the snapshot is set, never set on its own.
   */
  ratio: number;
  hideUpgrade: boolean;
}

/** The bar's fill: 0 without a positive total, else used / total within [0, 1]. */
export function storageRatio(used: number, total: number): number {
  // Math.min and Math.max pass NaN through, so non-finite input has to be caught before the clamp.
  if (!Number.isFinite(total) || !Number.isFinite(used) || total <= 0) return 0;
  return Math.min(1, Math.max(0, used / total));
}

/** "5.00 GB/10.00 GB". */
export const usageText = (used: number, total: number): string =>
  `${formatBytes(used)}/${formatBytes(total)}`;

/** The purchase type of an upgrade tap, or the customer-service page for levels 7 and 8. */
export function upgradeTargetOf(
  kind: ProductStorageType,
  level: number,
): { customerService: true } | { purchaseType: number } {
  switch (kind) {
    case ProductStorageType.tour:
      if (level === 7 || level === 8) return { customerService: true };
      if (level === 0) return { purchaseType: 1 };
      // Level 5 gives 3; levels such as 1 or 3 give 2.
      return { purchaseType: level === 5 ? 3 : 2 };
    case ProductStorageType.threeDModel:
      return { purchaseType: level === 1 ? 6 : 5 };
    case ProductStorageType.zq3D:
      // Level 1 gives 8, level 3 gives 9, and any other level, 0 included, gives 7.
      return { purchaseType: level === 1 ? 8 : level === 3 ? 9 : 7 };
  }
}

export class ProductUserStorageWidgetState extends SnapshotStore<StorageSnapshot> {
  /**
   * True between initState and dispose. Replies that arrive outside that span are dropped.
   */
  private mounted = false;
  private disposeBus: (() => void) | null = null;

  constructor(
    private readonly kind: ProductStorageType,
    private readonly deps: StorageDeps,
  ) {
    super({ shown: false, used: 0, total: 0, ratio: 0, hideUpgrade: false });
  }

  initState(): void {
    // Set before the load starts, because show ignores figures while this is false. Setting it
    // here also lets the object start again after a dispose.
    this.mounted = true;
    this.disposeBus = this.deps.onBusText((e) => {
      // A new token triggers a load too, which fills the strip when the first attempt stopped at
      // an empty token.
      if (e === AppEvents.refreshStorageUsage || e === AppEvents.getTokenSuccess) {
        void this.getMemberStorageSummary();
      }
    });
    void this.getMemberStorageSummary();
  }

  dispose(): void {
    this.mounted = false;
    this.disposeBus?.();
    this.disposeBus = null;
  }

  /** Failures keep what the bar showed. */
  async getMemberStorageSummary(): Promise<void> {
    const { deps, kind } = this;
    // Applies to all three lines; zq3D needs its own token as well.
    if (deps.token() === '') return;
    try {
      if (kind === ProductStorageType.tour) {
        // The rights come first, and a rejection here skips the usage request, so the earlier
        // figures remain.
        await deps.rights.getTourRight(false);
        const r = await deps.getMemberStorageSummary();
        // A reply counts only without a message and with an object that itself holds data;
        // anything else leaves the snapshot untouched.
        if (r.message === null && r.data && typeof r.data === 'object' && r.data.data) {
          this.showSummary(r.data.data);
        }
      } else if (kind === ProductStorageType.threeDModel) {
        await deps.rights.get3DRight();
        const root = await deps.getMemberThreeDModelStorageSummary();
        if (root?.data) {
          // The professional flag is read after the rights refresh above, so it matches the rights
          // just fetched.
          this.showSummary(root.data, deps.rights.isThreeDModelProfessional());
        }
      } else if (deps.zq3dToken() !== '') {
        await deps.rights.getZq3DRight();
        const s = await deps.getZq3dStorage();
        // This source gives its total ready-made, so nothing is summed as in showSummary.
        if (s) this.show(s.used, s.total, false);
      }
    } catch {
      // Silent: the network layer has reported the failure.
    }
  }

  private showSummary(
    s: { levelStorage: number | null; shoppingStorage: number | null; usedStorage: number | null },
    hideUpgrade = false,
  ): void {
    // The total is the level's space plus the purchased space, with null as 0: 10 GB and null give
    // 10 GB.
    this.show(s.usedStorage ?? 0, (s.levelStorage ?? 0) + (s.shoppingStorage ?? 0), hideUpgrade);
  }

  private show(used: number, total: number, hideUpgrade: boolean): void {
    // The one gate for late replies: each branch of the load publishes through here.
    if (!this.mounted) return;
    this.set({ shown: true, used, total, ratio: storageRatio(used, total), hideUpgrade });
  }

  /** "升级": refresh the line's rights, then open the page for the member's level. */
  async upgrade(): Promise<void> {
    const { deps, kind } = this;
    const loading = deps.ui.showLoading();
    try {
      if (kind === ProductStorageType.tour) await deps.rights.getTourRight(false);
      else if (kind === ProductStorageType.threeDModel) await deps.rights.get3DRight();
      else await deps.rights.getZq3DRight();
    } catch {
      // A failed refresh still opens a page, chosen from the rights already held.
    }
    // The strip may have closed during the refresh. The loading still has to be closed, but no
    // page may open.
    if (!this.mounted) {
      loading.close();
      return;
    }
    loading.close();
    // Read only after the refresh, so a level that has just changed picks the right page.
    const level =
      kind === ProductStorageType.tour
        ? deps.rights.getTourRightByLevel().level
        : kind === ProductStorageType.threeDModel
          ? deps.rights.get3DRightByLevel().level
          : deps.rights.getZq3DRightByLevel().level;
    const target = upgradeTargetOf(kind, level);
    // Customer service receives the raw level, while the purchase page gets the mapped type plus
    // the level and token.
    if ('customerService' in target) deps.presentCustomerServicePage(level);
    else {
      deps.presnetMemberPurchaseChoosePage(
        new MemberPurchaseChoosePageNativeData(deps.token(), target.purchaseType, level),
      );
    }
  }
}
