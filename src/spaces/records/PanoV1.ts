import type { JsonObject } from '../../core/jsonRead';

// The share payload of a first-generation panorama product. Built by the product rows, written
// only (the host's card and video share reads it), never read back.

export class PanoPropertyV1 {
  constructor(
    readonly id: number,
    readonly keywords: string,
    readonly name: string,
    readonly remark: string,
    readonly pid: string,
    readonly thumbUrl: string,
    readonly selected: number,
  ) {}

  toJson(): JsonObject {
    return {
      id: this.id,
      keywords: this.keywords,
      name: this.name,
      remark: this.remark,
      pid: this.pid,
      thumbUrl: this.thumbUrl,
      selected: this.selected,
    };
  }
}

export class PanoUserV1 {
  constructor(
    readonly id: number,
    readonly nickname: string,
    readonly avatar: string,
    readonly uid: string,
  ) {}

  toJson(): JsonObject {
    return { id: this.id, nickname: this.nickname, avatar: this.avatar, uid: this.uid };
  }
}

export class PanoV1 {
  constructor(
    readonly likeCount: number,
    readonly pvCount: number,
    readonly property: PanoPropertyV1,
    readonly user: PanoUserV1,
  ) {}

  toJson(): JsonObject {
    return {
      likeCount: this.likeCount,
      pvCount: this.pvCount,
      property: this.property.toJson(),
      user: this.user.toJson(),
    };
  }
}
