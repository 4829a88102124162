import type { HttpErrorEvent } from '../../../core/EventBus';
import { AppEvents } from '../../../core/events';
import type { Log, UiPorts } from '../../../core/ports';
import { SnapshotStore } from '../../../core/SnapshotStore';
import type { DataResult } from '../../../net/DataResult';
import { UNKNOWN_ERROR } from '../../../net/DataResult';
import {
  AccountInfoPropertyConfig,
  AccountInfoPropertyConfigContactInfo,
} from '../../../platform/records/AccountInfoData';
import type { TenXunYunAuthorization } from '../../../platform/records/TenXunYunAuthorization';
import { decodeBase64 } from '../../services/AvatarUpload';
import { isDialable, splitPhoneNum } from './contactNumber';

// The contact-card configuration: a WeChat card and a phone card, each with its switch. The page
// edits its own copy of the homepage configuration; the store takes it only once saved.

export const ContactConfigTexts = {
  title: '联系方式设置',
  noPhoto: '照片数据异常，请重试！',
  noData: '获取照片数据异常',
  tooLarge: '图片超过2MB',
  uploading: '上传中...',
  uploaded: '上传头像成功，请保存',
  uploadFailed: '上传图片失败,请重试!',
  saving: '保存中...',
  saved: '保存联系方式成功',
  network: '网络连接失败，请检查网络后重试',
  badNumber: '电话号码只能包含数字、空格、“+”和“-”',
} as const;

export const CONTACT_IMAGE_MAX_BYTES = 2_097_152;
export const CONTACT_IMAGE_BUCKET = 4;
export const CONTACT_IMAGE_MIN_SIDE = 540;

/** 0 the WeChat QR image, 1 the phone card's avatar. */
export type ContactImageKind = 0 | 1;

export interface CallingCode {
  name: string;
  code: string;
}

export const DEFAULT_CALLING_CODE: CallingCode = { name: '中国大陆', code: '86' };

export interface ContactConfigDeps {
  /** Base64 of one album photo, "" when none. */
  pickPhoto(): Promise<string>;
  /** The bytes as PNG, scaled down no further than the minimum sides; null when undecodable. */
  reencodePng(bytes: Uint8Array, minWidth: number, minHeight: number): Promise<Uint8Array | null>;
  tenXunYunAuthorization(bucket: number): Promise<DataResult<TenXunYunAuthorization>>;
  upload(
    bytes: Uint8Array,
    key: string,
    credentials: TenXunYunAuthorization,
  ): Promise<DataResult<string>>;
  /** 32 random letters. */
  random(): string;
  updateMyAccount(fields: { config: string }): Promise<HttpErrorEvent>;
  /** The save answered 1: the store takes the saved configuration. */
  configSaved(config: AccountInfoPropertyConfig): void;
  fire(event: string): void;
  close(): void;
  ui: UiPorts;
  log: Log;
}

export interface ContactConfigSnapshot {
  tab: 0 | 1;
  isOpenWeChat: number;
  isOpenPhone: number;
  weChatTitle: string;
  phoneTitle: string;
  phoneName: string;
  /** The number field's text, without the calling code. */
  number: string;
  callingCode: CallingCode;
  weChatQR: string;
  phoneAvatar: string;
  /** An upload or the save runs, or the page is closing after its save. */
  busy: boolean;
}

const copyOf = (c: AccountInfoPropertyConfig): AccountInfoPropertyConfig =>
  AccountInfoPropertyConfig.fromJson(c.toJson()) ?? new AccountInfoPropertyConfig();

const nonEmpty = (s: string | null | undefined): s is string =>
  s !== null && s !== undefined && s !== '';

export class ContactInfoConfigLogic extends SnapshotStore<ContactConfigSnapshot> {
  /** The page's own copy; the caller's record is never touched. */
  readonly config: AccountInfoPropertyConfig;
  private readonly contact: AccountInfoPropertyConfigContactInfo;
  private disposed = false;
  /** Set once the save succeeded: nothing more is sent until the page has closed. */
  private finished = false;
  private running = false;

