/*
 * These tests call UserService and MemberToolRightsService and let the requests run into the
 * emulated login and account routes, so a result passes through the client code and a route
 * handler before it is compared. A test picks its member with client.signIn, cuts the network with
 * client.down, and afterwards reads the recorded request to check path, headers and fields.
 * Results come in several shapes: a DataResult, an HttpErrorEvent, a plain text or null. The tests
 * pin down which shape and which failure value belongs to which method. Steps inside a test build
 * on the state that earlier steps left in the emulator, so their order matters.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { HttpErrorEvent } from '../../../src/core/EventBus';
import { isTeamApi, setIsTeamApi } from '../../../src/core/globals';
import { HostChannels } from '../../../src/host/channels';
import { createScriptedHost, type ScriptedHost } from '../../../src/testing/ScriptedHost';
import { type DataResult } from '../../../src/net/DataResult';
import { httpManager } from '../../../src/net/HttpManager';
import { AccountInfoData } from '../../../src/platform/records/AccountInfoData';
import { MemberHomeDataAdd } from '../../../src/platform/records/MemberHomeDataAdd';
import { MemberRight } from '../../../src/platform/records/MemberRight';
import { MyIdentify } from '../../../src/platform/records/MyIdentify';
import { TenXunYunAuthorization } from '../../../src/platform/records/TenXunYunAuthorization';
import { MemberToolRightsService } from '../../../src/platform/services/MemberToolRightsService';
import { UserService } from '../../../src/platform/services/UserService';
import {
  DEMO_MEMBER,
  EMU_CODE,
  EMU_PASSWORD,
  MAIL_MEMBER,
  PHONE_MEMBER,
  TEAM_MEMBER,
} from '../fixtures/accounts';
import { emulatorClient, type EmulatorClient } from '../fixtures/emulatorClientTestkit';
import registerAccount, { NO_SUCH_AUTHOR, WRONG_PASSWORD } from './account';
import registerLogin, { PASSWORDS_DIFFER, WRONG_CODE } from './login';

// The user service against the emulated platform: the request of each operation, and what an
// answer, a refusal and a network without answer give back.

let client: EmulatorClient;
let host: ScriptedHost;
// A new client and host for each test: many tests change the member's password, phone, bindings or
// homepage, and later ones count on the fixture values again.
beforeEach(() => {
  client = emulatorClient(registerLogin, registerAccount);
  host = createScriptedHost();
});
afterEach(() => {
  host.dispose();
  client.close();
});

const rights = () => MemberToolRightsService.getInstance();
/**
 * Needs at least one request before it is called; with an empty list the index is -1 and the
 * result is undefined despite the assertion.
 */
const lastRequest = () => client.emu.requests[client.emu.requests.length - 1]!;
/**
 * Field values arrive as text, so numbers are compared as strings, for example cityId 330200 as
 * '330200'.
 */
const sentFields = () => lastRequest().body as Record<string, string>;
const asDemo = () => client.signIn(DEMO_MEMBER.token);
/**
 * Reduces a result to data and message, for cases where the other properties, such as
 * unauthorized, are not under test.
 */
const outcome = (r: DataResult<unknown>) => [r.data, r.message];

