import { parseNullableInt } from '../../core/formatters/jsonNumbers';
import {
  rawOrNull,
  recordListOrNull,
  requiredInt,
  requiredIntegral,
  requiredText,
  tryRead,
  type JsonObject,
} from '../../core/jsonRead';

export interface MemberRightFields {
  id: number | null;
  /** 0 while the right is valid. */
  expired: number;
  /** Epoch seconds. */
  startDate: number | null;
  /** Expiry, epoch seconds. */
  endDate: number | null;
  createDate: number | null;
  updateDate: number | null;
  /** The level within its product line. */
  level: number;
}

/** One right of one product line. */
export class MemberRight implements MemberRightFields {
  id: number | null;
  expired: number;
  startDate: number | null;
  endDate: number | null;
  createDate: number | null;
  updateDate: number | null;
  level: number;

  /** Without arguments: the level 0 right that stands for "no valid right". */
  constructor(init: Partial<MemberRightFields> = {}) {
    this.id = init.id ?? null;
    this.expired = init.expired ?? 0;
    this.startDate = init.startDate ?? null;
    this.endDate = init.endDate ?? null;
    this.createDate = init.createDate ?? null;
    this.updateDate = init.updateDate ?? null;
    this.level = init.level ?? 0;
  }

  /** A right counts while expired is 0. */
  get isValid(): boolean {
    return this.expired === 0;
  }

  /** Optional dates are read tolerantly (a wrong type is absent); expired and level are required. */
  static fromJson(json: unknown): MemberRight | null {
    return tryRead(readMemberRight, json);
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      expired: this.expired,
      startDate: this.startDate,
      endDate: this.endDate,
      createDate: this.createDate,
      updateDate: this.updateDate,
      level: this.level,
    };
  }
}

/** Reader for enclosing records; throws JsonReadError. */
export function readMemberRight(o: JsonObject): MemberRight {
  const opt = (key: string): number | null => parseNullableInt(rawOrNull(o, key));
  return new MemberRight({
    id: opt('id'),
    expired: requiredIntegral(o, 'expired'),
    startDate: opt('startDate'),
    endDate: opt('endDate'),
    createDate: opt('createDate'),
    updateDate: opt('updateDate'),
    level: requiredIntegral(o, 'level'),
  });
}

export interface MemberRightRootFields {
  success: number;
  message: string;
  data: MemberRight[] | null;
}

/** The answer of the three rights endpoints. */
export class MemberRightRoot implements MemberRightRootFields {
  constructor(
    public success: number,
    public message: string,
    public data: MemberRight[] | null = null,
  ) {}

  static fromJson(json: unknown): MemberRightRoot | null {
    return tryRead(readMemberRightRoot, json);
  }

  toJson(): JsonObject {
    return {
      success: this.success,
      message: this.message,
      data: this.data?.map((r) => r.toJson()) ?? null,
    };
  }
}

/** Reader for enclosing records; throws JsonReadError. */
export function readMemberRightRoot(o: JsonObject): MemberRightRoot {
  return new MemberRightRoot(
    requiredInt(o, 'success'),
    requiredText(o, 'message'),
    recordListOrNull(o, 'data', readMemberRight),
  );
}
