import type { NavigatorUtils as Openers } from './NavigatorUtils';
import { later } from '../laterLoader';

// The openers and the page table stay out of the start-up code: they load right after the
// home's first frame (main.tsx) or at the first tap that needs one, whichever comes first.

export type NavigatorOpeners = typeof Openers;

let loading: Promise<NavigatorOpeners> | null = null;

/** The openers, with the page table installed; a failed load is tried anew on the next call. */
export function loadOpeners(): Promise<NavigatorOpeners> {
  loading ??= later()
    .then((m) => Promise.all([m.navigatorUtils(), m.pageTable()]))
    .then(
      ([m]) => m.NavigatorUtils,
      (e: unknown) => {
        loading = null;
        throw e;
      },
    );
  return loading;
}
