/*
 * Draws the member edit form and passes what the user does to its state object. Mounting starts
 * the load of the member's tour right; until that ends the body is a loading card, and after a
 * failure an error view whose tap loads again. The form shows the draft from the snapshot, while
 * the mobile number and the status come from the member prop. Row taps open the pickers supplied
 * by the caller, whose callbacks lead back into the state's setters, and the footer starts saving,
 * approval, freezing or deletion.
 */
import { Button, Switch } from 'antd-mobile';
import { useEffect, useState, type ReactNode } from 'react';
import { useSnapshot } from '../../../core/SnapshotStore';
import { CustomLoadingView } from '../../../ui/widgets/CustomLoadingView';
import { NetRequestErrorWidget } from '../../../ui/widgets/NetRequestErrorWidget';
import { ACCESS_TEXTS, SCOPE_SHORT_TEXTS, teamRoleText } from '../../records/TeamCodes';
import type {
  TeamDepartment,
  TeamMember,
  TeamSeatsTourSummary,
} from '../../records/TeamManagerRecords';
import { expiryText } from '../../widgets/ExpiryDatePicker';
import { ExpiryRow, PickRow, RowLabel, TextRow } from '../../widgets/FormRows';
import type { TeamMemberRole } from '../../widgets/memberPickers';
import { TeamBar } from '../../widgets/TeamBar';
import type { AddMemberPickers } from '../TeamMembersAddPage/TeamMembersAddPage';
import {
  EditMemberTexts,
  TeamMemberEditPageState,
  type EditMemberDeps,
} from './TeamMemberEditPageState';
import '../../widgets/teamForm.css';

/**
 * department and role take other arguments here than on the add page, so both are omitted and
 * declared anew; the remaining pickers, such as expiry, access and scope, keep their inherited
 * signatures.
 */
export interface EditMemberPickers extends Omit<AddMemberPickers, 'department' | 'role'> {
  department(
    root: TeamDepartment,
    selectedId: number,
    onSelected: (d: TeamDepartment) => void,
  ): void;
  role(
    myRole: number,
    selected: number,
    departmentId: number | null,
    onSelected: (r: TeamMemberRole) => void,
  ): void;
}

/**
 * Null, undefined and a code the table lacks all give an empty text, so the row stays blank
 * instead of failing.
 */
const text = (table: Readonly<Record<number, string>>, v: number | null | undefined) =>
  v === null || v === undefined ? '' : (table[v] ?? '');

