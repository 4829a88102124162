import { AppEvents } from '../../../core/events';
import type { Clock, UiPorts } from '../../../core/ports';
import { SnapshotStore } from '../../../core/SnapshotStore';
import { AccountTexts, privacyPolicyUrl } from '../../widgets/accountShared';

// Account deletion in three steps: an 18 s locked notice, an image captcha that sends an SMS
// code, and the SMS code with the deletion and the local logout.

export const LogOffTexts = {
  firstTitle: '账号注销确认',
  applyTitle: '注销申请',
  doneTitle: '账号注销成功',
  agree: '我理解并同意,仍要注销',
  heading: '验证身份',
  secondStep: '第一步：输入图形验证码发送短信',
  thirdStep: '第二步：输入短信验证码验证身份',
  phoneLead: '手机号: ',
  picHint: '请输入图形验证码',
  sendSms: '发送手机验证码',
  logOff: '注销',
  countingTail: '可以重新验证',
  backToFirst: '返回第一步重新验证',
  done: '您已完成账户注销',
  thanks:
    '感谢您一直以来对Tarvio的支持,我们将不断升级平台服务,打造良好的平台环境,期待与您再次相遇。',
  backHome: '返回Tarvio',
  privacyTitle: AccountTexts.privacyTitle,
} as const;

/** What the pages close with when they go back a step. */
export const RETURN_RESULT = 'return';
export const LOCK_SECONDS = 18;
export const COUNT_SECONDS = 60;

/** A one-second periodic timer over the one-shot clock. */
class SecondTicker {
  private handle: unknown = null;

  constructor(
    private readonly clock: Clock,
    private readonly tick: () => boolean,
  ) {}

  start(): void {
    this.stop();
    const next = (): void => {
      this.handle = this.clock.setTimeout(() => {
        this.handle = null;
        if (this.tick()) next();
      }, 1000);
    };
    next();
  }

  stop(): void {
    if (this.handle !== null) this.clock.clearTimeout(this.handle);
    this.handle = null;
  }
}

export interface LogOffFirstDeps {
  clock: Clock;
  goLogOffSecondPage(phone: string): void;
  openWebPage(url: string, title: string): void;
}

export interface LogOffFirstSnapshot {
  seconds: number;
  locked: boolean;
}

export class LogOffFirstPageState extends SnapshotStore<LogOffFirstSnapshot> {
  private readonly ticker: SecondTicker;

  constructor(
    readonly phone: string,
    private readonly deps: LogOffFirstDeps,
  ) {
    super({ seconds: LOCK_SECONDS, locked: true });
    this.ticker = new SecondTicker(deps.clock, () => {
      const seconds = this.getSnapshot().seconds - 1;
      this.set({ seconds, locked: seconds > 0 });
      return seconds > 0;
    });
  }

  /** After the first frame. */
  start(): void {
    this.set({ seconds: LOCK_SECONDS, locked: true });
    this.ticker.start();
  }

  dispose(): void {
    this.ticker.stop();
  }

  get label(): string {
    const { seconds } = this.getSnapshot();
    return seconds > 0 ? `${LogOffTexts.agree}(${seconds}S)` : LogOffTexts.agree;
  }

  confirm(): void {
    if (!this.getSnapshot().locked) this.deps.goLogOffSecondPage(this.phone);
  }

  openPrivacyPolicy(): void {
    this.deps.openWebPage(privacyPolicyUrl(), LogOffTexts.privacyTitle);
  }
}

export interface LogOffSecondDeps {
  ui: UiPorts;
  sendLogoffSmsCode(captcha: string): Promise<string | null>;
  goLogOffThirdPage(phone: string): void;
  /** Closes the page with its result. */
  close(result: string): void;
}

export interface LogOffFormSnapshot {
  text: string;
  error: string | null;
}

export class LogOffSecondPageB extends SnapshotStore<LogOffFormSnapshot> {
  private closed = false;

  constructor(
    readonly phone: string,
    private readonly deps: LogOffSecondDeps,
  ) {
    super({ text: '', error: null });
  }

  dispose(): void {
    this.closed = true;
  }

  edit(text: string): void {
    this.set({ text });
  }

  back(): void {
    this.deps.close(RETURN_RESULT);
  }

  async requestSendSmsCode(): Promise<void> {
    const { text } = this.getSnapshot();
    if (text === '') return;
    const loading = this.deps.ui.showLoading();
    const error = await this.deps.sendLogoffSmsCode(text);
    loading.close();
    if (this.closed) return;
    if (error === null) this.deps.goLogOffThirdPage(this.phone);
    else this.set({ error });
  }
}

export interface LogOffThirdDeps {
  ui: UiPorts;
  clock: Clock;
  fire(event: string): void;
  requestLogOff(smsCode: string): Promise<string | null>;
  close(result: string): void;
  /** Pops every route above "/" and signs out without telling the platform. */
  logoutLocally(): void;
}

export interface LogOffThirdSnapshot extends LogOffFormSnapshot {
  deleted: boolean;
  counting: boolean;
  seconds: number;
}

export class LogOffThirdPageB extends SnapshotStore<LogOffThirdSnapshot> {
  private closed = false;
  private signedOut = false;
  private readonly ticker: SecondTicker;

  constructor(
    readonly phone: string,
    private readonly deps: LogOffThirdDeps,
  ) {
    super({ text: '', error: null, deleted: false, counting: false, seconds: COUNT_SECONDS });
    this.ticker = new SecondTicker(deps.clock, () => {
      const seconds = this.getSnapshot().seconds - 1;
      this.set({ seconds, counting: seconds > 0 });
      return seconds > 0;
    });
  }

  startTimer(): void {
    this.set({ counting: true, seconds: COUNT_SECONDS });
    this.ticker.start();
  }

  dispose(): void {
    this.closed = true;
    this.ticker.stop();
  }

  edit(text: string): void {
    this.set({ text });
  }

  get sideLabel(): string {
    const { counting, seconds } = this.getSnapshot();
    return counting ? `${seconds}${LogOffTexts.countingTail}` : LogOffTexts.backToFirst;
  }

  /** The side button: back to the captcha once the count is over. */
  sideTap(): void {
    if (this.getSnapshot().counting) return;
    this.backToCaptcha();
  }

  /** The back arrow: home after a deletion, else back to the captcha at once. */
  back(): void {
    if (this.getSnapshot().deleted) this.signOut();
    else this.backToCaptcha();
  }

  /**
   * The page's route was closed by any means (the host's back key, a pop from elsewhere): once
   * the account is deleted, no way back may leave the member signed in to it.
   */
  routeClosed(): void {
    if (this.getSnapshot().deleted) this.signOut();
  }

  private signOut(): void {
    if (this.signedOut) return;
    this.signedOut = true;
    this.deps.logoutLocally();
  }

  private backToCaptcha(): void {
    this.deps.fire(AppEvents.refreshCaptchaCode);
    this.deps.close(RETURN_RESULT);
  }

  async requestLogOff(): Promise<void> {
    const { text } = this.getSnapshot();
    if (text === '') {
      this.set({ error: AccountTexts.emptyCode });
      return;
    }
    const loading = this.deps.ui.showLoading();
    const error = await this.deps.requestLogOff(text);
    loading.close();
    if (this.closed) return;
    if (error === null) {
      this.ticker.stop();
      this.set({ deleted: true, error: null });
    } else {
      this.set({ error });
    }
  }
}
