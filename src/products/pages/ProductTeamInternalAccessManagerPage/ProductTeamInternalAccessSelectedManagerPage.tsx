/*
 * Lists the entries picked on the access page and lets the user take them out one at a time. It
 * works on its own copy and reports the whole remaining list after each removal, so leaving the
 * page needs no further confirmation.
 */
import { NavBar } from 'antd-mobile';
import { PlatformBackButton } from '../../../ui/widgets/PlatformBackButton';
import { useState, type ReactNode } from 'react';
import { EntryPicture } from './TeamInternalAccessCell';
import { AccessScope, InternalAccessTexts, type Entry } from './TeamInternalAccessLogic';
import './internalAccess.css';

export interface SelectedManagerProps {
  /**
   * Read only on the first render; later changes of this prop do not alter the list shown.
   */
  entries: readonly Entry[];
  /** The remaining list, after each removal. */
  onChanged: (left: Entry[]) => void;
  /**
   * Only leaves the page: removals have already been reported by then.
   */
  close: () => void;
}

/** "已添加成员": the ticked entries, each with a remove icon. */
export function ProductTeamInternalAccessSelectedManagerPage({
  entries,
  onChanged,
  close,
}: SelectedManagerProps): ReactNode {
  const [list, setList] = useState<Entry[]>(() => [...entries]);
  // Removes by position: with A, B and C, remove(1) leaves A and C. The filter builds a new array,
  // so the old state is untouched. The same new array goes to the state and to the receiver, which
  // must therefore not modify it.
  const remove = (i: number) => {
    const left = list.filter((_, j) => j !== i);
    setList(left);
    onChanged(left);
  };
  return (
    <section className="internal-access" data-page="ProductTeamInternalAccessSelectedManagerPage">
      <NavBar
        className="internal-access__bar"
        backArrow={false}
        left={<PlatformBackButton onTap={close} />}
      >
        {InternalAccessTexts.selectedTitle}
      </NavBar>
      {list.length === 0 ? (
        <p className="internal-access__empty">{InternalAccessTexts.empty}</p>
      ) : (
        <ul className="internal-access__picked">
          {list.map((e, i) => {
            // Used for the visible text and for the remove button's spoken label, so both name the
            // same entry.
            const name =
              e.accessScope === AccessScope.team ? InternalAccessTexts.wholeTeam : e.name;
            return (
              <li key={`${e.accessScope}_${e.id}`} className="internal-access__picked-row">
                <EntryPicture entry={e} rounded />
                <span className="internal-access__picked-name">{name}</span>
                <button
                  type="button"
                  className="internal-access__picked-remove"
                  aria-label={`移除 ${name}`}
                  onClick={() => remove(i)}
                >
                  <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
                    <path
                      d="M6 6l12 12M18 6L6 18"
                      stroke="currentColor"
                      strokeWidth="2"
                      fill="none"
                    />
                  </svg>
                </button>
              </li>
            );
          })}
        </ul>
      )}
    </section>
  );
}
