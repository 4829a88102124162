/*
 * Drives the real TeamManagerService through a client whose transport ends in the emulator, so one
 * call proves both the request that was built and the reading of the answer. The large table
 * compares method, path, form and query of the last request, then checks the result. The later
 * groups sign in with other members' tokens to test refusals, and switch the connection off to
 * test failures. Success has several shapes here: null for most writes, a DataResult for reads and
 * adds, and an event with statusCode 1 for the team token.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { HttpErrorEvent } from '../../../src/core/EventBus';
import { DataResult } from '../../../src/net/DataResult';
import {
  TeamInfoConfig,
  TeamInternalAccessCellSelectedData,
} from '../../../src/team/records/TeamManagerRecords';
import type { TourDataStatisticsRoot } from '../../../src/team/records/TourDataStatistics';
import { TeamManagerService as S } from '../../../src/team/services/TeamManagerService';
import { ADMIN_MEMBER, SEAT_MEMBER, TEAM_MEMBER } from '../fixtures/accounts';
import { emulatorClient, type EmulatorClient } from '../fixtures/emulatorClientTestkit';
import registerLogin from './login';
import register, { DEPARTMENT_NOT_EMPTY, NO_RIGHT } from './teams';

// The team service against the emulator's team: each operation's request as it left the
// transport (method, path, form entries in order, query) and the answer as the service read it.

let client: EmulatorClient;
// The tests depend on a new client with untouched team data each time: one row deletes department
// 3, and the last test expects to find it. Signing in comes after the routes are registered; tests
// for other roles sign in again over this token.
beforeEach(() => {
  client = emulatorClient(registerLogin, register);
  client.signIn(TEAM_MEMBER.token);
});
afterEach(() => client.close());

/**
 * A request reduced to plain values, so that a table row can state the expected one literally.
 */
interface Sent {
  method: string;
  path: string;
  /** Form entries in order; null for a request without a body. */
  form: [string, string][] | null;
  /**
   * Built from key and value pairs, so a key sent twice would show its last value only.
   */
  query: Record<string, string>;
}

/**
 * Reads the newest entry the transport recorded, so call it after awaiting the operation and
 * before starting another. The /api prefix is cut off to compare paths as the platform names them,
 * and a file in a form is represented by its name. A body that is not FormData is reported as
 * null, the same as no body.
 */
function lastSent(): Sent {
  const { url, init } = client.sent.at(-1)!;
  const u = new URL(url);
  const body = init.body;
  return {
    method: (init.method ?? 'GET').toUpperCase(),
    path: u.pathname.replace(/^\/api/, ''),
    form:
      body instanceof FormData
        ? [...body.entries()].map(([k, v]) => [k, typeof v === 'string' ? v : v.name])
        : null,
    query: Object.fromEntries(u.searchParams),
  };
}

/**
 * Most writes of the service resolve to null on success and to an object carrying a message on
 * failure, so null is the whole proof of success.
 */
const accepted = (r: unknown) => expect(r).toBeNull();
/**
 * Months count from 0 as in Date, so (2024, 5, 1) is 1 June at 00:00 in the zone of the machine
 * running the tests. The result is in seconds, not milliseconds.
 */
const localSeconds = (y: number, m: number, d: number, h = 0) =>
  Math.floor(new Date(y, m, d, h).getTime() / 1000);
/**
 * Gives null for any other value, so comparing with a refusal text also fails when the call
 * succeeded with null or returned an unexpected type.
 */
const messageOf = (r: unknown): string | null =>
  r instanceof HttpErrorEvent || r instanceof DataResult ? r.message : null;

