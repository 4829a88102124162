import { setLogSink } from '../../core/debugLog';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { resetGlobalsForTesting, setUserToken } from '../../core/globals';
import { setHttpManagerForTesting } from '../../net/HttpManager';
import { FakeTransport, installFakeHttp } from '../../testing/FakeTransport';
import { TeamSeatsTourSummary } from '../records/TeamManagerRecords';
import { TeamManagerService, TOKEN_FAILED_TEXT } from './TeamManagerService';

const MEMBER = { ownerId: 7, memberId: 3, memberName: '小王', memberAvatar: 'a/b.png', role: 1 };

beforeEach(() => {
  resetGlobalsForTesting();
  setUserToken('tk-1');
});
afterEach(() => setHttpManagerForTesting(null));

describe('the team-data request', () => {
  test.each([
    [
      'a member',
      FakeTransport.answer(200, { message: '', success: 1, data: MEMBER }),
      MEMBER,
      null,
      null,
    ],
    [
      'a refusal keeps its envelope',
      FakeTransport.answer(200, { message: '无', success: 0, data: null }),
      null,
      null,
      null,
    ],
    ['a 401', FakeTransport.answer(401, { message: 'no' }), undefined, true, 'x'],
    ['a server error', FakeTransport.answer(500, 'boom'), undefined, false, 'x'],
    ['a body that is no object', FakeTransport.answer(200, '<html>'), undefined, null, null],
  ])('%s', async (_n, answer, member, unauthorized, message) => {
    const http = installFakeHttp(() => answer);
    const r = await TeamManagerService.getTeamMemeberData();
    const req = http.transport.last!;
    expect(req.url).toMatch(/\/team\/member\/data$/);
    expect(req.method.toLowerCase()).toBe('get');
    expect(req.headers['App-Authorization']).toBe('tk-1');
    const root = typeof r.data === 'object' ? r.data : null;
    expect(member === undefined ? root : (root?.data?.toJson() ?? null)).toEqual(member ?? null);
    expect(r.unauthorized).toBe(unauthorized);
    expect(r.message === null).toBe(message === null);
  });
});

describe('saving name and avatar', () => {
  test.each([
    ['taken', FakeTransport.answer(200, { success: 1, message: '' }), null],
    [
      'refused with a text',
      FakeTransport.answer(200, { success: 0, message: '名称重复' }),
      '名称重复',
    ],
    ['refused without a text', FakeTransport.answer(200, { success: 0 }), '请求异常'],
    ['an answer that is no envelope', FakeTransport.answer(200, '<html>'), '请求异常'],
  ])('%s', async (_n, answer, message) => {
    const http = installFakeHttp(() => answer);
    const r = await TeamManagerService.updateTeamMemberData('/memberAvatar/k.png', '小李');
    const req = http.transport.last!;
    expect(req.method.toLowerCase()).toBe('post');
    expect(req.url).toMatch(/\/team\/member\/data$/);
    expect(req.headers['App-Authorization']).toBe('tk-1');
    expect((req.body as { fields: [string, string][] }).fields).toEqual([
      ['name', '小李'],
      ['avatar', '/memberAvatar/k.png'],
    ]);
    expect(r?.message ?? null).toBe(message);
  });
});

describe('answers the platform may give', () => {
  test.each([
    ['no data', null],
    ['data without levelSeat', { level: 3 }],
    ['a null levelSeat', { level: 3, levelSeat: null, shoppingSeat: 2, usedSeat: 1 }],
  ])('a seat summary with %s is four zeros, not a failure', async (_n, data) => {
    installFakeHttp(() => FakeTransport.answer(200, { success: 1, message: '', data }));
    const r = await TeamManagerService.getTeamSeatsTourSummary();
    expect([r.message, r.data]).toEqual([null, TeamSeatsTourSummary.EMPTY]);
  });

  test('a refused whole-body read gives the record with its success and message', async () => {
    installFakeHttp(() => FakeTransport.answer(200, { success: 0, message: '无权限', data: null }));
    const r = await TeamManagerService.getTeamMembersTourRights(5);
    expect([r?.success, r?.message, r?.data]).toEqual([0, '无权限', null]);
  });

  test.each([
    ['refused', { success: 0, message: '不是成员', data: null }, 0, '不是成员'],
    ['without a token', { success: 1, message: '', data: {} }, 0, TOKEN_FAILED_TEXT],
  ])('a team token %s', async (_n, body, code, message) => {
    installFakeHttp(() => FakeTransport.answer(200, body));
    const r = await TeamManagerService.getTeamToken(7);
    expect([r.statusCode, r.message]).toEqual([code, message]);
  });

  test('a granted team token comes back and reaches no log line', async () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    installFakeHttp(() =>
      FakeTransport.answer(200, {
        success: 1,
        message: 'tok-team-91a7',
        data: { token: 'tok-team-91a7' },
      }),
    );
    const r = await TeamManagerService.getTeamToken(7);
    setLogSink(null);
    expect([r.statusCode, r.message]).toEqual([1, 'tok-team-91a7']);
    expect(lines.filter((l) => l.includes('tok-team-91a7'))).toEqual([]);
  });

  test.each([
    ['a list with one unreadable element', [{ id: 1, name: '部' }, { id: 'x' }]],
    ['no list', { id: 1 }],
  ])('a department answer with %s is a failure with a text', async (_n, data) => {
    installFakeHttp(() => FakeTransport.answer(200, { success: 1, message: '', data }));
    expect((await TeamManagerService.getTeamDepartments()).message).toBe('未知异常');
  });
});

test.each([
  ['a list', () => TeamManagerService.getTeamDepartments()],
  ['one record', () => TeamManagerService.getTeamSeatsTourSummary()],
  [
    'an add',
    () =>
      TeamManagerService.addTeamMembers({
        departmentId: 0,
        mobile: '13800000000',
        name: '新人',
        role: 3,
        smsCode: '123456',
      }),
  ],
])('%s refused without a text is still a failure', async (_n, call) => {
  installFakeHttp(() => FakeTransport.answer(200, { success: 0, data: null }));
  expect((await call()).message).toBe('未知异常');
});
