import { getRandom } from '../../core/formatters/ids';
import type { DataResult } from '../../net/DataResult';
import type { TenXunYunAuthorization } from '../../platform/records/TenXunYunAuthorization';

// The avatar of a team member: picked through the host as Base64, checked, and put into the
// avatar bucket under a random key. Credentials never leave this chain.

export const AvatarTexts = {
  noData: '获取照片数据异常',
  tooLarge: '图片超过2MB！',
  uploaded: '上传头像成功，请保存！',
  failed: '上传图片失败,请重试!',
} as const;

/** 2 MiB: larger pictures are refused before anything is sent. */
export const AVATAR_MAX_BYTES = 2_097_152;
export const AVATAR_BUCKET = 4;

/** "memberAvatar/" + 32 random letters + ".png". */
export const avatarKey = (random: () => string = getRandom): string =>
  `memberAvatar/${random()}.png`;

/** Standard Base64 to bytes; null when it is not Base64. */
export function decodeBase64(text: string): Uint8Array | null {
  try {
    const raw = atob(text);
    const bytes = new Uint8Array(raw.length);
    for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
    return bytes;
  } catch {
    return null;
  }
}

export interface AvatarUploadDeps {
  tenXunYunAuthorization(bucket: number): Promise<DataResult<TenXunYunAuthorization>>;
  upload(
    bytes: Uint8Array,
    key: string,
    credentials: TenXunYunAuthorization,
  ): Promise<DataResult<string>>;
  randomKey(): string;
}

/** The key on success; otherwise the step that failed and its message, if it gave one. */
export type AvatarUploadOutcome =
  { key: string } | { failedAt: 'credentials' | 'upload'; message: string | null };

/** Credentials, then the upload. */
export async function uploadAvatarOutcome(
  deps: AvatarUploadDeps,
  bytes: Uint8Array,
): Promise<AvatarUploadOutcome> {
  const key = deps.randomKey();
  const auth = await deps.tenXunYunAuthorization(AVATAR_BUCKET);
  if (auth.message !== null || !auth.data || typeof auth.data !== 'object') {
    return { failedAt: 'credentials', message: auth.message };
  }
  const put = await deps.upload(bytes, key, auth.data);
  return put.message === null ? { key } : { failedAt: 'upload', message: put.message };
}

/** Credentials, then the upload; the key on success, null on any failure. */
export async function uploadAvatar(
  deps: AvatarUploadDeps,
  bytes: Uint8Array,
): Promise<string | null> {
  const outcome = await uploadAvatarOutcome(deps, bytes);
  return 'key' in outcome ? outcome.key : null;
}
