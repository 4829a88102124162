/*
 * Holds the state behind a list of orders and behind one order's detail, as stores a view can
 * follow. Each load first publishes loading, awaits an injected call and then publishes the
 * answer, unless the store was disposed meanwhile. Storage, clipboard, toasts and navigation are
 * reached through the injected deps.
 */
import { SnapshotStore } from '../../../core/SnapshotStore';
import type { Log, UiPorts } from '../../../core/ports';
import type { CashOrder } from '../../records/CashOrder';
import { ORDER_TEXTS as T } from './orderTexts';

export interface OrderPagesDeps {
  ui: UiPorts;
  log: Log;
  getCashOrder(): Promise<CashOrder[] | null>;
  getCashOrderDetail(orderNo: string): Promise<CashOrder | null>;
  copyText(text: string): Promise<boolean>;
  openDetail(orderNo: string): void;
}

/** Copies a parcel's number and says so. */
async function copyNumber(deps: OrderPagesDeps, text: string): Promise<void> {
  // A refused copy comes back as false, not as an exception, and picks the error toast.
  const done = await deps.copyText(text);
  if (done) deps.ui.showInfoToast(T.copied);
  else deps.ui.showErrorToast(T.copyFailed);
}

/** The member's orders, fetched whole once; a failed load reads as no orders. */
export class CashOrderListPageB extends SnapshotStore<{ orders: CashOrder[]; loading: boolean }> {
  private disposed = false;

  constructor(private readonly deps: OrderPagesDeps) {
    super({ orders: [], loading: false });
  }

  async getOrderList(): Promise<void> {
    this.set({ loading: true });
    const list = await this.deps.getCashOrder();
    // An answer that arrives after dispose is dropped, so a closed page's state no longer changes.
    if (this.disposed) return;
    // A null answer becomes an empty list, so readers of the state never meet null here.
    this.set({ loading: false, orders: list ?? [] });
  }

  open(order: CashOrder): void {
    this.deps.openDetail(order.orderNo);
  }

  copy(text: string): Promise<void> {
    return copyNumber(this.deps, text);
  }

  dispose(): void {
    this.disposed = true;
    this.deps.log('CashOrderListPage dispose');
  }
}

/** One order; a failed load offers a retry. The latest load's answer is the one shown. */
export class CashOrderDetailPageB extends SnapshotStore<{
  order: CashOrder | null;
  loading: boolean;
}> {
  private disposed = false;
  private seq = 0;

  constructor(
    private readonly deps: OrderPagesDeps,
    readonly orderNo: string,
  ) {
    super({ order: null, loading: false });
  }

  async getCashOrderDetail(): Promise<void> {
    // Numbers this load; a retry during a pending load makes the counter 2 while the first call
    // still holds 1.
    const seq = ++this.seq;
    this.set({ loading: true });
    const order = await this.deps.getCashOrderDetail(this.orderNo);
    // With the counter at 2, the answer of load 1 is dropped and loading stays true until load 2
    // answers.
    if (this.disposed || seq !== this.seq) return;
    this.set({ loading: false, order });
  }

  copy(text: string): Promise<void> {
    return copyNumber(this.deps, text);
  }

  dispose(): void {
    this.disposed = true;
    this.deps.log('CashOrderDetailPage dispose');
  }
}
