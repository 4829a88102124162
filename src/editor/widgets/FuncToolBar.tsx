/*
 * Chooses the bar at the bottom of the editor from funcStatus and draws it. FuncToolBar does the
 * choosing and hands its whole props to the private bars, each of which reads the few it needs.
 * The status is not stored here: a tap goes out through a callback, and another bar appears once
 * the parent passes a new status. The only local state is the frame counter of the first-use hint.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { EditorTexts, FuncStatus, type TourVistorType } from '../services/editorItems';
import { EditorIcon } from './editorIcons';
import './editorWidgets.css';

// The function bar: the root list, a second-level group, or the bar of one function.

export interface FuncToolBarProps {
  /**
   * Compared with the FuncStatus values. A number that neither the branches of FuncToolBar nor
   * PENDING_BARS know gives an empty bar.
   */
  funcStatus: number;
  notSupportedTip: string;
  rootItems: readonly TourVistorType[];
  secondItems: readonly TourVistorType[];
  showRootToolGifTip: boolean;
  /**
   * Receives the index in rootItems, so the parent has to read it against the same list in the
   * same order. Second-level taps hand over the item itself.
   */
  onRootTap: (position: number) => void;
  onSecondTap: (item: TourVistorType) => void;
  onBack: () => void;
  onConfirmInitialView: () => void;
  onSetNorth: () => void;
  /** A bar drawn by the page itself for the current state, in place of this one. */
  ownBar?: ReactNode;
}

/** The first line of a name, up to the first run of line breaks. */
export function getSingleLineName(name: string): string {
  // A name of "AB\r\nCD" gives "AB", as a run of breaks splits once. A name that begins with a
  // break gives an empty string, because the piece before the break is empty.
  return name.split(/[\r\n]+/)[0] ?? '';
}

/** The back arrow of every second-level bar. */
export function BarBack({ onBack }: { onBack: () => void }): ReactNode {
  return (
    <button type="button" className="func-bar__back" aria-label="返回" onClick={onBack}>
      <EditorIcon icon="back" size={16} />
    </button>
  );
}

/** A second-level tile: icon, first line of its name and an optional badge. */
export function PanoEditToolBarIteam({
  icon,
  name,
  badgeIcon,
}: {
  icon: string;
  name: string;
  /**
   * Works as a flag: a non-empty value shows the text VIP, and the value itself is not drawn.
   */
  badgeIcon?: string;
}): ReactNode {
  return (
    <span className="tool-tile">
      <span className="tool-tile__square">
        <EditorIcon icon={icon} size={30} />
        {name ? <span className="tool-tile__name">{getSingleLineName(name)}</span> : null}
        {badgeIcon ? <span className="tool-tile__badge">VIP</span> : null}
      </span>
    </span>
  );
}

const GIF_FRAMES = 10;
const GIF_FRAME_MS = 150;

/** The first-use hint over the root list: ten frames at 6.67 a second. */
function RootToolGifTip(): ReactNode {
  const [frame, setFrame] = useState(1);
  useEffect(() => {
    // The remainder keeps the frame within 1 to 10: 9 goes to 10, and 10 goes back to 1. The
    // update takes the current frame as its argument because the effect runs once, and its closure
    // would go on seeing frame 1.
    const t = setInterval(() => setFrame((f) => (f % GIF_FRAMES) + 1), GIF_FRAME_MS);
    return () => clearInterval(t);
  }, []);
  return (
    <img
      className="func-bar__gif"
      alt=""
      src={`images/pano_edit_list_view_tips_gif/ic_Tarvio_tip_${frame}.png`}
    />
  );
}

/**
 * The icon serves as React key, so two root items must not share one.
 */
function RootList(p: FuncToolBarProps): ReactNode {
  return (
    <div className="func-bar func-bar--root" data-func-status="0">
      {p.rootItems.map((item, i) => (
        <button
          key={item.icon}
          type="button"
          className="func-bar__root-item"
          onClick={() => p.onRootTap(i)}
        >
          <EditorIcon icon={item.icon} size={22} />
          <span>{item.title}</span>
        </button>
      ))}
      {p.showRootToolGifTip ? <RootToolGifTip /> : null}
    </div>
  );
}

/**
 * Serves both the global and the view state; what differs between them comes in through
 * secondItems.
 */
function SecondLevel(p: FuncToolBarProps): ReactNode {
  return (
    <div className="func-bar" data-func-status={p.funcStatus}>
      <BarBack onBack={p.onBack} />
      <div className="func-bar__tiles">
        {p.secondItems.map((item) => (
          <button
            key={item.id}
            type="button"
            className="func-bar__tile-button"
            aria-label={item.title}
            onClick={() => p.onSecondTap(item)}
          >
            <PanoEditToolBarIteam icon={item.icon} name={item.title} badgeIcon={item.badgeIcon} />
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * Titles for the states that fall through to PendingBar. FuncToolBar looks here last, so an entry
 * for a state it handles earlier would have no effect.
 */
const PENDING_BARS: Record<number, string> = {
  [FuncStatus.music]: '场景音乐',
  [FuncStatus.hotspots]: '场景热点',
  [FuncStatus.mask]: '遮罩',
  [FuncStatus.effect]: '特效',
  [FuncStatus.compass]: '指北针',
};

/** A bar whose own work has not landed yet: its name, a note and the way back. */
function PendingBar(p: FuncToolBarProps & { title: string }): ReactNode {
  // The compass state already carries an action, setting north; the others get a spacer in that
  // place.
  return (
    <div className="func-bar" data-func-status={p.funcStatus}>
      <BarBack onBack={p.onBack} />
      <span className="func-bar__tip">
        {p.title}：{EditorTexts.comingSoon}
      </span>
      {p.funcStatus === FuncStatus.compass ? (
        <button type="button" className="func-bar__small-button" onClick={p.onSetNorth}>
          设当前视角为北
        </button>
      ) : (
        <span className="func-bar__spacer" />
      )}
    </div>
  );
}

export function FuncToolBar(p: FuncToolBarProps): ReactNode {
  // Comes before the status checks, so a bar supplied by the page replaces this one in the root
  // state too.
  if (p.ownBar) return p.ownBar;
  const s = p.funcStatus;
  if (s === FuncStatus.root) return <RootList {...p} />;
  if (s === FuncStatus.global || s === FuncStatus.view) return <SecondLevel {...p} />;
  if (s === FuncStatus.notSupported)
    return (
      <div className="func-bar" data-func-status="-1">
        <BarBack onBack={p.onBack} />
        <span className="func-bar__tip">{p.notSupportedTip}</span>
        <span className="func-bar__spacer" />
      </div>
    );
  if (s === FuncStatus.initialView)
    return (
      <div className="func-bar" data-func-status="5">
        <BarBack onBack={p.onBack} />
        <div className="func-bar__center">
          <button type="button" className="func-bar__confirm" onClick={p.onConfirmInitialView}>
            {EditorTexts.setInitialView}
          </button>
        </div>
        <span className="func-bar__spacer" />
      </div>
    );
  // The Record type promises a string for any number, yet an unlisted status gives undefined at
  // run time, hence the check that follows.
  const title = PENDING_BARS[s];
  return title ? <PendingBar {...p} title={title} /> : <div className="func-bar" />;
}
