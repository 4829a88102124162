/*
 * Shows one level of the team's organisation with tick boxes, the current selection as chips and a
 * path of crumbs back up. A single logic object owns the state: taps call its methods, it
 * publishes a snapshot, and the page renders again from that. The selected-members page receives a
 * copy of the selection and hands its remaining list back to the same object. The rows go through
 * a windowed list that computes which of them to draw from the scroll position, relying on their
 * fixed height.
 */
import { Button, NavBar } from 'antd-mobile';
import { PlatformBackButton } from '../../../ui/widgets/PlatformBackButton';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useSnapshot } from '../../../core/SnapshotStore';
import { visibleRange } from '../../../ui/lists/virtualRange';
import { CustomLoadingView } from '../../../ui/widgets/CustomLoadingView';
import { TeamInternalAccessCell } from './TeamInternalAccessCell';
import {
  AccessScope,
  InternalAccessTexts,
  TeamInternalAccessLogic,
  type AccessRow,
  type Entry,
  type TeamInternalAccessDeps,
} from './TeamInternalAccessLogic';
import './internalAccess.css';

/** Every row is this high (50 and its divider): only the rows on screen are drawn. */
export const ACCESS_ROW_HEIGHT = 51;

export interface TeamInternalAccessPageDeps extends TeamInternalAccessDeps {
  /** Pushes the selected-members page with a copy of the selection. */
  openSelected(selection: readonly Entry[], onChanged: (left: Entry[]) => void): void;
}

/**
 * The whole-team entry gets a fixed label instead of its own name.
 */
const chipText = (e: Entry) =>
  e.accessScope === AccessScope.team ? InternalAccessTexts.wholeTeam : e.name;

/** Picks the departments and members of the team that may view one tour. */
export function ProductTeamInternalAccessManagerPage({
  deps,
}: {
  deps: TeamInternalAccessPageDeps;
}): ReactNode {
  // The lazy initialiser creates the logic once for the life of the page, so a different deps
  // object on a later render does not reach it.
  const [logic] = useState(() => new TeamInternalAccessLogic(deps));
  // Loads the top level after mounting and disposes of the logic on unmounting.
  useEffect(() => {
    void logic.getRootTeamSeatMemebers();
    return () => logic.dispose();
  }, [logic]);
  const s = useSnapshot(logic);
  const rows = logic.rows(s);
  // Loading takes precedence over the rows, so the empty text appears only once loading is over
  // and the level has none. The level key joins position and department id, so moving to another
  // department changes it.
  return (
    <section className="internal-access" data-page="ProductTeamInternalAccessManagerPage">
      <NavBar
        className="internal-access__bar"
        backArrow={false}
        left={<PlatformBackButton onTap={deps.close} />}
        right={
          <Button
            size="mini"
            color="primary"
            onClick={() => void logic.configTeamInternalViewRequest()}
          >
            {InternalAccessTexts.save}
          </Button>
        }
      >
        {InternalAccessTexts.title}
      </NavBar>
      <div className="internal-access__selected">
        <button
          type="button"
          className="internal-access__selected-link"
          onClick={() =>
            deps.openSelected([...s.selection], (left) => logic.replaceSelection(left))
          }
        >
          {InternalAccessTexts.selected}
          <span aria-hidden="true"> ›</span>
        </button>
        {s.selection.length === 0 ? (
          <p className="internal-access__hint">{InternalAccessTexts.onlyOwners}</p>
        ) : (
          <ul className="internal-access__chips" aria-label={InternalAccessTexts.selected}>
            {s.selection.map((e) => (
              <li key={`${e.accessScope}_${e.id}`} className="internal-access__chip">
                {chipText(e)}
              </li>
            ))}
          </ul>
        )}
      </div>
      <nav className="internal-access__path" aria-label={InternalAccessTexts.organisation}>
        <button
          type="button"
          className={`internal-access__crumb${s.path.length > 0 ? ' internal-access__crumb--link' : ''}`}
          onClick={() => logic.tapOrganisation()}
        >
          {s.path.length > 0
            ? `${InternalAccessTexts.organisation}  >`
            : InternalAccessTexts.organisation}
        </button>
        {s.path.map((p, i) => {
          // The last crumb is the current level and has no arrow: a path of A and B shows "A  >"
          // and then "B".
          const last = i === s.path.length - 1;
          return (
            <button
              type="button"
              key={`${i}:${p.id}`}
              className={`internal-access__crumb${last ? '' : ' internal-access__crumb--link'}`}
              onClick={() => logic.tapPath(i)}
            >
              {last ? p.name : `${p.name}  >`}
            </button>
          );
        })}
      </nav>
      {s.loading ? (
        <div className="internal-access__loading">
          <CustomLoadingView text={InternalAccessTexts.loading} cardSize={140} indicatorSize={60} />
        </div>
      ) : rows.length === 0 ? (
        <p className="internal-access__empty">{InternalAccessTexts.empty}</p>
      ) : (
        <AccessRows
          rows={rows}
          levelKey={`${s.position}:${s.department?.id ?? ''}`}
          renderRow={(row) => (
            <TeamInternalAccessCell
              entry={row.entry}
              ticked={row.ticked}
              onChanged={(ticked, entry) => logic.selectedDataListChanged(ticked, entry)}
              checkBoxIsUserInteractionEnabled={!row.locked}
              operatorId={s.operatorId}
              ownerId={s.ownerId}
              tapEnterDepartment={() => logic.enter(row)}
            />
          )}
        />
      )}
    </section>
  );
}

