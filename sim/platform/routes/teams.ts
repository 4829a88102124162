/*
 * Serves the emulated team API: profile, members, departments, tour seats, logs, visit statistics
 * and internal-view grants. Profile routes work directly on the signed-in account, while the team
 * routes first turn the request into a caller holding the team's state, the caller's own record
 * and the departments they may manage. Handlers check input and rights before they change that
 * shared in-memory state, so a refused request leaves it as it was. Members, departments and
 * grants draw their ids from one counter on the team. The statistics are computed from a hash of
 * the question and store nothing.
 */
import type { Context } from 'hono';
import type { Emulator } from '../emulator';
import { fail, ok, params } from '../emulator';
import { EMU_CODE, type EmuMember } from '../fixtures/accounts';
import {
  memberById,
  registerToken,
  signedInMember,
  unauthorized,
} from '../fixtures/platformAccounts';
import {
  subtreeIds,
  teamOf,
  type EmuDepartment,
  type EmuTeamMember,
  type EmuTeamState,
} from '../fixtures/team';

// The signed-in account in its current workspace: membership, tour right and the workspace's
// information. A personal account is its own workspace's owner.

export const NO_TOUR_RIGHT = '未分配作品权限';

/**
 * The routes set up here need a signed-in account and no more, so an ordinary member can use them.
 * Those in registerTeam pass through callerOf, which also demands an active record with a managing
 * role.
 */
export default function register(emu: Emulator): void {
  registerTeam(emu);
  // Without a membership the account's own id serves as ownerId. Inside a team it is the team
  // owner's: account 10004 working in the team of 10002 gets ownerId 10002.
  emu.app.get('/api/team/member/data', (c) => {
    const member = signedInMember(emu, c);
    if (!member) return unauthorized(c);
    return ok(c, {
      ownerId: member.membership?.ownerId ?? member.id,
      memberId: member.id,
      memberName: member.nickname,
      memberAvatar: member.avatar,
      memberUid: member.uid,
      role: roleInTeam(emu, member),
    });
  });

  // The member's name and avatar in the workspace: the emulator keeps one profile per account.
  emu.app.post('/api/team/member/data', async (c) => {
    const member = signedInMember(emu, c);
    if (!member) return unauthorized(c);
    const p = await params(c);
    // Trimming comes before the emptiness test, so a name of blanks is refused. The name is tested
    // first, so a form lacking both fields reports the name.
    const name = (p.name ?? '').trim();
    if (name === '') return fail(c, '名称不能为空');
    if (!p.avatar) return fail(c, '请上传头像');
    member.nickname = name;
    // The path is stored exactly as sent, leading slash included, and read back the same way.
    member.avatar = p.avatar;
    return ok(c);
  });

  emu.app.get('/api/team/member/tour-rights', (c) => {
    const member = signedInMember(emu, c);
    if (!member) return unauthorized(c);
    const right = member.teamTourRight;
    // Here a missing right is a failure with a message, unlike the per-member route further down,
    // which succeeds with empty fields.
    return right ? ok(c, { memberId: member.id, ...right }) : fail(c, NO_TOUR_RIGHT);
  });

  emu.app.get('/api/team/info', (c) => {
    const member = signedInMember(emu, c);
    if (!member) return unauthorized(c);
    const ownerId = member.membership?.ownerId ?? member.id;
    const owner = memberById(emu, ownerId);
    // The name recorded in the member's own team list wins over the owner's nickname; an empty
    // string is the last resort.
    const team = member.teams.find((t) => t.ownerId === ownerId);
    return ok(c, {
      ownerId,
      ownerUid: owner?.uid ?? null,
      ownerName: team?.ownerName ?? owner?.nickname ?? '',
      ownerAvatar: owner?.avatar ?? null,
      config: callerTeamConfig(emu, c),
    });
  });
}

// ---- the team itself: members, departments, seats, log and internal view. The platform decides
// who may do what: the owner anything, an administrator anything but the owner's and other
// administrators' records, a department head only inside the departments they head, an
// ordinary member nothing.

export const NO_RIGHT = '暂无权限';
export const DEPARTMENT_NOT_EMPTY =
  '删除部门时请先将该部门及其子部门下成员移至其他部门或删除后再操作';
const PAGE_SIZE = 20;

/**
 * Built anew for each request by callerOf. Handlers change team in place, so edits are made
 * through these references and not on copies.
 */
interface Caller {
  member: EmuMember;
  team: EmuTeamState;
  /** The caller's own record in the team. */
  self: EmuTeamMember;
  /** Departments the caller may manage; null for the whole team. */
  scope: Set<number> | null;
}

/** The settings text the team's owner saved, if any. */
function callerTeamConfig(emu: Emulator, c: Context): string | null {
  const caller = callerOf(emu, c);
  // A refusal from callerOf becomes null here, so an ordinary member still gets the rest of the
  // workspace information, just without the settings text.
  return caller instanceof Response ? null : (caller.team.config ?? null);
}

/**
 * Resolves the request to a Caller, or to the finished refusal that should be sent instead.
 * Callers tell the two apart with instanceof Response.
 */
