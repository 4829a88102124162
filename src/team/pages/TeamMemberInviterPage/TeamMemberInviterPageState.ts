import { SnapshotStore } from '../../../core/SnapshotStore';
import type { Log, UiPorts } from '../../../core/ports';
import type { DataResult } from '../../../net/DataResult';
import type { HttpErrorEvent } from '../../../core/EventBus';
import { isJsonObject, type JsonObject, type JsonValue } from '../../../core/jsonObject';
import type { TeamInfoRoot, TeamMemberDataRoot } from '../../records/TeamRecords';

export const InviterTexts = {
  loadFailed: '获取数据异常，请重试',
  copied: '复制成功',
  copyRefused: '复制失败，请长按链接手动复制',
  saved: '设置成功',
  valid: '长期有效',
  invalid: '立即失效',
  shareTitle: '邀请加入企业',
  linkHint: '通过邀请链接成员可以申请加入企业，管理员后台审核通过后即可正式加入',
  qrHint: '通过扫码成员可以申请加入企业，管理员后台审核通过后即可正式加入',
} as const;

export interface InviterSnapshot {
  readonly tab: 0 | 1;
  readonly inviteLink: string;
  readonly inviteText: string;
  readonly loading: boolean;
  /** 1 keeps the link valid; any other value admits nobody. */
  readonly inviterValid: number;
  /** The inviting member's avatar path, drawn at the QR code's centre. */
  readonly memberAvatar: string | null;
}

export interface InviterDeps {
  getTeamMemeberData(): Promise<DataResult<TeamMemberDataRoot>>;
  getTeamInfo(): Promise<TeamInfoRoot | null>;
  /** Writes the whole configuration object; null on success. */
  saveTeamConfig(config: JsonObject): Promise<HttpErrorEvent | null>;
  /** The platform site's origin followed by "/". */
  referer: string;
  copy(text: string): Promise<boolean>;
  /** The validity choice: 1, 0, or null when dismissed. */
  chooseValidity(current: number): Promise<number | null>;
  isShown(): boolean;
  ui: UiPorts;
  log: Log;
}

/** The team's configuration text as an object; anything but the JSON text of an object is {}. */
export function configObjectOf(config: JsonValue | undefined): JsonObject {
  if (typeof config !== 'string') return {};
  try {
    const o: unknown = JSON.parse(config);
    return isJsonObject(o) ? o : {};
  } catch {
    return {};
  }
}

export function validityText(valid: number): string {
  return valid === 1 ? InviterTexts.valid : InviterTexts.invalid;
}

export class TeamMemberInviterPageState extends SnapshotStore<InviterSnapshot> {
  /** The configuration as last read or saved, so a save keeps the keys this page does not own. */
  private config: JsonObject = {};
  private saving = false;

  constructor(private readonly deps: InviterDeps) {
    super({
      tab: 0,
      inviteLink: '',
      inviteText: '',
      loading: false,
      inviterValid: 1,
      memberAvatar: null,
    });
  }

  async getTeamMemberInfo(): Promise<void> {
    this.set({ loading: true });
    const member = await this.deps.getTeamMemeberData();
    if (member.unauthorized) {
      this.deps.log('getTeamMemberInfo 接口返回 401');
      this.set({ loading: false });
      return;
    }
    const info = await this.deps.getTeamInfo();
    this.set({ loading: false });
    const root = typeof member.data === 'object' ? member.data : null;
    const memberUid = root?.data?.memberUid;
    const team = info?.data;
    if (!memberUid || !team?.ownerUid) {
      if (this.deps.isShown()) this.deps.ui.showErrorToast(InviterTexts.loadFailed);
      return;
    }
    this.config = configObjectOf(team.config);
    const stored = this.config.inviterValid;
    const inviteLink = `${this.deps.referer}qiye/invite/member/${team.ownerUid}/${memberUid}`;
    this.set({
      inviteLink,
      inviteText: `点击链接:${inviteLink} 快速加入我们，一起进行元宇宙创作！`,
      memberAvatar: root?.data?.memberAvatar || null,
      ...(typeof stored === 'number' ? { inviterValid: Math.trunc(stored) } : {}),
    });
  }

  chooseTab(tab: 0 | 1): void {
    this.set({ tab });
  }

  /** The link for copying and sharing; null (after the load-failure toast) while there is none. */
  linkOrWarn(): string | null {
    const link = this.getSnapshot().inviteLink;
    if (link === '') {
      this.deps.ui.showErrorToast(InviterTexts.loadFailed);
      return null;
    }
    return link;
  }

  async copyLink(): Promise<void> {
    const link = this.linkOrWarn();
    if (link === null) return;
    const ok = await this.deps.copy(link);
    if (ok) this.deps.ui.showInfoToast(InviterTexts.copied);
    else this.deps.ui.showErrorToast(InviterTexts.copyRefused);
  }

  /** Opens the choice and saves what was picked; one write at a time. */
  async inviteValidAlertSheet(): Promise<void> {
    if (this.saving) return;
    const chosen = await this.deps.chooseValidity(this.getSnapshot().inviterValid);
    if (chosen === null) return;
    await this.requestInviterValid(chosen);
  }

  async requestInviterValid(valid: number): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    // Only this key changes; the rest of the configuration is written back as read.
    const next: JsonObject = { ...this.config, inviterValid: valid };
    const box = this.deps.ui.showLoading();
    try {
      const err = await this.deps.saveTeamConfig(next);
      box.close();
      if (err) {
        if (this.deps.isShown()) this.deps.ui.showErrorToast(err.message);
        return;
      }
      this.config = next;
      if (!this.deps.isShown()) return;
      this.set({ inviterValid: valid });
      this.deps.ui.showInfoToast(InviterTexts.saved);
    } finally {
      this.saving = false;
    }
  }
}
