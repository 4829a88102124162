import type { JsonObject } from '../../core/jsonRead';

/** A product to put on the member's homepage. */
export class MemberHomeDataAdd {
  constructor(
    public dataId: number,
    public dataHashid: string,
    /** 0 first-generation product, 1 tour, 2 3D model, 3 3D space. */
    public type: number,
    /** Epoch seconds. */
    public createDate: number,
  ) {}

  toJson(): JsonObject {
    return {
      dataId: this.dataId,
      dataHashid: this.dataHashid,
      type: this.type,
      createDate: this.createDate,
    };
  }
}