  constructor(
    given: AccountInfoPropertyConfig,
    private readonly uid: string,
    private readonly deps: ContactConfigDeps,
  ) {
    const config = copyOf(given);
    const contact = config.contactInfo ?? new AccountInfoPropertyConfigContactInfo();
    config.contactInfo = contact;
    const { code, number } = splitPhoneNum(contact.phoneNum);
    super({
      tab: 0,
      isOpenWeChat: contact.isOpenWeChat ?? 0,
      isOpenPhone: contact.isOpenPhone ?? 0,
      weChatTitle: contact.weChatTitle ?? '',
      phoneTitle: contact.phoneTitle ?? '',
      phoneName: contact.phoneName ?? '',
      number,
      callingCode:
        code === null || code === DEFAULT_CALLING_CODE.code
          ? DEFAULT_CALLING_CODE
          : { name: '', code },
      weChatQR: contact.weChatQR ?? '',
      phoneAvatar: contact.phoneAvatar ?? '',
      busy: false,
    });
    this.config = config;
    this.contact = contact;
  }

  dispose(): void {
    this.disposed = true;
    this.deps.log('dispose ContactInfoConfigHomePage');
  }

  selectTab(tab: 0 | 1): void {
    this.set({ tab });
  }

  setWeChatOpen(on: boolean): void {
    this.set({ isOpenWeChat: on ? 1 : 0 });
  }

  setPhoneOpen(on: boolean): void {
    this.set({ isOpenPhone: on ? 1 : 0 });
  }

  setWeChatTitle(text: string): void {
    this.contact.weChatTitle = text;
    this.set({ weChatTitle: text });
  }

  setPhoneTitle(text: string): void {
    this.contact.phoneTitle = text;
    this.set({ phoneTitle: text });
  }

  setPhoneName(text: string): void {
    this.contact.phoneName = text;
    this.set({ phoneName: text });
  }

  setNumber(text: string): void {
    this.contact.phoneNum = text === '' ? '' : `${this.getSnapshot().callingCode.code}-${text}`;
    this.set({ number: text });
  }

  /** The number shown goes with the code shown, so a code picked alone is saved too. */
  setCallingCode(code: CallingCode): void {
    this.set({ callingCode: code });
    const { number } = this.getSnapshot();
    if (number !== '') this.contact.phoneNum = `${code.code}-${number}`;
  }

  /** The number field holds something a phone cannot dial. */
  numberIsBad(): boolean {
    const { number } = this.getSnapshot();
    return number.trim() !== '' && !isDialable(number);
  }

  judgetContactInfoFull(): boolean {
    const s = this.getSnapshot();
    const phoneFull =
      nonEmpty(s.phoneName) &&
      s.number.trim() !== '' &&
      !this.numberIsBad() &&
      nonEmpty(s.phoneAvatar);
    const weChatFull = nonEmpty(s.weChatQR);
    if (s.isOpenPhone === 1 && s.isOpenWeChat === 0) return phoneFull;
    if (s.isOpenPhone === 0 && s.isOpenWeChat === 1) return weChatFull;
    if (s.isOpenPhone === 1 && s.isOpenWeChat === 1) return phoneFull && weChatFull;
    return s.isOpenPhone === 0 && s.isOpenWeChat === 0;
  }

  private claim(): boolean {
    if (this.running || this.finished || this.disposed) return false;
    this.running = true;
    this.set({ busy: true });
    return true;
  }

  private release(): void {
    this.running = false;
    if (!this.disposed) this.set({ busy: this.finished });
  }

