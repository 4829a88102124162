/*
 * Edits how a hotspot's content plays: two switches stored as 1 or 0, and a layout stored as a row
 * index. `selectorType` decides what appears: video gets no switches, and a kind without an entry
 * in `LAYOUTS` gets no layout row. Each change updates its own state for display and is merged
 * into a working copy of the map, which is then reported whole.
 */
import { useState, type ReactNode } from 'react';
import type { JsonObject } from '../../core/jsonRead';
import { PlatformSwitch } from '../../ui/widgets/PlatformSwitch';
import { HotspotIconSelectorType } from '../records/hotspotSheetContract';
import { SettingRow } from './HotspotIconSelectorWidget';
import { pickRow, type PopPicker } from './RowWheel';
import '../hotspots.css';

/**
 * A row's position is the number stored as `layoutStyle`, so reordering rows would change the
 * meaning of saved data. The order must also agree with `getLayoutStyleText`.
 */
const LAYOUTS: Partial<Record<HotspotIconSelectorType, { title: string; rows: string[] }>> = {
  [HotspotIconSelectorType.images]: {
    title: '图文排版方式',
    rows: ['列表模式', '瀑布流模式', '大图模式', '图文分屏模式'],
  },
  [HotspotIconSelectorType.video]: {
    title: '视频排版方式',
    rows: ['列表模式（多图时）', '瀑布流模式（多图时）', '大图模式'],
  },
};

/**
 * Any style other than 1, 2 or 3 reads as list mode. The suffix for video goes on styles 0 and 1
 * only, matching its wheel rows.
 */
export function getLayoutStyleText(style: number, kind: HotspotIconSelectorType): string {
  const multi = kind === HotspotIconSelectorType.video ? '（多图时）' : '';
  if (style === 1) return '瀑布流模式' + multi;
  if (style === 2) return '大图模式';
  if (style === 3) return '图文分屏模式';
  return '列表模式' + multi;
}

const int = (v: unknown, fallback: number): number =>
  Number.isInteger(v) ? (v as number) : fallback;

export interface HotspotPlayControlProps {
  data: JsonObject;
  selectorType: HotspotIconSelectorType;
  onDataChanged(data: JsonObject): void;
  popPicker: PopPicker;
}

/** The "播放控制" tab: what stops while the content plays, and the list layout. */
export function HotspotPlayControlView(p: HotspotPlayControlProps): ReactNode {
  // The tab's working copy of the map, reported whole.
  const [work, setWork] = useState<JsonObject>(() => ({ ...p.data }));
  // A missing or non-integer value counts as 1, so both switches start on unless a number other
  // than 1 is stored.
  const [music, setMusic] = useState(() => int(p.data.turnOffBgMusicOnPlay, 1));
  const [rotate, setRotate] = useState(() => int(p.data.turnOffRotateOnPlay, 1));
  const [layout, setLayout] = useState(() => int(p.data.layoutStyle, 0));
  const layouts = LAYOUTS[p.selectorType];
  const withSwitches = p.selectorType !== HotspotIconSelectorType.video;
  // Merges into the working copy, not into `p.data`, so earlier edits in this tab stay in the
  // report even if the owner has not passed them back.
  const report = (patch: JsonObject): void => {
    const next = { ...work, ...patch };
    setWork(next);
    p.onDataChanged({ ...next });
  };

  // Takes the key and setter first and returns the handler for the switch. Turning the music
  // switch off, for example, sets its state to 0 and reports the map with `turnOffBgMusicOnPlay:
  // 0`.
  const toggle = (key: string, set: (v: number) => void) => (on: boolean) => {
    set(on ? 1 : 0);
    report({ [key]: on ? 1 : 0 });
  };
  const pickLayout = (): void => {
    if (!layouts) return;
    // A stored style may lie outside this kind's rows: video has three, so a style of 3 opens the
    // wheel at row 0.
    const start = layout >= 0 && layout < layouts.rows.length ? layout : 0;
    pickRow(p.popPicker, 'layoutStylePicker', layouts.rows, start, (i) => {
      setLayout(i);
      report({ layoutStyle: i });
    });
  };

  return (
    <div className="play-tab">
      {withSwitches ? (
        <>
          <div className="hotspot-row">
            <span>播放时关闭背景音乐</span>
            <PlatformSwitch
              label="播放时关闭背景音乐"
              value={music === 1}
              onChange={toggle('turnOffBgMusicOnPlay', setMusic)}
            />
          </div>
          <div className="hotspot-row">
            <span>播放时关闭导览讲解</span>
            <PlatformSwitch
              label="播放时关闭导览讲解"
              value={rotate === 1}
              onChange={toggle('turnOffRotateOnPlay', setRotate)}
            />
          </div>
        </>
      ) : null}
      {layouts ? (
        <SettingRow
          label={layouts.title}
          value={getLayoutStyleText(layout, p.selectorType)}
          onTap={pickLayout}
        />
      ) : null}
    </div>
  );
}
