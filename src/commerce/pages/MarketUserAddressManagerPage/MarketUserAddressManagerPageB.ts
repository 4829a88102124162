import { SnapshotStore } from '../../../core/SnapshotStore';
import type { Log, UiPorts } from '../../../core/ports';
import type { DataResult } from '../../../net/DataResult';
import type { MarketUserAddress } from '../../records/MarketUserAddress';
import { changeFailureText } from '../addressTexts';

import { MarketUserAddressManagerPageType } from '../../records/MarketUserAddressManagerPageType';

export { MarketUserAddressManagerPageType };

export interface AddressListService {
  getMarketUserAddress(): Promise<DataResult<MarketUserAddress[]>>;
  editUserAddress(id: number): Promise<string | null>;
  deleteUserAddress(id: number): Promise<string | null>;
}

export interface AddressListCallbacks {
  onLastAddressDeleted(): void;
  onAddressSelected(address: MarketUserAddress): void;
}

export interface AddressListDeps {
  ui: UiPorts;
  log: Log;
  service: AddressListService;
  /** The two-button delete alert; `onConfirm` runs after it closed on "删除". */
  confirmDelete(onConfirm: () => void): void;
  openAddPage(onSaved: () => void): void;
  /** Closes the selection sheet. */
  closeSheet(): void;
}

export interface AddressListSnapshot {
  addresses: readonly MarketUserAddress[];
  selectedAddress: MarketUserAddress | null;
  loading: boolean;
  error: string | null;
}

/**
 * The address list's state. A change (default, delete) runs one at a time: taps while one runs
 * send nothing. Only the latest load's answer is taken, and a chosen address the platform no
 * longer lists is cleared as the last one's delete would, so no order carries it.
 */
export class MarketUserAddressManagerPageB extends SnapshotStore<AddressListSnapshot> {
  private disposed = false;
  private changing = false;
  private loadSeq = 0;
  /** The add page was opened: read the list again when the member is back. */
  private addPageOpen = false;

  constructor(
    private readonly deps: AddressListDeps,
    readonly pageType: MarketUserAddressManagerPageType,
    selected: MarketUserAddress | null,
    private readonly callbacks: AddressListCallbacks,
  ) {
    super({ addresses: [], selectedAddress: selected, loading: false, error: null });
  }

  async getUserAddress(): Promise<void> {
    const seq = ++this.loadSeq;
    this.set({ loading: true, error: null });
    const r = await this.deps.service.getMarketUserAddress();
    if (this.disposed || seq !== this.loadSeq) return;
    if (r.message !== null || !Array.isArray(r.data)) {
      this.set({ loading: false, error: r.message ?? '未知异常' });
      return;
    }
    const list: MarketUserAddress[] = r.data;
    const selected = this.getSnapshot().selectedAddress;
    const stillListed = selected === null || list.some((a) => a.id === selected.id);
    this.set({ loading: false, addresses: list, selectedAddress: stillListed ? selected : null });
    if (!stillListed) this.callbacks.onLastAddressDeleted();
    if (list.length === 1) this.callbacks.onAddressSelected(list[0]!);
  }

  /** From a card's check box; the default's own box does nothing. */
  editUserAddress(address: MarketUserAddress): void {
    if (address.defaulted === 1) return;
    void this.change(() => this.deps.service.editUserAddress(address.id), false);
  }

  /** From a card's "删除", after the alert. */
  deleteUserAddress(address: MarketUserAddress): void {
    if (this.changing) return;
    this.deps.confirmDelete(() => {
      const wasOnly = this.getSnapshot().addresses.length === 1;
      void this.change(() => this.deps.service.deleteUserAddress(address.id), wasOnly);
    });
  }

  private async change(send: () => Promise<string | null>, wasOnly: boolean): Promise<void> {
    if (this.changing || this.disposed) return;
    this.changing = true;
    const loading = this.deps.ui.showLoading();
    try {
      const failure = await send();
      loading.close();
      if (this.disposed) return;
      if (failure !== null) {
        this.deps.ui.showErrorToast(changeFailureText(failure));
        return;
      }
      if (wasOnly) {
        this.set({ selectedAddress: null });
        this.callbacks.onLastAddressDeleted();
      }
      await this.getUserAddress();
    } finally {
      this.changing = false;
    }
  }

  /** A tap on a card: in the sheet it chooses the address and closes; on the page nothing. */
  tapAddress(address: MarketUserAddress): void {
    if (this.pageType !== MarketUserAddressManagerPageType.popup) return;
    this.set({ selectedAddress: address });
    this.callbacks.onAddressSelected(address);
    this.deps.closeSheet();
  }

  openAddPage(): void {
    this.addPageOpen = true;
    this.deps.openAddPage(() => void this.getUserAddress());
  }

  /** The list is on screen again: after the add page, read it again whatever the save got. */
  shownAgain(): void {
    if (!this.addPageOpen) return;
    this.addPageOpen = false;
    void this.getUserAddress();
  }

  dispose(): void {
    this.disposed = true;
    this.deps.log('MarketUserAddressManagerPage dispose');
  }
}
