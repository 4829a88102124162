import {
  useCallback,
  useContext,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import type { FilterBean } from './FilterBean';
import { PanelHeightContext } from './DropDownMenu';
import { MenuListType } from './MenuController';
import {
  CONFIRM_TEXT,
  LOG_KEPT_NOTICE,
  RESET_TEXT,
  confirmPanel,
  optionLabel,
  resetPanel,
  tapOption,
  type MenuPanel,
} from './MenuListLogic';
import './filterMenu.css';

/** Below this height the panel draws nothing, so nothing shows until the box has grown. */
const MIN_PANEL_HEIGHT = 100;
/** From this many options on, only those near the view are drawn (an option and its gap). */
export const WINDOWED_OPTIONS_MIN = 50;
const OPTION_PITCH = 60;
const OPTION_HEIGHT = 50;
const OVERSCAN = 5;

/** The options [start, end) to draw of `count` at a scroll of `top` in a view `height` high. */
export function optionWindow(
  count: number,
  top: number,
  height: number,
): { start: number; end: number } {
  if (count < WINDOWED_OPTIONS_MIN) return { start: 0, end: count };
  const start = Math.max(0, Math.floor(top / OPTION_PITCH) - OVERSCAN);
  const end = Math.min(count, Math.ceil((top + height) / OPTION_PITCH) + OVERSCAN);
  return { start: Math.min(start, end), end };
}

export interface MenuListProps extends MenuPanel {
  /** The current selection (single-choice panels); replaced as the user taps an option. */
  selected?: FilterBean | null;
}

interface Selection {
  given: FilterBean | null;
  current: FilterBean | null;
}

/** One filter panel: its options (or the two time entries) over "重置" and "确认". */
export function MenuList(props: MenuListProps): ReactNode {
  const given = props.selected ?? null;
  const [selection, setSelection] = useState<Selection>({ given, current: given });
  // A panel built anew with another selection starts from that one.
  let current = selection.current;
  if (selection.given !== given) {
    current = given;
    setSelection({ given, current: given });
  }
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const height = useContext(PanelHeightContext);
  const grid = useRef<HTMLDivElement>(null);
  const [view, setView] = useState({ top: 0, height: 800 });
  const onScroll = useCallback(() => {
    const el = grid.current;
    if (el) setView({ top: el.scrollTop, height: el.clientHeight || 800 });
  }, []);
  useLayoutEffect(onScroll, [onScroll, height]);
  if (height !== null && height <= MIN_PANEL_HEIGHT) return null;

  const panel: MenuPanel = props;
  const onRow = (k: number): void => {
    const result = tapOption(panel, k, current);
    if (!result.changed) return;
    setSelection({ given, current: result.selected });
    redraw();
  };
  const onReset = (): void => {
    resetPanel(panel);
    redraw();
  };

  const windowed = props.options.length >= WINDOWED_OPTIONS_MIN;
  const win = optionWindow(props.options.length, view.top, view.height);
  const optionView = (option: FilterBean, k: number, at?: { top: number }): ReactNode => (
    <div
      key={k}
      role="option"
      aria-selected={option.isSelect}
      className={`menu-list__option${option.isSelect ? ' menu-list__option--selected' : ''}`}
      style={at && { position: 'absolute', top: at.top, left: 0, right: 0, height: OPTION_HEIGHT }}
      onClick={() => onRow(k)}
    >
      <span className="menu-list__label">{optionLabel(panel, k)}</span>
    </div>
  );

  return (
    <div className="menu-list">
      <div ref={grid} className="menu-list__grid" onScroll={onScroll}>
        {windowed ? (
          <div
            className="menu-list__window"
            style={{ height: props.options.length * OPTION_PITCH - (OPTION_PITCH - OPTION_HEIGHT) }}
          >
            {props.options
              .slice(win.start, win.end)
              .map((option, j) =>
                optionView(option, win.start + j, { top: (win.start + j) * OPTION_PITCH }),
              )}
          </div>
        ) : (
          props.options.map((option, k) => optionView(option, k))
        )}
        {props.type === MenuListType.time ? (
          <div className="menu-list__notice">{LOG_KEPT_NOTICE}</div>
        ) : null}
      </div>
      <div className="menu-list__buttons">
        <button type="button" className="menu-list__reset" onClick={onReset}>
          {RESET_TEXT}
        </button>
        <button
          type="button"
          className="menu-list__confirm"
          onClick={() => confirmPanel(panel, current)}
        >
          {CONFIRM_TEXT}
        </button>
      </div>
    </div>
  );
}
