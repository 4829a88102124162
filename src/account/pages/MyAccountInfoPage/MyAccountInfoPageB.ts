import type { Disposer, HttpErrorEvent } from '../../../core/EventBus';
import { AppEvents } from '../../../core/events';
import type { JsonValue } from '../../../core/jsonRead';
import type { LoadingHandle, Log, UiPorts } from '../../../core/ports';
import { MemeberExtData } from '../../../core/records/MemeberExtData';
import { SnapshotStore } from '../../../core/SnapshotStore';
import type { DataResult } from '../../../net/DataResult';
import { NETWORK_FAILED } from '../../../net/noAnswer';
import type {
  MemberLocationData,
  MemberLocationRoot,
} from '../../../platform/records/MemberLocationRoot';
import { MemberMyUserInfo } from '../../../platform/records/MemberMyUserInfo';
import type { MemeberExtRoot } from '../../../platform/records/MemeberExtRoot';
import type { UpdateMyAccountFields } from '../../../platform/services/UserService';
import { decodeBase64, type AvatarUploadOutcome } from '../../services/AvatarUpload';

// The account information editor: loads the account and the option lists, edits its own copy,
// uploads a new avatar at once and sends everything in one form on "保存".

export const AccountInfoTexts = {
  title: '账户资料',
  save: '保存',
  loading: '加载中...',
  network: NETWORK_FAILED,
  loadFailed: '获取数据失败',
  noNickname: '请输入昵称',
  saved: '修改信息成功',
  saveFailed: '修改信息失败，请重试',
  uploading: '上传中...',
  uploaded: '上传头像成功，请保存！',
  uploadFailed: '上传图片失败,请重试！',
  noPhoto: '获取照片数据异常',
  choose: '请选择',
  nicknameHint: '请输入名称',
  remarkHint: '请输入简介信息',
  qrFailed: '二维码生成失败',
  qrTitle: '主页空间二维码',
  qrSave: '保存二维码',
} as const;

export const MemeberExtDataType = {
  business: 'business',
  character: 'character',
  job: 'job',
  provice: 'provice',
  city: 'city',
} as const;
export type MemeberExtDataType = (typeof MemeberExtDataType)[keyof typeof MemeberExtDataType];

/** The route name of the wheel popup. */
export const ACCOUNT_INFO_PICKER_ROUTE = 'accountInfoSettingPopView';

/** A name with its id; the id is null while unknown. */
export interface Place {
  name: string | null;
  id: number | null;
}

const NO_PLACE: Place = { name: null, id: null };

export interface MyAccountInfoSnapshot {
  loading: boolean;
  /** Set only by a load that found no network; its view's tap loads again. */
  netError: boolean;
  uid: string;
  nickname: string;
  /** Null until loaded or typed. */
  remark: string | null;
  /** The object path as the platform keeps it. */
  avatar: string | null;
  /** The photo picked in this visit, shown while and after it is uploaded. */
  pickedImage: Uint8Array | null;
  character: MemeberExtData | null;
  job: MemeberExtData | null;
  business: MemeberExtData | null;
  province: Place;
  city: Place;
  homepageUrl: string;
  /** Bumped at each applied load, so the view's fields take the loaded texts. */
  loadCount: number;
}

/** One open wheel: its rows, the row scrolled onto and the commit of "确定". */
export interface PickerSession {
  readonly names: readonly string[];
  readonly select: (index: number) => void;
  readonly confirm: () => void;
}

export interface MyAccountInfoDeps {
  getUserInfo(): Promise<DataResult<MemberMyUserInfo>>;
  getMemberExt(): Promise<MemeberExtRoot | null>;
  getMemberLocations(): Promise<MemberLocationRoot | null>;
  updateMyAccount(fields: UpdateMyAccountFields): Promise<HttpErrorEvent>;
  /** Base64 of one album photo, "" when none. */
  pickPhoto(): Promise<string>;
  /** Credentials for the avatar bucket, then the upload under `key`. */
  uploadAvatar(bytes: Uint8Array, key: string): Promise<AvatarUploadOutcome>;
  /** 32 random letters. */
  random(): string;
  /** Hands a base64 PNG to the host's album. */
  saveImage(base64: string): Promise<void>;
  /** The bus's "netRequestError". */
  onNetRequestError(listener: () => void): Disposer;
  fire(event: string): void;
  showUploadLoading(): LoadingHandle;
  /** Where a member's homepage lives; the uid follows. */
  authorPageUrl: string;
  ui: UiPorts;
  log: Log;
}