function callerOf(emu: Emulator, c: Context): Caller | Response {
  const member = signedInMember(emu, c);
  if (!member) return unauthorized(c);
  const ownerId = member.membership?.ownerId ?? member.id;
  const owner = memberById(emu, ownerId);
  const team = teamOf(emu, ownerId, {
    name: owner?.nickname ?? member.nickname,
    avatar: owner?.avatar ?? null,
    mobile: owner?.mobile ?? null,
  });
  const self = team.members.find((m) => m.memberId === member.id);
  // Roles run from 0 (owner) over 1 (administrator) and 2 (department head) to 3 (ordinary
  // member). Role 3 stops here, as does anyone whose status is not 1.
  if (!self || self.status !== 1 || self.role > 2) return fail(c, NO_RIGHT);
  let scope: Set<number> | null = null;
  if (self.role === 2) {
    // An empty set and null mean opposite things: a head who is listed on no department manages
    // nothing, while null opens the whole team. Code that tests scope must keep them apart.
    scope = new Set();
    for (const d of team.departments) {
      // Headed departments contribute their subtrees to one union, so overlapping subtrees do no
      // harm.
      if (d.headMemberIds.includes(member.id))
        for (const id of subtreeIds(team, d.id)) scope.add(id);
    }
  }
  return { member, team, self, scope };
}

const inScope = (caller: Caller, departmentId: number): boolean =>
  caller.scope === null || caller.scope.has(departmentId);

/** Whether the caller may change `target` and give it `role`. */
function mayManage(
  caller: Caller,
  target: EmuTeamMember,
  role: number = target.role,
): string | null {
  // Returns the refusal text, or null when the change is allowed. The owner's record is refused
  // before the caller is looked at, so even the owner is turned away; routes that let owners act
  // on their own record must handle role 0 themselves.
  if (target.role === 0) return '所有者无法进行编辑';
  if (caller.self.role === 0) return role >= 1 && role <= 3 ? null : '角色不正确';
  // From here the caller is an administrator or a head. Neither may touch an administrator nor
  // hand out role 0 or 1.
  if (target.role === 1 || role <= 1) return '只能编辑部门负责人和普通成员';
  // With the default role, a head is refused for another head even when nothing about the role
  // changes, because the target's own role 2 is tested. Moving a member from 3 to 2 is refused in
  // the same way.
  if (caller.self.role === 2 && (!inScope(caller, target.departmentId) || role === 2)) {
    return NO_RIGHT;
  }
  return null;
}

/**
 * Entries go in at the front, so the list stays newest first and the log route can page by slicing
 * from the start. createDate is in seconds, the unit in which the log route compares its range.
 */
function addLog(caller: Caller, type: number, content: string): void {
  caller.team.logs.unshift({
    content,
    createDate: Math.floor(Date.now() / 1000),
    ip: '127.0.0.1',
    logType: LOG_TYPES[type] ?? '',
    type,
    memberName: caller.self.memberName,
    operatorId: caller.member.id,
    system: 'iOS',
  });
}

const LOG_TYPES: Record<number, string> = { 4: '企业管理_成员', 5: '企业管理_部门' };

/**
 * The count covers the whole subtree: with 2 members in a department and 3 in its child, the
 * parent reports 5 and the child 3. The recursion ends because departmentFields refuses to move a
 * department below itself.
 */
function departmentJson(team: EmuTeamState, d: EmuDepartment): Record<string, unknown> {
  const inside = subtreeIds(team, d.id);
  return {
    id: d.id,
    name: d.name,
    remark: d.remark,
    count: team.members.filter((m) => inside.has(m.departmentId)).length,
    headMembers: d.headMemberIds.map((id) => ({
      memberId: id,
      memberName: team.members.find((m) => m.memberId === id)?.memberName ?? '',
    })),
    children: team.departments
      .filter((x) => x.parentId === d.id)
      .map((x) => departmentJson(team, x)),
  };
}

/**
 * Id 0 is no stored department but the top level, so it takes the team's name. An unknown id gives
 * an empty string.
 */
const departmentName = (team: EmuTeamState, id: number): string =>
  id === 0 ? team.name : (team.departments.find((d) => d.id === id)?.name ?? '');

/**
 * The tour right is left out of this shape; the seat and tour-rights routes report it.
 */
function memberJson(team: EmuTeamState, m: EmuTeamMember): Record<string, unknown> {
  return {
    departmentId: m.departmentId,
    id: m.id,
    departmentName: departmentName(team, m.departmentId),
    inviterName: m.inviterName,
    memberAvatar: m.memberAvatar,
    memberId: m.memberId,
    memberName: m.memberName,
    memberUid: m.memberUid,
    memberMobile: m.memberMobile,
    role: m.role,
    status: m.status,
    expireDate: m.expireDate,
  };
}

/** A form integer: null for an absent or empty field, NaN for anything but digits. */
function intField(p: Record<string, string>, key: string): number | null {
  const v = p[key];
  if (v === undefined || v === '') return null;
  // Callers have to handle null and NaN separately, since ?? replaces null but lets NaN through.
  // "-5" is accepted as a number, so range checks are theirs as well, while "1.5" gives NaN.
  return /^-?\d+$/.test(v) ? Number(v) : Number.NaN;
}

/**
 * Absent or blank text is an empty list, but one bad entry spoils the whole: "3, 4" gives [3, 4],
 * while "3,,4" and "3,x" give null. Callers treat null as a malformed request.
 */
const idList = (v: string | undefined): number[] | null => {
  if (v === undefined || v.trim() === '') return [];
  const ids = v.split(',').map((x) => x.trim());
  return ids.every((x) => /^\d+$/.test(x)) ? ids.map(Number) : null;
};

/**
 * A right whose valid flag is 0 still counts, so switching a member off does not free the seat;
 * deleting the right or the member does.
 */
const usedSeats = (team: EmuTeamState): number => team.members.filter((m) => m.tourRight).length;

