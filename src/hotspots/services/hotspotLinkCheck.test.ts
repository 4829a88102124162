/*
 * Runs addresses through the link check and compares the verdicts, covering scheme, authority,
 * path and fragment.
 */
import { describe, expect, test } from 'vitest';
import { isValidHotspotLink } from './hotspotLinkCheck';

describe('the link address check', () => {
  test.each([
    ['https://www.example.com', true],
    ['http://a.cn/path?q=1#top', true],
    ['HTTPS://Example.COM:8080/a', true],
    ['https://user:pw@shop.example.com/', true],
    ['https://例子.cn', false], // an unencoded name is no RFC 3986 host
    ['https://xn--fsqu00a.cn', true],
    ['http', false],
    ['', false],
    ['www.example.com', false],
    ['http:example.com', false],
    ['http:/example.com', false],
    ['ftp://files.example.com', false],
    ['javascript://a.cn/%0aalert(1)', false],
    ['https://localhost/', false],
    ['https:///path.com', false],
    ['https://[::1]/', false],
    ['https://a.cn:80x/', false],
    ['https://a.cn/a b', false],
    ['https://a.cn\\@evil.com', false],
    ['https://a.cn/#frag#more', false],
  ])('%s -> %s', (text, ok) => {
    expect(isValidHotspotLink(text)).toBe(ok);
  });
});
