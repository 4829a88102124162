import {
  isJsonObject,
  parseNullableInt,
  record,
  requiredInteger,
  requiredText,
  text,
  JsonReadError,
  tryRead,
  type JsonObject,
  type JsonValue,
} from '../../core/jsonRead';

// One cloud tour or 3D model of a list, and the answer of a list request. The writer of
// `TourList` gives all 25 keys in the platform's order: the host receives it as the list item
// of a tour preview.

const tolerant = (o: JsonObject, key: string): number | null => parseNullableInt(o[key]) ?? null;
const opt = <T>(v: T | undefined): T | null => v ?? null;

/** The community channel of a tour. */
export class TourListChannel {
  constructor(
    readonly id: number | null = null,
    readonly name: string | null = null,
  ) {}

  static read = (o: JsonObject): TourListChannel => {
    const id = o.id;
    if (id !== undefined && id !== null && typeof id !== 'number')
      throw new JsonReadError('id', 'expected a number');
    return new TourListChannel(
      typeof id === 'number' ? Math.trunc(id) : null,
      opt(text(o, 'name')),
    );
  };

  static fromJson = (json: unknown): TourListChannel | null => {
    return tryRead(TourListChannel.read, json);
  };

  toJson(): JsonObject {
    return { id: this.id, name: this.name };
  }
}

/** The title, description and thumbnail of the share settings (the access lists are not read). */
export class TourListShareConfig {
  title: string | null = null;
  remark: string | null = null;
  thumb: string | null = null;

  /** Fills this record from `json` key by key; stops, without an error, at the first bad value. */
  fromJson(json: unknown): this {
    if (!isJsonObject(json)) return this;
    for (const key of ['title', 'remark', 'thumb'] as const) {
      const v = json[key];
      if (v === undefined || v === null) continue;
      if (typeof v !== 'string') break;
      this[key] = v;
    }
    return this;
  }

  static fromJson = (json: unknown): TourListShareConfig => {
    return new TourListShareConfig().fromJson(json);
  };

  toJson(): JsonObject {
    return { title: this.title, remark: this.remark, thumb: this.thumb };
  }
}

export interface TourListFields {
  id: number;
  tid: string;
  name: string;
  cover: string | null;
  remark: string | null;
  thumbUrl: string;
  /** 1: featured. */
  selected: number | null;
  pvCount: number | null;
  /** 2: failed review. */
  status: number | null;
  /** 0 refused, 1 everyone, 2 password, 3 team only, 4 listed IPs, 5 listed phones. */
  privilege: number | null;
  /** 0: paid until `expireDate`. */
  expired: number | null;
  createDate: number | null;
  updateDate: number | null;
  sceneCount: number | null;
  likeCount: number | null;
  keywords: string | null;
  /** 1: locked against editing. */
  locked: number | null;
  operatorId: number | null;
  operatorName: string | null;
  password: string | null;
  /** 1: shown in the community. */
  publishPlatform: number | null;
  /** JSON text of the share and access settings. */
  shareConfig: string | null;
  channel: TourListChannel | null;
  subChannel: string | null;
  expireDate: number | null;
}

type Required4 = Pick<TourListFields, 'id' | 'tid' | 'name' | 'thumbUrl'>;

/** One cloud tour or 3D model in a list. */
export class TourList implements TourListFields {
  id: number;
  tid: string;
  name: string;
  cover: string | null = null;
  remark: string | null = null;
  thumbUrl: string;
  selected: number | null = null;
  pvCount: number | null = null;
  status: number | null = null;
  privilege: number | null = null;
  expired: number | null = null;
  createDate: number | null = null;
  updateDate: number | null = null;
  sceneCount: number | null = null;
  likeCount: number | null = null;
  keywords: string | null = null;
  locked: number | null = null;
  operatorId: number | null = null;
  operatorName: string | null = null;
  password: string | null = null;
  publishPlatform: number | null = null;
  shareConfig: string | null = null;
  channel: TourListChannel | null = null;
  subChannel: string | null = null;
  expireDate: number | null = null;

  constructor(init: Partial<TourListFields> & Required4) {
    this.id = init.id;
    this.tid = init.tid;
    this.name = init.name;
    this.thumbUrl = init.thumbUrl;
    Object.assign(this, init);
  }

