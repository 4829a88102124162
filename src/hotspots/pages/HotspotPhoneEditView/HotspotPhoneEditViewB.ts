/*
 * Keeps the contact being edited in a snapshot store, replacing it with a new object on every
 * edit. A picked photo goes from base64 to bytes, then through authorization, upload and
 * registration, and only the last success changes the avatar fields. The isUploading flag holds
 * back confirming and further picks during that chain. The closed flag is final: once it is set,
 * late answers no longer touch the contact or the error text.
 */
import type { Log, UiPorts } from '../../../core/ports';
import { SnapshotStore } from '../../../core/SnapshotStore';
import type { DataResult } from '../../../net/DataResult';
import type { TenXunYunAuthorization } from '../../../platform/records/TenXunYunAuthorization';
import { TourSceneHotspotMobile } from '../../../tour/records/TourSceneHotSpot';

// The contact editor of a phone hotspot: name, number and an avatar picked through the host,
// put into the tour-media bucket and registered as a picture of the member.

export const CONTACT_FIELD_MAX = 50;
export const AVATAR_BUCKET = 3;
/**
 * Used both as the folder in the object key and as the type given to createMedia, so changing it
 * alters both.
 */
const PICTURE = 2;

export const ContactTexts = {
  title: '添加联系人',
  loading: '上传头像中...',
  noMobile: '手机号不能为空',
  noName: '姓名不能为空',
  noCredentials: '获取上传授权失败',
  notSignedIn: '未获取到账号信息，请重新登录后再上传头像',
  unknown: '未知异常',
} as const;

/**
 * The DataResult ports report failure through a non-null message; the chain tests that before it
 * looks at data. An empty uid means nobody is signed in.
 */
export interface PhoneEditDeps {
  ui: Pick<UiPorts, 'showErrorToast' | 'showLoading'>;
  log: Log;
  /** The host's single-photo picker: base64, "" when nothing usable was picked. */
  pickPhoto(): Promise<string>;
  authorize(bucket: number): Promise<DataResult<TenXunYunAuthorization>>;
  upload(
    bytes: Uint8Array,
    key: string,
    credentials: TenXunYunAuthorization,
  ): Promise<DataResult<unknown>>;
  createMedia(name: string, size: number, type: number, url: string): Promise<DataResult<number>>;
  userUid(): string;
  randomKey(): string;
  /** Closes the editor. */
  close(): void;
}

export interface PhoneEditSnapshot {
  contact: TourSceneHotspotMobile;
  errorText: string;
  isUploading: boolean;
}

/**
 * The JSON round trip detaches the copy, so typing does not alter the caller's contact before it
 * is confirmed. A null contact, or one that fromJson rejects, starts blank.
 */
function copyOf(c: TourSceneHotspotMobile | null): TourSceneHotspotMobile {
  const fresh = new TourSceneHotspotMobile({ name: '', mobile: '', avatarMediaId: 0 });
  if (!c) return fresh;
  return TourSceneHotspotMobile.fromJson(JSON.parse(JSON.stringify(c.toJson()))) ?? fresh;
}

/**
 * atob returns one character per byte with codes from 0 to 255, so each fits a Uint8Array slot:
 * "anBl" gives "jpe", stored as 106, 112, 101. Malformed base64 makes atob throw; the null
 * returned then ends the pick without an upload.
 */
function bytesOf(base64: string): Uint8Array | null {
  try {
    const raw = atob(base64);
    const bytes = new Uint8Array(raw.length);
    for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
    return bytes;
  } catch {
    return null;
  }
}

export class HotspotPhoneEditViewB extends SnapshotStore<PhoneEditSnapshot> {
  private closed = false;

  constructor(
    contact: TourSceneHotspotMobile | null,
    private readonly onConfirm: (contact: TourSceneHotspotMobile) => void,
    private readonly deps: PhoneEditDeps,
  ) {
    super({ contact: copyOf(contact), errorText: '', isUploading: false });
  }

  private get contact(): TourSceneHotspotMobile {
    return this.getSnapshot().contact;
  }

