/** One uploaded material that becomes a scene of a new tour; written only. */
export class TourCreateMaterialData {
  constructor(
    /** The material id. */
    readonly id: number,
    /** The material kind. */
    readonly type: number,
  ) {}

  toJson(): { id: number; type: number } {
    return { id: Math.trunc(this.id), type: Math.trunc(this.type) };
  }
}
