/*
 * Pairs an id and type with the time a product became featured and converts them to and from JSON;
 * absent values are null both in the object and in the written JSON.
 */
import { intOrNull, tryRead, type JsonObject } from '../../core/jsonRead';

/** When a product became featured. */
export class SelectedDate {
  constructor(
    public id: number | null = null,
    public type: number | null = null,
    /** Epoch seconds. */
    public selectedDate: number | null = null,
  ) {}

  static fromJson(json: unknown): SelectedDate | null {
    return tryRead(readSelectedDate, json);
  }

  toJson(): JsonObject {
    return { id: this.id, type: this.type, selectedDate: this.selectedDate };
  }
}

/** Reader for enclosing records; throws JsonReadError. */
export function readSelectedDate(o: JsonObject): SelectedDate {
  // All three are numbers, so only their order tells them apart.
  return new SelectedDate(intOrNull(o, 'id'), intOrNull(o, 'type'), intOrNull(o, 'selectedDate'));
}
