/*
 * Holds the typed passwords and the error as one snapshot and runs the change request. `submit`
 * reads the snapshot, stops at the first empty field, and otherwise passes the three values to
 * `requestModifyPassword`, which drives loading, error and toast. Disposal sets a flag that cuts
 * short the handling of an answer still on its way.
 */
import type { Log, UiPorts } from '../../../core/ports';
import { SnapshotStore } from '../../../core/SnapshotStore';

// The password change: old password and the new one twice. Only emptiness is checked here;
// length and agreement are the platform's to refuse.

export const ModifyPasswordTexts = {
  title: '修改密码',
  submit: '提交',
  oldHint: '请输入原密码',
  newHint: '请输入新密码(不少于8位)',
  retryHint: '请确认新密码',
  emptyOld: '请输入原密码',
  emptyNew: '请输入新密码',
  emptyRetry: '请确认新密码',
  success: '修改密码成功',
} as const;

export interface ModifyPasswordDeps {
  ui: UiPorts;
  log: Log;
  /**
   * Resolves to null on success and to the message to show on a refusal. The new password comes
   * first here, while `requestModifyPassword` takes the old one first.
   */
  modifyPassword(
    newPassword: string,
    newPasswordRetry: string,
    oldPassword: string,
  ): Promise<string | null>;
  close(): void;
}

export interface ModifyPasswordSnapshot {
  oldPassword: string;
  newPassword: string;
  retryPassword: string;
  error: string | null;
}

export type PasswordField = 'oldPassword' | 'newPassword' | 'retryPassword';

export class PersonalInfoModifyPasswordB extends SnapshotStore<ModifyPasswordSnapshot> {
  private closed = false;

  constructor(private readonly deps: ModifyPasswordDeps) {
    super({ oldPassword: '', newPassword: '', retryPassword: '', error: null });
  }

  dispose(): void {
    this.closed = true;
  }

  /** The error stays until the next submit replaces it. */
  edit(field: PasswordField, text: string): void {
    this.set({ [field]: text });
  }

  async submit(): Promise<void> {
    const { oldPassword, newPassword, retryPassword } = this.getSnapshot();
    const check =
      oldPassword === ''
        ? ModifyPasswordTexts.emptyOld
        : newPassword === ''
          ? ModifyPasswordTexts.emptyNew
          : retryPassword === ''
            ? ModifyPasswordTexts.emptyRetry
            : null;
    // With 'a', 'b' and '' the check yields `emptyRetry`, and no request starts.
    if (check !== null) {
      this.set({ error: check });
      return;
    }
    await this.requestModifyPassword(oldPassword, newPassword, retryPassword);
  }

  async requestModifyPassword(old: string, next: string, retry: string): Promise<void> {
    const loading = this.deps.ui.showLoading();
    const error = await this.deps.modifyPassword(next, retry, old);
    loading.close();
    // Loading is closed before this check, so the indicator goes away even when the page has left;
    // the error, the toast and `close` are then skipped.
    if (this.closed) return;
    this.set({ error });
    if (error === null)
      this.deps.ui.showInfoToast(ModifyPasswordTexts.success, () => this.deps.close());
  }
}