describe('each operation sends its request and reads the answer', () => {
  test.each<{
    name: string;
    call: () => Promise<unknown>;
    method: string;
    path: string;
    /**
     * Three cases differ: left out means the form is not compared, null means no form body may be
     * sent, and an empty array means a form must be sent with no entries in it.
     */
    form?: [string, string][] | null;
    /**
     * Left out means not compared, while an empty object demands that the URL has no query at all.
     */
    query?: Record<string, string>;
    check: (r: unknown) => void;
  }>([
    {
      name: 'the members of one department (a status given too is not sent)',
      // The second argument asks for status 1, yet the answer below holds statuses 0 and 2, which
      // shows that nothing was filtered by it.
      call: () => S.getTeamMemberList(11, 1),
      method: 'GET',
      path: '/team/members',
      query: { departmentId: '11' },
      // The array must match in length and order, but each member only in the two fields named.
      check: (r) =>
        expect((r as { list: { memberName: string; status: number }[] }).list).toEqual([
          expect.objectContaining({ memberName: '张三', status: 0 }),
          expect.objectContaining({ memberName: '李四', status: 2 }),
        ]),
    },
    {
      name: 'the whole team sends no query',
      call: () => S.getTeamMemberList(),
      method: 'GET',
      path: '/team/members',
      query: {},
      check: (r) => expect((r as { count: number }).count).toBe(8),
    },
    {
      name: 'adding at the top level without expiry leaves both fields out',
      call: () =>
        S.addTeamMembers({
          departmentId: 0,
          mobile: '13811112222',
          name: '新人',
          role: 3,
          smsCode: '123456',
        }),
      method: 'POST',
      path: '/team/members',
      form: [
        ['name', '新人'],
        ['mobile', '13811112222'],
        ['smsCode', '123456'],
        ['role', '3'],
      ],
      // The emulator picks the new member's id, so the row checks a lower bound and not an exact
      // value.
      check: (r) => expect((r as DataResult<number>).data).toBeGreaterThan(40_000),
    },
    {
      name: 'adding into a department with an expiry date',
      call: () =>
        S.addTeamMembers({
          departmentId: 12,
          expireDate: 1900000000,
          mobile: '13811113333',
          name: '新人',
          role: 2,
          smsCode: '123456',
        }),
      method: 'POST',
      path: '/team/members',
      form: [
        ['name', '新人'],
        ['mobile', '13811113333'],
        ['smsCode', '123456'],
        ['role', '2'],
        ['departmentId', '12'],
        ['expireDate', '1900000000'],
      ],
      // An add resolves to a DataResult even when it succeeds, so success shows as a null message
      // and not as a null result.
      check: (r) => expect((r as DataResult<number>).message).toBeNull(),
    },
    {
      name: 'the SMS code of a new member',
      // The random string is passed before the ticket, but the form carries the ticket first. Both
      // are plain strings, so swapping them would not be caught by the compiler, only by the form
      // comparison.
      call: () => S.sendAddTeamMembersSms('13811112222', 'rs', 'tk'),
      method: 'POST',
      path: '/team/member/sms',
      form: [
        ['mobile', '13811112222'],
        ['isChina', '1'],
        ['captchaType', '9'],
        ['ticket', 'tk'],
        ['randstr', 'rs'],
      ],
      check: accepted,
    },
    {
      name: 'an edit sends status, department and expiry only when given',
      // No department or expiry is given, and neither may appear in the form, not even as an empty
      // entry. The entries keep the service's own order, which is not the order of the properties
      // here.
      call: () =>
        S.teamMembersEdit({ avatar: '/a.png', memberId: 30004, name: '赵六', role: 2, status: 2 }),
      method: 'POST',
      path: '/team/members/30004/edit',
      form: [
        ['name', '赵六'],
        ['avatar', '/a.png'],
        ['role', '2'],
        ['status', '2'],
      ],
      check: accepted,
    },
    {
      name: 'approving puts status 1 first',
      // The caller passes no status; the service adds 1 itself. An empty avatar is still sent as
      // an empty entry, unlike the optional fields of a plain edit.
      call: () =>
        S.editTeamMembersCheckPass({
          avatar: '',
          departmentId: 11,
          memberId: 30001,
          name: '张三',
          role: 3,
        }),
      method: 'POST',
      path: '/team/members/30001/edit',
      form: [
        ['status', '1'],
        ['name', '张三'],
        ['avatar', ''],
        ['departmentId', '11'],
        ['role', '3'],
      ],
      check: accepted,
    },
    {
      name: 'a delete without a receiver has no body',
      call: () => S.deleteTeamMembers(504),
      method: 'DELETE',
      path: '/team/members/504/delete',
      form: null,
      check: accepted,
    },
    {
      name: 'a delete hands the data to the receiver',
      // With a receiver the DELETE request carries a form body; without one, as in the row before,
      // the body is missing altogether.
      call: () => S.deleteTeamMembers(508, 30004),
      method: 'DELETE',
      path: '/team/members/508/delete',
      form: [['toMemberId', '30004']],
      check: accepted,
    },
    {
      name: 'a member’s tour right',
      call: () => S.getTeamMembersTourRights(30004),
      method: 'GET',
      path: '/team/members/30004/tour-rights',
      check: (r) =>
        expect((r as { data: { access: number } }).data).toMatchObject({ access: 3, scope: 1 }),
    },
    {
      name: 'a right given as access and scope',
      call: () => S.teamMemberTourRightsEdit({ access: 1, memberId: 30005, scope: 2 }),
      method: 'POST',
      path: '/team/members/30005/tour-rights',
      form: [
        ['access', '1'],
        ['scope', '2'],
      ],
      check: accepted,
    },
    {
      name: 'an access without a scope posts an empty form',
      // Access and scope go out as a pair or not at all. With the scope missing the form is empty,
      // and the refusal text comes back from the platform's answer, since the request was still
      // sent.
      call: () => S.teamMemberTourRightsEdit({ access: 1, memberId: 30005 }),
      method: 'POST',
      path: '/team/members/30005/tour-rights',
      form: [],
      check: (r) => expect(messageOf(r)).toBe('请选择功能权限和数据权限'),
    },
    {
      name: 'taking a right away sends delete alone',
      // The access and scope given here are dropped, because delete takes precedence over them.
      call: () => S.teamMemberTourRightsEdit({ access: 1, delete: 1, memberId: 30004, scope: 1 }),
      method: 'POST',
      path: '/team/members/30004/tour-rights',
      form: [['delete', '1']],
      check: accepted,
    },
    {
      name: 'the validity of a right',
      call: () => S.editTeamMembersTourVaild(30004, 0),
      method: 'POST',
      path: '/team/members/30004/tour-rights/valid',
      form: [['valid', '0']],
      check: accepted,
    },
    {
      name: 'a hand-over of a tour',
      call: () => S.teamMemberDataTransfer(77, 8, 30004),
      method: 'POST',
      path: '/team/member/data-transfer',
      form: [
        ['dataIds', '77'],
        ['dataType', '8'],
        ['toMemberId', '30004'],
      ],
      check: accepted,
    },
    {
      name: 'who can receive handed-over data',
      call: () => S.getTeamMemberDataTranferSetMembers(),
      method: 'GET',
      path: '/team/member/data-transfer/seat-members',
      // The ids are compared as a list, so the order in which the platform offers the receivers
      // counts too.
      check: (r) =>
        expect((r as { data: { memberId: number }[] }).data.map((m) => m.memberId)).toEqual([
          10006, 10004, 30002, 30004,
        ]),
    },
    {
      name: 'the department tree under the team',
      call: () => S.getTeamDepartments(),
      method: 'GET',
      path: '/team/departments',
      check: (r) => {
        // The answer is an array with a single root for the team itself, id 0, and the real
        // departments are its children. This is why parentId 0 means "top level" in the calls
        // below.
        const [top] = (r as DataResult<{ id: number; children: { name: string }[] }[]>).data as {
          id: number;
          children: { name: string; children: unknown[] }[];
        }[];
        expect(top!.id).toBe(0);
        expect(top!.children.map((d) => d.name)).toEqual(['市场部', '技术部', '行政部']);
      },
    },
    {
      name: 'a department at the top sends parentId empty and no heads',
      // Parent 0 becomes an empty string on the wire, while headMemberIds, not given, is left out.
      call: () => S.addTeamDepartment({ name: '财务部', remark: '', parentId: 0 }),
      method: 'POST',
      path: '/team/department',
      form: [
        ['name', '财务部'],
        ['remark', ''],
        ['parentId', ''],
      ],
      check: accepted,
    },
    {
      name: 'a sub-department with heads',
      // A list of ids is joined with commas into one entry and not repeated per id.
      call: () =>
        S.addTeamDepartment({
          name: '深圳组',
          remark: '备注',
          parentId: 12,
          headMemberIds: [30003, 30004],
        }),
      method: 'POST',
      path: '/team/department',
      form: [
        ['name', '深圳组'],
        ['remark', '备注'],
        ['parentId', '12'],
        ['headMemberIds', '30003,30004'],
      ],
      check: accepted,
    },
    {
      name: 'an edit at the top level sends every field, empty where none',
      // Unlike adding, editing sends the head lists even when they are empty: the empty removal
      // list appears as an empty entry.
      call: () =>
        S.editTeamDepartment({
          departmentId: 3,
          name: '综合部',
          remark: '',
          parentId: 0,
          addHeadMemberIds: [30004],
          removeHeadMemberIds: [],
        }),
      method: 'POST',
      path: '/team/department/3',
      form: [
        ['name', '综合部'],
        ['remark', ''],
        ['parentId', ''],
        ['addHeadMemberIds', '30004'],
        ['removeHeadMemberIds', ''],
      ],
      check: accepted,
    },
    {
      name: 'deleting an empty department',
      call: () => S.deleteTeamDepartment(3),
      method: 'DELETE',
      path: '/team/department/3',
      form: null,
      check: accepted,
    },
    {
      name: 'deleting a department with members is refused with the platform’s text',
      // Department 1 still has members, while department 3 in the row before has none and goes
      // through.
      call: () => S.deleteTeamDepartment(1),
      method: 'DELETE',
      path: '/team/department/1',
      check: (r) => expect(messageOf(r)).toBe(DEPARTMENT_NOT_EMPTY),
    },
    {
      name: 'the candidates for department head',
      call: () => S.getTeamDepartmentHeads(),
      method: 'GET',
      path: '/team/members/department-head',
      check: (r) => expect((r as DataResult<unknown[]>).data).toHaveLength(4),
    },
    {
      name: 'the seat summary',
      call: () => S.getTeamSeatsTourSummary(),
      method: 'GET',
      path: '/team/seats/tour/summary',
      // The numbers fit together: 5 seats from the level plus 3 bought, less 5 used, leaves 3.
      check: (r) =>
        expect((r as DataResult<{ remainingSeats: number }>).data).toMatchObject({
          levelSeat: 5,
          shoppingSeat: 3,
          usedSeat: 5,
          remainingSeats: 3,
        }),
    },
    {
      name: 'the seat holders',
      call: () => S.getTeamSeatsTourMembers(),
      method: 'GET',
      path: '/team/seats/tour/member',
      check: (r) => expect((r as DataResult<unknown[]>).data).toHaveLength(5),
    },
    {
      name: 'the seat holders of one department level',
      call: () => S.getTeamSeatMembers(21),
      method: 'GET',
      path: '/team/member/seat-members',
      query: { departmentId: '21' },
      // The holders are nested one level deeper here, under seatMembers, than in the plain list of
      // seat holders above.
      check: (r) =>
        expect((r as { data: { seatMembers: { memberId: number }[] } }).data.seatMembers).toEqual([
          expect.objectContaining({ memberId: 30004 }),
        ]),
    },
    {
      name: 'the SMS code of a seat reduction',
      call: () => S.sendTeamSeatsTourReduceSms('ab12'),
      method: 'POST',
      path: '/team/seats/tour/reduce/sms',
      form: [['captcha', 'ab12']],
      check: accepted,
    },
    {
      name: 'a seat reduction without its SMS code first is refused',
      // No code was requested in this test, so even a six-digit one is refused. The count is the
      // first argument but the last form entry.
      call: () => S.requestTeamSeatsTourReduce(1, '123456'),
      method: 'POST',
      path: '/team/seats/tour/reduce',
      form: [
        ['smsCode', '123456'],
        ['count', '1'],
      ],
      check: (r) => expect(messageOf(r)).toBe('验证码错误'),
    },
    {
      name: 'the log with a lone start sends neither date; page goes last',
      // A start date needs an end date to be sent; given alone it is dropped without an error, and
      // the log is filtered by type and operator only.
      call: () => S.getTeamLogs({ start: 1, page: 1, type: 4, operatorId: 10002 }),
      method: 'GET',
      path: '/team/logs',
      query: { type: '4', operatorId: '10002', page: '1' },
      check: (r) =>
        expect((r as DataResult<{ content: string }[]>).data).toEqual([
          expect.objectContaining({ content: '添加了成员 钱七' }),
        ]),
    },
    {
      name: 'the log’s fourth page holds the last three of its 63 entries',
      // Twenty entries a page: three full pages make 60 and the fourth holds the remaining 3 of
      // 63.
      call: () => S.getTeamLogs({ page: 4 }),
      method: 'GET',
      path: '/team/logs',
      query: { page: '4' },
      check: (r) => expect((r as DataResult<unknown[]>).data).toHaveLength(3),
    },
    {
      name: 'three days of a tour’s visits by day, the totals their sums',
      // 2024-06-01 00:00 to 06-03 12:00 local time
      call: () =>
        S.getTourDataStatisticsDataRoot(
          31001,
          localSeconds(2024, 5, 1),
          localSeconds(2024, 5, 3, 12),
          1,
        ),
      method: 'GET',
      path: '/team/statistics/trend/31001',
      query: {
        tourId: '31001',
        start: String(localSeconds(2024, 5, 1)),
        end: String(localSeconds(2024, 5, 3, 12)),
        format: '1',
      },
      check: (r) => {
        const root = r as TourDataStatisticsRoot;
        expect(root.success).toBe(1);
        // The range stops at noon on the third day, and that partial day still gets its own entry.
        expect(root.data.list.map((d) => d.dateLabel)).toEqual(['06-01', '06-02', '06-03']);
        expect(root.data.totalPV).toBe(root.data.list.reduce((n, d) => n + d.pv, 0));
        // Without this check an answer of zeros throughout would satisfy the sum above.
        expect(root.data.totalPV).toBeGreaterThan(0);
      },
    },
    {
      name: 'a day by hour in one region and scene: 24 hours',
      // The end lies 86,399 seconds after the start, one second short of a full day. Format 0 asks
      // for hours where the row above used 1 for days, and the last two arguments become areaId
      // and sceneId.
      call: () => S.getTourDataStatisticsDataRoot(31001, 1717200000, 1717286399, 0, 110000, 7),
      method: 'GET',
      path: '/team/statistics/trend/31001',
      query: {
        tourId: '31001',
        start: '1717200000',
        end: '1717286399',
        format: '0',
        areaId: '110000',
        sceneId: '7',
      },
      check: (r) => {
        const list = (r as TourDataStatisticsRoot).data.list;
        // Zero-padded labels from 00:00 to 23:00, in order and without gaps.
        expect(list.map((d) => d.dateLabel)).toEqual(
          Array.from({ length: 24 }, (_, h) => `${String(h).padStart(2, '0')}:00`),
        );
      },
    },
    {
      name: 'visits of a range that ends before it starts: refused, nothing to read',
      call: () => S.getTourDataStatisticsDataRoot(31001, 200, 100, 1),
      method: 'GET',
      path: '/team/statistics/trend/31001',
      query: { tourId: '31001', start: '200', end: '100', format: '1' },
      // The service turns the refusal into null, so a caller cannot read the platform's reason
      // from the result.
      check: (r) => expect(r).toBeNull(),
    },
    {
      name: 'a tour’s internal view',
      call: () => S.getTeamInternalView(31001),
      method: 'GET',
      path: '/team/app/tours/31001/internal-view',
      check: (r) =>
        expect((r as DataResult<unknown>).data).toMatchObject({ ownerId: 10002, list: [] }),
    },
    {
      name: 'an internal view with nothing to add or remove sends two empty fields',
      // Both entries are sent although both lists are empty, so the platform receives the same two
      // fields whatever changes.
      call: () => S.configTeamInternalView(31001, [], []),
      method: 'POST',
      path: '/team/app/tours/31001/internal-view',
      form: [
        ['addData', ''],
        ['removeData', ''],
      ],
      check: accepted,
    },
    {
      name: 'the team settings as JSON text',
      // The null setting is kept in the JSON text and not left out, and the property order matters
      // because the text is compared as a string.
      call: () => S.editTeamInfo(new TeamInfoConfig(0, null)),
      method: 'POST',
      path: '/team/info',
      form: [['config', '{"inviterValid":0,"useMemberAvatarAsLogo":null}']],
      check: accepted,
    },
    {
      name: 'the team token',
      call: () => S.getTeamToken(10002),
      method: 'POST',
      path: '/member/my/team/token',
      form: [['ownerId', '10002']],
      // The token arrives in the message field with statusCode 1. A caller must look at statusCode
      // before using message, since a refusal puts its text in the same field.
      check: (r) =>
        expect(r).toMatchObject({ statusCode: 1, message: 'emu-team-token-10002-10002' }),
    },
    {
      name: 'the membership under another token',
      call: () => S.getTeamMemeberDataWithToken(SEAT_MEMBER.token),
      method: 'GET',
      path: '/team/member/data',
      // The client is signed in as another member, so id 10004 shows that the token passed to the
      // call was the one that counted.
      check: (r) => expect((r as { data: { memberId: number } }).data.memberId).toBe(10004),
    },
    {
      name: 'the member’s teams',
      call: () => S.getMyTeam(),
      method: 'GET',
      path: '/member/my/teams',
      check: (r) => expect((r as { teamCount: number }).teamCount).toBe(3),
    },
    {
      name: 'a token for another of the member’s teams',
      call: () => S.getTeamToken(20001),
      method: 'POST',
      path: '/member/my/team/token',
      // Compared with the token for 10002, the last number follows the team asked for while the
      // one before it stays the same.
      check: (r) =>
        expect([(r as HttpErrorEvent).statusCode, (r as HttpErrorEvent).message]).toEqual([
          1,
          'emu-team-token-10002-20001',
        ]),
    },
    {
      name: 'a token for a team the member is not in',
      call: () => S.getTeamToken(99999),
      method: 'POST',
      path: '/member/my/team/token',
      // The refusal has the same type as a granted token, with a readable text in place of the
      // token.
      check: (r) => expect((r as HttpErrorEvent).message).toBe('您不是该团队的成员'),
    },
  ])('$name', async ({ call, method, path, form, query, check }) => {
    // The request is read only after the call has settled. If an operation sent several requests,
    // just the last would be compared.
    const r = await call();
    const sent = lastSent();
    expect([sent.method, sent.path]).toEqual([method, path]);
    // Tests for undefined and not for truthiness, because null is a real expectation: no body.
    if (form !== undefined) expect(sent.form).toEqual(form);
    if (query !== undefined) expect(sent.query).toEqual(query);
    check(r);
  });

  // Makes one call that returns a secret and one that returns personal data, then searches
  // everything the client logged. The member's own sign-in token is looked for as well, since it
  // goes along with requests.
  test('the token goes out only in the answer, never into a log line', async () => {
    await S.getTeamToken(10002);
    await S.getTeamMemberList();
    const log = client.lines.join('\n');
    expect(log).not.toContain('emu-team-token');
    expect(log).not.toContain(TEAM_MEMBER.token);
    // Members' phone numbers stay out of the answers' lines too.
    expect(log).not.toMatch(/1380000\d{4}|13300000000/);
  });

  test('an internal-view grant added once is listed and can be removed by its id', async () => {
    // The first argument comes back as relationId and the last as accessScope in the listing
    // below.
    const dep = new TeamInternalAccessCellSelectedData(12, '华南区', null, 1);
    accepted(await S.configTeamInternalView(31001, [dep], []));
    // Removal needs the id the platform gave the grant, not the department's id 12, so the list
    // has to be read between adding and removing.
    const grant = ((await S.getTeamInternalView(31001)).data as { list: { id: number }[] }).list;
    expect(grant).toEqual([expect.objectContaining({ relationId: 12, accessScope: 1 })]);
    accepted(await S.configTeamInternalView(31001, [], [grant[0]!.id]));
    expect(lastSent().form).toEqual([
      ['addData', ''],
      ['removeData', String(grant[0]!.id)],
    ]);
    // An accepted removal alone would not prove that the grant is gone, so the list is read once
    // more.
    expect(((await S.getTeamInternalView(31001)).data as { list: unknown[] }).list).toEqual([]);
  });
});