/** A JSON text holding an integer; any other kind, numbers included, is not parsed. */
export function parseId(v: JsonValue | undefined): number | null {
  if (typeof v !== 'string' || !/^[+-]?\d+$/.test(v.trim())) return null;
  const n = Number(v.trim());
  return Number.isSafeInteger(n) ? n : null;
}

const choiceOf = (id: JsonValue | undefined, name: string | null): MemeberExtData =>
  new MemeberExtData(parseId(id) ?? -1, name ?? '');

const present = (v: JsonValue | undefined): boolean => v !== null && v !== undefined;

/** The id sent for a committed choice: none without one, none for an id that did not parse. */
const choiceId = (c: MemeberExtData | null): number | undefined =>
  c === null || c.id === -1 ? undefined : c.id;

export class MyAccountInfoPageB extends SnapshotStore<MyAccountInfoSnapshot> {
  private businesses: MemeberExtData[] = [];
  private characters: MemeberExtData[] = [];
  private jobs: MemeberExtData[] = [];
  private provinces: MemberLocationData[] = [];
  private subscription: Disposer | null = null;
  private disposed = false;
  private loadingNow = false;
  /** A write (save or upload) runs: nothing more is sent until it ends. */
  private writing = false;
  /**
   * Whether a "netRequestError" belongs to the load: from its start until it succeeds or a write
   * starts. A write's failure must not swap the form, with its edits, for the failure view.
   */
  private netErrorIsLoad = false;

  constructor(private readonly deps: MyAccountInfoDeps) {
    super({
      loading: false,
      netError: false,
      uid: '',
      nickname: '',
      remark: null,
      avatar: null,
      pickedImage: null,
      character: null,
      job: null,
      business: null,
      province: NO_PLACE,
      city: NO_PLACE,
      homepageUrl: '',
      loadCount: 0,
    });
  }

  initState(): void {
    if (this.subscription || this.disposed) return;
    this.subscription = this.deps.onNetRequestError(() => {
      if (this.netErrorIsLoad && !this.disposed) this.set({ netError: true });
    });
    void this.getTeamAndAccountInfo();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.subscription?.();
    this.subscription = null;
    this.deps.log('MyAccountInfoPage dispose');
  }

  /** The failure view's tap: loads again. */
  retry(): void {
    this.set({ netError: false });
    void this.getTeamAndAccountInfo();
  }

  async getTeamAndAccountInfo(): Promise<void> {
    if (this.loadingNow || this.disposed) return;
    this.loadingNow = true;
    this.netErrorIsLoad = true;
    const { deps } = this;
    this.set({ loading: true, netError: false });
    try {
      const info = await deps.getUserInfo();
      if (this.disposed) return;
      if (info.unauthorized) {
        deps.log('401未登录');
        this.set({ loading: false });
        return;
      }
      const ext = await deps.getMemberExt();
      if (this.disposed) return;
      const locations = await deps.getMemberLocations();
      if (this.disposed) return;
      this.set({ loading: false });
      const envelope = info.data instanceof MemberMyUserInfo ? info.data : null;
      const member = envelope?.data ?? null;
      const lists = ext?.data ?? null;
      if (
        lists?.businesses &&
        lists.characters &&
        lists.jobs &&
        member &&
        locations?.data &&
        this.applyData(member, lists, locations.data)
      ) {
        this.netErrorIsLoad = false;
        return;
      }
      deps.ui.showErrorToast(envelope?.message ? envelope.message : AccountInfoTexts.loadFailed);
    } finally {
      this.loadingNow = false;
    }
  }

