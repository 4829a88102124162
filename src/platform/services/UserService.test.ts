/*
 * Checks how UserService turns unusual answers into data and message pairs, what it puts into its
 * request forms, and what starting a session changes. Requests go to a fake transport: a test sets
 * the reply, awaits the service call, then looks at the result or at the last request. The login
 * token, the log sink and the rights holder are shared module state, so they are set or reset
 * around each test; otherwise one test's login or rights could show in the next. The initUserToken
 * group also scripts a host, because that call reaches the native side.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { resetGlobalsForTesting, userToken } from '../../core/globals';
import { PrefKeys } from '../../core/LocalStorage';
import { HostChannels } from '../../host/channels';
import { setLogSink } from '../../core/debugLog';
import { createScriptedHost, type ScriptedHost } from '../../testing/ScriptedHost';
import { type DataResult } from '../../net/DataResult';
import { setHttpManagerForTesting } from '../../net/HttpManager';
import type { HttpRequest } from '../../net/HttpTypes';
import { FakeTransport, installFakeHttp, type FakeHttp } from '../../testing/FakeTransport';
import { AccountProductListDataRoot } from '../records/AccountProductListData';
import { MemberRight } from '../records/MemberRight';
import { MyIdentify } from '../records/MyIdentify';
import { MemberToolRightsService } from './MemberToolRightsService';
import { UserService } from './UserService';

// The user service's readings of answers the emulator does not give: odd envelopes, time-outs
// and the start of a session.

let http: FakeHttp;
let lines: string[];
beforeEach(() => {
  http = installFakeHttp();
  lines = [];
  setLogSink((l) => lines.push(l));
  MemberToolRightsService.resetForTesting();
});
afterEach(() => {
  setHttpManagerForTesting(null);
  setLogSink(null);
  resetGlobalsForTesting();
});

const answering = (body: unknown): void =>
  http.transport.respondWith(() => FakeTransport.answer(200, body));
const outcome = (r: DataResult<unknown>) => [r.data, r.message];
const timeOut = () => FakeTransport.failure('connectTimeout', 'Connecting timed out [30000ms]');
/**
 * Gives the form's fields as name and value pairs, or null when there is no request or it has no
 * body.
 */
const sentForm = (r: HttpRequest | undefined) =>
  (r?.body as { fields: [string, string][] } | null)?.fields ?? null;

describe('initUserToken', () => {
  let host: ScriptedHost;
  beforeEach(() => {
    host = createScriptedHost();
    host.answer(HostChannels.nativeRouter, 'sendAppToken', null);
  });
  afterEach(() => host.dispose());

  test('the token holds at once; preferences and the host follow, the log never shows it', async () => {
    UserService.initUserToken('tok-abc', 1);
    // No await comes before this check: the token must hold when initUserToken returns, while the
    // host call is waited for below.
    expect(userToken).toBe('tok-abc');
    await vi.waitFor(() => expect(host.calls).toHaveLength(1));
    expect(window.localStorage.getItem(PrefKeys.token)).toBe('"tok-abc"');
    expect(window.localStorage.getItem(PrefKeys.userRole)).toBe('1');
    expect(host.calls).toEqual([
      { channel: HostChannels.nativeRouter, method: 'sendAppToken', args: ['tok-abc'] },
    ]);
    expect(lines.join('\n')).not.toContain('tok-abc');
  });

  test('a new token forgets whose rights may be replaced by an author page', () => {
    MemberToolRightsService.getInstance().setMemberUid('u1');
    // This sets the member uid to null, so getAccountInfo('u1') leaves the held rights alone until
    // getUserInfo or getMemberMe sets a uid again.
    UserService.initUserToken('tok-2', 0);
    expect(MemberToolRightsService.getInstance().isMemberUid('u1')).toBe(false);
  });
});

