import { Button } from 'antd-mobile';
import { useEffect, useState, type ReactNode } from 'react';
import { useSnapshot } from '../../../core/SnapshotStore';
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
  const [state] = useState(() => new TeamMemberDeleteDataTranferState(deps, id));
  const s = useSnapshot(state);
  useEffect(() => void state.load(), [state]);
  return (
    <div className="dialog-surface">
      <section className="team-handover" data-page="TeamMemberDeleteDataTranferPage">
        <button type="button" className="team-handover__close" aria-label="关闭" onClick={close}>
          <img src="images/icons/close_gray.png" alt="" width={16} />
        </button>
        <div className="team-handover__title">{HandOverTexts.title}</div>
        <div className="team-handover__note">{HandOverTexts.note}</div>
        <div>{HandOverTexts.label}</div>
        <select
          className="team-handover__select"
          aria-label={HandOverTexts.label}
          value={s.selection ?? ''}
          onChange={(e) => state.choose(e.target.value)}
          disabled={s.candidates.length === 0}
        >
          {s.candidates.length === 0 && <option value="">{HandOverTexts.empty}</option>}
          {s.candidates.map((c) => (
            <option key={c.id} value={String(c.id)}>
              {candidateLabel(c)}
            </option>
          ))}
        </select>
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