describe('the platform holds each role to its part', () => {
  // Each row names a role for the title, the token to sign in with, the call and the exact refusal
  // text. Titles repeat, so %# adds the row's index to tell them apart.
  test.each<[string, string, () => Promise<unknown>, string]>([
    ['an administrator', ADMIN_MEMBER.token, () => S.deleteTeamMembers(501), '所有者无法进行编辑'],
    [
      'an administrator',
      ADMIN_MEMBER.token,
      () => S.teamMembersEdit({ avatar: '', memberId: 30004, name: '赵六', role: 1 }),
      '只能编辑部门负责人和普通成员',
    ],
    ['a department head', SEAT_MEMBER.token, () => S.deleteTeamDepartment(3), NO_RIGHT],
    [
      'a department head',
      SEAT_MEMBER.token,
      () => S.addTeamDepartment({ name: '新部门', remark: '', parentId: 0 }),
      NO_RIGHT,
    ],
    [
      'a department head',
      SEAT_MEMBER.token,
      () => S.teamMembersEdit({ avatar: '', memberId: 30004, name: '赵六', role: 3 }),
      NO_RIGHT,
    ],
    // Seats are the owner's alone.
    ['an administrator', ADMIN_MEMBER.token, () => S.getTeamSeatsTourMembers(), NO_RIGHT],
    ['an administrator', ADMIN_MEMBER.token, () => S.sendTeamSeatsTourReduceSms('ab12'), NO_RIGHT],
    [
      'an administrator',
      ADMIN_MEMBER.token,
      () => S.requestTeamSeatsTourReduce(1, '123456'),
      NO_RIGHT,
    ],
  ])('%s is refused: %#', async (_who, token, call, message) => {
    // Replaces the token set in beforeEach; the calls in the table are functions so that they run
    // only after this.
    client.signIn(token);
    expect(messageOf(await call())).toBe(message);
  });

  test('a department head sees only the departments they head and their members', async () => {
    client.signIn(SEAT_MEMBER.token);
    const [top] = (await S.getTeamDepartments()).data as { children: { name: string }[] }[];
    // The root node is still returned, but with one child where the full tree has three.
    expect(top!.children.map((d) => d.name)).toEqual(['市场部']);
    const all = await S.getTeamMemberList();
    expect(all?.list?.map((m) => m.memberName)).toEqual([
      '工作室成员',
      '张三',
      '李四',
      '王五',
      '钱七',
    ]);
    // Asking for a department outside their own gives null, not an empty list, so a caller can
    // tell the two apart.
    expect(await S.getTeamMemberList(21)).toBeNull();
    // Inside their department they may add below it.
    accepted(await S.addTeamDepartment({ name: '北京组', remark: '', parentId: 11 }));
  });

  // The promotion is made under the default sign-in, then the administrator takes over. The order
  // matters: the second edit asks only for role 3 but is refused, because by then the member holds
  // role 1.
  test('a member promoted to administrator is one in the membership answer', async () => {
    const promote = { avatar: '', memberId: 30004, name: '赵六', role: 1 };
    accepted(await S.teamMembersEdit(promote));
    client.signIn(ADMIN_MEMBER.token);
    expect(messageOf(await S.teamMembersEdit({ ...promote, role: 3 }))).toBe(
      '只能编辑部门负责人和普通成员',
    );
  });
});

