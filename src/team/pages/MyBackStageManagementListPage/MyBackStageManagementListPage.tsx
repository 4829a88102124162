/*
 * Draws the menu that `backStageLines` yields for the given role: section titles as plain blocks,
 * entries as buttons. A tap hands the entry and the same role to `openBackStageEntry`, which calls
 * the matching opener and logs its result once that page's promise resolves. The component holds
 * no state of its own.
 */
import type { ReactNode } from 'react';
import { TeamBar } from '../../widgets/TeamBar';
import {
  BackStageTexts,
  backStageLines,
  openBackStageEntry,
  type BackStageOpeners,
} from './backStageMenu';

function Arrow(): ReactNode {
  return (
    <svg viewBox="0 0 24 24" width="16" height="16" aria-hidden="true">
      <path d="M9 5l7 7-7 7" fill="none" stroke="currentColor" strokeWidth="2" />
    </svg>
  );
}

/** "管理后台": the administration pages the viewer's team role may open. */
export function MyBackStageManagementListPage({
  role,
  openers,
  close,
  log,
}: {
  role: number;
  openers: BackStageOpeners;
  close: () => void;
  log: (line: string) => void;
}): ReactNode {
  // Null means the role has no back office and shows the no-permission text instead of a menu.
  // Titles serve as React keys below, so they must stay unique within one role's list.
  const lines = backStageLines(role);
  return (
    <main className="team-page" data-page="MyBackStageManagementListPage">
      <TeamBar title={BackStageTexts.title} onBack={close} />
      {lines === null ? (
        <div className="team-menu__none">{BackStageTexts.noRight}</div>
      ) : (
        <div className="team-menu">
          {lines.map((line) =>
            line.kind === 'section' ? (
              <div key={line.title} className="team-menu__line">
                {line.title}
              </div>
            ) : (
              <button
                key={line.title}
                type="button"
                className={`team-menu__line team-menu__entry${line.inset ? ' team-menu__entry--inset' : ''}`}
                onClick={() => void openBackStageEntry(line.entry, role, openers, log)}
              >
                <span>{line.title}</span>
                <Arrow />
              </button>
            ),
          )}
        </div>
      )}
    </main>
  );
}