/** "编辑成员". */
export function TeamMemberEditPage({
  myRole,
  member,
  company,
  seatSummary,
  deps,
  pickers,
  avatarUrl,
  close,
}: {
  /**
   * Only passed on to the role, access and scope pickers; the form hides nothing by it.
   */
  myRole: number;
  member: TeamMember;
  company: TeamDepartment;
  seatSummary: TeamSeatsTourSummary;
  deps: EditMemberDeps;
  pickers: EditMemberPickers;
  /**
   * Turns the draft's avatar path into an image source; it gets an empty string when there is no
   * avatar, and is not called while a freshly picked image is shown.
   */
  avatarUrl: (path: string) => string;
  close: () => void;
}): ReactNode {
  // Created once per mount, so a changed member, company or seatSummary prop does not reset the
  // draft.
  const [state] = useState(() => new TeamMemberEditPageState(deps, member, company, seatSummary));
  const s = useSnapshot(state);
  useEffect(() => {
    void state.load();
  }, [state]);
  const d = s.draft;
  let body: ReactNode;
  // Loading is checked first, so a message from an earlier attempt cannot show while a load is
  // running.
  if (s.loading) {
    body = <CustomLoadingView text={EditMemberTexts.loading} cardSize={100} indicatorSize={40} />;
  } else if (s.loadFailed !== null) {
    body = <NetRequestErrorWidget message={s.loadFailed} onTap={() => void state.load()} />;
  } else {
    // Taken from the prop and not from the draft, so the footer's choice of buttons does not
    // follow edits in the form.
    const status = member.status;
    // Several setters are passed as bare references (setName, setRole, setAccess and others), so
    // they must work without being called on state. Without a right the access and scope rows are
    // blank, yet their pickers are given 0; clearing the expiry sets 0, not null. The footer
    // exists for status 0 to 3 only: 0 offers delete and approval, 2 offers unfreezing, 1 and 3
    // offer freezing, and the last three can also save.
    body = (
      <>
        <div className="team-form__body">
          <div className="team-form__band">
            <span>基础信息</span>
            <span className="team-form__red">不同企业可以设置不同头像和姓名</span>
          </div>
          <div className="team-form__row">
            <button
              type="button"
              className="team-form__tap"
              aria-label="头像"
              onClick={() => void state.pickAvatar()}
            >
              <RowLabel text="头像" required />
              <span className="team-form__value">
                <img
                  className="team-form__avatar"
                  alt=""
                  src={s.pickedAvatar ?? avatarUrl(d.memberAvatar ?? '')}
                />
              </span>
            </button>
            <span className="team-form__arrow">›</span>
          </div>
          <TextRow
            label="姓名"
            required
            value={d.memberName ?? ''}
            placeholder="请输入姓名"
            onChange={state.setName}
          />
          <div className="team-form__row">
            <RowLabel text="手机号" required />
            <span className="team-form__value team-form__value--grey">
              {member.memberMobile ?? ''}
            </span>
          </div>
          <PickRow
            label="所在部门"
            required
            value={state.departmentText()}
            onTap={() => pickers.department(company, d.departmentId ?? 0, state.setDepartment)}
          />
          <PickRow
            label="成员角色"
            required
            value={teamRoleText(d.role)}
            onTap={() => pickers.role(myRole, d.role, d.departmentId, state.setRole)}
          />
          <ExpiryRow
            text={expiryText(d.expireDate)}
            onTap={() => pickers.expiry(d.expireDate, state.setExpireDate)}
            onClear={() => state.setExpireDate(0)}
          />
          <div className="team-form__band">
            <span>产品权限</span>
          </div>
          <div className="team-form__row">
            <span className="team-form__value" style={{ textAlign: 'left' }}>
              Tarvio漫游{'   '}剩余可用席位:
              <span className="team-form__red">{state.remainingSeats}</span>个
            </span>
            <Switch checked={s.seatOn} onChange={(on) => state.setSeat(on)} aria-label="席位开关" />
          </div>
          {s.seatOn && (
            <>
              <PickRow
                label="功能权限"
                required
                value={text(ACCESS_TEXTS, s.right?.access)}
                onTap={() => pickers.access(myRole, s.right?.access ?? 0, state.setAccess)}
              />
              <PickRow
                label="数据权限"
                required
                value={text(SCOPE_SHORT_TEXTS, s.right?.scope)}
                onTap={() => pickers.scope(myRole, s.right?.scope ?? 0, state.setScope)}
              />
            </>
          )}
        </div>
        {status >= 0 && status <= 3 && (
          <footer className="team-form__footer">
            <Button fill="none" style={{ color: '#f33' }} onClick={() => state.askDelete()}>
              删除
            </Button>
            {status !== 0 && (
              <Button
                fill="none"
                style={{ color: status === 2 ? '#18a058' : '#f33' }}
                onClick={() => state.changeState()}
              >
                {status === 2 ? '解冻' : '冻结'}
              </Button>
            )}
            <Button
              block
              color="primary"
              shape="rounded"
              onClick={() => void (status === 0 ? state.approve() : state.save())}
            >
              {status === 0 ? '审核通过' : '确认'}
            </Button>
          </footer>
        )}
      </>
    );
  }
  // The bar stays outside the body, so going back works during loading and after a failure too.
  return (
    <main className="team-form" data-page="TeamMemberEditPage">
      <TeamBar title={EditMemberTexts.title} onBack={close} />
      {body}
    </main>
  );
}
