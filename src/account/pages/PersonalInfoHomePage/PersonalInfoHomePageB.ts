/*
 * Holds the state behind the profile page and runs its requests. Loading puts the member record
 * into the snapshot, name and avatar edits replace that record locally, and save sends it and then
 * hands it to the store. The binding rows work apart from this: they read the current bindings at
 * the tap and either open another page or run the WeChat request. After a wait, the methods check
 * whether the page has been disposed before they show toasts or go on.
 */
import { AppEvents } from '../../../core/events';
import { PanoTarvAppEntrance } from '../../../core/globals';
import type { HttpErrorEvent } from '../../../core/EventBus';
import type { Log, LoadingHandle, UiPorts } from '../../../core/ports';
import { SnapshotStore } from '../../../core/SnapshotStore';
import type { DataResult } from '../../../net/DataResult';
import { TeamMemberData, type TeamMemberDataRoot } from '../../../team/records/TeamRecords';
import { TextEditingController } from '../../../ui/fields/TextEditingController';
import {
  AVATAR_MAX_BYTES,
  AvatarTexts,
  decodeBase64,
  uploadAvatar,
  type AvatarUploadDeps,
} from '../../services/AvatarUpload';
import { AccountTexts } from '../../widgets/accountShared';

// The member's profile in the current team (name and avatar, saved with "保存") and the
// account's bindings (phone, e-mail, password, WeChat), each row opening its own flow.

export const PersonalInfoTexts = {
  title: '个人资料',
  save: '保存',
  loading: '加载中...',
  avatar: '头像',
  nickname: '昵称',
  nicknameHint: '请输入名称',
  phone: '手机',
  email: '邮箱',
  password: '密码',
  modifyPassword: '修改密码',
  wechat: '微信',
  unbound: '未绑定',
  bound: '已绑定',
  incomplete: '数据不完整',
  saved: '保存成功',
  uploading: '上传中...',
  unbindTitle: '确认解绑',
  unbindMessage: '解绑微信账号后将无法继续使用它登录该Tarvio账号',
  unbindConfirm: '确认',
  unbindCancel: '取消',
  wechatBound: '绑定成功',
  wechatUnbound: '解绑成功',
} as const;

/** What the member-me record in the store says of the bindings; "" or null when none. */
export interface AccountBindings {
  mobile: string | null;
  email: string | null;
  wxUnionid: string | null;
}

export interface PersonalInfoOpeners {
  goChangePhoneFirstPage(phone: string): void;
  /** Phone binding of a signed-in member (sign-up type 0). */
  goBindPhonePage(): void;
  goUnbindEmailFirstPage(email: string): void;
  goBindEmailFirstPage(): void;
  goModifyPassword(): void;
}

/**
 * Extending the upload's own dependencies lets pickAvatar pass this object to uploadAvatar as it
 * is.
 */
export interface PersonalInfoDeps extends AvatarUploadDeps {
  ui: UiPorts;
  log: Log;
  /** The loading box titled "上传中...". */
  showUploadLoading(): LoadingHandle;
  getTeamMemeberData(): Promise<DataResult<TeamMemberDataRoot>>;
  /**
   * Null means saved; otherwise the event's message is shown to the user.
   */
  updateTeamMemberData(avatar: string, name: string): Promise<HttpErrorEvent | null>;
  /** Dispatches the saved record to the store. */
  storeMember(member: TeamMemberData): void;
  /** The host's single-image picker: Base64 text, "" when nothing valid came. */
  pickSinglePhoto(): Promise<string>;
  hostWechatLogin(): Promise<unknown>;
  wechatAppBind(unionid: string, action: number): Promise<DataResult<number>>;
  showOkCancelAlert(
    title: string,
    message: string,
    confirm: string,
    cancel: string,
    onConfirm: () => void,
  ): void;
  bindings(): AccountBindings;
  entrance(): PanoTarvAppEntrance | null;
  fire(event: string): void;
  close(): void;
  openers: PersonalInfoOpeners;
}

export interface PersonalInfoSnapshot {
  loading: boolean;
  member: TeamMemberData | null;
  /** The picture picked on this visit, as a data address. */
  pickedImage: string | null;
}

