/*
 * Shows the dialog that picks who takes over a deleted member's resources. Mounting creates one
 * state object and starts its load; the candidates it publishes become drop-down items, a pick
 * goes back through choose, and the primary button calls confirm. The component holds no selection
 * of its own. The cross and the cancel button call close, while the end of a successful delete is
 * left to deps.finish.
 */
import { Button } from 'antd-mobile';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { useSnapshot } from '../../../core/SnapshotStore';
import { DropdownButton2 } from '../../../ui/dropdown/DropdownButton2';
import { DropdownItem, memberPickerButtonStyle } from '../../../ui/dropdown/dropdownRecords';
import {
  candidateLabel,
  HandOverTexts,
  TeamMemberDeleteDataTranferState,
  type HandOverDeps,
} from './TeamMemberDeleteDataTranferState';
import '../../widgets/teamForm.css';

/** The hand-over dialog of a deleted member's resources. */
export function TeamMemberDeleteDataTranferPage({
  id,
  deps,
  close,
}: {
  id: number;
  deps: HandOverDeps;
  close: () => void;
}): ReactNode {
  // The initialiser runs once per mount, so a later change of deps or id does not reach the state;
  // another member needs a fresh mount.
  const [state] = useState(() => new TeamMemberDeleteDataTranferState(deps, id));
  const s = useSnapshot(state);
  // void makes the effect return undefined; React would otherwise take the promise for a cleanup
  // function.
  useEffect(() => void state.load(), [state]);
  // The value is the record id as text, the same form the state keeps in selection, so the two can
  // be matched.
  const items = useMemo(
    () =>
      s.candidates.map(
        (c) =>
          new DropdownItem({
            value: String(c.id),
            child: <span className="team-handover__item">{candidateLabel(c)}</span>,
          }),
      ),
    [s.candidates],
  );
  return (
    <div className="dialog-surface">
      <section className="team-handover" data-page="TeamMemberDeleteDataTranferPage">
        <button type="button" className="team-handover__close" aria-label="关闭" onClick={close}>
          <img src="images/icons/close_gray.png" alt="" width={16} />
        </button>
        <div className="team-handover__title">{HandOverTexts.title}</div>
        <div className="team-handover__note">{HandOverTexts.note}</div>
        <div>{HandOverTexts.label}</div>
        <div className="team-handover__picker">
          <DropdownButton2<string>
            items={items}
            value={s.selection}
            hint={HandOverTexts.empty}
            onChanged={(v) => state.choose(v)}
            buttonStyleData={memberPickerButtonStyle()}
          />
        </div>
        <div style={{ flex: 1 }} />
        <Button block color="primary" onClick={() => void state.confirm()}>
          {HandOverTexts.confirm}
        </Button>
        <Button block fill="none" style={{ color: '#999' }} onClick={close}>
          {HandOverTexts.cancel}
        </Button>
      </section>
    </div>
  );
}
