import { readRecord, type JsonObject } from './jsonFields';

/** When a product became featured. */
export class SelectedDate {
  constructor(
    public id: number | null = null,
    public type: number | null = null,
    /** Epoch seconds. */
    public selectedDate: number | null = null,
  ) {}

  static fromJson(json: unknown): SelectedDate | null {
    return readRecord(
      json,
      (f) => new SelectedDate(f.int('id'), f.int('type'), f.int('selectedDate')),
    );
  }

  toJson(): JsonObject {
    return { id: this.id, type: this.type, selectedDate: this.selectedDate };
  }
}
