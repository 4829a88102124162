import { boolOnly, isJsonObject, textOnly, tolerantInt } from '../../core/jsonRead';

/** One filter option of the team operation log (a type, a member or a time entry). */
export class FilterBean {
  constructor(
    public id: number,
    public name: string | null,
    public isSelect: boolean,
    public isOpen: boolean,
  ) {}

  /** A wrong-typed or missing field reads as its default: id 0, no name, both flags false. */
  static fromJson(json: unknown): FilterBean {
    const o = isJsonObject(json) ? json : {};
    return new FilterBean(
      tolerantInt(o, 'id') || 0,
      textOnly(o, 'name') ?? null,
      boolOnly(o, 'isSelect') ?? false,
      boolOnly(o, 'isOpen') ?? false,
    );
  }

  toJson(): { id: number; name: string | null; isSelect: boolean; isOpen: boolean } {
    return { id: this.id, name: this.name, isSelect: this.isSelect, isOpen: this.isOpen };
  }
}
