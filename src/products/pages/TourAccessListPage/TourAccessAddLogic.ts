/*
 * Holds the state of the sheet in which phone numbers or IP addresses are typed, and passes
 * accepted entries to its owner through callbacks. The text is kept as typed and is checked only
 * on confirm. For the phone list it also loads the SMS balance and opens the purchase page; both
 * do nothing when sms is null. After dispose, replies still under way no longer change the
 * snapshot, show a toast or open a page.
 */
import type { UiPorts } from '../../../core/ports';
import { SnapshotStore } from '../../../core/SnapshotStore';
import type {
  MarketInfoProductService,
  MarketInfoRoot,
} from '../../../commerce/records/MarketInfoRoot';
import type { DataResult } from '../../../net/DataResult';
import type { SmsSummary } from '../../../platform/records/SmsSummary';
import { checkEntry, failureText, type AccessListKind } from './accessLists';

/** What the phone sheet shows beside the field: the SMS balance and the purchase link. */
export interface SmsBalanceDeps {
  getMemberSmsPackageSummary(): Promise<DataResult<SmsSummary>>;
  getHomeIndexChannelData(): Promise<MarketInfoRoot | null>;
  goMarketCategoryPage(categories: readonly MarketInfoProductService[]): void;
  /** The personal edition offers "去购买"; the team edition does not. */
  showBuy: boolean;
  hideKeyboard(): void;
}

export interface TourAccessAddCallbacks {
  /**
   * Closes the sheet; it is also called after a successful confirm, so it does not mean the
   * entries were given up.
   */
  onCancel: () => void;
  onConfirm: (entries: string[]) => void;
}

export interface TourAccessAddDeps {
  kind: AccessListKind;
  callbacks: TourAccessAddCallbacks;
  /** Only the phone list has it. */
  sms: SmsBalanceDeps | null;
  ui: UiPorts;
}

export interface TourAccessAddSnapshot {
  readonly text: string;
  /**
   * 0 until a balance has been loaded, and still 0 after a failed load.
   */
  readonly smsLeft: number;
}

/** The entry sheet: built afresh on every opening, so its field starts empty. */
export class TourAccessAddLogic extends SnapshotStore<TourAccessAddSnapshot> {
  private shown = true;
  /**
   * Set while the purchase data is being fetched, so a second tap cannot start another request or
   * loading card.
   */
  private marketLoading = false;

  constructor(private readonly deps: TourAccessAddDeps) {
    super({ text: '', smsLeft: 0 });
  }

  dispose(): void {
    this.shown = false;
  }

  setText(text: string): void {
    this.set({ text });
  }

  /** The remaining SMS count, shown as it is, also when negative. */
  async getMemberSmsSummary(): Promise<void> {
    const sms = this.deps.sms;
    if (!sms) return;
    const r = await sms.getMemberSmsPackageSummary();
    if (!this.shown) return;
    // The data may be a plain number when the request was refused, so it must be a non-null object
    // before left is read.
    if (r.message === null && typeof r.data === 'object' && r.data)
      this.set({ smsLeft: r.data.left });
    else this.deps.ui.showErrorToast(failureText(r.message));
  }

  async goMarketInfoPage(): Promise<void> {
    const sms = this.deps.sms;
    if (!sms || this.marketLoading) return;
    this.marketLoading = true;
    sms.hideKeyboard();
    const loading = this.deps.ui.showLoading();
    let reply: MarketInfoRoot | null;
    // The card is closed and the flag released even if the request rejects; the rejection itself
    // still reaches the caller.
    try {
      reply = await sms.getHomeIndexChannelData();
    } finally {
      loading.close();
      this.marketLoading = false;
    }
    // Comes after the finally block, so a sheet disposed meanwhile still has its loading card
    // closed.
    if (!this.shown) return;
    if (reply?.success === 1 && reply.data) {
      sms.goMarketCategoryPage(reply.data.productService ?? []);
    } else {
      this.deps.ui.showErrorToast(failureText(reply?.message));
    }
  }

  /**
   * All or nothing: on a bad entry the callbacks are not called, so the sheet stays open with its
   * text for correction. On success the entries are handed over before the sheet is closed.
   */
  confirm(): void {
    const r = checkEntry(this.deps.kind, this.getSnapshot().text);
    if (!r.ok) {
      this.deps.ui.showErrorToast(r.error);
      return;
    }
    this.deps.callbacks.onConfirm(r.entries);
    this.deps.callbacks.onCancel();
  }

  cancel(): void {
    this.deps.callbacks.onCancel();
  }
}