/** The level's rows, drawn only where the scroller shows them; a new level starts at the top. */
function AccessRows({
  rows,
  levelKey,
  renderRow,
}: {
  rows: readonly AccessRow[];
  /**
   * Identifies the level shown. A change sends the scroller to the top and measures again, even if
   * the new level has as many rows as the old one.
   */
  levelKey: string;
  renderRow: (row: AccessRow) => ReactNode;
}): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  // Empty at first, because the scroller's height is unknown until it is mounted; the effect below
  // then fills it.
  const [range, setRange] = useState({ start: 0, end: 0 });
  const measure = () => {
    const el = ref.current;
    if (!el) return;
    // A client height of 0, as before layout, falls back to the window's height, so that rows are
    // still drawn.
    const next = visibleRange(
      el.scrollTop,
      el.clientHeight || window.innerHeight,
      ACCESS_ROW_HEIGHT,
      rows.length,
    );
    // Returning the old object when the bounds are equal lets React skip the render, which matters
    // because this runs on each scroll event.
    setRange((r) => (r.start === next.start && r.end === next.end ? r : next));
  };
  // Must stay ahead of the measuring effect. Effects run in the order they are declared, so the
  // measurement already sees the scroller at 0.
  useEffect(() => {
    if (ref.current) ref.current.scrollTop = 0;
  }, [levelKey]);
  // Ticking a row leaves count and level unchanged and needs no new measurement.
  useEffect(measure, [rows.length, levelKey]);
  // The inner box has the height of the full list, so the scrollbar fits: 200 rows give 10200 px.
  // Each drawn row is placed by its index in the whole list; with start 10, the third one sits at
  // 12 * 51 = 612 px. If the list has just shrunk, slice tolerates an end beyond it until the next
  // measurement.
  return (
    <div className="internal-access__list" ref={ref} onScroll={measure} data-testid="access-rows">
      <div style={{ position: 'relative', height: rows.length * ACCESS_ROW_HEIGHT }}>
        {rows.slice(range.start, range.end).map((row, i) => (
          <div
            key={`${row.entry.accessScope}_${row.entry.id}`}
            className="internal-access__row"
            style={{ top: (range.start + i) * ACCESS_ROW_HEIGHT }}
          >
            {renderRow(row)}
          </div>
        ))}
      </div>
    </div>
  );
}
