/*
 * Lets the user pick a hotspot's icon type and then, depending on that type, a system icon from
 * sideways-scrolling pages or a line style for a text mark. Both setting rows open a wheel through
 * `pickRow`, which reports a row index only on confirmation; the index is turned back into a type
 * or id here and passed to the owner. The type row's label comes from local state, but the body
 * below follows the `iconType` prop, so the owner must feed a picked type back before the body
 * switches.
 */
import { useState, type ReactNode } from 'react';
import { HotSpotIconType } from '../../tour/records/TourSceneHotSpot';
import type { HotspotIconSelectorType } from '../records/hotspotSheetContract';
import {
  iconPageCount,
  iconsForPage,
  systemIconsOf,
  type HotspotSceneIcon,
} from '../services/systemIcons';
import { pickRow, type PopPicker } from './RowWheel';
import '../hotspots.css';

/** The two icon kinds this tab offers, in picker order. */
export const OFFERED_ICON_TYPES = [HotSpotIconType.system, HotSpotIconType.text] as const;

/** Line styles of a text mark, in picker order. */
export const LINE_TYPES = [
  { id: 0, name: '直线' },
  { id: 1, name: '三角形' },
] as const;

/**
 * Wider than `LINE_TYPES`: styles 2 and 3 have a name here but no row in the wheel.
 */
const LINE_TYPE_NAMES: Record<number, string> = {
  0: '直线',
  1: '三角形',
  2: '圆形端点线',
  3: '圆环端点线',
};

/**
 * Types other than the two offered ones fall through to the enum's reverse mapping and show the
 * member's own name, not a Chinese label.
 */
export function getHotSpotIconTypeName(type: HotSpotIconType): string {
  if (type === HotSpotIconType.system) return '系统图标';
  if (type === HotSpotIconType.text) return '文字标记';
  return HotSpotIconType[type];
}

/**
 * An id without an entry still gives a text, so the row is not left blank.
 */
export function lineTypeName(id: number): string {
  return LINE_TYPE_NAMES[id] ?? '未知样式';
}

export interface HotspotIconSelectorProps {
  selectorType: HotspotIconSelectorType;
  iconType: HotSpotIconType;
  /** The picture to mark: a system icon's "url", or the text mark's media "url". */
  currentPath: string | null;
  /** The system media host the still pictures come from. */
  systemMediaUrl: string;
  popPicker: PopPicker;
  /**
   * `url` is the icon's own relative one, not the full address the tile loads; `currentPath` is
   * compared with the same form. The frame sizes are null for an icon that defines none.
   */
  onIconPicked(
    url: string,
    frame: number,
    frameWidth: number | null,
    frameHeight: number | null,
  ): void;
  onIconTypePicked(type: HotSpotIconType): void;
  onLineTypePicked(lineType: number): void;
}

function IconTile({
  icon,
  selected,
  systemMediaUrl,
  onTap,
}: {
  icon: HotspotSceneIcon;
  selected: boolean;
  systemMediaUrl: string;
  onTap: () => void;
}): ReactNode {
  // While loading, the image is mounted but hidden by a class, because its load event is what
  // moves the state on. A failure removes the image and shows "!". The tile can be tapped in all
  // three states, since picking needs only the icon's data.
  const [state, setState] = useState<'loading' | 'ok' | 'failed'>('loading');
  // Sprites show the bundled preview; the tab never fetches the sheet itself.
  const src = icon.frame > 1 ? `images/icons/${icon.name}.png` : systemMediaUrl + icon.url;
  return (
    <button
      type="button"
      className={`icon-tile${selected ? ' icon-tile--selected' : ''}`}
      aria-label={icon.name}
      aria-pressed={selected}
      data-icon-url={icon.url}
      onClick={onTap}
    >
      {state !== 'failed' ? (
        <img
          src={src}
          alt=""
          onLoad={() => setState('ok')}
          onError={() => setState('failed')}
          className={state === 'ok' ? '' : 'icon-tile__img--hidden'}
        />
      ) : null}
      {state === 'loading' ? <span className="icon-tile__spinner" /> : null}
      {state === 'failed' ? <span className="icon-tile__error">!</span> : null}
    </button>
  );
}

/**
 * A label on the left and the current value on the right; the whole row is one button. It holds no
 * state, so the caller must pass a new `value` after a pick.
 */