  private applyData(
    member: NonNullable<MemberMyUserInfo['data']>,
    lists: {
      businesses: MemeberExtData[] | null;
      characters: MemeberExtData[] | null;
      jobs: MemeberExtData[] | null;
    },
    provinces: MemberLocationData[],
  ): boolean {
    this.provinces = provinces;
    this.businesses = lists.businesses ?? [];
    this.jobs = lists.jobs ?? [];
    this.characters = lists.characters ?? [];
    const p = member.property;
    const s = this.getSnapshot();
    const patch: Partial<MyAccountInfoSnapshot> = {
      uid: p?.uid ?? '',
      homepageUrl: `${this.deps.authorPageUrl}${p?.uid ?? ''}`,
      loadCount: s.loadCount + 1,
    };
    if (present(member.businessId)) {
      patch.business = choiceOf(member.businessId, member.businessName);
    }
    if (p && present(p.jobId)) patch.job = choiceOf(p.jobId, p.jobName);
    if (present(member.characterId)) {
      patch.character = choiceOf(member.characterId, member.characterName);
    }
    if (p && present(p.cityId)) {
      const parts = (p.cityName ?? '').split(',');
      patch.province = { name: parts[0] ?? '', id: null };
      patch.city = { name: parts.length >= 2 ? (parts[1] ?? '') : null, id: parseId(p.cityId) };
    }
    if (p?.remark !== null && p?.remark !== undefined) patch.remark = p.remark;
    if (p?.nickname !== null && p?.nickname !== undefined) patch.nickname = p.nickname;
    if (p?.avatar !== null && p?.avatar !== undefined) patch.avatar = p.avatar;
    this.set(patch);
    return true;
  }

  setNickname(text: string): void {
    this.set({ nickname: text });
  }

  setRemark(text: string): void {
    this.set({ remark: text });
  }

  /** The province of the city wheel: by the id once one was chosen, else by the loaded name. */
  private committedProvince(): MemberLocationData | null {
    const { province } = this.getSnapshot();
    if (province.id !== null) return this.provinces.find((p) => p.id === province.id) ?? null;
    if (!province.name) return null;
    return this.provinces.find((p) => p.name === province.name) ?? null;
  }

  /**
   * Opens a wheel of one kind, positioned on its first row. Its "确定" commits that kind only
   * (a province with its first city); a wheel left by "取消" commits nothing, now or later.
   * Null when there is nothing to choose from.
   */
  showMemeberExtPicker(kind: MemeberExtDataType): PickerSession | null {
    if (kind === MemeberExtDataType.provice) return this.provincePicker();
    if (kind === MemeberExtDataType.city) return this.cityPicker();
    const list =
      kind === MemeberExtDataType.business
        ? this.businesses
        : kind === MemeberExtDataType.character
          ? this.characters
          : this.jobs;
    if (list.length === 0) return null;
    let pending = list[0]!;
    return {
      names: list.map((o) => o.name),
      select: (i) => {
        pending = list[i] ?? pending;
      },
      confirm: () => this.set({ [kind]: pending }),
    };
  }

  private provincePicker(): PickerSession | null {
    const list = this.provinces;
    if (list.length === 0) return null;
    let pending = list[0]!;
    return {
      names: list.map((p) => p.name),
      select: (i) => {
        pending = list[i] ?? pending;
      },
      confirm: () => {
        const first = pending.cities[0];
        this.set({
          province: { name: pending.name, id: pending.id },
          city: first ? { name: first.name, id: first.id } : NO_PLACE,
        });
      },
    };
  }

  private cityPicker(): PickerSession | null {
    const province = this.committedProvince();
    const list = province?.cities ?? [];
    if (!province || list.length === 0) return null;
    let pending = list[0]!;
    return {
      names: list.map((c) => c.name),
      select: (i) => {
        pending = list[i] ?? pending;
      },
      confirm: () =>
        this.set({
          // The province found by name takes its id, so the next city wheel finds it the same.
          province: { name: province.name, id: province.id },
          city: { name: pending.name, id: pending.id },
        }),
    };
  }

