import { isJsonObject, type JsonObject, type JsonPresent } from '../../core/jsonRead';

/** A hotspot medium already in the object store; `mediaId` once it is recorded as a medium. */
export interface KeptMedium {
  path: string;
  mediaId: number | null;
}

/**
 * The cloud tour an unfinished upload of a draft created, with the platform material of each
 * scene already on it; kept with the draft so that a retry goes on with that tour.
 */
export class DraftCloudUpload {
  constructor(
    readonly tid: string,
    /** Scene id of the draft → material id on the platform. */
    readonly materials: ReadonlyMap<number, number>,
    /** Local file of a hotspot medium → what the platform already holds of it. */
    readonly media: ReadonlyMap<string, KeptMedium> = new Map(),
  ) {}

  with(added: ReadonlyMap<number, number>): DraftCloudUpload {
    return new DraftCloudUpload(this.tid, new Map([...this.materials, ...added]), this.media);
  }

  withMedium(name: string, medium: KeptMedium): DraftCloudUpload {
    return new DraftCloudUpload(this.tid, this.materials, new Map([...this.media, [name, medium]]));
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
    const media = new Map<string, KeptMedium>();
    for (const m of Array.isArray(json.media) ? json.media : []) {
      if (!isJsonObject(m)) continue;
      const { name, path, mediaId } = m;
      if (typeof name !== 'string' || typeof path !== 'string' || !name || !path) continue;
      media.set(name, { path, mediaId: Number.isInteger(mediaId) ? (mediaId as number) : null });
    }
    return new DraftCloudUpload(json.tid, materials, media);
  }

  toJson(): JsonObject {
    const j: JsonObject = {
      tid: this.tid,
      materials: [...this.materials].map(([sceneId, materialId]) => ({ sceneId, materialId })),
    };
    if (this.media.size > 0) {
      j.media = [...this.media].map(([name, m]) => ({ name, path: m.path, mediaId: m.mediaId }));
    }
    return j;
  }
}
