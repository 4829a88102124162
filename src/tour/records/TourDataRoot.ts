import {
  record,
  requiredNumToInt,
  requiredText,
  tryRead,
  type JsonObject,
} from '../../core/jsonRead';
import { readTourDataModel, type TourDataModel } from './TourDataModel';

/** The platform's answer to a tour load; use the tour only when success is 1 and data is there. */
export class TourDataRoot {
  constructor(
    public success: number,
    public message: string,
    public data: TourDataModel | undefined,
  ) {}

  /** Null when success or message is missing or mistyped, or the tour cannot be read. */
  static fromJson(json: unknown): TourDataRoot | null {
    return tryRead(readTourDataRoot, json);
  }

  toJson(): JsonObject {
    return {
      success: this.success,
      message: this.message,
      data: this.data === undefined ? null : this.data.toJson(),
    };
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}

/** Reader for enclosing records; throws JsonReadError. */
export function readTourDataRoot(o: JsonObject): TourDataRoot {
  return new TourDataRoot(
    requiredNumToInt(o, 'success'),
    requiredText(o, 'message'),
    record(o, 'data', readTourDataModel),
  );
}