describe('account and profile', () => {
  test('the account answer is read whole; a stale login or no answer gives "未知异常"', async () => {
    asDemo();
    const r = await UserService.getUserInfo();
    expect(r.message).toBeNull();
    expect(r.data).toMatchObject({ success: 1, data: { property: { uid: DEMO_MEMBER.uid } } });

    // The emulator knows no member for this token, so the route answers 401, and that is what sets
    // unauthorized to true.
    client.signIn('expired-token');
    expect(await UserService.getUserInfo()).toMatchObject({
      data: null,
      message: '未知异常',
      unauthorized: true,
    });
    // The bad token is still in use here, yet unauthorized is false: without an answer nothing was
    // learned about the login. The message alone cannot tell the two failures apart.
    client.down = true;
    expect(await UserService.getUserInfo()).toMatchObject({
      message: '未知异常',
      unauthorized: false,
    });
  });

  // The columns after the name are the token, whether the network is down, the expected message,
  // and the expected unauthorized flag, which is checked in the failing cases.
  test.each([
    ['signed in', DEMO_MEMBER.token, false, null, null],
    ['with a stale login', 'expired-token', false, '未知异常', true],
    ['without an answer', DEMO_MEMBER.token, true, '未知异常', false],
  ])('member me %s', async (_name, token, down, message, unauthorized) => {
    client.signIn(token);
    client.down = down;
    const r = await UserService.getMemberMe();
    expect(r.message).toBe(message);
    if (message === null) {
      expect(r.data).toBeInstanceOf(AccountInfoData);
      expect((r.data as AccountInfoData).property?.mobile).toBe(DEMO_MEMBER.mobile);
    } else {
      // A failure gives data 0 here, whereas getUserInfo gives null for the same two failures.
      // Callers that test the data must know which method they called.
      expect([r.data, r.unauthorized]).toEqual([0, unauthorized]);
    }
  });

  // No signIn comes first, and the author route asks for no login. The refusal keeps the
  // platform's own text, while a missing answer falls back to the general one.
  test('an author page goes out even while requests are held back, and may be anonymous', async () => {
    const r = await UserService.getAccountInfo(TEAM_MEMBER.uid);
    expect((r.data as AccountInfoData).property?.nickname).toBe(TEAM_MEMBER.nickname);
    expect(outcome(await UserService.getAccountInfo('tv-nobody'))).toEqual([0, NO_SUCH_AUTHOR]);
    client.down = true;
    expect(outcome(await UserService.getAccountInfo(TEAM_MEMBER.uid))).toEqual([0, '未知异常']);
  });

  test('only the signed-in member’s own author page replaces the held rights', async () => {
    asDemo();
    // Level 2 differs from the level 3 that the member's own page brings, so a replacement shows
    // up in the comparison.
    const held = [new MemberRight({ level: 2 })];
    rights().setRights('tour', held);

    // Another author's page carries that author's team rights: they must not become ours.
    await UserService.getAccountInfo(TEAM_MEMBER.uid);
    expect(rights().tourRights).toEqual(held);
    // Before the member's own account was read nobody's page counts as ours.
    await UserService.getAccountInfo(DEMO_MEMBER.uid);
    expect(rights().tourRights).toEqual(held);

    // Reading the own account is what makes the next author page count as the member's own. The
    // same page was read just before without effect, so only this call makes the difference.
    await UserService.getMemberMe();
    await UserService.getAccountInfo(DEMO_MEMBER.uid);
    expect(rights().getTourRightByLevel().level).toBe(3);
    expect(rights().isThreeDModelBasic()).toBe(true);
    expect(rights().isZq3DBasic()).toBe(true);
    // The fixture rights go through fromJson and toJson first, because the logged text is the JSON
    // of the records and must match it character for character.
    expect(client.lines).toContain(
      '外部更新 Tarvio tourRights: ' +
        JSON.stringify(DEMO_MEMBER.tourRights.map((r) => MemberRight.fromJson(r)!.toJson())),
    );
  });

  // Each row holds a name, the fields given to the service and the fields expected in the request.
  // The last row gives the first seven in reverse, which proves that the sending order comes from
  // the service and not from the caller.
  test.each<[string, Parameters<typeof UserService.updateMyAccount>[0], Record<string, string>]>([
    [
      'the homepage configuration alone',
      { config: '{"showLogo":1}' },
      { config: '{"showLogo":1}' },
    ],
    [
      'profile fields, ids as text',
      { nickname: '新昵称', cityId: 330200 },
      { nickname: '新昵称', cityId: '330200' },
    ],
    [
      'every field in its order',
      {
        remark: 'r',
        jobId: 2,
        businessId: 3,
        characterId: 2,
        cityId: 110100,
        avatar: 'avatar/x.png',
        nickname: 'n',
        config: '{}',
      },
      {
        nickname: 'n',
        avatar: 'avatar/x.png',
        cityId: '110100',
        characterId: '2',
        businessId: '3',
        jobId: '2',
        remark: 'r',
        config: '{}',
      },
    ],
  ])('an account update with %s sends only those fields', async (_name, fields, sent) => {
    asDemo();
    // The route answers with data true, and the event carries it as the text 'true' beside status
    // 1.
    expect(await UserService.updateMyAccount(fields)).toEqual(new HttpErrorEvent(1, 'true'));
    // Comparing the entries as arrays makes the order count; toEqual on two plain objects would
    // accept the same fields in another order.
    expect(Object.entries(sentFields())).toEqual(Object.entries(sent));
  });

  test('an account update is kept, refused with a reason, or says that no answer came', async () => {
    asDemo();
    // Only ids are sent. The names come from the emulator's option lists: 330200 is found under
    // its province and becomes '浙江省,宁波市', and job 2 becomes '设计师'. Reading the account again
    // proves that they were stored.
    await UserService.updateMyAccount({ cityId: 330200, jobId: 2 });
    const member = (await UserService.getUserInfo()).data as { data: { property: unknown } };
    expect(member.data.property).toMatchObject({ cityName: '浙江省,宁波市', jobName: '设计师' });
    // A single space is sent as it is, and the route refuses it because nothing is left after
    // trimming.
    expect(await UserService.updateMyAccount({ nickname: ' ' })).toEqual(
      new HttpErrorEvent(0, '昵称不能为空'),
    );
    client.down = true;
    expect(await UserService.updateMyAccount({ nickname: 'n' })).toEqual(
      new HttpErrorEvent(0, '网络连接失败，请检查网络后重试'),
    );
  });

  // Both lists are public, so no login is set up. On failure the methods return null itself, not a
  // result object with null data, hence the optional chaining on the calls.
  test('option lists are read whole, or not at all', async () => {
    const locations = await UserService.getMemberLocations();
    expect(locations?.data?.find((p) => p.id === 330000)?.cities.map((c) => c.name)).toEqual([
      '杭州市',
      '宁波市',
    ]);
    expect((await UserService.getMemberExt())?.data?.jobs?.length).toBe(3);
    client.down = true;
    expect([await UserService.getMemberLocations(), await UserService.getMemberExt()]).toEqual([
      null,
      null,
    ]);
  });
});

