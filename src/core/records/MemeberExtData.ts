import { requiredNumToInt, requiredText, tryRead, type JsonObject } from '../jsonRead';

/** The generic {id, name} option record. */
export class MemeberExtData {
  constructor(
    public id: number,
    public name: string,
  ) {}

  /** Null when id is not a number or name not a text. */
  static fromJson(json: unknown): MemeberExtData | null {
    return tryRead(readMemeberExtData, json);
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name };
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}

/** Reader for enclosing records; throws JsonReadError. */
export function readMemeberExtData(o: JsonObject): MemeberExtData {
  return new MemeberExtData(requiredNumToInt(o, 'id'), requiredText(o, 'name'));
}
