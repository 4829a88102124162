/*
 * Reads the first-generation product list answer into records and writes it back as JSON. The root
 * reads its products and each product its property through nested `read` functions, while
 * `fromJson` wraps the outermost one in `tryRead` and gives null when the reading fails. One
 * property that lacks a required key therefore makes the whole answer null. Absent optional values
 * are held as null in between, which the product and property writers turn back into missing keys.
 */
import {
  freeMap,
  numToInt,
  record,
  recordList,
  requiredNumToInt,
  requiredText,
  text,
  tryRead,
  type JsonObject,
} from '../../core/jsonRead';

// The first-generation product lists. Optional keys are written only when present: this JSON
// is what the host receives with a preview request.

const opt = <T>(v: T | undefined): T | null => v ?? null;

/**
 * Tests for null and undefined, not for falsy values, so 0 and '' are written: `expired` 0 has a
 * meaning of its own and must reach the host.
 */
function putPresent(out: JsonObject, key: string, v: JsonObject[string] | undefined): void {
  if (v !== null && v !== undefined) out[key] = v;
}

/** The product's properties. */
export class ProductListPropertyV1 {
  constructor(
    readonly id: number,
    readonly pid: string,
    readonly name: string,
    readonly remark: string,
    readonly thumbUrl: string,
    readonly selected: number,
    readonly keywords: string | null,
    readonly createDate: number,
    readonly updateDate: number,
    readonly channel: JsonObject | null = null,
    readonly subChannel: string | null = null,
  ) {}

  /**
   * A function value and not a method, because it is handed on by name: to `tryRead` here and to
   * `record` in `ProductListV1.read`.
   */
  static read = (o: JsonObject): ProductListPropertyV1 => {
    return new ProductListPropertyV1(
      requiredNumToInt(o, 'id'),
      requiredText(o, 'pid'),
      requiredText(o, 'name'),
      requiredText(o, 'remark'),
      requiredText(o, 'thumbUrl'),
      requiredNumToInt(o, 'selected'),
      opt(text(o, 'keywords')),
      requiredNumToInt(o, 'createDate'),
      requiredNumToInt(o, 'updateDate'),
      opt(freeMap(o, 'channel')),
      opt(text(o, 'subChannel')),
    );
  };

  static fromJson = (json: unknown): ProductListPropertyV1 | null => {
    return tryRead(ProductListPropertyV1.read, json);
  };

  /**
   * Filled step by step because keys come out in the order they are added: `keywords`, when
   * present, has to stand between `selected` and `createDate`.
   */
  toJson(): JsonObject {
    const out: JsonObject = {
      id: this.id,
      pid: this.pid,
      name: this.name,
      remark: this.remark,
      thumbUrl: this.thumbUrl,
      selected: this.selected,
    };
    putPresent(out, 'keywords', this.keywords);
    out.createDate = this.createDate;
    out.updateDate = this.updateDate;
    putPresent(out, 'channel', this.channel);
    putPresent(out, 'subChannel', this.subChannel);
    return out;
  }
}

/** One product of a list. */
export class ProductListV1 {
  constructor(
    readonly id: number,
    readonly pvCount: number,
    readonly likeCount: number | null = null,
    /** 2: the review failed. */
    readonly process: number | null = null,
    /** 2: not public. */
    readonly status: number | null = null,
    /** 0: a paid product. */
    readonly expired: number | null = null,
    readonly property: ProductListPropertyV1 | null = null,
  ) {}

  /**
   * Nothing is caught here. A present but unreadable property ends the reading of this product,
   * and of the list it is part of.
   */
  static read = (o: JsonObject): ProductListV1 => {
    return new ProductListV1(
      requiredNumToInt(o, 'id'),
      requiredNumToInt(o, 'pvCount'),
      opt(numToInt(o, 'likeCount')),
      opt(numToInt(o, 'process')),
      opt(numToInt(o, 'status')),
      opt(numToInt(o, 'expired')),
      opt(record(o, 'property', ProductListPropertyV1.read)),
    );
  };

  static fromJson = (json: unknown): ProductListV1 | null => {
    return tryRead(ProductListV1.read, json);
  };

  /**
   * With likeCount 1 and expired 0 but no process or status, the keys are id, pvCount, likeCount,
   * expired.
   */
  toJson(): JsonObject {
    const out: JsonObject = { id: this.id, pvCount: this.pvCount };
    putPresent(out, 'likeCount', this.likeCount);
    putPresent(out, 'process', this.process);
    putPresent(out, 'status', this.status);
    putPresent(out, 'expired', this.expired);
    // A null property gives undefined through `?.`, which `putPresent` skips, so the key is left
    // out.
    putPresent(out, 'property', this.property?.toJson());
    return out;
  }
}

/** The answer of a product list or search; `data` null is a failed load for the list page. */
export class ProductListV1Root {
  constructor(
    readonly success: number,
    readonly message: string,
    readonly data: ProductListV1[] | null = null,
  ) {}

  /**
   * A null `data` still gives a root, so success and message remain readable. That differs from a
   * null root, which means the answer itself could not be read.
   */
  static read = (o: JsonObject): ProductListV1Root => {
    return new ProductListV1Root(
      requiredNumToInt(o, 'success'),
      requiredText(o, 'message'),
      opt(recordList(o, 'data', ProductListV1.read)),
    );
  };

  static fromJson = (json: unknown): ProductListV1Root | null => {
    return tryRead(ProductListV1Root.read, json);
  };

  /**
   * Unlike the products inside it, the root writes `data` even when it is null. An empty list
   * stays an empty list.
   */
  toJson(): JsonObject {
    return {
      success: this.success,
      message: this.message,
      data: this.data?.map((p) => p.toJson()) ?? null,
    };
  }
}
