import { requiredIntegral, requiredText, tryRead, type JsonObject } from '../../core/jsonRead';

// The platform's answer to a new first-generation product: its public text id and its number.

export class CreatedProductV1 {
  constructor(
    readonly pid: string,
    readonly id: number,
  ) {}

  /** Null unless "pid" is a text and "id" an integer. */
  static fromJson(json: unknown): CreatedProductV1 | null {
    return tryRead(readCreatedProductV1, json);
  }
}

export function readCreatedProductV1(o: JsonObject): CreatedProductV1 {
  return new CreatedProductV1(requiredText(o, 'pid'), requiredIntegral(o, 'id'));
}
