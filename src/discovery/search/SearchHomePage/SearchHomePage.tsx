/*
 * Draws the results page from the snapshot of `SearchHomePageB` and passes input back to it:
 * typing, tab changes, swipes and the switch. The logic sets a new snapshot, which draws the page
 * again. Each tab that was ever shown keeps its list mounted, and tabs not shown now are only
 * hidden. A mounted list keeps the values it was built with and learns of later ones through
 * `listDeps`, so its bus must be the one `deps` fires on.
 */
import { useEffect, useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { Tabs } from 'antd-mobile';
import { useSnapshot } from '../../../core/SnapshotStore';
import { TextEditingController } from '../../../ui/fields/TextEditingController';
import { SearchSelected } from '../../services/SearchService';
import {
  SearchAuthorListPage,
  SearchPanoListPage,
  type SearchListPageDeps,
} from '../lists/SearchLists';
import { SearchRow } from '../SearchField';
import { SEARCH_TABS, SearchHomePageB, type SearchHomeDeps } from './SearchHomePageB';
import '../search.css';

/**
 * The labels are also what the page's tests look for on screen.
 */
export const SwitchTexts = { all: '全部作品', featured: '精选作品' } as const;

/** A horizontal swipe this far (and wider than high) moves one tab. */
const SWIPE_PX = 60;

/** The results of one search in six tabs, each built when first shown and kept. */
export function SearchHomePage({
  deps,
  listDeps,
  initialText,
  close,
}: {
  /**
   * Used once, when the logic is made; another object passed on a later render changes nothing.
   */
  deps: SearchHomeDeps;
  listDeps: SearchListPageDeps;
  /**
   * Starts both the field and the logic and is not looked at again.
   */
  initialText: string;
  close: () => void;
}): ReactNode {
  // The function form makes the logic on the first render only. A new one per render would forget
  // the tabs already built.
  const [logic] = useState(() => new SearchHomePageB(deps, initialText));
  // The field holds its own text, and the logic learns of typing through the row's callbacks. Both
  // start from the same text, so submitting at once searches what is shown.
  const [field] = useState(() => new TextEditingController(initialText));
  const s = useSnapshot(logic);
  // Kept in a ref since nothing drawn depends on it, so a touch causes no render.
  const touch = useRef<{ x: number; y: number } | null>(null);
  useEffect(() => () => logic.dispose(), [logic]);

  const onTouchStart = (e: TouchEvent): void => {
    const t = e.touches[0];
    touch.current = t ? { x: t.clientX, y: t.clientY } : null;
  };
  const onTouchEnd = (e: TouchEvent): void => {
    const start = touch.current;
    // A lifted finger is no longer in `touches`, only in `changedTouches`.
    const t = e.changedTouches[0];
    // Dropped before any check, so a gesture that is turned down leaves no start point for the
    // next one.
    touch.current = null;
    if (!start || !t) return;
    const dx = t.clientX - start.x;
    const dy = t.clientY - start.y;
    // With (-80, 120) the width passes but the height wins, so nothing moves; (-120, 10) passes
    // both. Exactly 60 counts, and so does a width equal to the height.
    if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < Math.abs(dy)) return;
    // The result may be -1 or one past the last tab; `showTab` ignores both, so the ends need no
    // check here.
    logic.showTab(s.tabIndex + (dx < 0 ? 1 : -1));
  };

  return (
    <div className="search-home" data-testid="search-home-page">
      <SearchRow
        controller={field}
        fillColor="#F8F8F8"
        onChanged={(t) => logic.onTextChange(t)}
        onSubmitted={() => logic.onSubmitted()}
        onCleared={() => logic.onTextChange('')}
        onCancel={close}
      />
      <Tabs
        className="search-home__tabs"
        activeKey={String(s.tabIndex)}
        onChange={(key) => logic.showTab(Number(key))}
        stretch={false}
      >
        {SEARCH_TABS.map((tab, i) => (
          <Tabs.Tab key={String(i)} title={tab.title} />
        ))}
      </Tabs>
      <div className="search-home__pages" onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
        {SEARCH_TABS.map((tab, i) => {
          // The values from when the tab was built, not the current ones: typing in the field
          // changes `s.text` at each key, and passing that on would hand unsubmitted text to the
          // lists.
          const values = s.built[i];
          if (!values) return null;
          // A built tab that is not shown gets a class and no removal, which would lose its list's
          // state.
          const shown = i === s.tabIndex;
          return (
            <div
              key={i}
              className={`search-home__page${shown ? '' : ' search-home__page--hidden'}`}
              aria-hidden={!shown}
              data-tab={tab.title}
            >
              {tab.type === null ? (
                <SearchAuthorListPage text={values.text} deps={listDeps} />
              ) : (
                <SearchPanoListPage
                  text={values.text}
                  selected={values.selected}
                  type={tab.type}
                  deps={listDeps}
                />
              )}
            </div>
          );
        })}
      </div>
      {logic.showsSwitch && (
        <div className="search-home__switch">
          {(
            [
              [SearchSelected.all, SwitchTexts.all],
              [SearchSelected.featured, SwitchTexts.featured],
            ] as const
          ).map(([value, label]) => (
            <button
              type="button"
              key={value}
              aria-pressed={s.selected === value}
              className={`search-home__switch-button${s.selected === value ? ' is-current' : ''}`}
              onClick={() => logic.setSelected(value)}
            >
              {label}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
