/*
 * Tests the address and error-text helpers with tables of inputs, and the time limit by moving a
 * fake clock and a fake transfer by hand. The limit tests share slowUpload, which starts an upload
 * and returns once the request has been sent, so each test then decides when progress, completion
 * or the passing of time happens. No real network or waiting for the limit is involved.
 */
import { describe, expect, test, vi } from 'vitest';
import { FakeClock } from '../../testing/ports';
import { TenXunYunAuthorization } from '../../platform/records/TenXunYunAuthorization';
import {
  OSS_UPLOAD_TIMEOUT_MS,
  TenXunYunOSSUtil,
  objectUrl,
  storeErrorText,
  type UploadXhr,
} from './TenXunYunOSSUtil';

// The address and the error text of an upload; the transfer itself is tested against the
// emulated object store (sim/platform/routes/objectStore.test.ts).

const auth = (endpoint: string, region = 'ap-shanghai', bucketName = 'b-125') =>
  new TenXunYunAuthorization({
    endpoint,
    region,
    bucketName,
    tmpSecretId: 'id',
    tmpSecretKey: 'key',
  });

describe('objectUrl', () => {
  // The last three rows expect null: without a bucket, a usable host or a key left after its
  // leading slashes are removed, there is no address to build.
  test.each([
    [
      'an endpoint URL, path-style',
      auth('http://127.0.0.1:9/cos/'),
      'u/2/k.jpg',
      'http://127.0.0.1:9/cos/b-125/u/2/k.jpg',
    ],
    [
      'a bare endpoint host',
      auth('cos.ap-shanghai.myqcloud.com'),
      'u/2/k.jpg',
      'https://b-125.cos.ap-shanghai.myqcloud.com/u/2/k.jpg',
    ],
    [
      'no endpoint: the region',
      auth('', 'ap-beijing'),
      '/u/k.jpg',
      'https://b-125.cos.ap-beijing.myqcloud.com/u/k.jpg',
    ],
    [
      'a key that needs encoding',
      auth('https://s'),
      'u/名 #?.jpg',
      'https://s/b-125/u/%E5%90%8D%20%23%3F.jpg',
    ],
    ['neither endpoint nor region', auth('', ''), 'u/k.jpg', null],
    ['no bucket', auth('https://s', 'r', ''), 'u/k.jpg', null],
    ['an empty key', auth('https://s'), '/', null],
  ])('%s', (_name, credentials, key, url) => {
    expect(objectUrl(credentials, key)).toBe(url);
  });
});

describe('storeErrorText', () => {
  // The rows follow the order of preference: Message, then Code, then a text with the status. The
  // last one checks that a token inside the store's message is masked.
  test.each([
    [
      '<Error><Code>AccessDenied</Code><Message>凭证已过期 &amp; 请重试</Message></Error>',
      403,
      '凭证已过期 & 请重试',
    ],
    ['<Error><Code>SignatureDoesNotMatch</Code></Error>', 403, 'SignatureDoesNotMatch'],
    ['', 502, '上传失败（502），请稍后重试'],
    ['<Error><Message>bad sessionToken=abc</Message></Error>', 400, 'bad sessionToken=***'],
  ])('%j (%i) gives %j', (body, status, text) => {
    expect(storeErrorText(body, status)).toBe(text);
  });
});

describe('the time limit of a transfer', () => {
  /** A transfer that reports progress only when the test says so. */
  class SlowXhr implements UploadXhr {
    /**
     * Stays 0 until done() sets 200, because the uploader's onload handler reads the status to
     * tell success from failure.
     */
    status = 0;
    responseText = '';
    readonly upload: UploadXhr['upload'] = { onprogress: null };
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    onabort: (() => void) | null = null;
    sent = false;
    open(): void {}
    setRequestHeader(): void {}
    send(): void {
      this.sent = true;
    }
    /**
     * Calls onabort at once. After a timeout the uploader has already settled, so the abort text
     * cannot replace the timeout text.
     */
    abort(): void {
      this.onabort?.();
    }
    progress(loaded: number): void {
      this.upload.onprogress?.({ loaded, total: 100, lengthComputable: true });
    }
    done(): void {
      this.status = 200;
      this.onload?.();
    }
  }

  async function slowUpload(fromLastProgress: boolean) {
    const clock = new FakeClock(1_700_000_000_000);
    const xhr = new SlowXhr();
    const util = new TenXunYunOSSUtil({ createXhr: () => xhr, clock, log: () => undefined });
    const result = util.tenXunYunOssCommonUpload(
      new Uint8Array(100),
      'u/panos/a.jpg',
      auth('https://store.test/cos'),
      { timeoutFromLastProgress: fromLastProgress },
    );
    // Signing is asynchronous, so the handlers are not attached when the call returns. Without
    // this wait, progress() and done() would find null handlers and do nothing.
    await vi.waitFor(() => expect(xhr.sent).toBe(true));
    return { clock, xhr, result };
  }

  test.each([
    ['counted from the start, a slow transfer is cut off', false, '上传超时'],
    ['counted from the last progress, a slow but moving transfer ends', true, '上传成功'],
  ])('%s', async (_name, fromLastProgress, outcome) => {
    const { clock, xhr, result } = await slowUpload(fromLastProgress);
    // Each round lasts 60 seconds against a limit of 80. Counted from the start, the limit passes
    // in the second round; counted from the last progress, no gap exceeds 60, though the total is
    // 180.
    for (let i = 1; i <= 3; i += 1) {
      clock.advance(OSS_UPLOAD_TIMEOUT_MS - 20_000);
      xhr.progress(i * 30);
    }
    // In the cut-off case this comes after the result is settled and is ignored.
    xhr.done();
    const r = await result;
    expect(r.message ?? r.data).toBe(outcome);
  });

  test('counted from the last progress, a stalled transfer still ends at the limit', async () => {
    const { clock, xhr, result } = await slowUpload(true);
    xhr.progress(10);
    // The progress report restarted the limit with no time yet passed, so one full span without
    // another report is enough to end the transfer.
    clock.advance(OSS_UPLOAD_TIMEOUT_MS);
    expect((await result).message).toBe('上传超时');
  });
});
