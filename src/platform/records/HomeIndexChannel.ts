import { readRecord, type JsonObject } from './jsonFields';

/** The channel of a discovery product. */
export class HomeIndexChannel {
  constructor(
    public name: string | null = null,
    public id: number | null = null,
  ) {}

  static fromJson(json: unknown): HomeIndexChannel | null {
    return readRecord(json, (f) => new HomeIndexChannel(f.text('name'), f.int('id')));
  }

  toJson(): JsonObject {
    return { name: this.name, id: this.id };
  }
}
