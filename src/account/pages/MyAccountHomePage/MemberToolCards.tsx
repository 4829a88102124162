/*
 * Draws the membership cards of the own home as a strip, one card for each entry of STRIP_LINES.
 * The strip subscribes to the holder and hands each card one right; when the holder publishes new
 * rights, the cards are drawn again. A card keeps no state: picture, colour, edition name, status
 * line and buttons come from the memberTools helpers, and a tap goes to runToolButton along with
 * the holder and deps.
 */
import { useSnapshot } from '../../../core/SnapshotStore';
import type { ReactNode } from 'react';
import type { MemberRight } from '../../../platform/records/MemberRight';
import type { MyAccountStateGetController } from './MyAccountStateGetController';
import {
  buttonsOf,
  getMemberIcon,
  getMemberTypeColors,
  getMemberTypeImage,
  getMemeberToolName,
  MEMBER_TOOL_LINES,
  runToolButton,
  showsLevelIcon,
  statusLineOf,
  STRIP_LINES,
  type MemberToolDeps,
  type MemberToolType,
} from './memberTools';

/** One line's card: edition, art, expiry or invitation, and its buttons. */
export function MyAccountHomeMemberToolWidget({
  line,
  right,
  holder,
  deps,
}: {
  line: MemberToolType;
  right: MemberRight;
  holder: MyAccountStateGetController;
  deps: MemberToolDeps;
}): ReactNode {
  // One colour serves both the card's text and the background of its buttons, so changing it for
  // one changes the other.
  const color = getMemberTypeColors(line, right.level);
  return (
    <div className="member-tool__slot">
      <div
        className="member-tool"
        style={{ backgroundImage: `url(${getMemberTypeImage(line, right.level)})`, color }}
        data-testid={`member-tool-${line}`}
      >
        <div className="member-tool__top">
          <span className="member-tool__title">{MEMBER_TOOL_LINES[line].title}</span>
          <span className="member-tool__edition">
            {showsLevelIcon(right) && (
              <img className="member-tool__icon" src={getMemberIcon(line, right.level)} alt="" />
            )}
            {getMemeberToolName(line, right.level)}
          </span>
        </div>
        <div className="member-tool__status">{statusLineOf(line, right)}</div>
        <div className="member-tool__buttons">
          {buttonsOf(line, right.level).map((b) => (
            <button
              key={b.action}
              type="button"
              className="member-tool__button"
              style={{ background: color }}
              onClick={() => void runToolButton(holder, line, right.level, b.action, deps)}
            >
              {b.text}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}

/** The strip of the own home: card i from entry i of the holder's tool rights. */
export function MemberToolStrip({
  holder,
  deps,
}: {
  holder: MyAccountStateGetController;
  deps: MemberToolDeps;
}): ReactNode {
  // Lines and rights meet by index alone, so toolRights must keep the order of STRIP_LINES and
  // hold an entry for each line. The cast below turns off the compiler's check for a missing
  // entry, and the card reads right.level at once.
  const { toolRights } = useSnapshot(holder);
  return (
    <div className="member-tool-strip">
      {STRIP_LINES.map((line, i) => (
        <MyAccountHomeMemberToolWidget
          key={`memberTool${i}`}
          line={line}
          right={toolRights[i] as MemberRight}
          holder={holder}
          deps={deps}
        />
      ))}
    </div>
  );
}