function registerTeam(emu: Emulator): void {
  const app = emu.app;
  // Wraps a handler so that it runs only with a resolved Caller; a refusal from callerOf is sent
  // as it is and the handler is skipped.
  const as =
    (handler: (c: Context, caller: Caller) => Response | Promise<Response>) =>
    async (c: Context) => {
      const caller = callerOf(emu, c);
      return caller instanceof Response ? caller : handler(c, caller);
    };

  app.post(
    '/api/team/info',
    as(async (c, caller) => {
      if (caller.self.role !== 0) return fail(c, NO_RIGHT);
      const config = (await params(c)).config ?? '';
      try {
        // Malformed text throws and ends in the catch, while a bare number, string or boolean
        // parses and is refused here. What gets stored is the text itself, not the parsed value.
        if (typeof JSON.parse(config) !== 'object') return fail(c, '参数错误');
      } catch {
        return fail(c, '参数错误');
      }
      caller.team.config = config;
      return ok(c);
    }),
  );

  app.get(
    '/api/team/members',
    as((c, caller) => {
      const { team } = caller;
      const q = c.req.query();
      let list = team.members;
      // With departmentId the list holds that department's direct members, not its subtree, and
      // status is not applied. Without it, the list is silently narrowed to the caller's scope,
      // whereas naming a department outside the scope is refused.
      if (q.departmentId !== undefined) {
        const dep = Number(q.departmentId);
        if (!inScope(caller, dep)) return fail(c, NO_RIGHT);
        list = list.filter((m) => m.departmentId === dep);
      } else {
        list = list.filter((m) => inScope(caller, m.departmentId));
        if (q.status !== undefined) list = list.filter((m) => m.status === Number(q.status));
      }
      return ok(c, { list: list.map((m) => memberJson(team, m)), count: list.length });
    }),
  );

  app.post(
    '/api/team/members',
    as(async (c, caller) => {
      const p = await params(c);
      const { team } = caller;
      const role = intField(p, 'role');
      // A form without a department puts the new member at the top level, id 0.
      const departmentId = intField(p, 'departmentId') ?? 0;
      const expireDate = intField(p, 'expireDate');
      if (!(p.name ?? '').trim()) return fail(c, '请输入成员名称');
      if (!/^1\d{10}$/.test(p.mobile ?? '')) return fail(c, '请输入正确的手机号');
      if (p.smsCode !== EMU_CODE) return fail(c, '验证码错误');
      if (role === null || Number.isNaN(role) || Number.isNaN(departmentId)) {
        return fail(c, '参数错误');
      }
      if (departmentId !== 0 && !team.departments.some((d) => d.id === departmentId)) {
        return fail(c, '部门不存在');
      }
      // mayManage expects an existing record, so a draft stands in: role 3 and the requested
      // department make the check depend on the caller, the wanted role and the place. The other
      // fields are borrowed from the first member, which exists because the caller's own record is
      // in the list.
      const draft = { ...team.members[0]!, role: 3, departmentId };
      const refusal = mayManage(caller, draft, role);
      if (refusal) return fail(c, refusal);
      // A mobile number identifies a person within the team, so it may appear once.
      if (team.members.some((m) => m.memberMobile === p.mobile))
        return fail(c, '该手机号已是团队成员');
      // The record id and the account id are different numbers: record 57 belongs to memberId
      // 40057 with uid tv40057. Deletion looks a member up by the first, the other member routes
      // by the second.
      const id = ++team.nextId;
      const added: EmuTeamMember = {
        id,
        memberId: 40_000 + id,
        memberUid: `tv${40_000 + id}`,
        memberName: p.name!.trim(),
        memberAvatar: '',
        memberMobile: p.mobile!,
        role,
        status: 1,
        departmentId,
        inviterName: caller.self.memberName,
        expireDate: Number.isNaN(expireDate) ? null : expireDate,
        tourRight: null,
      };
      team.members.push(added);
      addLog(caller, 4, `添加了成员 ${added.memberName}`);
      return ok(c, { memberId: added.memberId });
    }),
  );

  app.post(
    '/api/team/member/sms',
    as(async (c) => {
      const p = await params(c);
      if (!/^1\d{10}$/.test(p.mobile ?? '')) return fail(c, '请输入正确的手机号');
      // Nothing is remembered from this request: the add route compares the code with the fixed
      // EMU_CODE and does not ask whether a message was requested.
      if (!p.ticket || !p.randstr) return fail(c, '请先完成滑动验证');
      return ok(c);
    }),
  );

  // Looks up by account id. A missing or non-numeric parameter becomes NaN, which equals no id, so
  // the result is null.
  const target = (caller: Caller, memberId: string | undefined) =>
    caller.team.members.find((m) => m.memberId === Number(memberId)) ?? null;

  app.post(
    '/api/team/members/:memberId/edit',
    as(async (c, caller) => {
      const m = target(caller, c.req.param('memberId'));
      if (!m) return fail(c, '成员不存在');
      const p = await params(c);
      const role = intField(p, 'role') ?? m.role;
      const status = intField(p, 'status');
      const departmentId = intField(p, 'departmentId');
      const expireDate = intField(p, 'expireDate');
      // Number.isNaN(null) is false, so fields left out pass and malformed ones stop the edit.
      if ([role, status, departmentId, expireDate].some((v) => Number.isNaN(v))) {
        return fail(c, '参数错误');
      }
      // This judges the department the member is in now; the scope check below judges the one they
      // would move to. A head needs both, or they could push members into departments they do not
      // manage.
      const refusal = mayManage(caller, m, role);
      if (refusal) return fail(c, refusal);
      if (departmentId !== null) {
        if (departmentId !== 0 && !caller.team.departments.some((d) => d.id === departmentId)) {
          return fail(c, '部门不存在');
        }
        if (!inScope(caller, departmentId)) return fail(c, NO_RIGHT);
      }
      if (status !== null && (status < 0 || status > 3)) return fail(c, '状态不正确');
      if (!(p.name ?? m.memberName).trim()) return fail(c, '请输入成员名称');
      // Every check lies above this line, so a refused edit leaves no half-changed record. A null
      // number below means the field was left out and keeps its old value.
      m.memberName = (p.name ?? m.memberName).trim();
      if (p.avatar !== undefined) m.memberAvatar = p.avatar;
      m.role = role;
      if (status !== null) m.status = status;
      if (departmentId !== null) m.departmentId = departmentId;
      if (expireDate !== null) m.expireDate = expireDate;
      addLog(caller, 4, `编辑了成员 ${m.memberName}`);
      return ok(c);
    }),
  );

  app.delete(
    '/api/team/members/:id/delete',
    as(async (c, caller) => {
      const { team } = caller;
      // The parameter is the record id here, not the memberId used by the edit route.
      const m = team.members.find((x) => x.id === Number(c.req.param('id')));
      if (!m) return fail(c, '成员不存在');
      const refusal = mayManage(caller, m);
      if (refusal) return fail(c, refusal);
      const to = intField(await params(c), 'toMemberId');
      // The receiver must be another member of the team. A malformed id arrives as NaN, matches
      // nobody and gets the same refusal.
      if (to !== null && !team.members.some((x) => x.memberId === to && x !== m)) {
        return fail(c, '接收成员不存在');
      }
      team.members = team.members.filter((x) => x !== m);
      // Departments refer to heads by memberId, so the deleted member is struck from each list;
      // otherwise a department would go on naming a head who is no longer there.
      for (const d of team.departments) {
        d.headMemberIds = d.headMemberIds.filter((id) => id !== m.memberId);
      }
      addLog(caller, 4, `删除了成员 ${m.memberName}`);
      return ok(c);
    }),
  );

  app.get(
    '/api/team/members/:memberId/tour-rights',
    as((c, caller) => {
      const m = target(caller, c.req.param('memberId'));
      if (!m) return fail(c, '成员不存在');
      // Reading needs scope alone, not mayManage, so an administrator can also look at the owner's
      // right.
      if (!inScope(caller, m.departmentId)) return fail(c, NO_RIGHT);
      // A member without a seat is no failure: the right comes back empty.
      const r = m.tourRight;
      return ok(c, { access: r?.access ?? null, scope: r?.scope ?? null, valid: r?.valid ?? null });
    }),
  );

  app.post(
    '/api/team/members/:memberId/tour-rights',
    as(async (c, caller) => {
      const m = target(caller, c.req.param('memberId'));
      if (!m) return fail(c, '成员不存在');
      // Two cases end in the else branch: the owner's record and the caller's own. Both are left
      // to the owner, so an administrator or head cannot give themselves a seat or change the one
      // they hold.
      if (m.role !== 0 && m.memberId !== caller.member.id) {
        const refusal = mayManage(caller, m);
        if (refusal) return fail(c, refusal);
      } else if (caller.self.role !== 0) return fail(c, NO_RIGHT);
      const p = await params(c);
      if (p.delete === '1') {
        m.tourRight = null;
        return ok(c);
      }
      const access = intField(p, 'access');
      const scope = intField(p, 'scope');
      if (access === null || scope === null) return fail(c, '请选择功能权限和数据权限');
      // The range test is written as a negated whole because comparisons with NaN are false, so
      // malformed numbers fail it too.
      if (!(access >= 0 && access <= 3 && scope >= 0 && scope <= 3)) return fail(c, '参数错误');
      const { seats } = caller.team;
      // The limit applies just to members without a right, since changing an existing one takes no
      // further seat. With 3 level seats, 2 bought and 5 used, a new grant is refused but an edit
      // goes through.
      if (!m.tourRight && usedSeats(caller.team) >= seats.levelSeat + seats.shoppingSeat) {
        return fail(c, '漫游席位不足，请先购买席位');
      }
      // An edit keeps the valid flag and the original creation time, so changing access does not
      // switch a disabled seat back on.
      m.tourRight = {
        access,
        scope,
        valid: m.tourRight?.valid ?? 1,
        createDate: m.tourRight?.createDate ?? Math.floor(Date.now() / 1000),
      };
      return ok(c);
    }),
  );

  app.post(
    '/api/team/members/:memberId/tour-rights/valid',
    as(async (c, caller) => {
      const m = target(caller, c.req.param('memberId'));
      if (!m) return fail(c, '成员不存在');
      // mayManage refuses any role 0 target, so the owner's record bypasses it and the next line
      // admits the owner alone.
      const refusal = m.role === 0 ? null : mayManage(caller, m);
      if (refusal || (m.role === 0 && caller.self.role !== 0)) return fail(c, refusal ?? NO_RIGHT);
      if (!m.tourRight) return fail(c, NO_TOUR_RIGHT);
      const valid = intField(await params(c), 'valid');
      // The strict comparisons also reject null and NaN, so a missing value does not count as 0.
      if (valid !== 0 && valid !== 1) return fail(c, '参数错误');
      m.tourRight.valid = valid;
      return ok(c);
    }),
  );

  app.post(
    '/api/team/member/data-transfer',
    as(async (c, caller) => {
      const p = await params(c);
      const to = intField(p, 'toMemberId');
      const type = intField(p, 'dataType');
      if (!p.dataIds || (type !== 8 && type !== 9)) return fail(c, '参数错误');
      const receiver = caller.team.members.find((m) => m.memberId === to);
      // An unknown or malformed receiver id finds no member, and the optional access gives it the
      // same answer as a member without a seat.
      if (!receiver?.tourRight) return fail(c, '接收成员没有漫游席位');
      return ok(c);
    }),
  );

  // Lists the other seat holders, leaving out the caller, who cannot usefully hand data to
  // themselves. The data-transfer route likewise accepts only a receiver with a seat.
  app.get(
    '/api/team/member/data-transfer/seat-members',
    as((c, caller) =>
      ok(
        c,
        caller.team.members
          .filter((m) => m.tourRight && m.memberId !== caller.member.id)
          .map((m) => ({
            id: m.id,
            inviterName: m.inviterName,
            departmentId: m.departmentId,
            memberAvatar: m.memberAvatar,
            memberId: m.memberId,
            memberMobile: m.memberMobile,
            memberName: m.memberName,
            memberUid: m.memberUid,
            role: m.role,
          })),
      ),
    ),
  );

  // The tree under one top entry (id 0, the team); a department head sees the departments they
  // head.
  app.get(
    '/api/team/departments',
    as((c, caller) => {
      const { team } = caller;
      // For a head, a top is a department in scope whose parent is outside it. Someone heading 5
      // and its child 8 gets 5 as the single top, with 8 nested inside and not listed twice.
      const tops = team.departments.filter((d) =>
        caller.scope === null
          ? d.parentId === 0
          : caller.scope.has(d.id) && !caller.scope.has(d.parentId),
      );
      return ok(c, [
        {
          id: 0,
          name: team.name,
          remark: null,
          count: team.members.filter((m) => inScope(caller, m.departmentId)).length,
          headMembers: [],
          children: tops.map((d) => departmentJson(team, d)),
        },
      ]);
    }),
  );

  // Shared checks for creating (self is null) and editing a department. It returns either a
  // refusal or the cleaned fields, plus the parsed form so that the routes can read their own head
  // lists from it.
  async function departmentFields(
    c: Context,
    caller: Caller,
    self: EmuDepartment | null,
  ): Promise<
    { name: string; remark: string; parentId: number; p: Record<string, string> } | Response
  > {
    const p = await params(c);
    const name = (p.name ?? '').trim();
    const parentId = intField(p, 'parentId') ?? 0;
    if (name === '') return fail(c, '请输入部门名称');
    if (name.length > 20) return fail(c, '部门名称不能超过20个字');
    if (Number.isNaN(parentId)) return fail(c, '参数错误');
    if (parentId !== 0 && !caller.team.departments.some((d) => d.id === parentId)) {
      return fail(c, '上级部门不存在');
    }
    // Such a move would close a loop in the parent chain, and departmentJson would recurse without
    // end.
    if (self && subtreeIds(caller.team, self.id).has(parentId)) {
      return fail(c, '不能移动到本部门或其子部门下');
    }
    // A head works below the departments they head, never on the top level.
    if (caller.scope !== null && !caller.scope.has(parentId)) return fail(c, NO_RIGHT);
    // Excluding self lets a department be saved under its unchanged name.
    const sibling = caller.team.departments.find(
      (d) => d.parentId === parentId && d.name === name && d !== self,
    );
    if (sibling) return fail(c, '同级部门名称已存在');
    return { name, remark: p.remark ?? '', parentId, p };
  }

  // Narrows the type as well as checking: null from a malformed list fails, and an empty list
  // passes, so a department may have no head.
  const knownHeads = (caller: Caller, ids: number[] | null): ids is number[] =>
    ids !== null && ids.every((id) => caller.team.members.some((m) => m.memberId === id));

  app.post(
    '/api/team/department',
    as(async (c, caller) => {
      const f = await departmentFields(c, caller, null);
      if (f instanceof Response) return f;
      // Listing someone as head leaves their role alone. callerOf builds a scope just for role 2,
      // so the role has to be set through the member routes for the listing to give management
      // rights.
      const heads = idList(f.p.headMemberIds);
      if (!knownHeads(caller, heads)) return fail(c, '部门负责人不存在');
      const dep: EmuDepartment = {
        id: ++caller.team.nextId,
        name: f.name,
        remark: f.remark || null,
        parentId: f.parentId,
        headMemberIds: heads,
      };
      caller.team.departments.push(dep);
      addLog(caller, 5, `新建了部门 ${dep.name}`);
      return ok(c);
    }),
  );

  app.post(
    '/api/team/department/:id',
    as(async (c, caller) => {
      const dep = caller.team.departments.find((d) => d.id === Number(c.req.param('id')));
      if (!dep) return fail(c, '部门不存在');
      // The test is on the parent, so a head may edit what lies below their department but not the
      // department itself. Heading 5 with child 8 allows editing 8 and not 5. departmentFields
      // then applies the same rule to the new parent.
      if (caller.scope !== null && !caller.scope.has(dep.parentId)) return fail(c, NO_RIGHT);
      const f = await departmentFields(c, caller, dep);
      if (f instanceof Response) return f;
      const add = idList(f.p.addHeadMemberIds);
      const remove = idList(f.p.removeHeadMemberIds);
      // Added heads must be members; removed ids need only be well formed, and unknown ones have
      // no effect.
      if (!knownHeads(caller, add) || remove === null) return fail(c, '部门负责人不存在');
      dep.name = f.name;
      dep.remark = f.remark || null;
      dep.parentId = f.parentId;
      // Both filters read the list as it was before the edit. With heads [1, 2], removing 2 and
      // adding 2 and 3 gives [1, 3]: an id in both lists ends up removed.
      dep.headMemberIds = [
        ...dep.headMemberIds.filter((id) => !remove.includes(id)),
        ...add.filter((id) => !dep.headMemberIds.includes(id)),
      ];
      addLog(caller, 5, `编辑了部门 ${dep.name}`);
      return ok(c);
    }),
  );

  app.delete(
    '/api/team/department/:id',
    as((c, caller) => {
      const { team } = caller;
      const dep = team.departments.find((d) => d.id === Number(c.req.param('id')));
      if (!dep) return fail(c, '部门不存在');
      if (caller.scope !== null && !caller.scope.has(dep.parentId)) return fail(c, NO_RIGHT);
      const inside = subtreeIds(team, dep.id);
      // A child department blocks deletion even when it has no members, so a tree has to be taken
      // down from the leaves.
      const busy =
        team.departments.some((d) => d.parentId === dep.id) ||
        team.members.some((m) => inside.has(m.departmentId));
      if (busy) return fail(c, DEPARTMENT_NOT_EMPTY);
      team.departments = team.departments.filter((d) => d !== dep);
      addLog(caller, 5, `删除了部门 ${dep.name}`);
      return ok(c);
    }),
  );

  // Candidates are the active members other than the owner, whatever their present role or
  // department.
  app.get(
    '/api/team/members/department-head',
    as((c, caller) =>
      ok(
        c,
        caller.team.members
          .filter((m) => m.role !== 0 && m.status === 1)
          .map((m) => ({
            id: m.id,
            memberId: m.memberId,
            memberUid: m.memberUid,
            memberAvatar: m.memberAvatar,
            memberName: m.memberName,
            inviterName: m.inviterName,
            departmentId: m.departmentId,
            role: m.role,
          })),
      ),
    ),
  );

  app.get(
    '/api/team/seats/tour/summary',
    as((c, caller) => {
      const { seats } = caller.team;
      return ok(c, { ...seats, usedSeat: usedSeats(caller.team) });
    }),
  );

  app.get(
    '/api/team/seats/tour/member',
    as((c, caller) => {
      if (caller.self.role !== 0) return fail(c, NO_RIGHT);
      const { team } = caller;
      // flatMap drops members without a right and maps the rest in one step, so tourRight is known
      // to be set inside the branch.
      return ok(
        c,
        team.members.flatMap((m) =>
          m.tourRight
            ? [
                {
                  access: m.tourRight.access,
                  createDate: m.tourRight.createDate,
                  departmentId: m.departmentId,
                  departmentName: departmentName(team, m.departmentId),
                  id: m.id,
                  memberId: m.memberId,
                  memberName: m.memberName,
                  memberMobile: m.memberMobile,
                  memberAvatar: m.memberAvatar,
                  role: m.role,
                  scope: m.tourRight.scope,
                  valid: m.tourRight.valid,
                },
              ]
            : [],
        ),
      );
    }),
  );

  app.get(
    '/api/team/member/seat-members',
    as((c, caller) => {
      const { team } = caller;
      const q = c.req.query().departmentId;
      // No departmentId means the top level. Seat holders are listed for that level alone; those
      // deeper down are reached by asking again with a child's id.
      const id = q === undefined ? 0 : Number(q);
      if (id !== 0 && !team.departments.some((d) => d.id === id)) return fail(c, '部门不存在');
      return c.json({
        success: 1,
        message: '',
        data: {
          // The top level stands for the whole team (scope 0), a department for itself.
          accessScope: id === 0 ? 0 : 1,
          avatar: null,
          id,
          name: departmentName(team, id),
          departments: team.departments
            .filter((d) => d.parentId === id)
            .map((d) => ({ id: d.id, name: d.name })),
          seatMembers: team.members
            .filter((m) => m.departmentId === id && m.tourRight)
            .map((m) => ({
              memberAvatar: m.memberAvatar,
              memberId: m.memberId,
              memberName: m.memberName,
              memberUid: m.memberUid,
            })),
        },
      });
    }),
  );

  // Remembers which teams have asked for a reduction code. Entries are keyed by the state object
  // itself, so both steps must see the same object, and the set does not keep an otherwise unused
  // team alive.
  const reduceSms = new WeakSet<EmuTeamState>();

  app.post(
    '/api/team/seats/tour/reduce/sms',
    as(async (c, caller) => {
      if (caller.self.role !== 0) return fail(c, NO_RIGHT);
      if (!(await params(c)).captcha) return fail(c, '请输入图形验证码');
      reduceSms.add(caller.team);
      return ok(c);
    }),
  );

  app.post(
    '/api/team/seats/tour/reduce',
    as(async (c, caller) => {
      if (caller.self.role !== 0) return fail(c, NO_RIGHT);
      const p = await params(c);
      const count = intField(p, 'count');
      const { seats } = caller.team;
      // The right code is not enough by itself: the code must have been requested first for this
      // team.
      if (!reduceSms.has(caller.team) || p.smsCode !== EMU_CODE) return fail(c, '验证码错误');
      if (count === null || Number.isNaN(count) || count <= 0) return fail(c, '请输入减少的席位数');
      if (count > seats.shoppingSeat) return fail(c, '只能减少购买的席位');
      // With 3 level seats, 5 bought and 6 used, giving up 2 leaves 6 and passes, while giving up
      // 3 leaves 5 and is refused.
      if (seats.levelSeat + seats.shoppingSeat - count < usedSeats(caller.team)) {
        return fail(c, '减少后的席位少于已使用的席位，请先移除席位成员');
      }
      seats.shoppingSeat -= count;
      // A successful reduction uses up the request, so the next one must ask for a code again. A
      // refused attempt leaves it open.
      reduceSms.delete(caller.team);
      return ok(c);
    }),
  );

  app.get(
    '/api/team/logs',
    as((c, caller) => {
      if (caller.self.role > 1) return fail(c, NO_RIGHT);
      const q = c.req.query();
      let logs = caller.team.logs;
      // The range takes effect when both ends are given, and both are inclusive.
      if (q.start !== undefined && q.end !== undefined) {
        logs = logs.filter((l) => l.createDate >= Number(q.start) && l.createDate <= Number(q.end));
      }
      if (q.type !== undefined) logs = logs.filter((l) => l.type === Number(q.type));
      if (q.operatorId !== undefined)
        logs = logs.filter((l) => l.operatorId === Number(q.operatorId));
      // Zero, negative and non-numeric pages fall back to 1. Page 2 then takes entries 20 to 39 of
      // the filtered list.
      const page = Math.max(1, Number(q.page) || 1);
      return ok(
        c,
        logs.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map((l) => ({
          content: l.content,
          createDate: l.createDate,
          ip: l.ip,
          logType: l.logType,
          memberName: l.memberName,
          system: l.system,
        })),
      );
    }),
  );

  app.get(
    '/api/team/statistics/trend/:tid',
    as((c, caller) => {
      const q = c.req.query();
      const [start, end, format] = [q.start, q.end, q.format].map((v) =>
        v !== undefined && /^\d+$/.test(v) ? Number(v) : null,
      );
      // The loose == null covers both the null from a bad parameter and the undefined that
      // destructuring may add to the type.
      if (start == null || end == null || (format !== 0 && format !== 1) || end < start) {
        return fail(c, '参数错误');
      }
      // Bounds the work as well as the reply, since the daily series builds one record per day.
      // The limit comes to 34,560,000 seconds.
      if (end - start > MAX_STATISTICS_DAYS * DAY_S) return fail(c, '时间范围过大');
      const series = visitSeries({
        tourId: Number(c.req.param('tid')),
        start,
        end,
        byDay: format === 1,
        areaId: q.areaId === undefined ? null : Number(q.areaId),
        sceneId: q.sceneId === undefined ? null : Number(q.sceneId),
        ownerId: caller.team.ownerId,
      });
      return ok(c, series);
    }),
  );

  app.get(
    '/api/team/app/tours/:tid/internal-view',
    as((c, caller) => {
      const grants = caller.team.internalViews.get(Number(c.req.param('tid'))) ?? [];
      // Grants are stored without an owner; ownerId is added to each one as it is read.
      return ok(c, {
        ownerId: caller.team.ownerId,
        operatorId: caller.member.id,
        list: grants.map((g) => ({ ...g, ownerId: caller.team.ownerId })),
      });
    }),
  );

  app.post(
    '/api/team/app/tours/:tid/internal-view',
    as(async (c, caller) => {
      const tid = Number(c.req.param('tid'));
      const p = await params(c);
      let added: unknown;
      try {
        added = p.addData ? JSON.parse(p.addData) : [];
      } catch {
        return fail(c, '参数错误');
      }
      const remove = idList(p.removeData);
      if (!Array.isArray(added) || remove === null) return fail(c, '参数错误');
      // filter makes a new array, so the stored list stays untouched until the set below. Removal
      // comes first, which lets one request drop a grant and add it again under a new id.
      const grants = (caller.team.internalViews.get(tid) ?? []).filter(
        (g) => !remove.includes(g.id),
      );
      for (const a of added as Record<string, unknown>[]) {
        const scope = Number(a.accessScope);
        const relationId = Number(a.relationId);
        // The check runs against the growing list, so a pair repeated within the same request is
        // added once.
        if (grants.some((g) => g.accessScope === scope && g.relationId === relationId)) continue;
        // The member found here supplies the mobile number, which is filled in for accessScope 2
        // and is null for other scopes or when no member matches.
        const m = caller.team.members.find((x) => x.memberId === relationId);
        grants.push({
          id: ++caller.team.nextId,
          accessScope: scope,
          relationId,
          relationName: typeof a.relationName === 'string' ? a.relationName : '',
          relationAvatar: typeof a.relationAvatar === 'string' ? a.relationAvatar : null,
          relationMobile: scope === 2 ? (m?.memberMobile ?? null) : null,
        });
      }
      caller.team.internalViews.set(tid, grants);
      return ok(c);
    }),
  );

  // The member's token inside one of their teams; the emulator signs the same member in.
  app.post('/api/member/my/team/token', async (c) => {
    // Resolved without callerOf, because the account may be switching away from a workspace in
    // which it has no managing role.
    const m = signedInMember(emu, c);
    if (!m) return unauthorized(c);
    const ownerId = intField(await params(c), 'ownerId');
    // A missing or malformed ownerId matches no team and is refused like a foreign one.
    const team = m.teams.find((t) => t.ownerId === ownerId);
    if (!team) return fail(c, '您不是该团队的成员');
    // The token is derived from the two ids, so repeating the switch gives the same one: member
    // 10004 in the team of 10002 gets emu-team-token-10004-10002.
    const token = `emu-team-token-${m.id}-${team.ownerId}`;
    registerToken(emu, token, m.id);
    const record = teamOf(emu, team.ownerId, {
      name: team.ownerName,
      avatar: team.ownerAvatar,
      mobile: null,
    }).members.find((x) => x.memberId === m.id);
    // The workspace is kept on the member and not on the token, so this switch decides what later
    // requests of the account see. Without a team record, the owner falls back to role 0 and
    // anyone else to 3.
    m.membership = { ownerId: team.ownerId, role: record?.role ?? (m.id === team.ownerId ? 0 : 3) };
    return ok(c, { token });
  });
}

