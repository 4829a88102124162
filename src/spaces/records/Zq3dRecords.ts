/*
 * Converts the JSON of the 3D-space API to records for projects, share settings, folders and
 * storage, and back. A static `read` does the work and fails on a missing or wrongly typed
 * required key; `fromJson` runs it through `tryRead` and returns null in that case. Field names
 * are camel case in the records and snake case in the JSON, so `read` and `toJson` have to be
 * changed together. `zq3dPreviewArgs` joins a project and its share settings into the texts for
 * the host.
 */
import {
  bool,
  numToInt,
  record,
  requiredNumToInt,
  requiredText,
  text,
  tryRead,
  type JsonObject,
} from '../../core/jsonRead';

// The records of the 3D-space API as it sends them (snake-case keys). The writers give every
// key in the API's order, absent values as null: they are also the payloads of the host's
// 3D-space preview and of "/project/setshare".

const opt = <T>(v: T | undefined): T | null => v ?? null;

/** The featured ("精选") state of a project. */
export class Zq3dProductSelected {
  constructor(
    /** 2 featured, 1 waiting for review. */
    readonly status: number | null = null,
    readonly createTime: number | null = null,
    readonly confirmTime: number | null = null,
  ) {}

  /**
   * All three keys are optional, so an empty object gives a record with three nulls. A non-null
   * `selected` therefore does not yet say that a status is known.
   */
  static read = (o: JsonObject): Zq3dProductSelected => {
    return new Zq3dProductSelected(
      opt(numToInt(o, 'status')),
      opt(numToInt(o, 'create_time')),
      opt(numToInt(o, 'confirm_time')),
    );
  };

  static fromJson = (json: unknown): Zq3dProductSelected | null => {
    return tryRead(Zq3dProductSelected.read, json);
  };

  toJson(): JsonObject {
    return { status: this.status, create_time: this.createTime, confirm_time: this.confirmTime };
  }
}

/**
 * Shared by the class and its constructor argument. A new field also needs a default in the class,
 * a line in `read` and one in `toJson`.
 */
export interface Zq3dProductFields {
  id: string;
  name: string;
  createTime: number;
  updateTime: number;
  folder: boolean | null;
  resourceId: string | null;
  modelCount: number | null;
  panoCount: number | null;
  /** 0: not published; anything else counts as published. */
  publish: number | null;
  storage: number | null;
  pv: number | null;
  cover: string | null;
  password: boolean | null;
  /** A non-empty text marks the project as rejected. */
  reason: string | null;
  engine: string | null;
  type: string | null;
  /** 0: not shown in the community. */
  open: number | null;
  selected: Zq3dProductSelected | null;
}

/** One element of the project list: a project or a folder. */
export class Zq3dProduct implements Zq3dProductFields {
  id: string;
  name: string;
  createTime: number;
  updateTime: number;
  /**
   * Field defaults run before the constructor body, so an optional field that `init` leaves out
   * stays null.
   */
  folder: boolean | null = null;
  resourceId: string | null = null;
  modelCount: number | null = null;
  panoCount: number | null = null;
  publish: number | null = null;
  storage: number | null = null;
  pv: number | null = null;
  cover: string | null = null;
  password: boolean | null = null;
  reason: string | null = null;
  engine: string | null = null;
  type: string | null = null;
  open: number | null = null;
  selected: Zq3dProductSelected | null = null;

  constructor(
    init: Partial<Zq3dProductFields> &
      Pick<Zq3dProductFields, 'id' | 'name' | 'createTime' | 'updateTime'>,
  ) {
    // TypeScript does not see what `Object.assign` sets, so the four fields without a default are
    // assigned by name.
    this.id = init.id;
    this.name = init.name;
    this.createTime = init.createTime;
    this.updateTime = init.updateTime;
    // Copies the optional fields over their null defaults. A key given explicitly as undefined
    // would replace the null as well, which is why `read` passes every optional value through
    // `opt`.
    Object.assign(this, init);
  }

  /**
   * Null and false both count as a project, so an entry without the flag is never treated as a
   * folder.
   */
  get isFolder(): boolean {
    return this.folder === true;
  }

  /**
   * Compares with 0 alone: an absent value is null and counts as published, as 1 does.
   */
  get isPublished(): boolean {
    return this.publish !== 0;
  }

  /**
   * Times and counts are cut to whole numbers, so a create_time of 10.7 is kept as 10. Only id,
   * name and the two times are required.
   */
  static read = (o: JsonObject): Zq3dProduct => {
    return new Zq3dProduct({
      id: requiredText(o, 'id'),
      name: requiredText(o, 'name'),
      createTime: requiredNumToInt(o, 'create_time'),
      updateTime: requiredNumToInt(o, 'update_time'),
      folder: opt(bool(o, 'folder')),
      resourceId: opt(text(o, 'resource_id')),
      modelCount: opt(numToInt(o, 'model_count')),
      panoCount: opt(numToInt(o, 'pano_count')),
      publish: opt(numToInt(o, 'publish')),
      storage: opt(numToInt(o, 'storage')),
      pv: opt(numToInt(o, 'pv')),
      cover: opt(text(o, 'cover')),
      password: opt(bool(o, 'password')),
      reason: opt(text(o, 'reason')),
      engine: opt(text(o, 'engine')),
      type: opt(text(o, 'type')),
      open: opt(numToInt(o, 'open')),
      selected: opt(record(o, 'selected', Zq3dProductSelected.read)),
    });
  };

