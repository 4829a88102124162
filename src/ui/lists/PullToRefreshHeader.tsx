import { format } from 'date-fns';
import type { ReactNode } from 'react';
import { CircularProgress, IndicatorIcon } from './indicatorIcons';
import { RefreshHeaderTexts } from './refreshTexts';
import type { RefreshIndicatorMode } from './refreshStatus';

/** How much of the header row hides above the pulled area. */
export const hideHeight = 39.130434782608695;

/** Header states: 0 none (error), 1 armed, 2 refreshing, 3 done, 4 dragging, 5 canceled. */
export type PullHeaderState = 0 | 1 | 2 | 3 | 4 | 5;

export function pullHeaderStateOf(mode: RefreshIndicatorMode): {
  state: PullHeaderState;
  text: string;
} {
  switch (mode) {
    case 'armed':
      return { state: 1, text: RefreshHeaderTexts.canRefresh };
    case 'refresh':
    case 'snap':
      return { state: 2, text: RefreshHeaderTexts.refreshing };
    case 'done':
      return { state: 3, text: RefreshHeaderTexts.completed };
    case 'drag':
      return { state: 4, text: RefreshHeaderTexts.idle };
    case 'canceled':
      return { state: 5, text: RefreshHeaderTexts.canceled };
    default:
      return { state: 0, text: '' };
  }
}

const DARK = '#1a1a1a';

export function buildRefreshStateWidget(state: PullHeaderState): ReactNode {
  switch (state) {
    case 1:
      return <IndicatorIcon name="refresh" color={DARK} />;
    case 2:
      return <CircularProgress size={25} stroke={2} color={DARK} />;
    case 3:
      return <IndicatorIcon name="tick" color={DARK} />;
    case 4:
      return <IndicatorIcon name="arrowDown" color={DARK} />;
    case 5:
      return <IndicatorIcon name="cancel" color={DARK} />;
    default:
      return null;
  }
}

/** The last refresh time as the header shows it (24-hour clock). */
export function formatLastRefresh(time: Date): string {
  return format(time, 'yyyy-MM-dd HH:mm');
}

export interface PullToRefreshHeaderProps {
  /** The container's pull: mode and drag offset, or null when it reports none. */
  info: { mode: RefreshIndicatorMode; dragOffset: number } | null;
  lastRefreshTime: Date;
}

/**
 * The header of the notification-based refresh container: a box as high as the pull, in which
 * a row slides down into view as the pull grows.
 */
export function PullToRefreshHeader({ info, lastRefreshTime }: PullToRefreshHeaderProps) {
  if (!info) return <div />;
  const { state, text } = pullHeaderStateOf(info.mode);
  const d = info.dragOffset;
  const textStyle = { color: '#9e9e9e', fontSize: 12 } as const;
  return (
    <div
      data-testid="pull-header"
      data-state={state}
      style={{ position: 'relative', height: d, overflow: 'hidden', background: 'transparent' }}
    >
      <div
        style={{ position: 'absolute', left: 0, right: 0, top: d - hideHeight, display: 'flex' }}
      >
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {buildRefreshStateWidget(state)}
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <span style={textStyle}>{text}</span>
          <span style={{ height: 5 }} />
          <span style={textStyle}>
            {RefreshHeaderTexts.lastUpdated}
            {formatLastRefresh(lastRefreshTime)}
          </span>
        </div>
        <div style={{ flex: 1 }} />
      </div>
    </div>
  );
}
