import {
  intOrNull,
  recordOrNull,
  requiredInt,
  requiredText,
  tryRead,
  type JsonObject,
} from '../../core/jsonRead';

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
    return tryRead(readMemberStorageSummary, json);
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

/** Reader for enclosing records; throws JsonReadError. */
export function readMemberStorageSummary(o: JsonObject): MemberStorageSummary {
  return new MemberStorageSummary(
    intOrNull(o, 'levelStorage'),
    intOrNull(o, 'shoppingStorage'),
    intOrNull(o, 'usedStorage'),
  );
}

/** The whole storage-summary answer. */
export class MemberStorageSummaryRoot {
  constructor(
    public success: number,
    public message: string,
    public data: MemberStorageSummary | null = null,
  ) {}

  static fromJson(json: unknown): MemberStorageSummaryRoot | null {
    return tryRead(readMemberStorageSummaryRoot, json);
  }

  toJson(): JsonObject {
    return { success: this.success, message: this.message, data: this.data?.toJson() ?? null };
  }
}

/** Reader for enclosing records; throws JsonReadError. */
export function readMemberStorageSummaryRoot(o: JsonObject): MemberStorageSummaryRoot {
  return new MemberStorageSummaryRoot(
    requiredInt(o, 'success'),
    requiredText(o, 'message'),
    recordOrNull(o, 'data', readMemberStorageSummary),
  );
}
