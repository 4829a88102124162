import { isJsonObject, type JsonObject, type JsonPresent } from '../../core/jsonRead';

/**
 * The cloud tour an unfinished upload of a draft created, with the platform material of each
 * scene already on it; kept with the draft so that a retry goes on with that tour.
 */
export class DraftCloudUpload {
  constructor(
    readonly tid: string,
    /** Scene id of the draft → material id on the platform. */
    readonly materials: ReadonlyMap<number, number>,
  ) {}

  with(added: ReadonlyMap<number, number>): DraftCloudUpload {
    return new DraftCloudUpload(this.tid, new Map([...this.materials, ...added]));
  }

  /** Read tolerantly: a record that does not read is absent (the upload then starts afresh). */
  static fromJson(json: JsonPresent | undefined): DraftCloudUpload | undefined {
    if (!isJsonObject(json) || typeof json.tid !== 'string' || json.tid === '') return undefined;
    const materials = new Map<number, number>();
    for (const m of Array.isArray(json.materials) ? json.materials : []) {
      if (!isJsonObject(m)) continue;
      const { sceneId, materialId } = m;
      if (Number.isInteger(sceneId) && Number.isInteger(materialId)) {
        materials.set(sceneId as number, materialId as number);
      }
    }
    return new DraftCloudUpload(json.tid, materials);
  }

  toJson(): JsonObject {
    return {
      tid: this.tid,
      materials: [...this.materials].map(([sceneId, materialId]) => ({ sceneId, materialId })),
    };
  }
}
