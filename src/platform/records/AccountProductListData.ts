import {
  intOrNull,
  requiredInt,
  requiredText,
  textOrNull,
  tryRead,
  type JsonObject,
} from '../../core/jsonRead';

/** Kinds of a homepage product. */
export const HomeProductType = { productV1: 0, tour: 1, threeDModel: 2, zq3d: 3 } as const;

export interface AccountProductListDataFields {
  /** When the product was put on the homepage, epoch seconds. */
  joinDate: number | null;
  dataId: number;
  /** 1 pinned. */
  top: number | null;
  /** 0 first-generation product, 1 tour, 2 3D model, 3 3D-space project. */
  dataType: number;
  /** The product's hash id; for a 3D-space project its project id. */
  dataHashid: string;
  createDate: number | null;
  /** Absent together with thumbUrl when the product has been deleted. */
  name: string | null;
  thumbUrl: string | null;
  /** 1 featured. */
  selected: number | null;
  /** 2: review failed (every kind but first-generation). */
  status: number | null;
  pvCount: number | null;
  likeCount: number | null;
  /** 2: review failed (first-generation products). */
  process: number | null;
  /** 1 shown in the community. */
  publishPlatform: number | null;
  sceneCount: number | null;
  remark: string | null;
  /** The entry's id in the homepage list (pinning). */
  id: number | null;
}

/** One product on a homepage. */
export class AccountProductListData implements AccountProductListDataFields {
  joinDate: number | null = null;
  dataId: number;
  top: number | null = null;
  dataType: number;
  dataHashid: string;
  createDate: number | null = null;
  name: string | null = null;
  thumbUrl: string | null = null;
  selected: number | null = null;
  status: number | null = null;
  pvCount: number | null = null;
  likeCount: number | null = null;
  process: number | null = null;
  publishPlatform: number | null = null;
  sceneCount: number | null = null;
  remark: string | null = null;
  id: number | null = null;

  constructor(
    init: Partial<AccountProductListDataFields> &
      Pick<AccountProductListDataFields, 'dataId' | 'dataType' | 'dataHashid'>,
  ) {
    this.dataId = init.dataId;
    this.dataType = init.dataType;
    this.dataHashid = init.dataHashid;
    Object.assign(this, init);
  }

  static fromJson(json: unknown): AccountProductListData | null {
    return tryRead(readAccountProductListData, json);
  }

  toJson(): JsonObject {
    return {
      joinDate: this.joinDate,
      dataId: this.dataId,
      top: this.top,
      dataType: this.dataType,
      dataHashid: this.dataHashid,
      createDate: this.createDate,
      name: this.name,
      thumbUrl: this.thumbUrl,
      selected: this.selected,
      status: this.status,
      pvCount: this.pvCount,
      likeCount: this.likeCount,
      process: this.process,
      publishPlatform: this.publishPlatform,
      sceneCount: this.sceneCount,
      remark: this.remark,
      id: this.id,
    };
  }
}

/** Reader for enclosing records; throws JsonReadError. */
export function readAccountProductListData(o: JsonObject): AccountProductListData {
  return new AccountProductListData({
    joinDate: intOrNull(o, 'joinDate'),
    dataId: requiredInt(o, 'dataId'),
    top: intOrNull(o, 'top'),
    dataType: requiredInt(o, 'dataType'),
    dataHashid: requiredText(o, 'dataHashid'),
    createDate: intOrNull(o, 'createDate'),
    name: textOrNull(o, 'name'),
    thumbUrl: textOrNull(o, 'thumbUrl'),
    selected: intOrNull(o, 'selected'),
    status: intOrNull(o, 'status'),
    pvCount: intOrNull(o, 'pvCount'),
    likeCount: intOrNull(o, 'likeCount'),
    process: intOrNull(o, 'process'),
    publishPlatform: intOrNull(o, 'publishPlatform'),
    sceneCount: intOrNull(o, 'sceneCount'),
    remark: textOrNull(o, 'remark'),
    id: intOrNull(o, 'id'),
  });
}

/** One page of homepage products; built by the service from the answer's data. */
export class AccountProductListDataRoot {
  constructor(
    /** The number of products on the homepage. */
    public count: number | null = null,
    public list: AccountProductListData[] = [],
  ) {}

  toJson(): JsonObject {
    return { count: this.count, list: this.list.map((i) => i.toJson()) };
  }
}