describe('identities', () => {
  // The word 'identity' in the data column is a marker for an instance of MyIdentify; other values
  // are compared directly. A member without an identity gives null with no message, which differs
  // from a failure with data 0 and a text.
  test.each([
    ['a member with an identity', DEMO_MEMBER.token, 'own', 'identity', null],
    ['a member without one', MAIL_MEMBER.token, 'own', null, null],
    ['the team owner', TEAM_MEMBER.token, 'owner', 'identity', null],
    ['a stale login', 'expired-token', 'own', 0, '未知异常'],
  ] as const)('%s', async (_name, token, which, data, message) => {
    client.signIn(token);
    const r =
      which === 'own' ? await UserService.getMyIdentify() : await UserService.getOwnerIdentify();
    expect(r.message).toBe(message);
    if (data === 'identity') expect(r.data).toBeInstanceOf(MyIdentify);
    else expect(r.data).toBe(data);
  });
});

describe('security: null on success, else the text', () => {
  // The calls are wrapped in functions because the table is built while the tests are being
  // collected, before beforeEach has made a client. In the row with two different new passwords
  // the old one must be right, since the route checks that first.
  test.each<[string, () => Promise<string | null>, string | null]>([
    [
      'password change',
      () => UserService.modifyPassword('newpass1', 'newpass1', EMU_PASSWORD),
      null,
    ],
    [
      'password change with a wrong old one',
      () => UserService.modifyPassword('n', 'n', 'x'),
      WRONG_PASSWORD,
    ],
    [
      'password change, repeated differently',
      () => UserService.modifyPassword('a1', 'b1', EMU_PASSWORD),
      PASSWORDS_DIFFER,
    ],
    ['phone binding', () => UserService.bindMobile('13700000010', EMU_CODE), null],
    ['phone binding, wrong code', () => UserService.bindMobile('13700000010', '1'), WRONG_CODE],
    ['e-mail binding', () => UserService.bindEmail('new@tarvio.cn', EMU_CODE), null],
    [
      'e-mail unbinding',
      () => UserService.unbind(DEMO_MEMBER.email!, EMU_CODE, EMU_PASSWORD),
      null,
    ],
    [
      'e-mail unbinding, wrong password',
      () => UserService.unbind(DEMO_MEMBER.email!, EMU_CODE, 'x'),
      WRONG_PASSWORD,
    ],
    ['deletion code', () => UserService.sendLogoffSmsCode('ab12'), null],
    ['deletion', () => UserService.requestLogOff(EMU_CODE), null],
    ['deletion, wrong code', () => UserService.requestLogOff('1'), WRONG_CODE],
  ])('%s', async (_name, call, expected) => {
    // Signing in per row also keeps the rows independent: the first one changes the password to
    // 'newpass1', and the unbinding row further down still succeeds with EMU_PASSWORD.
    asDemo();
    expect(await call()).toBe(expected);
  });

  // The arguments are mere fillers. With the network down no route judges them, so the text must
  // come from the client side.
  test.each([
    ['modifyPassword', () => UserService.modifyPassword('a', 'a', 'b')],
    ['bindMobile', () => UserService.bindMobile('1', '1')],
    ['requestLogOff', () => UserService.requestLogOff('1')],
  ])('%s without an answer gives "未知异常"', async (_name, call) => {
    asDemo();
    client.down = true;
    expect(await call()).toBe('未知异常');
  });

  // Comparing the exact key lists shows that an omitted password leaves no empty field behind.
  // Binding the same number twice is accepted because the number then belongs to this very member.
  test('the optional password of the phone bindings is sent only when given', async () => {
    asDemo();
    await UserService.bindMobile('13700000011', EMU_CODE);
    expect(Object.keys(sentFields())).toEqual(['mobile', 'smsCode']);
    await UserService.bindMobile('13700000011', EMU_CODE, 'pw1234');
    expect(Object.keys(sentFields())).toEqual(['mobile', 'smsCode', 'password']);
    await UserService.wechatBindMobile('wx-9', '13700000012', EMU_CODE);
    expect(Object.keys(sentFields())).toEqual(['unionid', 'mobile', 'smsCode']);
  });

  test('a phone change trades the SMS code for a security code, then sends it', async () => {
    asDemo();
    // The first step proves control of the account with an SMS code. The security code it returns
    // is what the second step needs as its first argument.
    const security = await UserService.memberMeSecurity(EMU_CODE);
    expect(sentFields()).toEqual({ action: '2', code: EMU_CODE });
    expect(typeof security.data).toBe('string');
    expect(
      await UserService.meChangePhone(security.data as string, '13700000020', EMU_CODE),
    ).toBeNull();
    // The first change used up the security code, so a second one is refused before the new number
    // is looked at.
    expect(
      await UserService.meChangePhone(security.data as string, '13700000021', EMU_CODE),
    ).toEqual(new HttpErrorEvent(0, '安全验证已失效'));
    expect(outcome(await UserService.memberMeSecurity('1'))).toEqual([0, WRONG_CODE]);
    client.down = true;
    // These two methods pass on the error text of the failed fetch, unlike the bindings above,
    // which replace it with '未知异常'.
    expect(outcome(await UserService.memberMeSecurity(EMU_CODE))).toEqual([0, 'Failed to fetch']);
    expect(await UserService.meChangePhone('s', '1', '1')).toEqual(
      new HttpErrorEvent(0, 'Failed to fetch'),
    );
  });

  test('the WeChat bindings give the token, or 1, or their failure text without data', async () => {
    // This runs before any login. No member holds the phone yet, so the route creates one for
    // 'wx-7' and returns its token.
    const bound = await UserService.wechatBindMobile('wx-7', '13700000030', EMU_CODE);
    expect([typeof bound.data, bound.message]).toEqual(['string', null]);
    asDemo();
    expect(outcome(await UserService.wechatAppBind('wx-8', 1))).toEqual([1, null]);
    expect(sentFields()).toEqual({ wxUnionid: 'wx-8', action: '1' });
    // 'wx-7' already belongs to the member created at the start of this test, so the demo member
    // is refused. Here a failure has data null, not 0.
    expect(outcome(await UserService.wechatAppBind('wx-7', 1))).toEqual([
      null,
      '该微信已绑定其他账号',
    ]);
    client.down = true;
    expect(outcome(await UserService.wechatAppBind('wx-8', 0))).toEqual([null, '未知异常']);
  });

  test('a member with a phone only binds an e-mail address and WeChat', async () => {
    client.signIn(PHONE_MEMBER.token);
    // Reads the bindings back from the platform, so the checks cover what was stored and not only
    // what the binding calls returned. Absent values become null to make undefined and null
    // compare alike.
    const bindings = async () => {
      const p = ((await UserService.getMemberMe()).data as AccountInfoData).property;
      return [p?.mobile, p?.email ?? null, p?.wxUnionid ?? null];
    };
    expect(await bindings()).toEqual(['13500000000', null, null]);
    expect(await UserService.bindEmail('phone@tarvio.cn', EMU_CODE)).toBeNull();
    expect(outcome(await UserService.wechatAppBind('wx-phone', 1))).toEqual([1, null]);
    expect(await bindings()).toEqual(['13500000000', 'phone@tarvio.cn', 'wx-phone']);
  });

  test('the paid-deletion SMS tells whether the number is a mainland one', async () => {
    asDemo();
    // The flag is worked out from the number: the demo member's mobile gives '1', while
    // '852-61234567' with its area prefix gives '0'.
    expect(outcome(await UserService.sendTourDeleteSms(DEMO_MEMBER.mobile!))).toEqual([1, null]);
    expect(sentFields()).toEqual({ mobile: DEMO_MEMBER.mobile, isChina: '1' });
    expect(outcome(await UserService.sendTourDeleteSms('852-61234567'))).toEqual([
      0,
      '手机号与账号不符',
    ]);
    // The refusal above concerns the number, which is not the member's own; the request had still
    // gone out with the right flag.
    expect(sentFields().isChina).toBe('0');
  });
});

