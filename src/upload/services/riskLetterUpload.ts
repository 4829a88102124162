import { getRandomString } from '../../core/formatters/ids';
import type { Log } from '../../core/ports';
import type { DataResult } from '../../net/DataResult';
import type { TenXunYunAuthorization } from '../../platform/records/TenXunYunAuthorization';

// The photos of a client authorisation letter, uploaded for the content review. The credentials
// pass straight to the uploader and never into a log line.

export interface RiskLetterUploadDeps {
  credentials(): Promise<DataResult<TenXunYunAuthorization>>;
  upload(
    bytes: Blob,
    key: string,
    credentials: TenXunYunAuthorization,
  ): Promise<DataResult<string>>;
  userUid(): string;
  log: Log;
}

/** userUid/commitment/<32 random letters and digits>.jpg */
export const riskLetterKey = (uid: string): string =>
  `${uid}/commitment/${getRandomString(32)}.jpg`;

/** The object keys in the photos' order; null when the credentials or any upload failed. */
export async function uploadRiskLetters(
  photos: Blob[],
  deps: RiskLetterUploadDeps,
): Promise<string[] | null> {
  const uid = deps.userUid();
  if (!uid) {
    deps.log('授权书上传失败：用户uid为空');
    return null;
  }
  const auth = await deps.credentials();
  if (auth.message || !auth.data || typeof auth.data === 'number') {
    deps.log(`授权书上传凭证获取失败: ${auth.message ?? ''}`);
    return null;
  }
  const keys: string[] = [];
  for (const photo of photos) {
    const key = riskLetterKey(uid);
    const r = await deps.upload(photo, key, auth.data);
    if (r.message) {
      deps.log(`授权书上传失败: ${r.message}`);
      return null;
    }
    keys.push(key);
  }
  deps.log(`授权书上传成功 ${keys.length} 张`);
  return keys;
}