  /** One image from the album, re-encoded and uploaded; once per tap. */
  async pickImage(kind: ContactImageKind): Promise<void> {
    if (!this.claim()) return;
    const { deps } = this;
    try {
      const base64 = await deps.pickPhoto();
      if (this.disposed) return;
      if (base64 === '') return deps.ui.showErrorToast(ContactConfigTexts.noPhoto);
      const bytes = decodeBase64(base64);
      if (!bytes || bytes.length === 0) return deps.ui.showErrorToast(ContactConfigTexts.noData);
      const png = await deps.reencodePng(bytes, CONTACT_IMAGE_MIN_SIDE, CONTACT_IMAGE_MIN_SIDE);
      if (this.disposed) return;
      if (!png) return deps.ui.showErrorToast(ContactConfigTexts.noData);
      if (png.length > CONTACT_IMAGE_MAX_BYTES) {
        return deps.ui.showErrorToast(ContactConfigTexts.tooLarge);
      }
      await this.uploadAvatar(kind, png);
    } finally {
      this.release();
    }
  }

  private async uploadAvatar(kind: ContactImageKind, png: Uint8Array): Promise<void> {
    const { deps } = this;
    const key =
      kind === 1
        ? `author/${this.uid}/phoneavatar/${deps.random()}.png`
        : `author/${this.uid}/wechatQR/${deps.random()}.jpg`;
    const box = deps.ui.showLoading();
    const auth = await deps.tenXunYunAuthorization(CONTACT_IMAGE_BUCKET);
    if (auth.message !== null || !auth.data || typeof auth.data !== 'object') {
      box.close();
      if (!this.disposed) deps.ui.showErrorToast(ContactConfigTexts.uploadFailed);
      return;
    }
    const put = await deps.upload(png, key, auth.data);
    box.close();
    if (this.disposed) return;
    if (put.message !== null) {
      deps.ui.showErrorToast(put.message !== '' ? put.message : ContactConfigTexts.uploadFailed);
      return;
    }
    deps.log(`contact image ${kind} uploaded`);
    deps.ui.showInfoToast(ContactConfigTexts.uploaded);
    if (kind === 1) {
      this.contact.phoneAvatar = `/${key}`;
      this.set({ phoneAvatar: `/${key}` });
    } else {
      this.contact.weChatQR = `/${key}`;
      this.set({ weChatQR: `/${key}` });
    }
  }

  /** "确认保存": only with complete cards, once per tap, never again after a success. */
  async requestUpdateConatactInfo(): Promise<void> {
    if (!this.judgetContactInfoFull() || !this.claim()) return;
    const { deps } = this;
    const s = this.getSnapshot();
    // The switches go into a copy of the copy: a failed save leaves the page's record as it was.
    const config = copyOf(this.config);
    const contact = config.contactInfo ?? new AccountInfoPropertyConfigContactInfo();
    config.contactInfo = contact;
    contact.isOpenWeChat = s.isOpenWeChat;
    contact.isOpenPhone = s.isOpenPhone;
    const box = deps.ui.showLoading();
    let answer: HttpErrorEvent;
    try {
      answer = await deps.updateMyAccount({ config: JSON.stringify(config.toJson()) });
    } finally {
      box.close();
    }
    try {
      if (answer.statusCode !== 1) {
        if (!this.disposed) deps.ui.showErrorToast(saveFailureText(answer.message));
        return;
      }
      // The platform holds it now: the store and the account home take it even when the page
      // was left meanwhile.
      this.finished = true;
      this.contact.isOpenWeChat = s.isOpenWeChat;
      this.contact.isOpenPhone = s.isOpenPhone;
      deps.configSaved(config);
      deps.fire(AppEvents.refreshAccountHomePage);
      if (!this.disposed) deps.ui.showInfoToast(ContactConfigTexts.saved, () => deps.close());
    } finally {
      this.release();
    }
  }
}

/** The server's own message, or the network hint when no answer came. */
export function saveFailureText(message: string): string {
  return message === '' || message === UNKNOWN_ERROR ? ContactConfigTexts.network : message;
}
