/*
 * Pins down how the team records treat good, odd and broken JSON, and how codes become display
 * texts. Tables of single changes to a valid record cover the known cases, while fast-check
 * properties cover arbitrary JSON values in the tolerant and the required fields. Most reads that
 * may fail go through tryRead, which turns a reader's throw into null; direct calls to `read` are
 * kept for input that has to succeed. Write-back is checked by comparing toJson with the source
 * object or its key order.
 */
import fc from 'fast-check';
import { describe, expect, test } from 'vitest';
import { tryRead, type JsonObject } from '../../core/jsonRead';
import {
  TeamDepartment,
  TeamInternalAccessCellSelectedData,
  TeamLog,
  TeamMember,
  TeamMemberRoot,
  TeamSeatsTourMember,
  TeamSeatsTourSummary,
} from './TeamManagerRecords';
import { TeamMemberTourRights } from './TeamRecords';
import { teamMemberStatusText, teamRoleText } from './TeamCodes';

/**
 * A valid member that the cases below alter one field at a time. Its keys stand in the order
 * toJson writes them, because a later test compares the two key lists; moving a line here breaks
 * that test.
 */
const MEMBER: JsonObject = {
  departmentId: 11,
  id: 504,
  departmentName: '华东区',
  inviterName: null,
  memberAvatar: null,
  memberId: 30001,
  memberName: '张三',
  memberUid: 'tv30001',
  memberMobile: '13800000001',
  role: 3,
  status: 0,
  expireDate: null,
};

const json = fc.jsonValue() as fc.Arbitrary<JsonObject[string]>;

describe('a member of the list', () => {
  // Each row gives a change to MEMBER and the fields expected afterwards; null in the last column
  // means the whole read has to fail, not that one field is null.
  test.each<[string, JsonObject, Partial<Record<keyof TeamMember, unknown>> | null]>([
    ['department as text is the top level', { departmentId: '11' }, { departmentId: 0 }],
    ['department as an integer', { departmentId: 12 }, { departmentId: 12 }],
    ['department null', { departmentId: null }, { departmentId: null }],
    ['department an object', { departmentId: { id: 1 } }, { departmentId: null }],
    ['a fractional expiry is no date', { expireDate: 1.5e9 + 0.5 }, { expireDate: null }],
    ['an integral expiry', { expireDate: 1900000000 }, { expireDate: 1900000000 }],
    ['memberId as text reads null', { memberId: '30001' }, { memberId: null }],
    ['id must be an integer', { id: 504.5 }, null],
    ['role must be there', { role: undefined as never }, null],
    ['status as text fails', { status: '1' }, null],
    ['the department name is required', { departmentName: null }, null],
    ['a name of another type fails', { memberName: 7 }, null],
  ])('%s', (_n, change, expected) => {
    const o = { ...MEMBER, ...change };
    // A change to undefined stands for a missing key. The key is deleted, since parsed JSON can
    // lack a key but cannot hold undefined.
    for (const k of Object.keys(change)) if (change[k] === undefined) delete o[k];
    const r = tryRead(TeamMember.read, o);
    if (expected === null) expect(r).toBeNull();
    else expect(r).toMatchObject(expected);
  });

  test('the tolerant fields never spoil a read, whatever the platform puts there', () => {
    fc.assert(
      fc.property(json, json, json, json, (dep, memberId, expire, count) => {
        // Only fields read without a type demand are randomised here. A random string as
        // departmentId gives 0 and other unusable values give null, so the record itself must
        // survive.
        const m = tryRead(TeamMember.read, {
          ...MEMBER,
          departmentId: dep,
          memberId,
          expireDate: expire,
        });
        expect(m).not.toBeNull();
        const root = tryRead(TeamMemberRoot.read, { list: [MEMBER], count });
        expect(root?.list).toHaveLength(1);
      }),
    );
  });

  test('a required field of any other type always spoils the read', () => {
    // Fractions stay among the bad values: 504.5 is a number but no integer, so it must fail just
    // as text, null or an object does.
    const notInt = fc.jsonValue().filter((v) => typeof v !== 'number' || !Number.isInteger(v));
    fc.assert(
      fc.property(fc.constantFrom('id', 'role', 'status'), notInt, (key, v) => {
        expect(tryRead(TeamMember.read, { ...MEMBER, [key]: v as JsonObject[string] })).toBeNull();
      }),
    );
  });

  // The count '3' is sent as text and must read null, not 3: tolerant fields do not parse numbers
  // out of strings.
  test('a list that is no array reads as no list; the writer gives the keys in order', () => {
    expect(tryRead(TeamMemberRoot.read, { list: 'x', count: '3' })).toEqual(
      new TeamMemberRoot(null, null),
    );
    expect(Object.keys(TeamMember.read(MEMBER).toJson())).toEqual(Object.keys(MEMBER));
  });
});

