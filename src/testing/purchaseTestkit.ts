/*
 * Backs purchase tests with service calls that stay pending until the test answers them. Code
 * under test asks, the request is parked with its resolver, and `answer` picks it out, resolves it
 * and lets the waiting code run on. The test thus decides the order of replies and can play a late
 * or overtaken one. Checkouts and browser openings are collected in lists, and bus texts go to the
 * subscribed listeners.
 */
import { DataResult } from '../net/DataResult';
import { FakeClock, recordingLog, recordingUi } from './ports';
import { MarketPageInfo } from '../commerce/records/MarketPage';
import { MemberLevelUpgradeInfo, PackageRealTimePrice } from '../commerce/records/PackagePrices';
import { PayPackageInfo } from '../commerce/records/PayPackageInfo';
import type { CheckoutArgs, PurchaseDeps } from '../commerce/purchase/purchaseDeps';

// Fakes for the purchase lists and buy bars: a service whose every answer the test gives by
// hand, a bus, and records built through their readers.

export const entry = (packageId: number, extra: Record<string, unknown> = {}): MarketPageInfo =>
  MarketPageInfo.fromJson({ packageId, remark: `tile ${packageId}`, buyOptions: '1', ...extra })!;

export const pkg = (id: number, cashRealPrice: number | null = 99): PayPackageInfo =>
  PayPackageInfo.fromJson({ id, name: `package ${id}`, needHandle: 0, cashRealPrice })!;

export const seatPrice = (fields: Record<string, unknown>): PackageRealTimePrice =>
  PackageRealTimePrice.fromJson(fields)!;

export const upgradeInfo = (fields: Record<string, unknown>): MemberLevelUpgradeInfo =>
  MemberLevelUpgradeInfo.fromJson(fields)!;

/**
 * A result carries either data or a message, with null in the other place.
 */
export const ok = <T>(data: T): DataResult<T> => new DataResult<T>(data, null);
export const failed = <T>(message: string): DataResult<T> => new DataResult<T>(null, message);

interface Pending {
  op: string;
  arg: number;
  resolve(r: DataResult<unknown>): void;
}

export function purchaseFakes() {
  const pending: Pending[] = [];
  // The promise's resolver is parked in `pending`, so nothing settles by itself; a request left
  // unanswered keeps its caller waiting.
  const ask =
    (op: string) =>
    <T>(arg: number): Promise<DataResult<T>> =>
      new Promise((resolve) =>
        pending.push({ op, arg, resolve: resolve as (r: DataResult<unknown>) => void }),
      );
  const listeners = new Set<(t: string) => void>();
  const checkouts: CheckoutArgs[] = [];
  const browser: string[] = [];
  const ui = recordingUi();
  const log = recordingLog();
  const clock = new FakeClock();
  const deps: PurchaseDeps = {
    ui,
    log,
    clock,
    service: {
      getPayPackages: ask('entries'),
      getPackageInfo: ask('detail'),
      getRealTimePrice: ask('price'),
      // Of the three arguments only the package id is kept, so `answer` matches an upgrade request
      // by package.
      getMemberLevelUpgradeInfo: (_code, _level, packageId) => ask('upgrade')(packageId),
    },
    onBusText: (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    fireBus: (t) => {
      // Loops over a copy, because a Set visits entries added during its own iteration. A listener
      // that subscribes during a post first hears the next one, and one removed meanwhile still
      // hears this one.
      for (const l of [...listeners]) l(t);
    },
    openCheckout: (a) => void checkouts.push(a),
    openWebview: () => undefined,
    openSystemBrowser: (url) => void browser.push(url),
    thumbUrl: (t) => t ?? '',
    agreementUrl: () => 'https://www.example.com/bbs/article?id=908&isApp=1',
  };
  /** Answers the oldest pending request of `op` (and `arg` when given). */
  const answer = async (op: string, r: DataResult<unknown>, arg?: number): Promise<void> => {
    // Requests are appended, so the first match is the oldest. With detail 5 and detail 6 pending,
    // `arg` 6 picks the second and leaves 5 waiting.
    const i = pending.findIndex((p) => p.op === op && (arg === undefined || p.arg === arg));
    if (i < 0) throw new Error(`no pending ${op} ${arg ?? ''}`);
    // Taken out before it is resolved, so a repeated answer for the same `op` reaches the next
    // request.
    pending.splice(i, 1)[0]!.resolve(r);
    await settle();
  };
  return { deps, ui, log, clock, pending, answer, checkouts, browser };
}

export async function settle(): Promise<void> {
  // Each await lets queued promise callbacks run once; ten turns carry a short chain of awaits to
  // its end. Timers on the fake clock don't move here and need `advance`.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}
