/*
 * Runs the four reply readers over tables of raw host replies and compares each outcome, then
 * throws arbitrary values at all four. The Chinese texts are written out here instead of imported
 * from the module, so a changed constant fails these tables.
 */
import fc from 'fast-check';
import { describe, expect, test } from 'vitest';
import {
  readLinkShareReply,
  readPaymentReply,
  readRecordReply,
  readWechatLoginReply,
} from './hostReplies';

describe('payment replies', () => {
  // The success check is strict: the text "1" and the number 2 both count as unpaid. The first
  // still shows its own message "x", while the second has none and falls back to `failure`.
  test.each([
    { reply: '{"success":1,"message":"ok"}', failure: '微信支付失败', outcome: { paid: true } },
    {
      reply: '{"success":0,"message":"余额不足"}',
      failure: '微信支付失败',
      outcome: { paid: false, message: '余额不足' },
    },
    {
      reply: '{"success":"1","message":"x"}',
      failure: '支付宝支付失败',
      outcome: { paid: false, message: 'x' },
    },
    { reply: null, failure: '微信支付失败', outcome: { paid: false, message: '微信支付失败' } },
    { reply: null, failure: '支付宝支付失败', outcome: { paid: false, message: '支付宝支付失败' } },
    {
      reply: 'garbage',
      failure: '支付宝支付失败',
      outcome: { paid: false, message: '支付宝支付失败' },
    },
    {
      reply: '{"success":2}',
      failure: '支付宝支付失败',
      outcome: { paid: false, message: '支付宝支付失败' },
    },
  ])('$reply', ({ reply, failure, outcome }) => {
    expect(readPaymentReply(reply, failure)).toEqual(outcome);
  });
});

describe('link share replies', () => {
  // The first character decides. "1|done" is shared with the fixed text and "done" is dropped,
  // while a bare "0" has one field and takes the default failure text.
  test.each([
    { reply: '1', outcome: { shared: true, message: '分享成功' } },
    { reply: '1|done', outcome: { shared: true, message: '分享成功' } },
    { reply: '0', outcome: { shared: false, message: '分享失败' } },
    { reply: '0|未安装微信', outcome: { shared: false, message: '未安装微信' } },
    { reply: 'cancelled', outcome: null },
    { reply: null, outcome: null },
  ])('$reply', ({ reply, outcome }) => {
    expect(readLinkShareReply(reply)).toEqual(outcome);
  });
});

describe('recording replies', () => {
  test.each([
    { reply: '1', outcome: { ok: true } },
    { reply: '0|没有录屏权限', outcome: { ok: false, message: '没有录屏权限' } },
    { reply: 'failed', outcome: { ok: false, message: null } },
    { reply: null, outcome: { ok: false, message: null } },
  ])('$reply', ({ reply, outcome }) => {
    expect(readRecordReply(reply)).toEqual(outcome);
  });
});

// An empty unionid counts as no login, just like a missing one.
test.each([
  { reply: '{"unionid":"u-1","openid":"o"}', unionid: 'u-1' },
  { reply: '{"unionid":""}', unionid: null },
  { reply: '{"openid":"o"}', unionid: null },
  { reply: '', unionid: null },
  { reply: null, unionid: null },
  { reply: 'not json', unionid: null },
])('WeChat login reply $reply', ({ reply, unionid }) => {
  expect(readWechatLoginReply(reply)).toBe(unionid);
});

test('any reply is read without an exception', () => {
  fc.assert(
    fc.property(fc.oneof(fc.jsonValue(), fc.json(), fc.string()), (reply) => {
      // Payment always yields an outcome, so its flag can be checked. The other three may return
      // null, and there a thrown exception is what fails the property.
      expect(typeof readPaymentReply(reply, '微信支付失败').paid).toBe('boolean');
      readLinkShareReply(reply);
      readRecordReply(reply);
      readWechatLoginReply(reply);
    }),
  );
});