function SettingRow({ label, value, onTap }: { label: string; value: string; onTap: () => void }) {
  return (
    <button type="button" className="hotspot-row" onClick={onTap}>
      <span>{label}</span>
      <span className="hotspot-row__value">
        {value}
        <span className="hotspot-row__arrow">›</span>
      </span>
    </button>
  );
}

export { SettingRow };

/** The "图标" tab: system icon or text mark, then the icon itself or the line style. */
export function HotspotIconSelectorWidget(p: HotspotIconSelectorProps): ReactNode {
  // Read once at mount; a later change of `selectorType` does not swap the icons.
  const [icons] = useState(() => systemIconsOf(p.selectorType));
  const pageCount = iconPageCount(icons.length);
  const [currentPage, setCurrentPage] = useState(0);
  // Local copy for the row's label, so a confirmed pick shows there at once. It is not synced when
  // the prop changes later.
  const [hotspotIconType, setHotspotIconType] = useState(p.iconType);
  const [selectedLineType, setSelectedLineType] = useState(0);

  const showIconTypePicker = (): void => {
    // A type that is not offered gives -1, which `Math.max` below turns into row 0, the system
    // icon. The cast only lets `indexOf` accept the wider enum type.
    const at = OFFERED_ICON_TYPES.indexOf(p.iconType as (typeof OFFERED_ICON_TYPES)[number]);
    pickRow(
      p.popPicker,
      'hotspotIconTypePicker',
      OFFERED_ICON_TYPES.map(getHotSpotIconTypeName),
      Math.max(0, at),
      (i) => {
        // The index is a position in `OFFERED_ICON_TYPES`, so the wheel's labels must be mapped
        // from that same array in the same order.
        const type = OFFERED_ICON_TYPES[i] ?? HotSpotIconType.system;
        setHotspotIconType(type);
        p.onIconTypePicked(type);
      },
    );
  };
  const showLineTypePicker = (): void => {
    // The wheel works with positions while the state holds an id, so the id is looked up here and
    // the position is translated back on confirmation.
    const at = LINE_TYPES.findIndex((l) => l.id === selectedLineType);
    pickRow(
      p.popPicker,
      'lineTypePicker',
      LINE_TYPES.map((l) => l.name),
      Math.max(0, at),
      (i) => {
        const id = LINE_TYPES[i]?.id ?? 0;
        setSelectedLineType(id);
        p.onLineTypePicked(id);
      },
    );
  };

  const onScroll = (el: HTMLDivElement): void => {
    // An element without layout has a width of 0; using 1 instead keeps the division finite.
    const width = el.clientWidth || 1;
    // The page filling more than half of the view counts as current. With a width of 360, a scroll
    // of 500 gives 1.39 and so page 1, while 540 gives 1.5 and so page 2.
    setCurrentPage(Math.round(el.scrollLeft / width));
  };

  return (
    <div className="icon-tab">
      <SettingRow
        label="图标类型"
        value={getHotSpotIconTypeName(hotspotIconType)}
        onTap={showIconTypePicker}
      />
      {p.iconType === HotSpotIconType.text ? (
        <SettingRow
          label="标记样式"
          value={lineTypeName(selectedLineType)}
          onTap={showLineTypePicker}
        />
      ) : (
        <>
          <div
            className="icon-tab__pages"
            data-testid="icon-pages"
            onScroll={(e) => onScroll(e.currentTarget)}
          >
            {Array.from({ length: pageCount }, (_, page) => (
              <div className="icon-tab__page" key={page}>
                {iconsForPage(icons, page).map((icon) => (
                  <IconTile
                    key={icon.url}
                    icon={icon}
                    selected={p.currentPath !== null && p.currentPath === icon.url}
                    systemMediaUrl={p.systemMediaUrl}
                    onTap={() =>
                      p.onIconPicked(
                        icon.url,
                        icon.frame,
                        icon.frameWidth ?? null,
                        icon.frameHeight ?? null,
                      )
                    }
                  />
                ))}
              </div>
            ))}
          </div>
          {pageCount > 1 ? (
            <div className="icon-tab__marks" aria-hidden>
              {Array.from({ length: pageCount }, (_, i) => (
                <span
                  key={i}
                  className={`icon-tab__mark${i === currentPage ? ' icon-tab__mark--current' : ''}`}
                />
              ))}
            </div>
          ) : null}
        </>
      )}
    </div>
  );
}
