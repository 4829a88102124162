/** What a dragged thumb does when it meets its neighbours. */
export class ThumbOverdragBehaviour {
  /** It stops at them. */
  static readonly stop = new ThumbOverdragBehaviour('stop');
  /** It pushes them along. */
  static readonly move = new ThumbOverdragBehaviour('move');
  /** It passes them. */
  static readonly cross = new ThumbOverdragBehaviour('cross');
  static readonly values: readonly ThumbOverdragBehaviour[] = [
    ThumbOverdragBehaviour.stop,
    ThumbOverdragBehaviour.move,
    ThumbOverdragBehaviour.cross,
  ];

  private constructor(readonly name: 'stop' | 'move' | 'cross') {}

  toString(): string {
    return `ThumbOverdragBehaviour.${this.name}`;
  }
}

/** Whether thumbs are locked; `none` locks none. */
export class ThumbLockBehaviour {
  static readonly none = new ThumbLockBehaviour('none');
  static readonly values: readonly ThumbLockBehaviour[] = [ThumbLockBehaviour.none];

  private constructor(readonly name: 'none') {}

  toString(): string {
    return `ThumbLockBehaviour.${this.name}`;
  }
}

export const SliderAmountErrors = {
  one: 'Initial slider amount must be greater than 2. Use a Slider instead.',
  two: 'Initial slider amount must be greater than 2. Use a RangeSlider instead.',
  none: 'Initial slider amount must be greater than 2.',
} as const;

const clamp01 = (v: number): number => Math.min(1, Math.max(0, v));

/** The slider's own copy of its values: sorted ascending, each within [0, 1]. */
export function sliderValuesOf(values: readonly number[]): number[] {
  if (values.length < 3) {
    const msg =
      values.length === 1
        ? SliderAmountErrors.one
        : values.length === 2
          ? SliderAmountErrors.two
          : SliderAmountErrors.none;
    throw new Error(msg);
  }
  return values.map(clamp01).sort((a, b) => a - b);
}

/** Element-wise equality of two value lists. */
export function listEquals(a: readonly number[], b: readonly number[]): boolean {
  return a.length === b.length && a.every((v, i) => v === b[i]);
}

/**
 * A thumb stacked on the one before it at the right end lets touches through, so that the lower
 * thumb (which can still move left) is the one grabbed. The first thumb never does.
 */
export function ignoreDrag(values: readonly number[], i: number): boolean {
  if (i < 1) return false;
  const v = values[i];
  const before = values[i - 1];
  if (v === undefined || before === undefined) return false;
  return v > 0.98 && v - before < 0.02;
}

/**
 * The thumbs' values and the drag rules. Every value that actually changes is reported on its
 * own, with all the values at that moment and the index of the thumb being dragged.
 */
export class MultiThumbSliderLogic {
  private readonly values: number[];
  lastDragged = 0;

  constructor(
    values: readonly number[],
    private onChanged: (values: number[], draggedIndex: number) => void,
    readonly overdrag: ThumbOverdragBehaviour = ThumbOverdragBehaviour.stop,
    readonly lock: ThumbLockBehaviour = ThumbLockBehaviour.none,
  ) {
    this.values = [...values];
  }

  setOnChanged(fn: (values: number[], draggedIndex: number) => void): void {
    this.onChanged = fn;
  }

  current(): readonly number[] {
    return this.values;
  }

  /** Thumb i moved horizontally by `dx` on a slider `width` wide. */
  drag(i: number, dx: number, width: number): void {
    this.lastDragged = i;
    const v = this.values[i];
    if (v === undefined || !(width > 0)) return;
    const x = clamp01(v + dx / width);
    switch (this.overdrag) {
      case ThumbOverdragBehaviour.stop: {
        const lower = this.values[i - 1] ?? 0;
        const upper = this.values[i + 1] ?? 1;
        this.set(i, Math.min(upper, Math.max(lower, x)));
        break;
      }
      case ThumbOverdragBehaviour.move:
        this.set(i, x);
        if (x > v) {
          for (let j = i + 1; j < this.values.length && (this.values[j] as number) < x; j++)
            this.set(j, x);
        } else {
          for (let j = i - 1; j >= 0 && (this.values[j] as number) > x; j--) this.set(j, x);
        }
        break;
      default:
        this.set(i, x);
    }
  }

  private set(j: number, value: number): void {
    if (this.values[j] === value) return;
    this.values[j] = value;
    this.onChanged([...this.values], this.lastDragged);
  }
}
