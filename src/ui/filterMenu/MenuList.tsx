import { useContext, useReducer, useState, type ReactNode } from 'react';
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

  return (
    <div className="menu-list">
      <div className="menu-list__grid">
        {props.options.map((option, k) => (
          <div
            key={k}
            role="option"
            aria-selected={option.isSelect}
            className={`menu-list__option${option.isSelect ? ' menu-list__option--selected' : ''}`}
            onClick={() => onRow(k)}
          >
            <span className="menu-list__label">{optionLabel(panel, k)}</span>
          </div>
        ))}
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