  static read = (o: JsonObject): TourList => {
    const id = parseNullableInt(o.id);
    if (id === undefined) throw new JsonReadError('id', 'expected a number');
    return new TourList({
      id,
      tid: requiredText(o, 'tid'),
      name: requiredText(o, 'name'),
      cover: opt(text(o, 'cover')),
      remark: opt(text(o, 'remark')),
      thumbUrl: requiredText(o, 'thumbUrl'),
      selected: tolerant(o, 'selected'),
      pvCount: tolerant(o, 'pvCount'),
      status: tolerant(o, 'status'),
      privilege: tolerant(o, 'privilege'),
      expired: tolerant(o, 'expired'),
      createDate: tolerant(o, 'createDate'),
      updateDate: tolerant(o, 'updateDate'),
      sceneCount: tolerant(o, 'sceneCount'),
      likeCount: tolerant(o, 'likeCount'),
      keywords: opt(text(o, 'keywords')),
      locked: tolerant(o, 'locked'),
      operatorId: tolerant(o, 'operatorId'),
      operatorName: opt(text(o, 'operatorName')),
      password: opt(text(o, 'password')),
      publishPlatform: tolerant(o, 'publishPlatform'),
      shareConfig: opt(text(o, 'shareConfig')),
      channel: opt(record(o, 'channel', TourListChannel.read)),
      subChannel: opt(text(o, 'subChannel')),
      expireDate: tolerant(o, 'expireDate'),
    });
  };

  static fromJson = (json: unknown): TourList | null => {
    return tryRead(TourList.read, json);
  };

  /** The parsed share settings; empty when there are none or they do not parse. */
  getShareConfig(): TourListShareConfig {
    const config = new TourListShareConfig();
    if (!this.shareConfig) return config;
    try {
      return config.fromJson(JSON.parse(this.shareConfig));
    } catch {
      return config;
    }
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      tid: this.tid,
      name: this.name,
      cover: this.cover,
      remark: this.remark,
      thumbUrl: this.thumbUrl,
      selected: this.selected,
      pvCount: this.pvCount,
      status: this.status,
      privilege: this.privilege,
      expired: this.expired,
      createDate: this.createDate,
      updateDate: this.updateDate,
      sceneCount: this.sceneCount,
      likeCount: this.likeCount,
      keywords: this.keywords,
      locked: this.locked,
      operatorId: this.operatorId,
      operatorName: this.operatorName,
      password: this.password,
      publishPlatform: this.publishPlatform,
      shareConfig: this.shareConfig,
      channel: this.channel?.toJson() ?? null,
      subChannel: this.subChannel,
      expireDate: this.expireDate,
    };
  }
}

/** Reads every element of a list as objects with `read`; throws on the first bad one. */
export function readObjects<T>(key: string, list: JsonValue[], read: (o: JsonObject) => T): T[] {
  return list.map((el, i) => {
    if (!isJsonObject(el)) throw new JsonReadError(`${key}[${i}]`, 'expected an object');
    try {
      return read(el);
    } catch (e) {
      if (e instanceof JsonReadError) throw e.within(`${key}[${i}]`);
      throw e;
    }
  });
}

/** The answer of a tour or 3D-model list or search. */
export class TourListRoot {
  constructor(
    readonly success: number,
    readonly message: string,
    readonly data: TourList[] = [],
  ) {}

  static read = (o: JsonObject): TourListRoot => {
    const success = requiredInteger(o, 'success');
    const message = requiredText(o, 'message');
    let data: TourList[] = [];
    // A refusal carries no list, whatever the answer holds.
    if (success === 1 && o.data !== undefined && o.data !== null) {
      if (!Array.isArray(o.data)) throw new JsonReadError('data', 'expected an array');
      data = readObjects('data', o.data, TourList.read);
    }
    return new TourListRoot(success, message, data);
  };

  static fromJson = (json: unknown): TourListRoot | null => {
    return tryRead(TourListRoot.read, json);
  };

  toJson(): JsonObject {
    return { success: this.success, message: this.message, data: this.data.map((t) => t.toJson()) };
  }
}
