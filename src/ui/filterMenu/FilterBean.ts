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
    const o =
      typeof json === 'object' && json !== null && !Array.isArray(json)
        ? (json as Record<string, unknown>)
        : {};
    const id = typeof o.id === 'number' && Number.isFinite(o.id) ? Math.trunc(o.id) || 0 : 0;
    return new FilterBean(
      id,
      typeof o.name === 'string' ? o.name : null,
      o.isSelect === true,
      o.isOpen === true,
    );
  }

  toJson(): { id: number; name: string | null; isSelect: boolean; isOpen: boolean } {
    return { id: this.id, name: this.name, isSelect: this.isSelect, isOpen: this.isOpen };
  }
}