describe('membership rights', () => {
  // The last two columns are the flag expected afterwards and the values the host should have been
  // told, with an empty list for no call.
  test.each([
    ['a team edition turns the team endpoints on and tells the host', TEAM_MEMBER.token, true, [1]],
    ['a professional edition turns them off, silently', DEMO_MEMBER.token, false, []],
  ])('%s', async (_name, token, team, told) => {
    client.signIn(token);
    // Starts from the opposite of the expected value, so a flag that is simply left alone fails
    // the test.
    setIsTeamApi(!team);
    const got = await rights().getTourRight(true);
    expect(got?.length).toBeGreaterThan(0);
    expect(isTeamApi).toBe(team);
    // The call to the host may come after getTourRight has resolved. One timer turn lets it
    // happen, without which the silent case would pass too early.
    await new Promise((r) => setTimeout(r, 0));
    const calls = host.calls.filter((c) => c.method === 'sendIsTeamApiToNative');
    expect(calls.map((c) => c.args)).toEqual(told.map((v) => [v]));
    // With no calls this check holds by itself; in the silent case it is the comparison above that
    // proves something.
    expect(calls.every((c) => c.channel === HostChannels.nativeRouter)).toBe(true);
    expect(lastRequest().headers['App-Authorization']).toBe(token);
  });

  // The argument false means that the rights are loaded and kept, as the team check shows, but the
  // endpoint flag is not touched. The flag must be false at the start of the test.
  test('without the edition decision the flag stays as it is', async () => {
    client.signIn(TEAM_MEMBER.token);
    await rights().getTourRight(false);
    expect(isTeamApi).toBe(false);
    expect(rights().isTarvioTourRightTeam()).toBe(true);
  });

  test('each line is fetched from its own endpoint; a failure keeps the lists', async () => {
    client.signIn(TEAM_MEMBER.token);
    expect((await rights().get3DRight())?.[0]?.level).toBe(3);
    expect(lastRequest().path).toBe('/api/member/my/3dmodel-rights');
    expect((await rights().getZq3DRight())?.[0]?.level).toBe(3);
    expect(lastRequest().path).toBe('/api/member/my/zq3d-rights');

    // From here the requests are refused. The flag is set to true by hand, so a reset to false by
    // the failed call would be noticed.
    client.signIn('expired-token');
    setIsTeamApi(true);
    expect(await rights().getTourRight(true)).toBeNull();
    expect(await rights().get3DRight()).toBeNull();
    expect(isTeamApi).toBe(true);
    // Still true from the list fetched at the top of this test: a refused request returns null but
    // does not empty what is held.
    expect(rights().isThreeDModelProfessional()).toBe(true);
  });
});