describe('departments', () => {
  const dep = (o: JsonObject = {}): JsonObject => ({ id: 1, name: '市场部', ...o });

  test.each<[string, JsonObject, unknown]>([
    ['children missing stay null', dep(), null],
    ['children [] read empty', dep({ children: [] }), []],
    ['children that are no array read null', dep({ children: 'x' }), null],
  ])('%s', (_n, o, children) => {
    expect(TeamDepartment.read(o).children).toEqual(children);
  });

  test('the tree nests to any depth and writes back as it was read', () => {
    // Spells out each key, even the null remark, because toJson writes absent values as null and
    // the comparison with the source would otherwise fail. nested(6) carries ids 6 down to 0, so
    // six steps through the first child reach id 0.
    const nested = (depth: number): JsonObject =>
      dep({
        id: depth,
        remark: null,
        count: depth,
        headMembers: [{ memberName: '王', memberId: 9 }],
        children: depth === 0 ? [] : [nested(depth - 1)],
      });
    const tree = TeamDepartment.read(nested(6));
    let node: TeamDepartment | undefined = tree;
    for (let d = 6; d > 0; d--) node = node?.children?.[0];
    expect(node?.id).toBe(0);
    expect(tree.toJson()).toEqual(nested(6));
  });

  // The bad id sits two levels below the root. Only a `children` value that is no array is
  // forgiven; a broken entry inside an array throws through the levels above it.
  test('a malformed sub-department anywhere spoils the tree', () => {
    expect(
      tryRead(
        TeamDepartment.read,
        dep({ children: [dep({ children: [{ id: 'x', name: 'y' }] })] }),
      ),
    ).toBeNull();
  });
});

describe('other records', () => {
  test('a tour right truncates access and keeps null', () => {
    expect(TeamMemberTourRights.read({ access: 2.9, scope: 1, valid: 1 }).access).toBe(2);
    expect(TeamMemberTourRights.read({ access: null }).access).toBeNull();
  });

  // Seats are 5 + 3 = 8, and 8 - 6 leaves 2. Adding the level 4 by mistake would give 12 and 6.
  test('a seat summary counts its level as an edition, never as seats', () => {
    const s = TeamSeatsTourSummary.read({ level: 4, levelSeat: 5, shoppingSeat: 3, usedSeat: 6 });
    expect([s.totalSeats, s.remainingSeats]).toEqual([8, 2]);
  });

  test('every field of a log entry and a seat holder is required', () => {
    const log = {
      content: 'c',
      createDate: 1,
      ip: 'i',
      logType: 't',
      memberName: 'm',
      system: 's',
    };
    const holder = {
      access: 1,
      createDate: 1,
      departmentId: null,
      departmentName: 'd',
      id: 1,
      memberId: 2,
      memberName: 'n',
      memberMobile: 'm',
      memberAvatar: 'a',
      role: 3,
      scope: 0,
      valid: 1,
    };
    fc.assert(
      fc.property(fc.constantFrom(...Object.keys(log)), (key) => {
        expect(tryRead(TeamLog.read, { ...log, [key]: null })).toBeNull();
      }),
    );
    // departmentId is left out because it is the one nullable field of a seat holder. The last
    // check shows that text there gives null, whereas TeamMember reads a text department as 0.
    fc.assert(
      fc.property(
        fc.constantFrom(...Object.keys(holder).filter((k) => k !== 'departmentId')),
        (key) => {
          expect(tryRead(TeamSeatsTourMember.read, { ...holder, [key]: null })).toBeNull();
        },
      ),
    );
    expect(tryRead(TeamSeatsTourMember.read, { ...holder, departmentId: 'x' })?.departmentId).toBe(
      null,
    );
  });

  test('a chosen department is sent with its scope and id joined and no avatar', () => {
    expect(new TeamInternalAccessCellSelectedData(12, '华南区', null, 1).toMap()).toEqual({
      relationId: 12,
      relationAvatar: null,
      relationName: '华南区',
      accessScope: 1,
      accessScopeRelationId: '1_12',
    });
  });
});

describe('code texts', () => {
  test.each([
    [0, '所有者'],
    [1, '管理员'],
    [2, '部门负责人'],
    [3, '普通成员'],
    [7, '普通成员'],
    [null, '普通成员'],
  ])('role %s reads %s', (role, text) => expect(teamRoleText(role)).toBe(text));

  // NOW is local noon and `at` gives 08:00 local time in seconds, a number of days away. Both use
  // local time, as the day comparison does, so the results do not hang on the machine's time zone.
  const NOW = new Date(2025, 5, 15, 12).getTime();
  const at = (days: number) => Math.floor(new Date(2025, 5, 15 + days, 8).getTime() / 1000);
  // Known codes ignore the date: status 3 reads expired even with an expiry five days ahead. For
  // the unknown code 5, at(0) is four hours before NOW but on the same day, so it does not count
  // as expired.
  test.each<[number, number | null, string]>([
    [0, null, '待审核'],
    [1, at(-5), '正常'],
    [2, null, '冻结'],
    [3, at(5), '已过期'],
    [5, at(-1), '已过期'],
    [5, at(0), '未知'],
    [5, at(1), '未知'],
    [5, null, '未知'],
  ])('status %s with expiry %s reads %s', (status, expire, text) => {
    expect(teamMemberStatusText(status, expire, NOW)).toBe(text);
  });
});
