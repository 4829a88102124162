import type { HttpErrorEvent } from '../../../core/EventBus';
import { AppEvents } from '../../../core/events';
import type { UiPorts } from '../../../core/ports';
import { SnapshotStore } from '../../../core/SnapshotStore';
import type {
  DataTransferSeatMember,
  DataTransferSeatMemberRoot,
} from '../../../team/records/TeamManagerRecords';
import { failureText } from '../TourAccessListPage/accessLists';

export const TransferTexts = {
  title: '转移归属权',
  tour: '转移后该作品将由新的成员管理维护',
  folder: '转移后该文件夹及其下面的子文件夹和作品将由新的成员管理维护',
  label: '请选择需要转移的成员:',
  none: '暂无可转移成员',
  confirm: '确认转移',
  cancel: '取消',
  done: '转移成功',
  loadFailed: '请求坐席错误',
} as const;

/** The description under the title: 8 a tour, 9 a folder of tours. */
export function transferDescriptionOf(dataType: number): string {
  if (dataType === 8) return TransferTexts.tour;
  if (dataType === 9) return TransferTexts.folder;
  return TransferTexts.title;
}

/** A candidate's line in the drop-down: name, "-", mobile, a missing part left empty. */
export const candidateLabel = (c: DataTransferSeatMember): string =>
  `${c.memberName ?? ''}-${c.memberMobile ?? ''}`;

export interface OwnerTransferDeps {
  id: number;
  dataType: number;
  getTeamMemberDataTranferSetMembers(): Promise<DataTransferSeatMemberRoot | null>;
  teamMemberDataTransfer(
    dataIds: number,
    dataType: number,
    toMemberId: number,
  ): Promise<HttpErrorEvent | null>;
  postBusText(event: string): void;
  close: () => void;
  ui: UiPorts;
}

export interface OwnerTransferSnapshot {
  readonly candidates: readonly DataTransferSeatMember[];
  /** Whether the receivers' answer arrived with a list (an empty one shows "暂无可转移成员"). */
  readonly loaded: boolean;
  /** The chosen candidate's `id` as text. */
  readonly selection: string | null;
}

/**
 * Hands one tour or folder to another seat holder. One transfer per tap; after a success nothing
 * more is sent until the dialog has closed, and a failure keeps the chosen receiver.
 */
export class ProductOwnerTransferLogic extends SnapshotStore<OwnerTransferSnapshot> {
  private sending = false;
  private shown = true;

  constructor(private readonly deps: OwnerTransferDeps) {
    super({ candidates: [], loaded: false, selection: null });
  }

  dispose(): void {
    this.shown = false;
  }

  async getTeamMemberDataTranferSetMembers(): Promise<void> {
    const reply = await this.deps.getTeamMemberDataTranferSetMembers();
    if (!this.shown) return;
    if (!reply?.data) {
      this.deps.ui.showErrorToast(reply?.message || TransferTexts.loadFailed);
      return;
    }
    const first = reply.data[0];
    this.set({
      candidates: reply.data,
      loaded: true,
      selection: first ? String(first.id) : null,
    });
  }

  select(value: string): void {
    this.set({ selection: value });
  }

  async dataTransferHandler(): Promise<void> {
    const s = this.getSnapshot();
    const chosen = s.candidates.find((c) => String(c.id) === s.selection);
    if (!chosen || chosen.memberId === null || this.sending) return;
    this.sending = true;
    const { deps } = this;
    const loading = deps.ui.showLoading();
    let error: HttpErrorEvent | null;
    try {
      error = await deps.teamMemberDataTransfer(deps.id, deps.dataType, chosen.memberId);
    } finally {
      loading.close();
    }
    if (!this.shown) return;
    if (error) {
      this.sending = false;
      deps.ui.showErrorToast(failureText(error.message));
      return;
    }
    deps.ui.showInfoToast(TransferTexts.done, () => {
      if (this.shown) deps.close();
      deps.postBusText(AppEvents.refreshProductCloudManagerPage);
    });
  }
}