const WECHAT_ACTION = { unbind: 0, bind: 1 } as const;

/**
 * The type predicate narrows the value to string for the code behind the check. Null, undefined
 * and "" all count as missing.
 */
const filled = (v: string | null | undefined): v is string => typeof v === 'string' && v !== '';

export class PersonalInfoHomePageB extends SnapshotStore<PersonalInfoSnapshot> {
  readonly nameController = new TextEditingController();
  /**
   * Set by dispose and not reset here. Requests are not cancelled; their continuations look at
   * this flag instead.
   */
  private closed = false;
  // A second tap on the unbound WeChat row while the first binding runs does nothing.
  private binding = false;

  constructor(private readonly deps: PersonalInfoDeps) {
    super({ loading: true, member: null, pickedImage: null });
  }

  dispose(): void {
    this.closed = true;
  }

  /** After the first frame. */
  async load(): Promise<void> {
    this.set({ loading: true });
    const result = await this.deps.getTeamMemeberData();
    // An expired login ends the loading state without a toast and leaves the member null.
    if (result.unauthorized) {
      this.set({ loading: false });
      return;
    }
    const root = result.data;
    if (!root || typeof root !== 'object') {
      this.set({ loading: false });
      if (!this.closed) this.deps.ui.showErrorToast(AccountTexts.unknownError);
      return;
    }
    // The member can be null even in a successful answer. The name is then empty, edits are
    // ignored and save reports incomplete data.
    const member = root.data;
    this.set({ loading: false, member });
    this.nameController.setText(member?.memberName ?? '');
  }

  /**
   * Builds a new record from the old one's JSON fields with the patch spread last, so patched
   * fields win and the others stay. Patching memberName from "小王" to "小李" keeps the avatar as it
   * was. Without a loaded member it does nothing.
   */
  private edit(patch: { memberName?: string; memberAvatar?: string }): void {
    const { member } = this.getSnapshot();
    if (!member) return;
    this.set({ member: TeamMemberData.read({ ...member.toJson(), ...patch }) });
  }

  editName(name: string): void {
    this.edit({ memberName: name });
  }

  // ---- avatar

  async pickAvatar(): Promise<void> {
    const base64 = await this.deps.pickSinglePhoto();
    // An empty string means nothing was picked, which ends without a toast.
    if (base64 === '' || this.closed) return;
    const bytes = decodeBase64(base64);
    // Missing or empty bytes are refused first, then anything above the limit; exactly
    // AVATAR_MAX_BYTES passes.
    const refusal =
      !bytes || bytes.length === 0
        ? AvatarTexts.noData
        : bytes.length > AVATAR_MAX_BYTES
          ? AvatarTexts.tooLarge
          : null;
    // The second test on bytes repeats part of the refusal so that the compiler knows they are
    // present further down.
    if (refusal !== null || !bytes) {
      this.deps.ui.showErrorToast(refusal ?? AvatarTexts.noData);
      return;
    }
    // The preview is set before the upload starts, while the record gets its new avatar path after
    // a successful one.
    this.set({ pickedImage: `data:image/png;base64,${base64}` });
    const loading = this.deps.showUploadLoading();
    const key = await uploadAvatar(this.deps, bytes);
    // Closing the box comes before the check on closed, so leaving the page during the upload does
    // not leave the box behind.
    loading.close();
    if (this.closed) return;
    if (key === null) {
      this.deps.ui.showErrorToast(AvatarTexts.failed);
      return;
    }
    this.deps.ui.showInfoToast(AvatarTexts.uploaded);
    // The record stores the key with a leading slash. This is a local edit, and the server learns
    // of it through save.
    this.edit({ memberAvatar: `/${key}` });
  }

  // ---- save