/** The member's role as their current team holds it (it changes when they are edited). */
function roleInTeam(emu: Emulator, member: EmuMember): number {
  const ownerId = member.membership?.ownerId ?? member.id;
  const owner = memberById(emu, ownerId);
  const team = teamOf(emu, ownerId, {
    name: owner?.nickname ?? member.nickname,
    avatar: owner?.avatar ?? null,
    mobile: owner?.mobile ?? null,
  });
  // The live team record comes first, then the role noted at the switch, then 0 for an account in
  // its own workspace. Unlike callerOf, this refuses nobody.
  return team.members.find((m) => m.memberId === member.id)?.role ?? member.membership?.role ?? 0;
}

// ---- visit statistics: made up, but the same for the same question, so tests can compare.

const DAY_S = 86_400;
const MAX_STATISTICS_DAYS = 400;

/** A small deterministic hash of the question's parts, 0 … 1. */
function noise(...parts: number[]): number {
  // Each part is mixed in turn, so the order of arguments matters. The unsigned shift keeps h
  // non-negative for the remainder, and the result moves in steps of 0.0001 up to 0.9999.
  let h = 2166136261;
  for (const p of parts) {
    h ^= p & 0xffffffff;
    h = Math.imul(h, 16777619) >>> 0;
  }
  return (h % 10_000) / 10_000;
}

