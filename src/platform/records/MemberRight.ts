import { parseNullableInt } from '../../core/formatters/jsonNumbers';
import { readRecord, type JsonObject } from './jsonFields';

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
    return readRecord(json, (f) => {
      const o = json as JsonObject;
      const opt = (key: string): number | null =>
        Object.hasOwn(o, key) ? parseNullableInt(o[key]) : null;
      return new MemberRight({
        id: opt('id'),
        expired: f.requiredIntegral('expired'),
        startDate: opt('startDate'),
        endDate: opt('endDate'),
        createDate: opt('createDate'),
        updateDate: opt('updateDate'),
        level: f.requiredIntegral('level'),
      });
    });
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
    return readRecord(
      json,
      (f) =>
        new MemberRightRoot(
          f.requiredInt('success'),
          f.requiredText('message'),
          f.list('data', (j) => MemberRight.fromJson(j)),
        ),
    );
  }

  toJson(): JsonObject {
    return {
      success: this.success,
      message: this.message,
      data: this.data?.map((r) => r.toJson()) ?? null,
    };
  }
}
