/*
 * Runs the pure text functions behind the message rows against tables of inputs and exact expected
 * strings, then checks how content text is parsed and written back. The label cases ask both label
 * functions about the same type, so a mix-up between the two tables shows at once. No case leaves
 * state behind, so order does not matter.
 */
import { describe, expect, test } from 'vitest';
import { MessageContent } from '../../../platform/records/MessageContent';
import { bodyRuns, commentEnding, commentLabel, likeLabel, messageDate } from './messageRows';

describe('kind labels', () => {
  // Types 7 and null reach the fallbacks: the like label becomes empty, while the comment label
  // becomes '[全景漫游] ', as it also does for 1, 4, 5 and 6, which its table lacks.
  test.each<[number | null, string, string]>([
    [1, '[全景漫游] ', '[全景漫游] '],
    [2, '[全景视频] ', '[高清矩阵] '],
    [3, '[全景视频] ', '[Tarvio漫游] '],
    [4, '[高清矩阵] ', '[全景漫游] '],
    [5, '[Tarvio漫游] ', '[全景漫游] '],
    [6, '[3D模型] ', '[全景漫游] '],
    [7, '', '[全景漫游] '],
    [null, '', '[全景漫游] '],
  ])('type %s: like %j, comment %j', (type, like, comment) => {
    expect([likeLabel(type), commentLabel(type)]).toEqual([like, comment]);
  });
});

describe('comment ending', () => {
  const c = (replied: string | null, author: string | null) =>
    Object.assign(new MessageContent(), { repliedMemberUid: replied, authorUid: author });
  // Two empty uids are equal and still count as no reply: commentEnding requires a non-empty
  // replied uid before it compares.
  test.each<[string | null, string | null, string]>([
    ['tv1', 'tv1', '中回复了你：'],
    ['tv2', 'tv1', '里留言：'],
    ['', '', '里留言：'],
    [null, null, '里留言：'],
  ])('replied %j, author %j', (replied, author, ending) => {
    expect(commentEnding(c(replied, author))).toBe(ending);
  });
});

describe('system message body', () => {
  test.each<[string, [string, boolean][]]>([
    ['没有链接', [['没有链接', false]]],
    ['', [['', false]]],
    [
      '看 HTTPS://a.cn/x 吧',
      [
        ['看 ', false],
        ['HTTPS://a.cn/x', true],
        [' 吧', false],
      ],
    ],
    [
      'http://a.cn http://b.cn',
      [
        ['http://a.cn', true],
        [' ', false],
        ['http://b.cn', true],
      ],
    ],
    [
      'ftp://a.cn 与 https://b.cn/y\n下一行',
      [
        ['ftp://a.cn 与 ', false],
        ['https://b.cn/y', true],
        ['\n下一行', false],
      ],
    ],
  ])('%j', (body, runs) => {
    expect(bodyRuns(body).map((r) => [r.text, r.link])).toEqual(runs);
  });
});

test('a message without a time shows the epoch in local time', () => {
  // Local getters keep the expectation true in any time zone; west of UTC the epoch falls on
  // 1969年12月31日.
  const epoch = new Date(0);
  const expected = `${epoch.getFullYear()}年${String(epoch.getMonth() + 1).padStart(2, '0')}月${String(epoch.getDate()).padStart(2, '0')}日`;
  expect(messageDate(new MessageContent())).toBe(expected);
});

test('content text that is no object reads as none; its key order is kept for the host', () => {
  expect(MessageContent.fromText('"x"')).toBeNull();
  expect(MessageContent.fromText('not json')).toBeNull();
  // The string is compared, not the object, because toEqual ignores key order. 2.7 comes out as 2
  // and absent keys as null.
  const c = MessageContent.fromText('{"type":2.7,"name":"西湖","memberUid":"tv2"}');
  expect(Object.keys(c!.toJson())[0]).toBe('type');
  expect(JSON.stringify(c!.toJson())).toBe(
    '{"type":2,"dataId":null,"name":"西湖","nickname":null,"datetime":null,"avatar":null,"message":null,"memberId":null,"memberUid":"tv2","authorUid":null,"repliedMemberUid":null}',
  );
});
