// Where the visit chart puts its value ticks and date labels, and which point a touch picks.

/** Rounds halves away from zero (Math.round sends -2.5 to -2). */
export function roundHalfAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

/** The value-axis ticks for a top of `m`: 0 and 1 for m ≤ 1, each integer to 5, six steps above. */
export function evenlyDistributedIntegers(m: number): number[] {
  if (m < 0) return [];
  if (m <= 1) return [0, 1];
  if (m <= 5) return Array.from({ length: m + 1 }, (_, i) => i);
  const step = m / 5;
  return [0, 1, 2, 3, 4].map((k) => roundHalfAway(step * k)).concat(m);
}

/** The record indices that get a date label: all of up to four, else both ends and two between. */
export function evenlyDistributedIndices(records: readonly unknown[]): number[] {
  const n = records.length;
  if (n <= 4) return Array.from({ length: n }, (_, i) => i);
  const step = (n - 1) / 3;
  return [0, roundHalfAway(step), roundHalfAway(step * 2), n - 1];
}

/** How far from a point, across, a touch still picks it. */
export const TOUCH_REACH = 10;

/** The index whose x is nearest to `x` and at most `reach` away, or null. */
export function nearestIndex(xs: readonly number[], x: number, reach = TOUCH_REACH): number | null {
  let best: number | null = null;
  let bestDistance = Infinity;
  xs.forEach((px, i) => {
    const d = Math.abs(px - x);
    if (d <= reach && d < bestDistance) {
      best = i;
      bestDistance = d;
    }
  });
  return best;
}
