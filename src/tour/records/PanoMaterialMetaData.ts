import { AppXFile } from '../../host/records/AppXFile';

/** What was picked on the device for one local scene; the id names the copied media and the scene. */
export class PanoMaterialMetaData {
  constructor(
    readonly id: number,
    readonly xFile: AppXFile,
  ) {}

  /** Null unless "id" is a number (made an integer) and "xFile" a readable picked file. */
  static fromJson(json: unknown): PanoMaterialMetaData | null {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
    const { id, xFile } = json as Record<string, unknown>;
    if (typeof id !== 'number' || !Number.isFinite(id)) return null;
    const file = AppXFile.fromJson(xFile);
    return file ? new PanoMaterialMetaData(Math.trunc(id), file) : null;
  }

  toJson(): { id: number; xFile: Record<string, unknown> } {
    return { id: this.id, xFile: this.xFile.toJson() };
  }
}
