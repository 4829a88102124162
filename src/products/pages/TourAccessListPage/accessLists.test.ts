/*
 * Pins down the pure rules behind the access list editor, with no rendering and no fakes. The
 * cases follow an entry's path: checking single items, splitting and refusing typed text, merging
 * with the current list, and reading and writing the stored configuration. The last table covers
 * which failure messages are shown as they are.
 */
import { describe, expect, test } from 'vitest';
import {
  IP_LIST,
  PHONE_LIST,
  checkEntry,
  entriesOf,
  failureText,
  isValidAccessPhone,
  isValidIPv4,
  mergedEntries,
  readShareConfig,
  withEntries,
} from './accessLists';

describe('the IPv4 check', () => {
  // Two checks work together. 256 fits the digit pattern and fails the 255 limit, while 1e2 would
  // convert to 100 and is stopped by the pattern alone. The pattern also rejects leading zeros,
  // signs, spaces and non-ASCII digits.
  test.each([
    ['0.0.0.0', true],
    ['255.255.255.255', true],
    ['10.0.0.1', true],
    ['192.168.1.100', true],
    ['256.1.1.1', false],
    ['1.2.3', false],
    ['1.2.3.4.5', false],
    ['01.2.3.4', false],
    ['1.2.3.00', false],
    ['+1.2.3.4', false],
    ['-0.2.3.4', false],
    ['1.2.3.+4', false],
    ['1. 2.3.4', false],
    ['1.2..4', false],
    ['a.2.3.4', false],
    ['1.2.3.1e2', false],
    ['1.2.3.0x1', false],
    ['1.2.3.٤', false],
    ['1.2.3.１', false],
    ['1000.2.3.4', false],
    ['', false],
  ])('%j → %s', (text, valid) => {
    expect(isValidIPv4(text)).toBe(valid);
  });
});

describe('the phone check', () => {
  // The cases sit on the edges: five digits after the hyphen pass and four fail, a country code
  // has at most four digits, and a plus sign is accepted before 86 but not before a hyphenated
  // number.
  test.each([
    ['13800000000', true],
    ['8613800000000', true],
    ['+8613800000000', true],
    ['852-51234', true],
    ['1-2025550123', true],
    ['852-5123', false],
    ['12800000000', false],
    ['1380000000', false],
    ['+852-51234567', false],
    ['12345-51234567', false],
    ['138 0000 0000', false],
  ])('%j → %s', (text, valid) => {
    expect(isValidAccessPhone(text)).toBe(valid);
  });
});

describe('the entry sheet', () => {
  // The rows follow the order of the checks: an untouched field, text that leaves no pieces after
  // splitting, then one bad piece, which refuses the whole entry.
  test.each([
    ['', '请输入内容'],
    [' ,\n，\n ', '有效手机号为空\n请检查修改'],
    ['13800000000,1380000', '手机号格式不正确\n请检查修改'],
  ])('phones %j are refused with %j', (text, error) => {
    expect(checkEntry(PHONE_LIST, text)).toEqual({ ok: false, error });
  });

  test('full-width commas, commas and line feeds all separate; blanks go', () => {
    expect(checkEntry(PHONE_LIST, ' 13800000000，+8613900000000\n852-51234 ,13800000000')).toEqual({
      ok: true,
      entries: ['13800000000', '+8613900000000', '852-51234', '13800000000'],
    });
    expect(checkEntry(IP_LIST, '10.0.0.1，\n192.168.0.1')).toEqual({
      ok: true,
      entries: ['10.0.0.1', '192.168.0.1'],
    });
    expect(checkEntry(IP_LIST, ',,')).toEqual({ ok: false, error: '有效IP为空\n请检查修改' });
    expect(checkEntry(IP_LIST, '10.0.0.1,01.0.0.1')).toEqual({
      ok: false,
      error: 'IP格式不正确\n请检查修改',
    });
  });

  test('a number already listed is not appended again; one typed twice in one entry is', () => {
    // The comparison is with the list as it was before the entry, so b is dropped while both
    // copies of c pass.
    expect(mergedEntries(['a', 'b'], ['b', 'c', 'c'])).toEqual(['a', 'b', 'c', 'c']);
  });
});

describe('the share configuration', () => {
  test.each([
    [null, {}],
    ['', {}],
    ['not json', {}],
    ['[1,2]', {}],
    ['"text"', {}],
    ['null', {}],
    ['{"authMobiles":"1,2","x":{"y":1}}', { authMobiles: '1,2', x: { y: 1 } }],
  ])('%j reads as %j', (text, map) => {
    expect(readShareConfig(text)).toEqual(map);
  });

  // The empty text needs its own case, because splitting it at a comma would yield one blank entry
  // instead of none.
  test.each([
    [{ authMobiles: '138,139' }, ['138', '139']],
    [{ authMobiles: '' }, []],
    [{ authMobiles: 5 }, []],
    [{}, []],
  ])('the entries of %j are %j', (config, entries) => {
    expect(entriesOf(config, 'authMobiles')).toEqual(entries);
  });

  test('writing one list keeps every other key', () => {
    const config = readShareConfig('{"whiteIps":"1.1.1.1","theme":{"dark":true},"n":3}');
    expect(withEntries(config, 'authMobiles', ['138', '139'])).toEqual({
      whiteIps: '1.1.1.1',
      theme: { dark: true },
      n: 3,
      authMobiles: '138,139',
    });
    // The input must stay untouched: a save keeps its old configuration when the send fails.
    expect(config).not.toHaveProperty('authMobiles');
  });
});

// A message is shown as it stands if it contains a Chinese character and is not one of the
// client's own no-answer texts. The second and third rows meet the first condition and fail the
// second.
test.each([
  ['该作品已锁定', '该作品已锁定'],
  ['未知异常', '网络连接失败，请检查网络后重试'],
  ['请求异常', '网络连接失败，请检查网络后重试'],
  ['Failed to fetch', '网络连接失败，请检查网络后重试'],
  ['', '网络连接失败，请检查网络后重试'],
  [null, '网络连接失败，请检查网络后重试'],
])('a failure %j is shown as %j', (message, shown) => {
  expect(failureText(message)).toBe(shown);
});
