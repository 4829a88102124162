import {
  requiredInt,
  requiredRecord,
  requiredRecordList,
  requiredText,
  tryRead,
  type JsonObject,
} from '../../core/jsonRead';

/** One day's or one hour's visits of a tour. */
export class TourDataStatistics {
  constructor(
    readonly dateLabel: string,
    readonly pv: number,
    readonly uv: number,
    readonly visitor: number,
  ) {}

  static read = (o: JsonObject): TourDataStatistics =>
    new TourDataStatistics(
      requiredText(o, 'dateLabel'),
      requiredInt(o, 'pv'),
      requiredInt(o, 'uv'),
      requiredInt(o, 'visitor'),
    );

  toJson(): JsonObject {
    return { dateLabel: this.dateLabel, pv: this.pv, uv: this.uv, visitor: this.visitor };
  }
}

/** The totals of a range and its records in the server's order. */
export class TourDataStatisticsDataRoot {
  constructor(
    readonly totalPV: number,
    readonly totalUV: number,
    readonly totalVisitor: number,
    readonly list: readonly TourDataStatistics[],
  ) {}

  static read = (o: JsonObject): TourDataStatisticsDataRoot =>
    new TourDataStatisticsDataRoot(
      requiredInt(o, 'totalPV'),
      requiredInt(o, 'totalUV'),
      requiredInt(o, 'totalVisitor'),
      requiredRecordList(o, 'list', TourDataStatistics.read),
    );

  toJson(): JsonObject {
    return {
      totalPV: this.totalPV,
      totalUV: this.totalUV,
      totalVisitor: this.totalVisitor,
      list: this.list.map((r) => r.toJson()),
    };
  }
}

/** The statistics answer; every field is required, so a refusal without data reads as null. */
export class TourDataStatisticsRoot {
  constructor(
    readonly message: string,
    readonly success: number,
    readonly data: TourDataStatisticsDataRoot,
  ) {}

  static read = (o: JsonObject): TourDataStatisticsRoot =>
    new TourDataStatisticsRoot(
      requiredText(o, 'message'),
      requiredInt(o, 'success'),
      requiredRecord(o, 'data', TourDataStatisticsDataRoot.read),
    );

  static fromJson(json: unknown): TourDataStatisticsRoot | null {
    return tryRead(TourDataStatisticsRoot.read, json);
  }

  toJson(): JsonObject {
    return { message: this.message, success: this.success, data: this.data.toJson() };
  }
}
