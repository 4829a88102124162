/*
 * Draws the division picker from the snapshots of a CityPickerState that it creates once and keeps
 * until it is removed. Taps go to that state, which reports choices through the owner's callbacks
 * and publishes a new snapshot that redraws tabs and rows. Effects carry out the snapshot's scroll
 * request and bring the current tab into view. Taps have no effect until the restore effect has
 * run, because the state ignores them before that.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useSnapshot } from '../../core/SnapshotStore';
import {
  CITY_PICKER_TITLE,
  CityPickerState,
  type DivisionChoice,
  type DivisionFinders,
  type DivisionLevel,
} from './CityPickerState';
import { divisionTables, type DivisionItem } from './DivisionTables';
import './cityPicker.css';

export interface CityPickerProps {
  /** The owner's earlier choices; an empty name means nothing chosen at that level. */
  province: DivisionChoice;
  city: DivisionChoice;
  county: DivisionChoice;
  street: DivisionChoice;
  onChecked: (level: DivisionLevel, item: DivisionItem) => void;
  /** Closes the sheet (the cross, or a street or town chosen). */
  onClose: () => void;
  /** The division tables (the module's shared ones unless a test gives its own). */
  tables?: DivisionFinders;
}

/**
 * Takes the text colour around it, and is hidden from screen readers because the row's
 * aria-selected already tells the choice.
 */
function Tick(): ReactNode {
  return (
    <svg
      className="city-picker__tick"
      viewBox="0 0 16 16"
      width="16"
      height="16"
      aria-hidden="true"
    >
      <path d="M2.5 8.5l3.5 3.5 7.5-8" fill="none" stroke="currentColor" strokeWidth="1.8" />
    </svg>
  );
}

/** The four-level division picker drawn inside its bottom sheet. */
export function CityPicker(props: CityPickerProps): ReactNode {
  const { onChecked, onClose } = props;
  // The initializer runs on the first drawing only, so a later change of the tables prop has no
  // effect.
  const [state] = useState(
    () =>
      new CityPickerState({ tables: props.tables ?? divisionTables(), onChecked, close: onClose }),
  );
  // Keeps the choices of the first drawing. An owner that passes updated choices after a report
  // must not set off another restore, which would reset the walk.
  const [initial] = useState(() => ({ ...props }));
  // Without this the state would go on calling the callbacks of the first drawing.
  useLayoutEffect(() => state.setOwner(onChecked, onClose), [state, onChecked, onClose]);
  const snap = useSnapshot(state);
  const listRef = useRef<HTMLDivElement>(null);
  const tabsRef = useRef<HTMLDivElement>(null);

  // Restored after the first frame, like the lists the earlier choices lead to.
  useEffect(() => {
    const { province, city, county, street } = initial;
    void state.restore({ province, city, county, street });
    // Drops lists still loading; a new run of this effect makes the state active again through
    // restore.
    return () => state.dispose();
  }, [state, initial]);

  useEffect(() => {
    const list = listRef.current;
    // Each request is a new object, so the effect also runs when the same offset is asked for
    // twice.
    const request = snap.scroll;
    if (!list || !request) return;
    if (typeof list.scrollTo === 'function') {
      // A row tap asks for 100 ms and glides; a tab tap asks for 10 ms and jumps.
      list.scrollTo({ top: request.offset, behavior: request.durationMs > 50 ? 'smooth' : 'auto' });
    } else {
      list.scrollTop = request.offset;
    }
  }, [snap.scroll]);

  useEffect(() => {
    const bar = tabsRef.current;
    const tab = bar?.children[snap.tabIndex] as HTMLElement | undefined;
    if (!bar || !tab || typeof bar.scrollTo !== 'function') return;
    // Leaves 16 px before the tab: an offsetLeft of 120 scrolls to 104, and one of 10 to 0 rather
    // than -6.
    bar.scrollTo({ left: Math.max(0, tab.offsetLeft - 16), behavior: 'smooth' });
  }, [snap.tabIndex]);

  // While a street tap is handled the level is briefly 4, which has no tab, hence the fallback.
  const currentName = snap.tabs[snap.level] ?? '';
  return (
    <div className="city-picker">
      <div className="city-picker__header">
        <span className="city-picker__title">{CITY_PICKER_TITLE}</span>
        <button type="button" className="city-picker__close" aria-label="关闭" onClick={onClose}>
          <svg viewBox="0 0 16 16" width="16" height="16" aria-hidden="true">
            <path d="M3 3l10 10M13 3L3 13" stroke="currentColor" strokeWidth="1.6" />
          </svg>
        </button>
      </div>
      <div className="city-picker__tabs" role="tablist" ref={tabsRef}>
        {snap.tabs.map((name, t) => (
          <button
            type="button"
            role="tab"
            key={t}
            aria-selected={t === snap.tabIndex}
            className="city-picker__tab"
            onClick={() => state.tabTapped(t)}
          >
            {name ? <span className="city-picker__chip">{name}</span> : null}
          </button>
        ))}
      </div>
      <div className="city-picker__list" role="listbox" ref={listRef}>
        {snap.shown.map((item, i) => {
          // Compared by name because restored choices carry no row index. A level still waiting
          // holds the 请选择 text, so none of its rows is marked.
          const current = item.name === currentName;
          return (
            <div
              key={item.id}
              role="option"
              aria-selected={current}
              className={`city-picker__row${current ? ' city-picker__row--current' : ''}`}
              onClick={() => void state.checkedTab(i)}
            >
              <div className="city-picker__line">
                <span className="city-picker__name">{item.name}</span>
                {current ? <Tick /> : null}
              </div>
              <div className="city-picker__divider" />
            </div>
          );
        })}
      </div>
    </div>
  );
}