describe('homepage products', () => {
  test('items are added, pinned, listed and removed', async () => {
    asDemo();
    const add = [new MemberHomeDataAdd(30009, 'h30009', 1, 1730000000)];
    // The whole list travels as one JSON text in the field 'data', not as separate form fields.
    expect((await UserService.homepageDataListAdd(add)).statusCode).toBe(1);
    expect(sentFields()).toEqual({
      data: '[{"dataId":30009,"dataHashid":"h30009","type":1,"createDate":1730000000}]',
    });

    // The member starts with four items, so one addition makes five. Deleting that one and item 2
    // at the end leaves three.
    let page = (await UserService.getAccountProductList(DEMO_MEMBER.uid, 0, 1)).data;
    expect(lastRequest().query).toEqual({ sort: '0', page: '1' });
    expect(page).toMatchObject({ count: 5 });
    // Pinning and deleting work with the id the platform gave the list entry, not with dataId, so
    // the entry has to be looked up first.
    const added = (page as { list: { id: number; dataId: number }[] }).list.find(
      (i) => i.dataId === 30009,
    )!;
    expect(await UserService.homepageDataListTop(added.id, 1)).toEqual(
      new HttpErrorEvent(1, 'true'),
    );
    // Pinned items come before the others, and among pinned ones the later creation date wins,
    // which puts the new item first.
    page = (await UserService.getAccountProductList(DEMO_MEMBER.uid, 0, 1)).data;
    expect((page as { list: { dataId: number }[] }).list[0]?.dataId).toBe(30009);

    expect((await UserService.homepageDataListDelete([added.id, 2])).statusCode).toBe(1);
    expect(sentFields()).toEqual({ ids: `${added.id},2` });
    page = (await UserService.getAccountProductList(DEMO_MEMBER.uid, 0, 1)).data;
    expect(page).toMatchObject({ count: 3 });
  });

  test("the member's own list by numeric id, in either order, ten a page, no double additions", async () => {
    asDemo();
    const adds = Array.from(
      { length: 8 },
      (_, i) => new MemberHomeDataAdd(0, `z-extra-${i}`, 3, 1_600_000_000 + i),
    );
    // The first item is sent a second time at the end of the same request. It is skipped without
    // an error, so four existing items and eight new ones make twelve.
    expect((await UserService.homepageDataListAdd([...adds, adds[0]!])).statusCode).toBe(1);
    const ids = (r: unknown) =>
      (r as { list: { dataHashid: string }[] }).list.map((i) => i.dataHashid);
    // The route takes the public uid or the numeric id in the same place of the path; this test
    // uses the numeric one throughout.
    const first = (await UserService.getAccountProductList(String(DEMO_MEMBER.id), 0, 1)).data;
    expect(first).toMatchObject({ count: 12 });
    expect(ids(first)).toHaveLength(10);
    expect(ids(first)[0]).toBe('h30001');
    // Ten of the twelve are on page one, so page two holds two.
    const second = (await UserService.getAccountProductList(String(DEMO_MEMBER.id), 0, 2)).data;
    expect(ids(second)).toHaveLength(2);
    // By joining time the eight just added come straight after the pinned one.
    const joined = (await UserService.getAccountProductList(String(DEMO_MEMBER.id), 1, 1)).data;
    // Positions 1 to 8 are the eight additions. They were created long ago by their own dates but
    // joined just now, so only the order by joining time brings them forward.
    expect(
      ids(joined)
        .slice(1, 9)
        .every((h) => h.startsWith('z-extra-')),
    ).toBe(true);
    // An empty hash is refused because the platform identifies an item by its hash and type.
    expect(
      (await UserService.homepageDataListAdd([new MemberHomeDataAdd(1, '', 1, 0)])).statusCode,
    ).toBe(0);
  });

  // No login is needed for a product list, so both rows run without one; the first fails by the
  // platform's refusal, the second for want of an answer.
  test.each([
    ['an unknown author', 'tv-nobody', false, [0, NO_SUCH_AUTHOR]],
    ['no answer', DEMO_MEMBER.uid, true, [0, '未知异常']],
  ])('the product list of %s fails with its text', async (_name, uid, down, expected) => {
    client.down = down;
    expect(outcome(await UserService.getAccountProductList(uid, 0, 1))).toEqual(expected);
  });

  // No homepage entry has the id 999, so the first row is a refusal by the platform. The second
  // never gets that far and carries the fetch error's text.
  test.each([
    ['a refusal', false, new HttpErrorEvent(0, '作品不存在')],
    ['no answer', true, new HttpErrorEvent(0, 'Failed to fetch')],
  ])('pinning after %s gives status 0 and the text', async (_name, down, expected) => {
    asDemo();
    client.down = down;
    expect(await UserService.homepageDataListTop(999, 1)).toEqual(expected);
  });
});