  private claimWrite(): boolean {
    if (this.writing || this.disposed) return false;
    this.writing = true;
    this.netErrorIsLoad = false;
    return true;
  }

  /** "头像": one album photo, uploaded at once; once per tap. */
  async pickedSinglePhotoFromNativeIosAndroid(): Promise<void> {
    if (!this.claimWrite()) return;
    const { deps } = this;
    try {
      const base64 = await deps.pickPhoto();
      if (this.disposed || base64 === '') return;
      const bytes = decodeBase64(base64);
      if (!bytes || bytes.length === 0) {
        deps.ui.showErrorToast(AccountInfoTexts.noPhoto);
        return;
      }
      const before = this.getSnapshot().pickedImage;
      this.set({ pickedImage: bytes });
      const box = deps.showUploadLoading();
      let outcome: AvatarUploadOutcome;
      try {
        outcome = await deps.uploadAvatar(
          bytes,
          `avatar/${this.getSnapshot().uid}/${deps.random()}.png`,
        );
      } finally {
        box.close();
      }
      if (this.disposed) return;
      if ('key' in outcome) {
        deps.ui.showInfoToast(AccountInfoTexts.uploaded);
        this.set({ avatar: `/${outcome.key}` });
        return;
      }
      // The row shows again what a save would send.
      this.set({ pickedImage: before });
      deps.ui.showErrorToast(uploadFailureText(outcome));
    } finally {
      this.writing = false;
    }
  }

  /** The form as "保存" sends it: only what is set. */
  fields(): UpdateMyAccountFields {
    const s = this.getSnapshot();
    const fields: UpdateMyAccountFields = { nickname: s.nickname };
    if (s.avatar !== null) fields.avatar = s.avatar;
    if (s.city.id !== null) fields.cityId = s.city.id;
    const characterId = choiceId(s.character);
    if (characterId !== undefined) fields.characterId = characterId;
    const businessId = choiceId(s.business);
    if (businessId !== undefined) fields.businessId = businessId;
    const jobId = choiceId(s.job);
    if (jobId !== undefined) fields.jobId = jobId;
    if (s.remark !== null) fields.remark = s.remark;
    return fields;
  }

  /** "保存": once per tap, nothing while a save or an upload runs. */
  async requestUpdateAccountInfo(): Promise<void> {
    if (this.writing || this.disposed) return;
    const { deps } = this;
    if (this.getSnapshot().nickname === '') {
      deps.ui.showErrorToast(AccountInfoTexts.noNickname);
      return;
    }
    if (!this.claimWrite()) return;
    try {
      const box = deps.ui.showLoading();
      let answer: HttpErrorEvent;
      try {
        answer = await deps.updateMyAccount(this.fields());
      } finally {
        box.close();
      }
      if (answer.statusCode === 1) {
        deps.log(`修改信息成功:${answer.message}`);
        // The platform holds it now: the account home reloads even when the page was left.
        deps.fire(AppEvents.refreshAccountHomePage);
        if (!this.disposed) deps.ui.showInfoToast(AccountInfoTexts.saved);
        return;
      }
      if (!this.disposed) {
        deps.ui.showErrorToast(
          answer.message !== '' ? answer.message : AccountInfoTexts.saveFailed,
        );
      }
    } finally {
      this.writing = false;
    }
  }

  /** "保存二维码": the captured square's PNG (base64) to the album; null when nothing came. */
  async captureQRCodeAndSave(capture: () => string | null): Promise<void> {
    const { deps } = this;
    try {
      const base64 = capture();
      if (base64 === null) {
        deps.log('请求图片数据失败');
        return;
      }
      await deps.saveImage(base64);
    } catch (e) {
      if (!this.disposed) deps.ui.showErrorToast(e instanceof Error ? e.message : String(e));
    }
  }
}

function uploadFailureText(outcome: {
  failedAt: 'credentials' | 'upload';
  message: string | null;
}): string {
  if (outcome.message === NETWORK_FAILED) return NETWORK_FAILED;
  if (outcome.failedAt === 'credentials' && outcome.message) return outcome.message;
  return AccountInfoTexts.uploadFailed;
}
