/*
 * Renders the form for adding a team member and wires its rows to one TeamMembersAddPageState.
 * Text edits, picker choices and the seat switch go into that state through its setters, and the
 * rows redraw from the snapshot that useSnapshot returns. Pickers are opened through callbacks
 * from the host, which hand the choice straight to a setter. Checks and requests sit in the state:
 * 确认 just calls confirm(), and a successful add leaves through `deps.finish`, not through `close`.
 */
import { Button, Switch } from 'antd-mobile';
import { useRef, useState, type ReactNode } from 'react';
import { useSnapshot } from '../../../core/SnapshotStore';
import { CountdownButton } from '../../../ui/codeButton/CountdownButton';
import { teamRoleText, ACCESS_TEXTS, SCOPE_SHORT_TEXTS } from '../../records/TeamCodes';
import type { TeamDepartment, TeamSeatsTourSummary } from '../../records/TeamManagerRecords';
import { TeamBar } from '../../widgets/TeamBar';
import { expiryText } from '../../widgets/ExpiryDatePicker';
import { ExpiryRow, PickRow, TextRow } from '../../widgets/FormRows';
import { KeyboardDoneBar } from '../../widgets/KeyboardDoneBar';
import type { TeamMemberRole } from '../../widgets/memberPickers';
import {
  AddMemberTexts,
  TeamMembersAddPageState,
  type AddMemberDeps,
} from './TeamMembersAddPageState';
import '../../widgets/teamForm.css';

/** The pickers the add page opens; each hands its choice back through `onSelected`. */
export interface AddMemberPickers {
  department(root: TeamDepartment, onSelected: (d: TeamDepartment) => void): void;
  /**
   * `departmentId` is null until a department has been chosen. A department with id 0 still
   * arrives as 0, because the caller falls back with `??` and not with `||`.
   */
  role(myRole: number, departmentId: number | null, onSelected: (r: TeamMemberRole) => void): void;
  /**
   * `value` is the right chosen so far, or 0 when none is. The form itself keeps null until
   * `onSelected` runs, so opening the picker and leaving it does not count as a choice.
   */
  access(myRole: number, value: number, onSelected: (r: TeamMemberRole) => void): void;
  /**
   * Same contract as `access`: an unset scope is passed as 0 while the snapshot stays null.
   */
  scope(myRole: number, value: number, onSelected: (r: TeamMemberRole) => void): void;
  /** "选择到期时间"; hands over the picked day's local midnight in seconds. */
  expiry(seconds: number | null, onPicked: (seconds: number) => void): void;
}

/** "添加成员". */
export function TeamMembersAddPage({
  myRole,
  rootDepartment,
  seatSummary,
  deps,
  pickers,
  initialPassword,
  close,
}: {
  /**
   * Handed on to the role, access and scope pickers; the form itself decides nothing by it.
   */
  myRole: number;
  rootDepartment: TeamDepartment;
  /**
   * Read once, when the state is created on the first render; a later summary does not change the
   * seat count shown.
   */
  seatSummary: TeamSeatsTourSummary;
  /**
   * Also captured on the first render, so its callbacks have to stay usable for as long as the
   * page is mounted.
   */
  deps: AddMemberDeps;
  pickers: AddMemberPickers;
  /** The deployment's first password of accounts registered by adding. */
  initialPassword: string;
  /**
   * Runs from the back arrow of the bar, without saving or asking anything.
   */
  close: () => void;
}): ReactNode {
  // The initializer function makes React build the state once per mount. Building it directly in
  // the body would create a new store on each render and lose the typed values.
  const [state] = useState(() => new TeamMembersAddPageState(deps, seatSummary));
  // Values that change are read from `s`; `state` is used for actions and for remainingSeats,
  // which is fixed after construction and so is not part of the snapshot.
  const s = useSnapshot(state);
  // Marks the scrolling form area for KeyboardDoneBar, which is rendered outside of it.
  const body = useRef<HTMLDivElement>(null);
  // Compared with null because 0 is a possible role number; a truthiness test would show such a
  // role as not chosen.
  const roleText = s.role === null ? '' : teamRoleText(s.role);
  return (
    <main className="team-form" data-page="TeamMembersAddPage">
      <TeamBar title={AddMemberTexts.title} onBack={close} />
      <div className="team-form__body" ref={body}>
        <div className="team-form__band">
          <span>基础信息</span>
          <span>
            <small>未注册账号的手机号添加时将自动注册账号</small>
            <small>
              初始密码:<span className="team-form__red">{initialPassword}</span>
            </small>
          </span>
        </div>
        <TextRow
          label="姓名"
          required
          value={s.name}
          placeholder="请输入姓名"
          onChange={state.setName}
        />
        <TextRow
          label="手机号"
          required
          value={s.phone}
          placeholder="请输入手机号"
          inputMode="tel"
          onChange={state.setPhone}
          prefix={<span style={{ color: '#666' }}>+86</span>}
        />
        <TextRow
          label="验证码"
          required
          value={s.code}
          placeholder="请输入验证码"
          inputMode="numeric"
          onChange={state.setCode}
          extra={<CountdownButton onPressed={() => state.requestCode()} />}
        />
        {s.smsErrorText !== '' && <div className="team-form__error">{s.smsErrorText}</div>}
        <PickRow
          label="所在部门"
          required
          value={s.department?.name ?? ''}
          onTap={() => pickers.department(rootDepartment, state.setDepartment)}
        />
        <PickRow
          label="成员角色"
          required
          value={roleText}
          onTap={() => pickers.role(myRole, s.department?.id ?? null, state.setRole)}
        />
        <ExpiryRow
          text={expiryText(s.expireDate)}
          onTap={() => pickers.expiry(s.expireDate, state.setExpireDate)}
          onClear={() => state.setExpireDate(null)}
        />
        <div className="team-form__band">
          <span>产品权限</span>
        </div>
        <div className="team-form__row">
          <span className="team-form__value" style={{ textAlign: 'left' }}>
            Tarvio漫游{'   '}剩余可用席位:
            <span className="team-form__red">{state.remainingSeats}</span>个
          </span>
          <Switch
            checked={s.isOpenSeat}
            onChange={(on) => state.setSeat(on)}
            aria-label="席位开关"
          />
        </div>
        {s.isOpenSeat && (
          <>
            <PickRow
              label="功能权限"
              required
              value={s.access === null ? '' : (ACCESS_TEXTS[s.access] ?? '')}
              onTap={() => pickers.access(myRole, s.access ?? 0, state.setAccess)}
            />
            <PickRow
              label="数据权限"
              required
              value={s.scope === null ? '' : (SCOPE_SHORT_TEXTS[s.scope] ?? '')}
              onTap={() => pickers.scope(myRole, s.scope ?? 0, state.setScope)}
            />
          </>
        )}
      </div>
      <footer className="team-form__footer">
        <Button block color="primary" shape="rounded" onClick={() => void state.confirm()}>
          确认
        </Button>
      </footer>
      <KeyboardDoneBar within={body} />
    </main>
  );
}