/**
 * start and end are in seconds since the epoch. A null areaId or sceneId asks about all visits.
 */
interface VisitQuestion {
  tourId: number;
  start: number;
  end: number;
  byDay: boolean;
  areaId: number | null;
  sceneId: number | null;
  ownerId: number;
}

const pad2 = (n: number): string => String(n).padStart(2, '0');

/**
 * One record per local day of [start, end] (dateLabel "MM-dd"), or the 24 hours of the range
 * added up ("HH:00"). A region or a scene sees a share of the visits.
 */
export function visitSeries(v: VisitQuestion): Record<string, unknown> {
  // An area gets from 0.1 to just under 0.4 of the visits, fixed by its id, and a scene gets half.
  // Given both, the factors multiply.
  const share =
    (v.areaId === null ? 1 : 0.1 + noise(v.areaId) * 0.3) * (v.sceneId === null ? 1 : 0.5);
  // Each figure is a fraction of the one before, so visitor ≤ uv ≤ pv holds. With a share of 1 and
  // noise at 0.5 throughout, pv is 25, uv is 14 (from 13.75) and visitor is 7.
  const visits = (key: number) => {
    const pv = Math.round((5 + noise(v.tourId, key, v.ownerId) * 40) * share);
    const uv = Math.round(pv * (0.4 + noise(key, v.tourId) * 0.3));
    return { pv, uv, visitor: Math.round(uv * (0.3 + noise(v.tourId, key, 7) * 0.4)) };
  };
  const list: { dateLabel: string; pv: number; uv: number; visitor: number }[] = [];
  const first = new Date(v.start * 1000);
  // Going back to local midnight makes a range that starts in the afternoon include its first day
  // in full.
  first.setHours(0, 0, 0, 0);
  if (v.byDay) {
    // d is the same object as first and is moved along in place. setDate steps by calendar day, so
    // labels stay right across a clock change, where adding 86,400 seconds would drift.
    for (const d = first; d.getTime() <= v.end * 1000; d.setDate(d.getDate() + 1)) {
      const key = Math.floor(d.getTime() / 1000 / DAY_S);
      list.push({ dateLabel: `${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`, ...visits(key) });
    }
  } else {
    // Days are counted from the first local midnight and rounded up: noon to noon of the next day
    // is 1.5, so 2. The minimum of 1 keeps a very short range from giving zeros everywhere.
    const days = Math.max(1, Math.ceil((v.end - first.getTime() / 1000) / DAY_S));
    for (let h = 0; h < 24; h++) {
      // Fewer visits at night.
      const weight = h < 7 ? 0.2 : h < 9 || h > 21 ? 0.5 : 1;
      const one = visits(1000 + h);
      // The hourly figures grow with the length of the range: a pv of 25 over 6 days stays 25 at
      // full weight and becomes 5 at 0.2.
      const scale = (x: number) => Math.round((x * days * weight) / 6);
      list.push({
        dateLabel: `${pad2(h)}:00`,
        pv: scale(one.pv),
        uv: scale(one.uv),
        visitor: scale(one.visitor),
      });
    }
  }
  // Totals are added up from the rounded rows, so they match the list exactly.
  const sum = (k: 'pv' | 'uv' | 'visitor') => list.reduce((n, r) => n + r[k], 0);
  return { totalPV: sum('pv'), totalUV: sum('uv'), totalVisitor: sum('visitor'), list };
}
