/*
 * Runs uploadRiskLetters against fake dependencies that record each key and log line, so no
 * network is needed. A test builds its own recorder through setup, overriding the credentials
 * answer, the upload that fails or the uid. It then compares what the function returns with what
 * the fake uploader was handed.
 */
import { expect, test } from 'vitest';
import { DataResult } from '../../net/DataResult';
import { TenXunYunAuthorization } from '../../platform/records/TenXunYunAuthorization';
import { uploadRiskLetters, type RiskLetterUploadDeps } from './riskLetterUpload';

// Letter photos go to the object store under random keys; the credentials stay out of the log.

const SECRET = 'tmp-secret-key-XYZ';
const creds = TenXunYunAuthorization.fromJson({
  tmpSecretId: 'id-ABC',
  tmpSecretKey: SECRET,
  sessionToken: 'session-token-QQQ',
  region: 'ap-shanghai',
  endpoint: 'http://127.0.0.1/cos',
  bucketName: 'commitment',
  startTime: 1,
  expiredTime: 2,
})!;

function setup(
  o: { auth?: DataResult<TenXunYunAuthorization>; failAt?: number; uid?: string } = {},
) {
  const lines: string[] = [];
  const keys: string[] = [];
  const deps: RiskLetterUploadDeps = {
    credentials: () => Promise.resolve(o.auth ?? new DataResult(creds)),
    upload: (_b, key, c) => {
      // The key is recorded before the outcome is chosen, so failAt counts from 1 and the failing
      // attempt is itself recorded.
      keys.push(key);
      lines.push(`(uploader got ${c.bucketName})`);
      return Promise.resolve(
        keys.length === o.failAt
          ? new DataResult<string>(null, '上传超时')
          : new DataResult('上传成功'),
      );
    },
    // Only undefined falls back to 'uid42'; an empty uid passes through and reaches the check
    // under test.
    userUid: () => o.uid ?? 'uid42',
    log: (l) => lines.push(l),
  };
  return { deps, lines, keys };
}

const photos = [new Blob(['a']), new Blob(['b'])];

test('each photo under uid/commitment/ and 32 random letters and digits, keys in order', async () => {
  const s = setup();
  const keys = await uploadRiskLetters(photos, s.deps);
  expect(keys).toEqual(s.keys);
  expect(keys).toHaveLength(2);
  for (const k of keys!) expect(k).toMatch(/^uid42\/commitment\/[A-Za-z0-9]{32}\.jpg$/);
  expect(keys![0]).not.toBe(keys![1]);
  expect(s.lines.join('\n')).not.toMatch(/tmp-secret|session-token|id-ABC/);
});

// The last column is the number of uploads tried: the uid and the credentials are checked before
// the first photo, so those rows expect 0.
test.each([
  ['no credentials', { auth: new DataResult<TenXunYunAuthorization>(0, '获取失败') }, 0],
  ['the second upload failing', { failAt: 2 }, 2],
  ['no member uid', { uid: '' }, 0],
])('%s: null', async (_n, o, tried) => {
  const s = setup(o);
  expect(await uploadRiskLetters(photos, s.deps)).toBeNull();
  expect(s.keys).toHaveLength(tried);
});
