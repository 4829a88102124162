/*
 * Holds the texts and the state behind redeeming a code and listing past redemptions. Each of the
 * two stores publishes snapshots that its page renders; the page calls a method, the store awaits
 * a function it was given, then sets the next snapshot. Both stores must be disposed when their
 * page goes, after which a late answer no longer changes their state.
 */
import { formatTimestamp } from '../../../core/formatters/dates';
import type { Log, UiPorts } from '../../../core/ports';
import { SnapshotStore } from '../../../core/SnapshotStore';
import { UNKNOWN_ERROR, type DataResult } from '../../../net/DataResult';
import type { ExchangeRecords } from '../../../platform/records/ExchangeRecords';

export const EXCHANGE_TEXTS = {
  title: '兑换码兑换',
  records: '兑换记录',
  hint: '请输入兑换码',
  empty: '请输入兑换码',
  redeem: '立即兑换',
  successTitle: '兑换成功',
  successMessage: '服务正在开通中...',
  ok: '我知道了',
  rulesTitle: '兑换规则说明：',
  rules:
    '1. 用户可在当前页面输入兑换码，点击“立即兑换”按钮进行Tarvio平台产品服务兑换。 \n\n' +
    '2. 兑换码兑换成功后，Tarvio将自动为您开通兑换码所对应的Tarvio平台产品服务。 \n\n' +
    '3. 兑换码有一定有效期，请务必在有效期内进行兑换，过期后将无法进行兑换。 \n\n' +
    '4. 兑换码可以兑换的具体产品服务请咨询您获取兑换码的渠道方。 \n\n' +
    '5. 兑换码兑换获取的产品服务不支持开具发票，如需发票请联系您获取兑换码的渠道方开具。\n',
  loading: '加载中...',
  noRecords: '暂无兑换记录',
  code: '兑换码：',
  time: '兑换时间：',
} as const;

/**
 * Levels 0 and 6 share a name but not a line: 6 also gets an end date.
 */
const EDITIONS: Record<number, string> = {
  0: '体验版',
  1: '入门版',
  2: '创作版',
  3: '专业版',
  4: '企业高级版',
  5: '企业旗舰版',
  6: '体验版',
  7: '合作定制版',
  8: '企业开发版',
};

/** The member card's edition line: the name, and past level 1 the right's end date. */
export function editionLine(level: number, endDate: number | null): string {
  // A level outside the table takes the trial name but still gets a date, so 42 reads like 6.
  const name = EDITIONS[level] ?? '体验版';
  if (level === 0 || level === 1) return name;
  return `${name}  ${formatTimestamp(endDate ?? 0)} 到期`;
}

export interface RedeemDeps {
  ui: UiPorts;
  log: Log;
  /** statusCode 1: the platform took the code; else its message. */
  redeem(code: string): Promise<{ statusCode: number; message: string | null }>;
  /** Posts "consumeExchangeSuccess". */
  announce(): void;
}

/**
 * The redeem page's state. A code is sent once per tap: taps while one is on its way send
 * nothing. A failure keeps the code and says what to do.
 */
export class MyConsumeExchangeHomePageB extends SnapshotStore<{
  code: string;
  error: string | null;
}> {
  private disposed = false;
  private sending = false;

  constructor(
    private readonly deps: RedeemDeps,
    level: number,
  ) {
    super({ code: '', error: null });
    deps.log(`MyConsumeExchangeHomePage initState, ${level}`);
  }

  /**
   * An arrow property, so it can be handed over as a bare callback and keep its this. Typing also
   * clears the last error, which belonged to the old code.
   */
  setCode = (code: string): void => this.set({ code, error: null });

  async requestConsumeExchange(): Promise<void> {
    if (this.sending || this.disposed) return;
    const { code } = this.getSnapshot();
    if (code === '') {
      this.set({ error: EXCHANGE_TEXTS.empty });
      return;
    }
    this.set({ error: null });
    // Set before the first await, so a second tap in the same tick is already turned away. The
    // empty-code return comes earlier and leaves the flag down.
    this.sending = true;
    const loading = this.deps.ui.showLoading();
    try {
      const r = await this.deps.redeem(code);
      loading.close();
      if (r.statusCode === 1) {
        // Runs even if the page was left during the request, because the platform has taken the
        // code either way; only the alert needs the page.
        this.deps.announce();
        if (!this.disposed)
          this.deps.ui.showOkAlert(
            EXCHANGE_TEXTS.successTitle,
            EXCHANGE_TEXTS.successMessage,
            EXCHANGE_TEXTS.ok,
          );
        return;
      }
      // An empty message counts as none here, so the member never faces a blank error.
      if (!this.disposed) this.set({ error: r.message || UNKNOWN_ERROR });
    } finally {
      // In finally, so a redeem that throws does not block later taps.
      this.sending = false;
    }
  }

  dispose(): void {
    this.disposed = true;
    this.deps.log('MyConsumeExchangeHomePage dispose');
  }
}

/** The exchanges made, read once and again on retry. */
export class MyConsumeExchangeRecordsB extends SnapshotStore<{
  records: ExchangeRecords[];
  isLoading: boolean;
  errorMessage: string | null;
}> {
  private disposed = false;

  constructor(
    private readonly load: () => Promise<DataResult<ExchangeRecords[]>>,
    private readonly log: Log,
  ) {
    super({ records: [], isLoading: false, errorMessage: null });
  }

  async refresh(): Promise<void> {
    this.set({ isLoading: true, errorMessage: null });
    const r = await this.load();
    // The page was left while the load ran; its result is dropped.
    if (this.disposed) return;
    if (r.message !== null || !Array.isArray(r.data)) {
      // The fallback covers an answer that carries no message but whose data is not a list.
      this.set({ isLoading: false, errorMessage: r.message ?? UNKNOWN_ERROR });
      return;
    }
    this.set({ isLoading: false, records: r.data });
  }

  dispose(): void {
    this.disposed = true;
    this.log('MyConsumeExchangeRecords dispose');
  }
}
