import { describe, expect, test } from 'vitest';
import { TenXunYunAuthorization } from '../../platform/records/TenXunYunAuthorization';
import { objectUrl, storeErrorText } from './TenXunYunOSSUtil';

// The address and the error text of an upload; the transfer itself is tested against the
// emulated object store (sim/platform/routes/objectStore.test.ts).

const auth = (endpoint: string, region = 'ap-shanghai', bucketName = 'b-125') =>
  new TenXunYunAuthorization({ endpoint, region, bucketName });

describe('objectUrl', () => {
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
