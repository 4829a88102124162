import { intOrNull, tryRead, type JsonObject } from '../../core/jsonRead';

/** The SMS package; an absent count counts as 0. */
export class SmsSummary {
  constructor(
    public totalCount: number | null = null,
    public usedCount: number | null = null,
  ) {}

  static fromJson(json: unknown): SmsSummary | null {
    return tryRead(readSmsSummary, json);
  }

  get left(): number {
    return (this.totalCount ?? 0) - (this.usedCount ?? 0);
  }

  /** Absent counts are left out. */
  toJson(): JsonObject {
    const out: JsonObject = {};
    if (this.totalCount !== null) out.totalCount = this.totalCount;
    if (this.usedCount !== null) out.usedCount = this.usedCount;
    return out;
  }
}

/** Reader for enclosing records; throws JsonReadError. */
export function readSmsSummary(o: JsonObject): SmsSummary {
  return new SmsSummary(intOrNull(o, 'totalCount'), intOrNull(o, 'usedCount'));
}
