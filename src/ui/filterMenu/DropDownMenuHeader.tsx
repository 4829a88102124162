/*
 * Draws a row of title buttons and keeps them in step with the controller. A tap changes no state
 * here: it asks the controller to show or hide, and the listener then copies the titles and the
 * open index into the state that is drawn. The same path serves changes started elsewhere, such as
 * a tap on the menu's mask.
 */
import { useEffect, useState, type ReactNode } from 'react';
import type { MenuController } from './MenuController';
import './filterMenu.css';

/** A panel's title shows its given title again when the chosen name is this (or empty). */
export const UNLIMITED_TITLE = '不限';
export const DROP_DOWN_ARROW = 'images/icons/drop_down_arrow.png';
export const DROP_UP_ARROW = 'images/icons/drop_up_arrow.png';

export interface DropDownMenuHeaderProps {
  controller: MenuController;
  /** One title per panel. */
  titles: string[];
}

interface HeaderState {
  titles: string[];
  /** The open panel's title, −1 for none. */
  active: number;
}

/** The filter bar: one title per panel, each opening its panel or closing it when open. */
export function DropDownMenuHeader({ controller, titles }: DropDownMenuHeaderProps): ReactNode {
  // The titles of the first draw, kept to restore from; a later titles prop is not taken up.
  const [given] = useState(titles);
  const [state, setState] = useState<HeaderState>(() => ({ titles: [...titles], active: -1 }));

  useEffect(
    () =>
      controller.addListener(() => {
        setState((s) => {
          const next = [...s.titles];
          const { title, titleIndex } = controller;
          // An index outside the row leaves all the titles as they were.
          if (titleIndex >= 0 && titleIndex < next.length) {
            // With given titles A and B, index 1 and the chosen name 不限 puts B back, while the
            // name C is shown as C.
            next[titleIndex] =
              title === '' || title === UNLIMITED_TITLE ? (given[titleIndex] ?? '') : title;
          }
          return { titles: next, active: controller.isShow ? controller.menuIndex : -1 };
        });
      }),
    [controller, given],
  );

  const tap = (i: number): void => {
    if (i === state.active && controller.isShow) controller.hide();
    else controller.show(i);
  };

  return (
    <div className="drop-down-header">
      {state.titles.map((title, i) => {
        const active = i === state.active;
        return (
          <button
            type="button"
            key={i}
            className={`drop-down-header__title${active ? ' drop-down-header__title--active' : ''}`}
            aria-expanded={active}
            onClick={() => tap(i)}
          >
            <span className="drop-down-header__text">{title}</span>
            <img
              className="drop-down-header__arrow"
              src={active ? DROP_UP_ARROW : DROP_DOWN_ARROW}
              width={16}
              height={16}
              alt=""
            />
          </button>
        );
      })}
    </div>
  );
}
