/** The pull-down header's status. */
export type RefreshStatus = 'idle' | 'canRefresh' | 'refreshing' | 'completed' | 'failed';

/** Height of the pull-down header; pulling it fully into view arms a refresh. */
export const REFRESH_HEADER_HEIGHT = 60;
/** How long "completed" or "failed" stays before the header hides. */
export const REFRESH_RESULT_MS = 600;

/**
 * The container's indicator mode, as the notification-based header reads it:
 * dragging, armed (releasing refreshes), snap (settling at the refresh position), refresh,
 * done, canceled (released before armed) and error.
 */
export type RefreshIndicatorMode =
  'drag' | 'armed' | 'snap' | 'refresh' | 'done' | 'canceled' | 'error';

/** What a header sees of the pull: the mode and how far the list is pulled down. */
export interface PullInfo {
  status: RefreshStatus;
  mode: RefreshIndicatorMode;
  /** How far the content is pulled down, in CSS pixels (0 at rest). */
  dragOffset: number;
}

/** The indicator mode of a header status; `released` tells a spring-back after a short pull. */
export function indicatorModeOf(status: RefreshStatus, released: boolean): RefreshIndicatorMode {
  switch (status) {
    case 'idle':
      return released ? 'canceled' : 'drag';
    case 'canRefresh':
      return 'armed';
    case 'refreshing':
      return 'refresh';
    case 'completed':
      return 'done';
    case 'failed':
      return 'error';
  }
}

/**
 * The distances of a list's pull-down: released at or past `rest` it refreshes, and the header is
 * held `rest` high while the refresh runs; the content never follows the finger beyond `max`; a
 * released pull springs back in `settleMs`.
 */
export interface PullDistances {
  max: number;
  rest: number;
  settleMs: number;
}

/** The pull of every list that names no distances of its own. */
export const DEFAULT_PULL_DISTANCES: PullDistances = {
  max: Infinity,
  rest: REFRESH_HEADER_HEIGHT,
  settleMs: 200,
};

/** How far the content is pulled for a finger movement, and whether a release would refresh. */
export function pullOf(
  fingerDy: number,
  distances: PullDistances,
): { offset: number; armed: boolean } {
  const offset = Math.min(pullDistance(fingerDy), distances.max);
  return { offset, armed: offset >= distances.rest };
}

/** Pull distance for a finger movement: the list follows at half speed, less as it stretches. */
export function pullDistance(fingerDy: number): number {
  if (fingerDy <= 0) return 0;
  const soft = REFRESH_HEADER_HEIGHT * 3;
  // Linear at half speed up to `soft`, then approaching (but never reaching) twice that.
  const half = fingerDy / 2;
  return half <= soft ? half : soft + soft * (1 - Math.exp(-(half - soft) / soft));
}
