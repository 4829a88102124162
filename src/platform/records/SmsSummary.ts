import { readRecord, type JsonObject } from './jsonFields';

/** The SMS package; an absent count counts as 0. */
export class SmsSummary {
  constructor(
    public totalCount: number | null = null,
    public usedCount: number | null = null,
  ) {}

  static fromJson(json: unknown): SmsSummary | null {
    return readRecord(json, (f) => new SmsSummary(f.int('totalCount'), f.int('usedCount')));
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
