import {
  intOrNull,
  recordListOrNull,
  textOrNull,
  tryRead,
  type JsonObject,
} from '../../core/jsonRead';

/** A sub-channel of a discovery channel. */
export class HomeIndexInfoContentSubChannel {
  constructor(
    readonly name: string | null,
    readonly id: number | null,
  ) {}

  static fromJson(json: unknown): HomeIndexInfoContentSubChannel | null {
    return tryRead(readHomeIndexInfoContentSubChannel, json);
  }

  toJson(): JsonObject {
    return { name: this.name, id: this.id };
  }
}

export function readHomeIndexInfoContentSubChannel(o: JsonObject): HomeIndexInfoContentSubChannel {
  return new HomeIndexInfoContentSubChannel(textOrNull(o, 'name'), intOrNull(o, 'id'));
}

/** A discovery channel; also the {name, id, picture} item of plain tile lists. */
export class HomeIndexInfoContentChannel {
  constructor(
    readonly name: string | null,
    readonly id: number | null,
    /** The tab picture: a web address, or an asset name for the app's own channels. */
    readonly thumbUrl: string | null,
    /** Null when the platform sent none; an empty list when it sent an empty one. */
    readonly subChannel: HomeIndexInfoContentSubChannel[] | null = null,
  ) {}

  static fromJson(json: unknown): HomeIndexInfoContentChannel | null {
    return tryRead(readHomeIndexInfoContentChannel, json);
  }

  toJson(): JsonObject {
    return {
      name: this.name,
      id: this.id,
      thumbUrl: this.thumbUrl,
      subChannel: this.subChannel?.map((s) => s.toJson()) ?? null,
    };
  }
}

export function readHomeIndexInfoContentChannel(o: JsonObject): HomeIndexInfoContentChannel {
  return new HomeIndexInfoContentChannel(
    textOrNull(o, 'name'),
    intOrNull(o, 'id'),
    textOrNull(o, 'thumbUrl'),
    recordListOrNull(o, 'subChannel', readHomeIndexInfoContentSubChannel),
  );
}