describe('answers the emulator does not give', () => {
  // The service looks at the result code when there is no readable body: a connect time-out gets
  // its own text, the 500 falls to the general one.
  test('storage summary: "连接超时" after a time-out, "未知异常" after a 500', async () => {
    http.transport.respondWith(timeOut);
    expect(outcome(await UserService.getMemberStorageSummary())).toEqual([0, '连接超时']);
    http.transport.respondWith(() => FakeTransport.answer(500, 'oops'));
    expect(outcome(await UserService.getMemberStorageSummary())).toEqual([0, '未知异常']);
  });

  // The ids arrive as one comma-separated text. Splitting an empty text yields one empty id, not
  // an empty list; a number is MALFORMED and becomes a failure with data 0.
  test.each<[string, unknown, unknown[]]>([
    ['two ids', '101,102', [['101', '102'], null]],
    ['an empty text', '', [[''], null]],
    ['no text', 5, [0, '未知异常']],
  ])('templates from %s', async (_name, data, expected) => {
    answering({ success: 1, data });
    expect(outcome(await UserService.getMyTemplates())).toEqual(expected);
  });

  test.each<[string, unknown, unknown, string | null]>([
    ['no identity on record', {}, null, null],
    [
      'a full identity',
      { id: 1, realName: '张三', cardType: 1, cardNum: '1234' },
      'identity',
      null,
    ],
    ['an identity without card number', { id: 1, realName: '张三', cardType: 1 }, 0, '未知异常'],
  ])('identity: %s', async (_name, data, expected, message) => {
    answering({ success: 1, data });
    const r = await UserService.getMyIdentify();
    if (expected === 'identity') expect(r.data).toBeInstanceOf(MyIdentify);
    else expect(r.data).toBe(expected);
    expect(r.message).toBe(message);
    // The log line is written once an id is found, before the record is read. So the first row
    // logs nothing, while the identity without card number logs and then fails.
    expect(lines.includes('开始解析json')).toBe(expected !== null);
  });

  test('a security answer without a code is no success', async () => {
    answering({ success: 1, data: {} });
    expect(outcome(await UserService.memberMeSecurity('1'))).toEqual([0, '未知异常']);
  });

  test.each<[string, unknown]>([
    ['a refusal without a text', { success: 0 }],
    ['a success without the token', { success: 1, data: {} }],
  ])('a WeChat phone binding after %s gives "未知异常"', async (_name, body) => {
    answering(body);
    expect(outcome(await UserService.wechatBindMobile('u', '1', '1'))).toEqual([null, '未知异常']);
  });

  test('a WeChat binding answered without data gives 1; a time-out "未知异常"', async () => {
    // The payload function of this call ignores the data and returns 1, so the envelope's success
    // alone decides.
    answering({ success: 1 });
    expect(outcome(await UserService.wechatAppBind('u', 1))).toEqual([1, null]);
    http.transport.respondWith(timeOut);
    expect(outcome(await UserService.wechatAppBind('u', 1))).toEqual([null, '未知异常']);
  });

  const ITEM = { dataId: 1, dataType: 1, dataHashid: 'h1' };
  // A missing or non-array list makes an empty page with a null count, even where the body says 2.
  // An unreadable item is treated more strictly: the whole page fails.
  test.each<[string, unknown, number | null, number] | [string, unknown, 'fail']>([
    ['a page', { count: 3, list: [ITEM, { ...ITEM, dataId: 2 }, { ...ITEM, dataId: 3 }] }, 3, 3],
    ['no list', {}, null, 0],
    ['a list that is no list', { count: 2, list: 'x' }, null, 0],
    ['an item without hash id', { count: 1, list: [{ dataId: 1, dataType: 1 }] }, 'fail'],
  ])('homepage products: %s', async (_name, data, count, length?) => {
    answering({ success: 1, data });
    const r = await UserService.getAccountProductList('u', 0, 1);
    if (count === 'fail') return expect(outcome(r)).toEqual([0, '未知异常']);
    expect(r.data).toBeInstanceOf(AccountProductListDataRoot);
    const page = r.data as AccountProductListDataRoot;
    expect([page.count, page.list.length]).toEqual([count, length]);
  });

  test('an own author page with an empty tour list replaces only the non-empty lines', async () => {
    const rights = MemberToolRightsService.getInstance();
    // getAccountInfo changes held rights only for the member's own uid, so it must be set first.
    // The empty tourRights has length 0 and leaves the held level 3 in place; the single 3D entry
    // is taken over.
    rights.setMemberUid('u1');
    rights.setRights('tour', [new MemberRight({ level: 3 })]);
    answering({
      success: 1,
      data: { tourRights: [], '3dmodelRights': [{ level: 3, expired: 0 }] },
    });
    await UserService.getAccountInfo('u1');
    expect(rights.getTourRightByLevel().level).toBe(3);
    expect(rights.get3DRightByLevel().level).toBe(3);
    expect(http.transport.last?.url).toMatch(/\/author\/u1$/);
  });

  // The service picks the number 1 when the mobile passes the check for country 86, else 0, and
  // the form carries it as text.
  test.each([
    ['13800000000', '1'],
    ['12345', '0'],
    ['852-61234567', '0'],
  ])('the paid-deletion SMS for %s sends isChina %s', async (mobile, isChina) => {
    answering({ success: 1 });
    await UserService.sendTourDeleteSms(mobile);
    expect(sentForm(http.transport.last)).toEqual([
      ['mobile', mobile],
      ['isChina', isChina],
    ]);
  });

  // An erased password is still a password the member chose to send; only none leaves it out.
  test.each<[string, string | null | undefined, [string, string] | null]>([
    ['none', null, null],
    ['left out', undefined, null],
    ['empty', '', ['password', '']],
    ['typed', 'pw123456', ['password', 'pw123456']],
  ])('both phone bindings with the password %s', async (_name, password, field) => {
    answering({ success: 1, data: { token: 't' } });
    // Reads the latest request, so it must run right after each awaited binding. Null means the
    // field was absent, which differs from a pair with an empty value.
    const passwordOf = () => sentForm(http.transport.last)?.find(([k]) => k === 'password') ?? null;
    await UserService.bindMobile('13700000000', '123456', password);
    expect(passwordOf()).toEqual(field);
    await UserService.wechatBindMobile('u', '13700000000', '123456', password);
    expect(passwordOf()).toEqual(field);
  });

  // tokenHeader is built from userToken without a test for emptiness, so the header is present
  // even before any login.
  test('an object-store request without a login still sends an empty token header', async () => {
    answering({ success: 0, message: '请先登录' });
    expect(outcome(await UserService.tenXunYunAuthorization(3))).toEqual([0, '请先登录']);
    expect(http.transport.last?.headers['App-Authorization']).toBe('');
  });
});