describe('wallet, quotas, templates and redeem codes', () => {
  test('the personal answers', async () => {
    asDemo();
    expect((await UserService.getMemberWalletInfo()).data).toMatchObject({ totalBalance: 1280 });
    // The data here is the whole answer with its success field, whereas the wallet call above
    // hands out just the inner data.
    expect((await UserService.getMemberStorageSummary()).data).toMatchObject({
      success: 1,
      data: { usedStorage: DEMO_MEMBER.storage.usedStorage },
    });
    expect((await UserService.getMemberThreeDModelStorageSummary())?.data?.levelStorage).toBe(
      DEMO_MEMBER.threeDStorage.levelStorage,
    );
    expect((await UserService.getMemberSmsPackageSummary()).data).toMatchObject({
      totalCount: 100,
    });
    expect((await UserService.getMyTemplates()).data).toEqual(['101', '102']);
    expect((await UserService.memberMyExchangeRecords()).data).toMatchObject([
      { exchangeCode: 'TV-2024-0001' },
    ]);
  });

  // The method calls stay the same; the global flag alone makes them ask the team paths, which the
  // recorded requests confirm.
  test('the team twins while the team endpoints are on', async () => {
    client.signIn(TEAM_MEMBER.token);
    setIsTeamApi(true);
    expect((await UserService.getMemberStorageSummary()).data).toMatchObject({
      data: { levelStorage: TEAM_MEMBER.teamStorage.levelStorage },
    });
    expect(lastRequest().path).toBe('/api/team/app/tours/storage/summary');
    expect((await UserService.getMemberSmsPackageSummary()).data).toMatchObject({
      totalCount: 500,
    });
    expect(lastRequest().path).toBe('/api/team/member/sms-package/summary');
  });

  // A failure gives data 0 in four of the methods and null for the redeem records.
  test.each<[string, () => Promise<DataResult<unknown>>, unknown]>([
    ['wallet', () => UserService.getMemberWalletInfo(), 0],
    ['storage', () => UserService.getMemberStorageSummary(), 0],
    ['SMS package', () => UserService.getMemberSmsPackageSummary(), 0],
    ['templates', () => UserService.getMyTemplates(), 0],
    ['redeem records', () => UserService.memberMyExchangeRecords(), null],
  ])('%s with a stale login gives "未知异常"', async (_name, call, data) => {
    client.signIn('expired-token');
    expect(outcome(await call())).toEqual([data, '未知异常']);
  });

  test('a redeem code works once; then it is refused; without answer it says so once', async () => {
    asDemo();
    // The code is sent in lower case as typed, and the emulator compares it in upper case. That is
    // why the upper-case spelling below counts as the same, used code.
    expect((await UserService.memberMyConsumeExchange('tarvio-demo-2025')).statusCode).toBe(1);
    expect(sentFields()).toEqual({ code: 'tarvio-demo-2025', source: '2' });
    // One record existed before, and the redeemed code adds the second.
    expect((await UserService.memberMyExchangeRecords()).data).toHaveLength(2);
    expect(await UserService.memberMyConsumeExchange('TARVIO-DEMO-2025')).toEqual(
      new HttpErrorEvent(0, '兑换码已被使用'),
    );
    client.down = true;
    expect(await UserService.memberMyConsumeExchange('x')).toEqual(
      new HttpErrorEvent(0, '网络连接失败，请检查网络后重试'),
    );
  });
});

