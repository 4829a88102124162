import { AppEvents } from '../../core/events';
import { SnapshotStore } from '../../core/SnapshotStore';
import type { MemberPurchaseChoosePageNativeData } from '../records/MemberPurchaseChoosePageNativeData';
import type { PurchaseDeps } from './purchaseDeps';
import { setUpPurchase, withoutToken, type PurchaseSetup } from './purchaseSetup';

// The purchase page: its start data, from the gate that opened it or from the host at the
// purchase entrance, and how it closes.

export interface PurchasePageDeps extends PurchaseDeps {
  /** Started at the purchase entrance: closing closes the host's view of the module. */
  embedded: boolean;
  closeSheet(): void;
  popHostView(): void;
  /** Installs the host's start-data handler (which takes the token); returns its disposer. */
  installHostHandler(onData: (data: MemberPurchaseChoosePageNativeData) => void): () => void;
}

export interface RootState {
  setup: PurchaseSetup | null;
  loading: boolean;
}

export const REFRESH_DELAY_MS = 500;

export class MemberPurchaseRootLogic extends SnapshotStore<RootState> {
  private removeHandler: (() => void) | null = null;

  constructor(
    private readonly deps: PurchasePageDeps,
    nativeData: MemberPurchaseChoosePageNativeData | null,
  ) {
    super({ setup: null, loading: true });
    if (nativeData) {
      deps.log(`purchaseNativeData: ${withoutToken(nativeData)}`);
      this.set({ setup: setUpPurchase(nativeData), loading: false });
    }
  }

  start(): void {
    this.removeHandler = this.deps.installHostHandler((data) => this.onHostData(data));
  }

  private onHostData(data: MemberPurchaseChoosePageNativeData): void {
    this.set({ setup: setUpPurchase(data) });
    // Posted even once the page has closed, as the lists of a next page may wait for it.
    this.deps.clock.setTimeout(
      () => this.deps.fireBus(AppEvents.refreshMemberPurchasePage),
      REFRESH_DELAY_MS,
    );
    this.set({ loading: false });
  }

  get title(): string {
    return this.getSnapshot().setup?.title ?? '';
  }

  close(): void {
    if (this.deps.embedded) this.deps.popHostView();
    else this.deps.closeSheet();
  }

  dispose(): void {
    this.removeHandler?.();
    this.removeHandler = null;
    this.deps.log('MemberPurchaseChooseRootPage dispose');
  }
}
