import type { HttpErrorEvent } from '../../../core/EventBus';
import type { Log, UiPorts } from '../../../core/ports';
import { SnapshotStore } from '../../../core/SnapshotStore';
import { seatFailureText, SeatTexts } from '../TeamSeatManagerHomePage/seatTexts';

export interface SeatReduceSnapshot {
  readonly count: number;
  readonly captcha: string;
  readonly smsCode: string;
}

export interface SeatReduceDeps {
  sendSms(captcha: string): Promise<HttpErrorEvent | null>;
  reduce(count: number, smsCode: string): Promise<HttpErrorEvent | null>;
  /** Posts "sendAddTeamMembersSmsSuccessEvent", which starts the code button's count. */
  postSmsSent(): void;
  /** Posts "refreshTeamMemberSeat". */
  postRefresh(): void;
  close(): void;
  ui: UiPorts;
  log: Log;
}

/**
 * The reduction dialog: a captcha answer buys an SMS code, the code goes with the count. The SMS
 * request and the reduction each go once per tap and nothing more is sent while one runs or
 * until its failure toast has closed; after a successful reduction nothing more at all. A
 * reduction that failed is never sent again by itself: the figures reload so the member sees
 * whether it went through.
 */
export class TeamSeatManagerReducePageState extends SnapshotStore<SeatReduceSnapshot> {
  private busy = false;
  private finished = false;

  constructor(private readonly deps: SeatReduceDeps) {
    super({ count: 1, captcha: '', smsCode: '' });
  }

  minus(): void {
    const { count } = this.getSnapshot();
    if (count > 1) this.set({ count: count - 1 });
  }

  plus(): void {
    this.set({ count: this.getSnapshot().count + 1 });
  }

  setCaptcha(captcha: string): void {
    this.set({ captcha });
  }

  setSmsCode(smsCode: string): void {
    this.set({ smsCode });
  }

  cancel(): void {
    this.deps.close();
  }

  async sendSmsCode(): Promise<void> {
    if (this.busy || this.finished) return;
    const { captcha } = this.getSnapshot();
    if (captcha.trim() === '') {
      this.deps.ui.showOkAlert(SeatTexts.askPic, '', SeatTexts.gotIt);
      return;
    }
    this.busy = true;
    const failure = await this.send(() => this.deps.sendSms(captcha.trim()));
    if (failure === null) {
      this.deps.postSmsSent();
      this.busy = false;
      this.deps.ui.showInfoToast(SeatTexts.sent);
      return;
    }
    this.fail(failure);
  }

  async requestTeamSeatsReduce(): Promise<void> {
    if (this.busy || this.finished) return;
    const { count, smsCode } = this.getSnapshot();
    if (smsCode.trim() === '') {
      this.deps.ui.showOkAlert(SeatTexts.askText, '', SeatTexts.gotIt);
      return;
    }
    this.busy = true;
    const failure = await this.send(() => this.deps.reduce(count, smsCode.trim()));
    if (failure === null) {
      this.finished = true;
      this.deps.log(`seats reduced by ${count}`);
      this.deps.ui.showInfoToast(SeatTexts.done, () => {
        this.deps.close();
        this.deps.postRefresh();
      });
      return;
    }
    // The answer may have been lost after the platform took it: the figures show which.
    this.deps.postRefresh();
    this.fail(failure);
  }

  private fail(failure: HttpErrorEvent): void {
    const text = seatFailureText(failure);
    if (text === null) this.busy = false;
    else this.deps.ui.showErrorToast(text, () => (this.busy = false));
  }

  private async send(
    request: () => Promise<HttpErrorEvent | null>,
  ): Promise<HttpErrorEvent | null> {
    const box = this.deps.ui.showLoading();
    try {
      return await request();
    } finally {
      box.close();
    }
  }
}
