import type { HttpErrorEvent } from '../../../core/EventBus';
import { AppEvents } from '../../../core/events';
import type { UiPorts } from '../../../core/ports';

export interface LockManagerDeps {
  tid: string;
  lock: boolean;
  lockTour(tid: string, lock: boolean): Promise<HttpErrorEvent | null>;
  postBusText(event: string): void;
  close: () => void;
  ui: UiPorts;
}

export const lockTextsOf = (lock: boolean) =>
  lock
    ? {
        title: '锁定作品',
        lines: [
          '确认锁定当前作品吗?',
          '锁定后将无法进行编辑·删除等作品操作避免误删除等人为导致的操作·有效提升作品安全性',
        ],
        done: '锁定成功',
      }
    : {
        title: '解锁作品',
        lines: ['解锁后该作品将可以进行编辑、删除等作品操作', '确认解锁当前作品?'],
        done: '解锁成功',
      };

export const LOCK_CANCEL = '取消操作';

/** Sends the lock or unlock of one tour; a failure keeps the dialog open for another try. */
export class ProductLockManagerPageLogic {
  private shown = true;
  private sending = false;

  constructor(private readonly deps: LockManagerDeps) {}

  dispose(): void {
    this.shown = false;
  }

  async dataLockHandler(): Promise<void> {
    const { deps } = this;
    if (this.sending) return;
    this.sending = true;
    const loading = deps.ui.showLoading();
    let error: HttpErrorEvent | null;
    try {
      error = await deps.lockTour(deps.tid, deps.lock);
    } finally {
      loading.close();
    }
    if (!this.shown) return;
    if (error) {
      this.sending = false;
      deps.ui.showErrorToast(error.message);
      return;
    }
    deps.ui.showInfoToast(lockTextsOf(deps.lock).done, () => {
      if (this.shown) deps.close();
      deps.postBusText(AppEvents.refreshProductCloudManagerPage);
    });
  }
}
