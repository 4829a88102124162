/*
 * Pins down the pure helpers behind the account home's header: count and city-and-job texts, the
 * share record, badges, contact buttons, app-bar icons and the remark layout. Most cases are
 * tables of inputs and expected results, with accounts built by one shared helper, and nothing is
 * rendered.
 */
import { describe, expect, test } from 'vitest';
import {
  AccountInfoData,
  AccountInfoProperty,
  AccountInfoPropertyConfig,
  AccountInfoPropertyConfigContactInfo,
} from '../../../platform/records/AccountInfoData';
import {
  badgesShown,
  contactButtonsOf,
  countText,
  getCityAndJobStrs,
  shareRecordOf,
} from './accountHeader';
import { iconOf } from './AccountHomeHeader';
import { headerHeightOf, lineCountOf } from './remarkLayout';

/**
 * p overrides the default id, uid and avatar. The property comes after the spread of a, so a
 * property passed in a would be replaced.
 */
const withProperty = (p: Partial<AccountInfoProperty> = {}, a: Partial<AccountInfoData> = {}) =>
  new AccountInfoData({
    ...a,
    property: new AccountInfoProperty({ id: 7, uid: 'tv7', avatar: 'avatar/7.png', ...p }),
  });

// 10000 is still written in full and 10001 is the first to be shortened, to one rounded decimal:
// 25560 is 2.556万 and reads 2.6万.
test.each([
  [0, '0'],
  [10000, '10000'],
  [10001, '1.0万'],
  [12345, '1.2万'],
  [25560, '2.6万'],
  [10500, '1.1万'],
  [null, '0'],
])('the count %s reads %s', (value, text) => {
  expect(countText(value)).toBe(text);
});

// Null and an empty string differ: a null job leaves a dot, a null city drops out with its
// separator, and two empty strings give an empty line.
test.each([
  ['杭州市', '摄影师', '杭州市 | 摄影师'],
  ['杭州市', null, '杭州市 | ·'],
  [null, null, '·'],
  [null, '摄影师', '摄影师'],
  ['', '', ''],
])('city %s and job %s read "%s"', (cityName, jobName, line) => {
  expect(getCityAndJobStrs(withProperty({ cityName, jobName }))).toBe(line);
});

describe('share', () => {
  test('the author page, the nickname, the remark and the avatar', () => {
    // The author page prefix brings its own slash, whereas the avatar host is joined to the path
    // with one.
    const a = withProperty({ nickname: '作者', remark: '简介' });
    expect(shareRecordOf(a, 'https://site/u/', 'https://avatar')).toEqual({
      url: 'https://site/u/tv7',
      title: '作者',
      desc: '简介',
      imgUrl: 'https://avatar/avatar/7.png',
    });
  });

  test('without a nickname the title is 个人首页', () => {
    expect(shareRecordOf(withProperty(), 'u/', 'a').title).toBe('个人首页');
  });
});

// The own home shows both badges even with both flags at 0; on another's home each badge follows
// its own flag.
test.each([
  [true, 0, 0, { cert: true, signed: true }],
  [false, 0, 0, { cert: false, signed: false }],
  [false, 1, 0, { cert: true, signed: false }],
  [false, 0, 1, { cert: false, signed: true }],
])('own home %s with cert %i and signed %i shows badges %o', (mine, cert, signed, shown) => {
  expect(badgesShown(withProperty({}, { cert, signed }), mine)).toEqual(shown);
});

test.each([
  [1, 1, 'both'],
  [1, 0, 'phone'],
  [0, 1, 'wechat'],
  [0, 0, 'none'],
])('phone %i and WeChat %i give the contact buttons %s', (isOpenPhone, isOpenWeChat, which) => {
  const config = new AccountInfoPropertyConfig();
  config.contactInfo = new AccountInfoPropertyConfigContactInfo({ isOpenPhone, isOpenWeChat });
  expect(contactButtonsOf(withProperty({ config }))).toBe(which);
});

// Halfway the white icon is still drawn, faded to 0.5; at 1 the other image stands at full
// opacity.
test.each([
  [0, 'images/icons/account_home_share_w.png', 1],
  [0.5, 'images/icons/account_home_share_w.png', 0.5],
  [1, 'images/icons/account_home_share_b.png', 1],
])('app-bar opacity %d draws the icon %s at %d', (opacity, src, shown) => {
  expect(iconOf('share', opacity)).toEqual({ src, opacity: shown });
});

describe('laying out a remark', () => {
  // Each character is 10 wide, so a line of 50 holds five: fifteen letters without a blank need
  // three lines, and the blank after abcde does not push the text onto a third.
  const measure = (t: string) => [...t].length * 10;
  test.each([
    ['an empty text', '', 1],
    ['CJK breaks between any two characters', '一二三四五六七', 2],
    ['a latin word moves whole to the next line', 'abc defgh', 2],
    ['a word longer than a line breaks inside', 'abcdefghijklmno', 3],
    ['a line break starts a line', '一\n二', 2],
    ['blanks at a line end take no room', 'abcde fghij', 2],
  ])('%s', (_n, text, lines) => {
    expect(lineCountOf(text, 50, measure)).toBe(lines);
  });

  test('the overflow link adds 16 to either home', () => {
    expect(headerHeightOf(true, { lines: 2, overflow: true })).toBe(367);
    expect(headerHeightOf(false, { lines: 1, overflow: false })).toBe(193);
  });
});
