/*
 * Reads the answer that lists the discovery channels and writes it back in the same shape. The
 * root holds success and message beside a nullable data object, whose channels are read and
 * written by the channel record's own functions. A failure at any depth surfaces as a null root
 * from fromJson.
 */
import {
  intOrNull,
  recordListOrNull,
  recordOrNull,
  textOrNull,
  tryRead,
  type JsonObject,
} from '../../core/jsonRead';
import {
  readHomeIndexInfoContentChannel,
  type HomeIndexInfoContentChannel,
} from './HomeIndexInfoContentChannel';

/** The channel list's data. */
export class HomeIndexInfoData {
  constructor(readonly contentChannel: HomeIndexInfoContentChannel[] | null) {}

  toJson(): JsonObject {
    return { contentChannel: this.contentChannel?.map((c) => c.toJson()) ?? null };
  }
}

/** The whole answer of the channel list; the find tab tests its success. */
export class HomeIndexInfoRoot {
  constructor(
    readonly success: number | null,
    readonly message: string | null,
    readonly data: HomeIndexInfoData | null,
  ) {}

  static fromJson(json: unknown): HomeIndexInfoRoot | null {
    return tryRead(readHomeIndexInfoRoot, json);
  }

  toJson(): JsonObject {
    return { success: this.success, message: this.message, data: this.data?.toJson() ?? null };
  }
}

/**
 * The reader does not judge success: an answer with success 0 still gives a record. One channel
 * whose id is the text "3" fails the whole list.
 */
export const readHomeIndexInfoRoot = (o: JsonObject): HomeIndexInfoRoot =>
  new HomeIndexInfoRoot(
    intOrNull(o, 'success'),
    textOrNull(o, 'message'),
    recordOrNull(
      o,
      'data',
      (d) =>
        new HomeIndexInfoData(
          recordListOrNull(d, 'contentChannel', readHomeIndexInfoContentChannel),
        ),
    ),
  );
