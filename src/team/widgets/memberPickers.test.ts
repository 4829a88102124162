/*
 * Checks the picker rules through plain functions and the selection object, without rendering. The
 * role cases vary the caller's role and the department, which decide what is offered and what can
 * be ticked. The right and scope cases show that those options do not depend on the role.
 */
import { describe, expect, test } from 'vitest';
import {
  MemberPickerSelection,
  optionAvailable,
  pickerOptions,
  pickerTip,
  type MemberPickerArgs,
} from './memberPickers';

/**
 * The defaults describe the owner, role 0, with department 7 chosen, so each test overrides just
 * what it is about.
 */
const role = (over: Partial<MemberPickerArgs> = {}): MemberPickerArgs => ({
  kind: 'role',
  myRole: 0,
  selectedRole: null,
  departmentId: 7,
  isEdit: false,
  ...over,
});

describe('the role picker', () => {
  test.each([
    [0, ['管理员', '部门负责人', '普通成员']],
    [1, ['部门负责人', '普通成员']],
    [2, ['部门负责人', '普通成员']],
  ])('my role %i sees %j', (myRole, titles) => {
    expect(pickerOptions(role({ myRole })).map((o) => o.title)).toEqual(titles);
  });

  // A null department blocks the head role when editing but not otherwise, whereas department 0
  // blocks it in either mode.
  test.each([
    [0, false, false],
    [null, false, true],
    [null, true, false],
    [7, true, true],
  ])('department %s, edit %s: 部门负责人 available %s', (departmentId, isEdit, ok) => {
    const args = role({ departmentId, isEdit });
    expect(optionAvailable(args, { value: 2, title: '部门负责人' })).toBe(ok);
    const picker = new MemberPickerSelection(args);
    picker.tick({ value: 2, title: '部门负责人' });
    // An unavailable option is ignored by `tick`, so the selection stays null.
    expect(picker.selected?.value ?? null).toBe(ok ? 2 : null);
  });

  test('confirming without a tick is refused; the administrator tip only for the owner', () => {
    expect(new MemberPickerSelection(role({ myRole: 1 })).confirm()).toEqual({
      refusal: '请选择角色',
    });
    expect(pickerTip(role(), 1)).toHaveLength(2);
    expect(pickerTip(role({ myRole: 1 }), 1)).toEqual([]);
  });
});

describe('the right and scope pickers', () => {
  test('offer the same options to every role, in their order', () => {
    const access = { kind: 'access', myRole: 3, selectedRole: { value: 0, title: '' } } as const;
    expect(pickerOptions(access).map((o) => o.title)).toEqual([
      '查看权限',
      '维护权限',
      '编辑权限',
      '管理权限',
    ]);
    expect(pickerOptions({ ...access, kind: 'scope' })[2]!.title).toBe('所属部门及其子部门下数据');
  });

  test('the tip follows the tick; confirming untouched returns the caller’s code', () => {
    const args = { kind: 'access', myRole: 0, selectedRole: { value: 1, title: '' } } as const;
    const picker = new MemberPickerSelection(args);
    // The empty title comes back as given: `confirm` hands over the caller's own option and does
    // not look up a title for its code.
    expect(picker.confirm()).toEqual({ ok: { value: 1, title: '' } });
    picker.tick({ value: 2, title: '管理权限' });
    expect(pickerTip(args, picker.selected!.value)).toEqual(['支持作品、素材的全部功能操作']);
    expect(pickerTip({ ...args, kind: 'scope' }, 2)).toEqual([]);
  });
});