  /**
   * The ?? keeps the current value only when a field is absent or nullish, so clearing a name to
   * "" is stored and an id of 0 would be too. The path is tested with "in" instead, so that an
   * explicit undefined can remove it.
   */
  private patch(f: Partial<TourSceneHotspotMobile>): void {
    const c = this.contact;
    this.set({
      contact: new TourSceneHotspotMobile({
        name: f.name ?? c.name,
        mobile: f.mobile ?? c.mobile,
        avatarMediaUrl: 'avatarMediaUrl' in f ? f.avatarMediaUrl : c.avatarMediaUrl,
        avatarMediaId: f.avatarMediaId ?? c.avatarMediaId,
      }),
    });
  }

  nameChanged(name: string): void {
    this.patch({ name });
  }

  mobileChanged(mobile: string): void {
    this.patch({ mobile });
  }

  cancel(): void {
    if (this.closed) return;
    this.closed = true;
    this.deps.close();
  }

  confirm(): void {
    // Confirming waits for a running upload, since otherwise the contact would be handed over
    // without its new avatar.
    if (this.closed || this.getSnapshot().isUploading) return;
    const c = this.contact;
    if (c.mobile === '') return this.deps.ui.showErrorToast(ContactTexts.noMobile);
    if (c.name === '') return this.deps.ui.showErrorToast(ContactTexts.noName);
    // Set before the callbacks run, so a cancel or confirm triggered from inside them returns at
    // once.
    this.closed = true;
    this.deps.close();
    this.onConfirm(c);
  }

  /** A tap on the avatar box: one photo from the album, uploaded as it came. */
  async pickAvatar(): Promise<void> {
    if (this.closed || this.getSnapshot().isUploading) return;
    const base64 = await this.deps.pickPhoto();
    // The editor may have been closed while the picker was open, so the flag is read again after
    // the wait.
    if (base64 === '' || this.closed) return;
    const bytes = bytesOf(base64);
    if (bytes) await this.uploadImage(bytes);
  }

  async uploadImage(bytes: Uint8Array): Promise<void> {
    // Set before the first await, so a confirm or pick arriving during the chain already sees it.
    this.set({ isUploading: true });
    const loading = this.deps.ui.showLoading();
    try {
      const failure = await this.uploadSteps(bytes);
      if (failure !== null && !this.closed) this.set({ errorText: failure });
    } catch (e) {
      this.deps.log(`uploadImage error: ${String(e)}`);
      if (!this.closed) this.set({ errorText: e instanceof Error ? e.message : String(e) });
    } finally {
      // Runs after success, a returned failure and a throw alike; without it the indicator would
      // stay open and confirming would stay blocked.
      loading.close();
      this.set({ isUploading: false });
    }
  }

  /** Null when the avatar is in place; else the red line's text. */
  private async uploadSteps(bytes: Uint8Array): Promise<string | null> {
    const { deps } = this;
    const uid = deps.userUid();
    // Without a uid the key would be "null/2/…", outside the member's own folder.
    if (!uid) return ContactTexts.notSignedIn;
    const auth = await deps.authorize(AVATAR_BUCKET);
    const credentials =
      auth.message === null && typeof auth.data === 'object' && auth.data !== null
        ? auth.data
        : null;
    // Credentials count only when there is no message and data is a real object. A result with
    // data 0 and message null therefore ends here with the fallback text.
    if (!credentials) return auth.message ?? ContactTexts.noCredentials;
    const fileName = deps.randomKey();
    // For uid u77 the key is "u77/2/<random>.jpg". The upload takes it without a leading slash,
    // while the registered and stored path has one.
    const objectKey = `${uid}/${PICTURE}/${fileName}.jpg`;
    const sent = await deps.upload(bytes, objectKey, credentials);
    if (sent.message !== null) return sent.message;
    const media = await deps.createMedia(fileName, bytes.length, PICTURE, '/' + objectKey);
    if (media.message !== null) return media.message;
    // The id must be a positive number; null or 0 without a message gives the generic text and
    // leaves the old avatar in place.
    if (typeof media.data !== 'number' || media.data <= 0) return ContactTexts.unknown;
    if (!this.closed) this.patch({ avatarMediaId: media.data, avatarMediaUrl: '/' + objectKey });
    return null;
  }

  /**
   * Unlike cancel, this does not call the close port. A running upload carries on, but its result
   * is dropped.
   */
  dispose(): void {
    this.closed = true;
  }
}
