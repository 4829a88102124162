import { AppEvents } from '../../../core/events';
import type { Log, UiPorts } from '../../../core/ports';
import { SnapshotStore } from '../../../core/SnapshotStore';
import type { DataResult } from '../../../net/DataResult';
import { UNKNOWN_ERROR } from '../../../net/DataResult';

export interface VipProductDeleteDeps {
  /** The bound phone number of the account, or none. */
  mobile: string | null;
  sendTourDeleteSms(mobile: string): Promise<DataResult<number>>;
  /** Receives the entered code; the caller sends the deletion. */
  onConfirm(code: string): void;
  close: () => void;
  postBusText(event: string): void;
  ui: UiPorts;
  log: Log;
}

export const VipDeleteTexts = {
  title: '删除作品',
  explain: '输入当前账户所绑定的手机验证码进行删除操作',
  warning: '一旦删除该作品，既表示同意终止该付费状态，请谨慎操作！',
  phone: '手机号：',
  textHint: '请输入验证码',
  confirm: '确认',
  cancel: '取消',
  sent: '发送成功',
  noCode: '请输入验证码',
  noMobile: '当前账号未绑定手机号，请先绑定手机号后再删除',
} as const;

export interface VipDeleteSnapshot {
  code: string;
  errorText: string | null;
}

/** The SMS step of a paid tour's deletion: sends the code and hands the entered one back. */
export class VipProductDeletePageLogic extends SnapshotStore<VipDeleteSnapshot> {
  private shown = true;
  private sending = false;

  constructor(private readonly deps: VipProductDeleteDeps) {
    super({ code: '', errorText: null });
  }

  dispose(): void {
    this.shown = false;
    this.deps.log('dispose VipProductDeletePage');
  }

  setCode(code: string): void {
    this.set({ code });
  }

  /** Counts as sent only when the answer says 1; anything else names itself under the row. */
  async requestSendEmailCode(): Promise<void> {
    const { deps } = this;
    this.set({ errorText: null });
    const mobile = deps.mobile;
    if (!mobile) {
      this.set({ errorText: VipDeleteTexts.noMobile });
      return;
    }
    if (this.sending) return;
    this.sending = true;
    const loading = deps.ui.showLoading();
    let result: DataResult<number>;
    try {
      result = await deps.sendTourDeleteSms(mobile);
    } finally {
      loading.close();
      this.sending = false;
    }
    if (!this.shown) return;
    if (result.message === null && result.data === 1) {
      deps.ui.showInfoToast(VipDeleteTexts.sent);
      deps.postBusText(AppEvents.sendAddTeamMembersSmsSuccessEvent);
      return;
    }
    this.set({ errorText: result.message || UNKNOWN_ERROR });
  }

  confirm(): void {
    const { code } = this.getSnapshot();
    if (code === '') {
      this.set({ errorText: VipDeleteTexts.noCode });
      return;
    }
    this.deps.close();
    this.deps.onConfirm(code);
  }
}
