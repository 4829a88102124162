import { LoadFooterTexts } from './refreshTexts';

/** The load-more footer's status. */
export type LoadStatus = 'idle' | 'canLoading' | 'loading' | 'failed' | 'noMore';

/**
 * What happens to the footer:
 * - `endReached`: the footer scrolled into view;
 * - `pulledPast` / `pulledBack`: the list is pulled up beyond the end past / back under the trigger;
 * - `released`: the finger left while pulled past;
 * - `tapped`: the footer was tapped;
 * - `loaded` / `loadedAll` / `loadFailed`: the page being loaded arrived (more to come / last) or failed;
 * - `refreshed` / `refreshedAll`: the list was loaded again from its first page (more to come / last).
 */
export type LoadEvent =
  | 'endReached'
  | 'pulledPast'
  | 'pulledBack'
  | 'released'
  | 'tapped'
  | 'loaded'
  | 'loadedAll'
  | 'loadFailed'
  | 'refreshed'
  | 'refreshedAll';

/** The footer's next status; an event that does not apply leaves the status as it is. */
export function nextLoadStatus(status: LoadStatus, event: LoadEvent): LoadStatus {
  switch (event) {
    case 'endReached':
      // A failed page waits for a tap: scrolling alone would retry it in a loop.
      return status === 'idle' ? 'loading' : status;
    case 'pulledPast':
      return status === 'idle' ? 'canLoading' : status;
    case 'pulledBack':
      return status === 'canLoading' ? 'idle' : status;
    case 'released':
      return status === 'canLoading' ? 'loading' : status;
    case 'tapped':
      return status === 'failed' ? 'loading' : status;
    case 'loaded':
      return status === 'loading' ? 'idle' : status;
    case 'loadedAll':
      return status === 'loading' ? 'noMore' : status;
    case 'loadFailed':
      return status === 'loading' ? 'failed' : status;
    case 'refreshed':
      return 'idle';
    case 'refreshedAll':
      return 'noMore';
  }
}

/** The footer's text for a status; null while loading (a spinner shows instead). */
export function loadFooterText(status: LoadStatus): string | null {
  switch (status) {
    case 'idle':
      return LoadFooterTexts.idle;
    case 'loading':
      return null;
    case 'failed':
      return LoadFooterTexts.failed;
    case 'canLoading':
      return LoadFooterTexts.canLoading;
    default:
      return LoadFooterTexts.noMore;
  }
}
