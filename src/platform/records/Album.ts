import {
  numToInt,
  record,
  recordList,
  requiredNumToInt,
  requiredInteger,
  requiredText,
  text,
  tryRead,
  type JsonObject,
} from '../../core/jsonRead';

// The folder tree that every cloud library shares (tours, 3D models, first-generation
// products, materials, media): the folder asked for with its direct sub-folders, and the hits
// of a folder search.

const opt = <T>(v: T | undefined): T | null => v ?? null;

/** One sub-folder. */
export class AlbumChild {
  constructor(
    readonly name: string,
    readonly id: number,
    readonly createDate: number | null = null,
    readonly updateDate: number | null = null,
    readonly operatorName: string | null = null,
  ) {}

  static read = (o: JsonObject): AlbumChild => {
    return new AlbumChild(
      requiredText(o, 'name'),
      requiredNumToInt(o, 'id'),
      opt(numToInt(o, 'createDate')),
      opt(numToInt(o, 'updateDate')),
      opt(text(o, 'operatorName')),
    );
  };

  static fromJson = (json: unknown): AlbumChild | null => {
    return tryRead(AlbumChild.read, json);
  };

  /** A folder search hit seen as a sub-folder. */
  static fromSearchAlbum(hit: SearchAlbum): AlbumChild {
    return new AlbumChild(hit.name, hit.id, hit.createDate, hit.updateDate, hit.operatorName);
  }

  toJson(): JsonObject {
    return {
      name: this.name,
      id: this.id,
      createDate: this.createDate,
      updateDate: this.updateDate,
      operatorName: this.operatorName,
    };
  }
}

/** A folder with its direct sub-folders; id 0 is the root. */
export class Album {
  constructor(
    readonly name: string,
    readonly id: number,
    readonly parentId: number,
    /** None when the answer gave no list (callers treat it as empty). */
    readonly children: AlbumChild[] | null = null,
  ) {}

  static read = (o: JsonObject): Album => {
    return new Album(
      requiredText(o, 'name'),
      requiredNumToInt(o, 'id'),
      requiredNumToInt(o, 'parentId'),
      opt(recordList(o, 'children', AlbumChild.read)),
    );
  };

  static fromJson = (json: unknown): Album | null => {
    return tryRead(Album.read, json);
  };

  toJson(): JsonObject {
    return {
      name: this.name,
      id: this.id,
      parentId: this.parentId,
      children: this.children?.map((c) => c.toJson()) ?? null,
    };
  }
}

/** The answer of a folder request; the folder only with success 1. */
export class AlbumRoot {
  constructor(
    readonly success: number,
    readonly message: string,
    readonly data: Album | null = null,
  ) {}

  static read = (o: JsonObject): AlbumRoot => {
    const success = requiredInteger(o, 'success');
    const message = requiredText(o, 'message');
    return new AlbumRoot(
      success,
      message,
      success === 1 ? opt(record(o, 'data', Album.read)) : null,
    );
  };

  static fromJson = (json: unknown): AlbumRoot | null => {
    return tryRead(AlbumRoot.read, json);
  };

  toJson(): JsonObject {
    return { success: this.success, message: this.message, data: this.data?.toJson() ?? null };
  }
}

/** One folder that matched a search, with the folder that holds it. */
export class SearchAlbum {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly createDate: number | null = null,
    readonly updateDate: number | null = null,
    readonly operatorName: string | null = null,
    readonly parent: AlbumChild | null = null,
  ) {}

  static read = (o: JsonObject): SearchAlbum => {
    return new SearchAlbum(
      requiredNumToInt(o, 'id'),
      requiredText(o, 'name'),
      opt(numToInt(o, 'createDate')),
      opt(numToInt(o, 'updateDate')),
      opt(text(o, 'operatorName')),
      opt(record(o, 'parent', AlbumChild.read)),
    );
  };

  static fromJson = (json: unknown): SearchAlbum | null => {
    return tryRead(SearchAlbum.read, json);
  };

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      createDate: this.createDate,
      updateDate: this.updateDate,
      operatorName: this.operatorName,
      parent: this.parent?.toJson() ?? null,
    };
  }
}

/** The answer of a folder search, read whatever its success (callers test it). */
export class SearchAlbumRoot {
  constructor(
    readonly success: number,
    readonly message: string,
    readonly data: SearchAlbum[] | null = null,
  ) {}

  static read = (o: JsonObject): SearchAlbumRoot => {
    return new SearchAlbumRoot(
      requiredNumToInt(o, 'success'),
      requiredText(o, 'message'),
      opt(recordList(o, 'data', SearchAlbum.read)),
    );
  };

  static fromJson = (json: unknown): SearchAlbumRoot | null => {
    return tryRead(SearchAlbumRoot.read, json);
  };

  toJson(): JsonObject {
    return {
      success: this.success,
      message: this.message,
      data: this.data?.map((a) => a.toJson()) ?? null,
    };
  }
}