describe('without an answer', () => {
  // The result of a lost connection depends on how the operation reads its answer: DataResult
  // operations give a message, whole-body reads give null, and the token call gives an event with
  // statusCode 0. Callers have to check for the shape that belongs to their operation.
  test.each<[string, () => Promise<unknown>, (r: unknown) => void]>([
    ['a write', () => S.deleteTeamDepartment(3), (r) => expect(messageOf(r)).toBeTruthy()],
    ['a list', () => S.getTeamDepartments(), (r) => expect(messageOf(r)).toBe('未知异常')],
    ['one record', () => S.getTeamSeatsTourSummary(), (r) => expect(messageOf(r)).toBe('未知异常')],
    ['a whole-body read', () => S.getTeamMembersTourRights(30004), (r) => expect(r).toBeNull()],
    ['the member list', () => S.getTeamMemberList(), (r) => expect(r).toBeNull()],
    [
      'an add',
      () => S.addTeamMembers({ departmentId: 0, mobile: '1', name: 'x', role: 3, smsCode: '1' }),
      (r) => expect(messageOf(r)).toBe('未知异常'),
    ],
    [
      'the team token',
      () => S.getTeamToken(10002),
      (r) => expect(r).toMatchObject({ statusCode: 0, message: 'token请求异常,未知错误' }),
    ],
  ])('%s fails as its shape says', async (_n, call, check) => {
    // Set after the sign-in of beforeEach and never reset here, as the next test starts with a new
    // client.
    client.down = true;
    check(await call());
  });

  test('a failed write is never success and the platform kept nothing', async () => {
    client.down = true;
    // A null here would read as success, the same value that accepted looks for.
    expect(await S.deleteTeamDepartment(3)).not.toBeNull();
    // The connection has to be back before the tree can be read; department 3 still in it shows
    // that the delete had no effect.
    client.down = false;
    const [top] = (await S.getTeamDepartments()).data as { children: { id: number }[] }[];
    expect(top!.children.map((d) => d.id)).toContain(3);
  });
});