  async save(): Promise<void> {
    // One record is taken at the start and used for both the request and the store, so typing
    // during the request cannot make the stored record differ from the sent one.
    const { member } = this.getSnapshot();
    if (!member || !filled(member.memberName) || !filled(member.memberAvatar)) {
      this.deps.ui.showErrorToast(PersonalInfoTexts.incomplete);
      return;
    }
    const loading = this.deps.ui.showLoading();
    const failure = await this.deps.updateTeamMemberData(member.memberAvatar, member.memberName);
    loading.close();
    if (this.closed) return;
    if (failure !== null) {
      this.deps.ui.showErrorToast(failure.message);
      return;
    }
    // The page closes through the toast's callback, whereas the store receives the record right
    // away.
    this.deps.ui.showInfoToast(PersonalInfoTexts.saved, () => this.deps.close());
    this.deps.storeMember(member);
  }

  // ---- binding rows

  tapPhone(): void {
    // The binding is read at the tap, so a change made in another flow counts without reloading
    // this page.
    const { mobile } = this.deps.bindings();
    if (filled(mobile)) this.deps.openers.goChangePhoneFirstPage(mobile);
    else this.deps.openers.goBindPhonePage();
  }

  tapEmail(): void {
    const { email } = this.deps.bindings();
    if (filled(email)) this.deps.openers.goUnbindEmailFirstPage(email);
    else this.deps.openers.goBindEmailFirstPage();
  }

  tapPassword(): void {
    this.deps.openers.goModifyPassword();
  }

  async tapWechat(): Promise<void> {
    const { wxUnionid } = this.deps.bindings();
    if (filled(wxUnionid)) {
      const t = PersonalInfoTexts;
      // The id is captured at the tap, and the confirm handler unbinds exactly that id. Cancelling
      // sends nothing.
      this.deps.showOkCancelAlert(
        t.unbindTitle,
        t.unbindMessage,
        t.unbindConfirm,
        t.unbindCancel,
        () => void this.requestWechatBind(wxUnionid, WECHAT_ACTION.unbind),
      );
      return;
    }
    // Test and assignment run without an await between them, so two quick taps cannot both pass.
    if (this.binding) return;
    this.binding = true;
    try {
      // A failed host login is turned into null and ends like a missing reply, without a toast.
      const reply = await this.deps.hostWechatLogin().catch(() => null);
      const unionid = unionidOf(reply);
      if (unionid !== null && !this.closed)
        await this.requestWechatBind(unionid, WECHAT_ACTION.bind);
    } finally {
      // Runs on success, on an unusable reply and on a thrown error alike; without it the row
      // would stay dead after one failure.
      this.binding = false;
    }
  }

  /**
   * Serves both directions, with action choosing the success text. A non-null message means
   * refusal and is shown instead, and no refresh event follows.
   */
  async requestWechatBind(unionid: string, action: number): Promise<void> {
    const loading = this.deps.ui.showLoading();
    const result = await this.deps.wechatAppBind(unionid, action);
    loading.close();
    if (this.closed) return;
    if (result.message !== null) {
      this.deps.ui.showErrorToast(result.message);
      return;
    }
    const text =
      action === WECHAT_ACTION.bind
        ? PersonalInfoTexts.wechatBound
        : PersonalInfoTexts.wechatUnbound;
    // The entrance is read when the callback runs. The main and team entrances fire different
    // refresh events, and other values, null included, fire none.
    this.deps.ui.showInfoToast(text, () => {
      const entrance = this.deps.entrance();
      if (entrance === PanoTarvAppEntrance.main) this.deps.fire(AppEvents.refreshAccountHomePage);
      else if (entrance === PanoTarvAppEntrance.teamApp)
        this.deps.fire(AppEvents.refreshMeAccountInfo);
    });
  }
}

/** The union id of the host's WeChat reply: JSON text with "unionid"; null for anything else. */
export function unionidOf(reply: unknown): string | null {
  // Non-strings and "" are turned away before parsing.
  if (typeof reply !== 'string' || reply === '') return null;
  try {
    const json = JSON.parse(reply) as unknown;
    if (typeof json !== 'object' || json === null) return null;
    const id = (json as Record<string, unknown>).unionid;
    // The id must be a non-empty string: {"unionid":"wx-1"} gives "wx-1", while {"openid":"o-1"}
    // gives null.
    return typeof id === 'string' && id !== '' ? id : null;
  } catch {
    // Text that is not JSON, such as "denied", makes the parser throw and ends here, so the caller
    // needs no error handling of its own.
    return null;
  }
}