  static fromJson = (json: unknown): Zq3dProduct | null => {
    return tryRead(Zq3dProduct.read, json);
  };

  /**
   * The order of the keys here is the order in the JSON text, and the tests pin it. A missing
   * `selected` is written as null and not left out.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      create_time: this.createTime,
      update_time: this.updateTime,
      folder: this.folder,
      resource_id: this.resourceId,
      model_count: this.modelCount,
      pano_count: this.panoCount,
      publish: this.publish,
      storage: this.storage,
      pv: this.pv,
      cover: this.cover,
      password: this.password,
      reason: this.reason,
      engine: this.engine,
      type: this.type,
      open: this.open,
      selected: this.selected?.toJson() ?? null,
    };
  }
}

/**
 * `password` is text here, whereas the field of the same name in a project is a flag.
 */
export interface Zq3dProductShareFields {
  content: string | null;
  icon: string | null;
  id: string | null;
  iframe: string | null;
  img: string | null;
  password: string | null;
  title: string | null;
  /** 0 open to everyone, 1 password access. */
  type: number | null;
  url: string | null;
}

/** The share and access settings of a project; written back whole. */
export class Zq3dProductShare implements Zq3dProductShareFields {
  content: string | null = null;
  icon: string | null = null;
  id: string | null = null;
  iframe: string | null = null;
  img: string | null = null;
  password: string | null = null;
  title: string | null = null;
  type: number | null = null;
  url: string | null = null;

  /**
   * Without an argument all nine fields stay null.
   */
  constructor(init: Partial<Zq3dProductShareFields> = {}) {
    Object.assign(this, init);
  }

  /** What the host preview gets when the share settings cannot be fetched. */
  static fallback(): Zq3dProductShare {
    // The other five fields stay null and are still written as such by `toJson`.
    return new Zq3dProductShare({ content: '', img: '', title: '', type: 0 });
  }

  /**
   * No key is required, so an object with none of them still reads as a record of nulls. A wrong
   * answer is thus not noticed here as it would be for a project.
   */
  static read = (o: JsonObject): Zq3dProductShare => {
    return new Zq3dProductShare({
      content: opt(text(o, 'content')),
      icon: opt(text(o, 'icon')),
      id: opt(text(o, 'id')),
      iframe: opt(text(o, 'iframe')),
      img: opt(text(o, 'img')),
      password: opt(text(o, 'password')),
      title: opt(text(o, 'title')),
      type: opt(numToInt(o, 'type')),
      url: opt(text(o, 'url')),
    });
  };

  static fromJson = (json: unknown): Zq3dProductShare | null => {
    return tryRead(Zq3dProductShare.read, json);
  };

  /**
   * Fields that were never set go out as null too, so a change to one setting has to start from
   * the record that was read to keep the others.
   */
  toJson(): JsonObject {
    return {
      content: this.content,
      icon: this.icon,
      id: this.id,
      iframe: this.iframe,
      img: this.img,
      password: this.password,
      title: this.title,
      type: this.type,
      url: this.url,
    };
  }
}

/** One folder of the move picker's list. */
export class Zq3dFolder {
  /**
   * Positional, with two numbers and two texts among the arguments: swapping the times, or id and
   * name, would still compile.
   */
  constructor(
    readonly createTime: number,
    readonly folder: boolean | null,
    readonly id: string,
    readonly name: string,
    readonly updateTime: number,
  ) {}

  /**
   * `folder` is the one key that may be absent; without any of the others the entry cannot be
   * read.
   */
  static read = (o: JsonObject): Zq3dFolder => {
    return new Zq3dFolder(
      requiredNumToInt(o, 'create_time'),
      opt(bool(o, 'folder')),
      requiredText(o, 'id'),
      requiredText(o, 'name'),
      requiredNumToInt(o, 'update_time'),
    );
  };

  static fromJson = (json: unknown): Zq3dFolder | null => {
    return tryRead(Zq3dFolder.read, json);
  };

  toJson(): JsonObject {
    return {
      create_time: this.createTime,
      folder: this.folder,
      id: this.id,
      name: this.name,
      update_time: this.updateTime,
    };
  }
}

/** The member's 3D-space storage, bytes. */
export class Zq3dStorage {
  constructor(
    readonly total: number,
    readonly used: number,
  ) {}

  /**
   * Both numbers are required, so a caller gets either a full pair or null. Fractions are cut: a
   * used value of 2.5 becomes 2.
   */
  static read = (o: JsonObject): Zq3dStorage => {
    return new Zq3dStorage(requiredNumToInt(o, 'total'), requiredNumToInt(o, 'used'));
  };

  static fromJson = (json: unknown): Zq3dStorage | null => {
    return tryRead(Zq3dStorage.read, json);
  };

  toJson(): JsonObject {
    return { total: this.total, used: this.used };
  }
}

/** The "zq3dPreview" arguments: id, the project's JSON text, its share settings' JSON text. */
export function zq3dPreviewArgs(
  product: Zq3dProduct,
  share: Zq3dProductShare | null,
): [string, string, string] {
  // The second and third entries are JSON text, not objects. A null share is replaced before
  // writing, so the third is always the text of a full object.
  return [
    product.id,
    JSON.stringify(product.toJson()),
    JSON.stringify((share ?? Zq3dProductShare.fallback()).toJson()),
  ];
}
