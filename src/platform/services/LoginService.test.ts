/*
 * Feeds LoginService prepared platform answers and checks how it turns them into records, tokens,
 * error texts and logout outcomes. Each test sets the reply on the fake transport first and then
 * calls the service, whose requests go through the HTTP manager installed in beforeEach. HTTP
 * error events are collected along the way, so that a test can tell who reported a failure. The
 * logout cases also watch the shared rights service, because logging out may empty it.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { eventBus, HttpErrorEvent } from '../../core/EventBus';
import { setHttpManagerForTesting } from '../../net/HttpManager';
import type { TransportResult } from '../../net/HttpTypes';
import { FakeTransport, installFakeHttp, type FakeHttp } from '../../testing/FakeTransport';
import { MemberRight } from '../records/MemberRight';
import { UserInfoRoot } from '../records/UserInfoRoot';
import { LoginService } from './LoginService';
import { MemberToolRightsService } from './MemberToolRightsService';

// The login service's readings of answers the emulator does not give.

let http: FakeHttp;
let events: HttpErrorEvent[];
let dispose: () => void;
beforeEach(() => {
  http = installFakeHttp();
  events = [];
  // The listener pushes into whichever array the variable holds at that moment. Left attached, it
  // could add its own copy of a report to a later test's list, which is why afterEach calls
  // dispose.
  dispose = eventBus().onHttpError((e) => events.push(e));
});
afterEach(() => {
  dispose();
  setHttpManagerForTesting(null);
});

test('a timed-out password login gives no record and raises no toast of its own', async () => {
  http.transport.respondWith(() => FakeTransport.failure('connectTimeout', 'Connecting timed out'));
  expect(await LoginService.login('13800000000', 'p', 't', 'r', 's')).toBeNull();
  // Waits for one timer turn, so that an event delivered shortly after the login settles is in the
  // list before it is compared.
  await new Promise((r) => setTimeout(r, 0));
  // Only the chain's own report; the request path stays quiet for the login.
  expect(events).toEqual([new HttpErrorEvent(-1, '请求异常')]);
});

describe('sign-up answers', () => {
  test.each<[string, unknown, [string | null, string | null]]>([
    ['success with a token', { success: 1, data: { token: 'tk' } }, ['tk', null]],
    // Neither is a success a page could go on with.
    ['success without a token', { success: 1, data: {} }, [null, '未知异常']],
    ['a refusal without a message', { success: 0 }, [null, '未知异常']],
    ['a refusal', { success: 0, message: '验证码错误' }, [null, '验证码错误']],
  ])('%s', async (_name, body, expected) => {
    http.transport.respondWith(() => FakeTransport.answer(200, body));
    const r = await LoginService.signUp('1', 'n', 'p', 'c');
    // Token and text are compared as a pair, since a sign-up must give one of them and leave the
    // other null.
    expect([r.data, r.message]).toEqual(expected);
  });
});

// Here null means the code was sent and a string is the text to show. The 500 row shows that a raw
// body such as "oops" does not reach the caller; the general text takes its place.
test.each<[string, () => ReturnType<typeof FakeTransport.answer>, string | null]>([
  [
    'refused with a message',
    () => FakeTransport.answer(200, { success: 0, message: '邮箱错误' }),
    '邮箱错误',
  ],
  ['accepted', () => FakeTransport.answer(200, { success: 1 }), null],
  ['a 500', () => FakeTransport.answer(500, 'oops'), '未知异常'],
])('an e-mail code %s', async (_name, respond, expected) => {
  http.transport.respondWith(respond);
  expect(await LoginService.sendEmailCode(1, 'a@b.cn')).toBe(expected);
});

test('the stored login answer keeps everything but the token', () => {
  const root = UserInfoRoot.fromJson({
    success: 1,
    message: '',
    data: { token: 'secret-token', member: { cert: 1 }, askPic: 0 },
  })!;
  const stored = JSON.parse(LoginService.storedLoginAnswer(root)) as Record<string, unknown>;
  // The token is expected as an explicit null, not as a missing key; all other fields must equal
  // those of the record.
  expect(stored).toEqual({ ...root.toJson(), data: { ...root.data!.toJson(), token: null } });
  // Blanking works on a new data object, so the record itself must still hold the token for its
  // caller after the stored form was made.
  expect(root.data?.token).toBe('secret-token');
});

test.each<[string, unknown, unknown]>([
  ['a new WeChat account', { success: 1, data: { isNew: 1 } }, { isNew: 1, token: null }],
  ['a success without data', { success: 1 }, '微信登录异常，请重试！'],
  ['a success with data of the wrong form', { success: 1, data: 'x' }, '微信登录异常，请重试！'],
  ['a refusal without a text', { success: 0 }, '未知异常'],
])('a WeChat login answered with %s', async (_name, body, expected) => {
  http.transport.respondWith(() => FakeTransport.answer(200, body));
  const r = await LoginService.wechatLogin('u');
  // A string in the table stands for a failure with that text and no data. An object is matched
  // only in part, so the record may have further fields, but a token absent from the answer must
  // read as null.
  if (typeof expected === 'string') expect([r.data, r.message]).toEqual([null, expected]);
  else expect(r.data).toMatchObject(expected as object);
});

describe('the server logout', () => {
  // Looked up at each call, because resetForTesting drops the instance and a reference kept from
  // before would point to the old one.
  const rights = () => MemberToolRightsService.getInstance();
  beforeEach(() => {
    MemberToolRightsService.resetForTesting();
    // One valid level 3 right makes the pro gate true, so that gate alone tells afterwards whether
    // logout emptied the lists.
    rights().setRights('tour', [new MemberRight({ level: 3 })]);
  });
  afterEach(() => MemberToolRightsService.resetForTesting());

  // A platform out of reach cannot keep the session, so the rights go as after a success.
  test.each<[string, TransportResult | 'offline', string | null, boolean, boolean]>([
    ['accepted', FakeTransport.envelope(null), null, true, false],
    ['refused with a message', FakeTransport.envelope(null, 0, '退出失败'), '退出失败', true, true],
    ['refused without a message', FakeTransport.envelope(null, 0), '未知异常', true, true],
    ['answered 401 (a stale login)', FakeTransport.answer(401, null), '未知异常', true, true],
    [
      'not answered',
      FakeTransport.failure('connectionError', 'Connection refused'),
      'Connection refused',
      false,
      false,
    ],
    [
      'timed out',
      FakeTransport.failure('receiveTimeout', 'receive timeout'),
      'receive timeout',
      false,
      false,
    ],
    ['sent without a network', 'offline', '未知异常', false, false],
  ])('%s', async (_name, reply, error, reached, rightsKept) => {
    if (reply === 'offline') http.connectivity.online = false;
    else http.transport.respondWith(() => reply);
    // A refusal and a 401 both count as reached, since the platform did answer. A time-out gives
    // reached false together with its own text.
    expect(await LoginService.logout()).toEqual({ error, reached });
    // Only a refusal keeps the rights: the 401 row still has the level 3 right, while the
    // accepted, unanswered and offline rows have lost it.
    expect(rights().isTarvioTourRightPro()).toBe(rightsKept);
  });
});