describe('upload credentials', () => {
  test('they arrive as a record and never reach a log line or a kept request record', async () => {
    asDemo();
    // Bucket 4 is the one for avatars, which the bucket name below confirms.
    const r = await UserService.tenXunYunAuthorization(4);
    expect(r.message).toBeNull();
    const auth = r.data as TenXunYunAuthorization;
    expect(auth).toBeInstanceOf(TenXunYunAuthorization);
    expect(auth.bucketName).toBe('tarvio-avatar-emu');
    expect(sentFields()).toEqual({ bucket: '4' });
    expect(client.lines).toEqual(
      expect.arrayContaining(['开始解析腾讯云上传授权json', '获取腾讯云上传授权成功']),
    );
    // Turning both record stores into one text lets the search find a value however deeply it is
    // nested.
    const kept = JSON.stringify([
      httpManager().logs.sHttpResponses,
      httpManager().logs.sHttpRequest,
    ]);
    // The three credential values and the login token are searched for in turn, in the joined log
    // lines and in the kept records.
    for (const secret of [
      auth.tmpSecretKey,
      auth.tmpSecretId,
      auth.sessionToken,
      DEMO_MEMBER.token,
    ]) {
      expect(client.lines.join('\n')).not.toContain(secret);
      expect(kept).not.toContain(secret);
    }
  });

  // Buckets 3 and 4 are the accepted ones. The rows without login or answer use bucket 3, so the
  // bucket cannot be the cause of their failure.
  test.each([
    ['a refused bucket', DEMO_MEMBER.token, 9, false, [0, '存储桶参数错误']],
    ['no login', '', 3, false, [0, '未知异常']],
    ['no answer', DEMO_MEMBER.token, 3, true, [0, '网络连接失败，请检查网络后重试']],
  ])('%s gives data 0 and a text', async (_name, token, bucket, down, expected) => {
    client.signIn(token);
    client.down = down;
    expect(outcome(await UserService.tenXunYunAuthorization(bucket))).toEqual(expected);
  });

  // Nobody is signed in here. The header is sent as an empty string and not left out, and the
  // route answers 401.
  test('the login token header goes out even when empty', async () => {
    await UserService.tenXunYunAuthorization(3);
    expect(lastRequest()).toMatchObject({ status: 401, headers: { 'App-Authorization': '' } });
  });
});
