/*
 * Draws the header that a pull uncovers: one icon beside one line of text, both chosen from the
 * pull's status alone. The component passes `info.status` to `headerContent` and lays the returned
 * pair out in a centred row. It keeps no state and does not read `info.mode` or `info.dragOffset`,
 * so moving the header with the pull is up to whoever renders it.
 */
import type { ReactNode } from 'react';
import { CircularProgress, IndicatorIcon } from './indicatorIcons';
import { RefreshHeaderTexts } from './refreshTexts';
import { REFRESH_HEADER_HEIGHT, type PullInfo, type RefreshStatus } from './refreshStatus';

const GREY = '#9e9e9e';

/**
 * There is no default case: with strict null checks, a status added to `RefreshStatus` but not
 * handled here fails to compile.
 */
function headerContent(status: RefreshStatus): { icon: ReactNode; text: string } {
  switch (status) {
    case 'idle':
      return {
        icon: <IndicatorIcon name="arrowDown" color={GREY} />,
        text: RefreshHeaderTexts.idle,
      };
    case 'canRefresh':
      return {
        icon: <IndicatorIcon name="refresh" color={GREY} />,
        text: RefreshHeaderTexts.canRefresh,
      };
    case 'refreshing':
      // The only case without an `IndicatorIcon`, so its svg carries no `data-icon`.
      return {
        icon: <CircularProgress size={25} stroke={2} color={GREY} />,
        text: RefreshHeaderTexts.refreshing,
      };
    case 'completed':
      return {
        icon: <IndicatorIcon name="tick" color={GREY} />,
        text: RefreshHeaderTexts.completed,
      };
    case 'failed':
      return { icon: <IndicatorIcon name="error" color={GREY} />, text: RefreshHeaderTexts.failed };
  }
}

/**
 * The pull-down header of the refresh lists: 60 high, it moves down with the content, so the
 * part pulled into view is its bottom.
 */
export function SimpleRefreshHeader({ info }: { info: PullInfo }) {
  const { icon, text } = headerContent(info.status);
  return (
    <div
      data-testid="refresh-header"
      data-status={info.status}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: REFRESH_HEADER_HEIGHT,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 15,
        color: GREY,
        fontSize: 12,
      }}
    >
      {icon}
      <span>{text}</span>
    </div>
  );
}
