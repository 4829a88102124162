import { onTestReset } from '../../core/testReset';
// The last bar item the member tapped on the personal home: 0 to 3 a tab, 4 the create button.
// The discovery tab reads it; only the personal home frame writes it.

export let homeTabIndex = 0;

export const setHomeTabIndex = (v: number): void => void (homeTabIndex = v);

/** For tests. */
export function resetHomeTabIndexForTesting(): void {
  homeTabIndex = 0;
}

onTestReset(resetHomeTabIndexForTesting);
