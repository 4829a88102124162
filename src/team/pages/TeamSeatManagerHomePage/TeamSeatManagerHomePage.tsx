/*
 * Shows the seat figures of a team and the buttons to expand, reduce and manage seats. One
 * TeamSeatManagerHomePageState loads the figures and carries out the actions; this component picks
 * what to draw from its snapshot. Loading starts after the first render and repeats on a refresh
 * event or a pull. The bar with its back button stays in place in each state of the body.
 */
import { PullToRefresh } from 'antd-mobile';
import { useEffect, useState, type ReactNode } from 'react';
import { formatTimestamp } from '../../../core/formatters/dates';
import { useSnapshot } from '../../../core/SnapshotStore';
import { DashLine } from '../../../ui/widgets/DashLine';
import { CustomLoadingView } from '../../../ui/widgets/CustomLoadingView';
import { editionText } from '../../records/TeamCodes';
import { TeamBar } from '../../widgets/TeamBar';
import { SeatRow } from './SeatWidgets';
import { SeatTexts } from './seatTexts';
import { TeamSeatManagerHomePageState, type SeatHomeDeps } from './TeamSeatManagerHomePageState';
import './seats.css';

/** "席位管理": the team's tour-product seats and their three actions. */
export function TeamSeatManagerHomePage({
  myRole,
  deps,
  close,
  subscribeRefresh,
}: {
  /**
   * Passed to the state, which derives `allowed` from it; role 0 may load the seats, while 1, 2
   * and 3 are refused.
   */
  myRole: number;
  deps: SeatHomeDeps;
  close: () => void;
  /** Listens for "refreshTeamMemberSeat"; returns the disposer. */
  subscribeRefresh: (reload: () => void) => () => void;
}): ReactNode {
  // Built once per mount, so later changes of `deps` or `myRole` do not reach it.
  const [state] = useState(() => new TeamSeatManagerHomePageState(deps, myRole));
  const s = useSnapshot(state);
  useEffect(() => {
    // A refused role neither loads nor subscribes, and so there is nothing to clean up.
    if (!state.allowed) return;
    void state.getSeatData();
    // The disposer becomes the effect's cleanup and ends the subscription on unmount.
    // `subscribeRefresh` is a dependency, so the host should pass a stable function: a new one on
    // each render would subscribe and load again each time.
    return subscribeRefresh(() => void state.getSeatData());
  }, [state, subscribeRefresh]);

  let body: ReactNode;
  // The order of the branches matters: refusal comes first because such a page starts no load, and
  // loading comes before the null check because no summary exists yet during the first load.
  if (!state.allowed) {
    body = <div className="team-seat__centre">{SeatTexts.noRight}</div>;
  } else if (s.loading) {
    body = <CustomLoadingView text={SeatTexts.loading} cardSize={100} indicatorSize={40} />;
  } else if (s.summary === null) {
    // Reached when the first load failed. A later failure keeps the old figures, so the card below
    // stays visible.
    body = <div className="team-seat__centre">{SeatTexts.unknown}</div>;
  } else {
    // `summary` is known to be non-null here. The card shows used seats and the total of edition
    // and bought seats: 10 and 3 with 4 in use give 4 configured of 13. The action buttons stay
    // disabled without a team edition.
    const { summary, right, teamEdition } = s;
    // Null when there is no right or it has no end; the validity row is then left out instead of
    // showing an empty date.
    const end = right?.endDate ?? null;
    body = (
      <PullToRefresh
        onRefresh={async () => {
          // The state reports failure as false, while PullToRefresh judges by the promise.
          // Throwing turns one into the other, so a failed reload is not displayed as completed.
          if (!(await state.getSeatDataWithRefreshController())) throw new Error('refresh failed');
        }}
      >
        <section className="team-seat__card">
          <div className="team-seat__head">
            <span className="team-seat__icon" aria-hidden="true" />
            <span className="team-seat__product">{SeatTexts.product}</span>
            <span className="team-seat__edition">{editionText(right?.level) ?? ''}</span>
          </div>
          <DashLine />
          {end !== null && (
            <SeatRow
              label={SeatTexts.validity}
              value={formatTimestamp(end, { format: 'yyyy.MM.dd' })}
            />
          )}
          <SeatRow label={SeatTexts.configured} value={summary.usedSeat} />
          <SeatRow label={SeatTexts.total} value={summary.levelSeat + summary.shoppingSeat} />
          <DashLine />
          <div className="team-seat__actions">
            {(
              [
                [SeatTexts.expand, () => state.expand()],
                [SeatTexts.reduce, () => state.reduce()],
                [SeatTexts.manage, () => void state.manage()],
              ] as const
            ).map(([text, tap]) => (
              <button
                key={text}
                type="button"
                className="team-seat__action"
                disabled={!teamEdition}
                onClick={tap}
              >
                {text}
              </button>
            ))}
          </div>
        </section>
      </PullToRefresh>
    );
  }
  return (
    <main className="team-page" data-page="TeamSeatManagerHomePage">
      <TeamBar title={SeatTexts.homeTitle} onBack={close} />
      <div className="team-seat__body">{body}</div>
    </main>
  );
}
