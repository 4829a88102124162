/*
 * Renders the sheet for choosing a compass picture and its position, while the logic object holds
 * the working copy. Taps go to that object, which publishes a new snapshot, and the snapshot
 * redraws the tiles and buttons. The values given in the props stay as they are until confirm
 * hands a copy to the callback and then closes the sheet. Cancel closes it without calling back.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Button } from 'antd-mobile';
import type { JsonObject } from '../../../core/jsonRead';
import { useRoute } from '../../../core/navigator/RouteContext';
import { useSnapshot } from '../../../core/SnapshotStore';
import { ImageUrlHelper } from '../../../core/formatters/ImageUrlHelper';
import { API } from '../../../net/API';
import {
  COMPASS_SYSTEM_ICONS,
  CompassPosition,
  compassMediaId,
  compassMediaUrl,
  compassPositionOf,
} from '../../records/CompassData';
import { compassEditDeps } from './compassEditDeps';
import {
  CompassEditTexts,
  PanoEditCompassEditViewState,
  type CompassEditDeps,
} from './PanoEditCompassEditViewState';
import './panoEditCompassEdit.css';

export interface PanoEditCompassEditViewProps {
  /**
   * Null or an empty map starts the sheet from the default compass data, so a pano without a
   * compass needs no special case here.
   */
  compass: Record<string, unknown> | null;
  /**
   * Called at most once, on confirm and just before the sheet closes; cancel skips it. It gets a
   * fresh copy, so the receiver may keep or change it.
   */
  callback: (compass: Record<string, unknown> | null) => void;
  /** Tests hand in their own. */
  deps?: (close: () => void) => CompassEditDeps;
}

function Tile({
  on,
  label,
  onTap,
  children,
}: {
  /**
   * Drives both the highlight class and aria-pressed, so the visible state and the announced one
   * cannot drift apart.
   */
  on: boolean;
  label: string;
  onTap: () => void;
  children: ReactNode;
}): ReactNode {
  return (
    <button
      type="button"
      aria-label={label}
      aria-pressed={on}
      className={`compass-edit__tile${on ? ' compass-edit__tile--on' : ''}`}
      onClick={onTap}
    >
      {children}
    </button>
  );
}

/** The compass style sheet. */
export function PanoEditCompassEditView({
  compass,
  callback,
  deps = compassEditDeps,
}: PanoEditCompassEditViewProps): ReactNode {
  const { navigator, route } = useRoute();
  // The initializer runs on the first render only, so the working copy and any running upload
  // survive redraws. Props that change later are not picked up. The close function removes the
  // route this sheet was rendered in, whatever else lies on the stack.
  const [logic] = useState(
    () =>
      new PanoEditCompassEditViewState(
        compass as JsonObject | null,
        callback,
        deps(() => navigator.removeRoute(route)),
      ),
  );
  // Marks the logic closed when the sheet goes away by a route other than its own buttons, so an
  // upload finishing later no longer edits the compass or shows a toast.
  useEffect(() => () => logic.dispose(), [logic]);
  const s = useSnapshot(logic);
  const t = CompassEditTexts;
  // A media id other than 0 means the member's own picture. With id 4321 the custom tile lights up
  // and selectedIcon is -1, which matches no built-in tile. With id 0 and an address not in the
  // list, selectedIcon is 0 and the first tile lights up.
  const custom = compassMediaId(s.compass) !== 0;
  const position = compassPositionOf(s.compass);
  const selected = logic.selectedIcon;
  return (
    <div className="compass-edit" data-page="PanoEditCompassEditView">
      <header className="compass-edit__bar">
        <button type="button" className="compass-edit__text-btn" onClick={() => logic.cancel()}>
          {t.cancel}
        </button>
        <h2 className="compass-edit__title">{t.title}</h2>
        <button
          type="button"
          className="compass-edit__text-btn compass-edit__text-btn--accent"
          onClick={() => logic.confirm()}
        >
          {t.confirm}
        </button>
      </header>
      <div className="compass-edit__grid">
        {COMPASS_SYSTEM_ICONS.map((icon, i) => (
          <Tile
            key={icon.asset}
            on={selected === i}
            label={`样式${i + 1}`}
            onTap={() => logic.selectIcon(i)}
          >
            <img className="compass-edit__img" src={icon.asset} alt="" />
          </Tile>
        ))}
        <Tile on={custom} label={t.custom} onTap={() => void logic.pickCustom()}>
          {custom ? (
            <img
              className="compass-edit__img"
              data-testid="compass-custom-image"
              src={ImageUrlHelper.resize(API.personalMediaURL + compassMediaUrl(s.compass), 120)}
              alt=""
            />
          ) : (
            <span className="compass-edit__plus">+</span>
          )}
          <span className="compass-edit__label">{t.custom}</span>
        </Tile>
      </div>
      <div className="compass-edit__position">
        <span>{t.position}</span>
        <div className="compass-edit__choices">
          {(
            [
              [CompassPosition.top, t.top],
              [CompassPosition.bottom, t.bottom],
            ] as const
          ).map(([value, text]) => (
            <Button
              key={value}
              size="small"
              color={position === value ? 'primary' : 'default'}
              aria-pressed={position === value}
              onClick={() => logic.setPosition(value)}
            >
              {text}
            </Button>
          ))}
        </div>
      </div>
    </div>
  );
}
