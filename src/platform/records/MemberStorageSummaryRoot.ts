import { readRecord, type JsonObject } from './jsonFields';

/** Storage quota and use, in bytes; an absent value counts as 0. */
export class MemberStorageSummary {
  constructor(
    /** Storage that comes with the membership level. */
    public levelStorage: number | null = null,
    /** Storage bought as expansions. */
    public shoppingStorage: number | null = null,
    public usedStorage: number | null = null,
  ) {}

  static fromJson(json: unknown): MemberStorageSummary | null {
    return readRecord(
      json,
      (f) =>
        new MemberStorageSummary(
          f.int('levelStorage'),
          f.int('shoppingStorage'),
          f.int('usedStorage'),
        ),
    );
  }

  get total(): number {
    return (this.levelStorage ?? 0) + (this.shoppingStorage ?? 0);
  }

  get free(): number {
    return this.total - (this.usedStorage ?? 0);
  }

  toJson(): JsonObject {
    return {
      levelStorage: this.levelStorage,
      shoppingStorage: this.shoppingStorage,
      usedStorage: this.usedStorage,
    };
  }
}

/** The whole storage-summary answer. */
export class MemberStorageSummaryRoot {
  constructor(
    public success: number,
    public message: string,
    public data: MemberStorageSummary | null = null,
  ) {}

  static fromJson(json: unknown): MemberStorageSummaryRoot | null {
    return readRecord(
      json,
      (f) =>
        new MemberStorageSummaryRoot(
          f.requiredInt('success'),
          f.requiredText('message'),
          f.record('data', (j) => MemberStorageSummary.fromJson(j)),
        ),
    );
  }

  toJson(): JsonObject {
    return { success: this.success, message: this.message, data: this.data?.toJson() ?? null };
  }
}
