import { intOrNull, textOrNull, tryRead, type JsonObject } from '../../core/jsonRead';

/** The channel of a discovery product. */
export class HomeIndexChannel {
  constructor(
    public name: string | null = null,
    public id: number | null = null,
  ) {}

  static fromJson(json: unknown): HomeIndexChannel | null {
    return tryRead(readHomeIndexChannel, json);
  }

  toJson(): JsonObject {
    return { name: this.name, id: this.id };
  }
}

/** Reader for enclosing records; throws JsonReadError. */
export function readHomeIndexChannel(o: JsonObject): HomeIndexChannel {
  return new HomeIndexChannel(textOrNull(o, 'name'), intOrNull(o, 'id'));
}
