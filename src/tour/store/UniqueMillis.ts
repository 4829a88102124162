/**
 * Ids made from the time in milliseconds: each one later than the one before, so two asked for in
 * the same millisecond still differ.
 */
export class UniqueMillis {
  private last = Number.NEGATIVE_INFINITY;

  constructor(private readonly now: () => number = Date.now) {}

  /** The current time in whole milliseconds, or one more than the last id when that is not later. */
  next(taken?: (t: number) => boolean): number {
    let t = Math.max(Math.trunc(this.now()), this.last + 1);
    while (taken?.(t)) t++;
    this.last = t;
    return t;
  }
}
