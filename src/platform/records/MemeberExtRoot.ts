import { MemeberExtData } from '../../core/records/MemeberExtData';
import { readRecord, type FieldReader, type JsonObject } from './jsonFields';

const options = (f: FieldReader, key: string): MemeberExtData[] | null =>
  f.list(key, (j) => MemeberExtData.fromJson(j));

const written = (l: MemeberExtData[] | null): JsonObject[] | null =>
  l?.map((o) => o.toJson()) ?? null;

/** The option lists of the account editor. */
export class MemeberExtDataRoot {
  constructor(
    public businesses: MemeberExtData[] | null = null,
    public characters: MemeberExtData[] | null = null,
    public jobs: MemeberExtData[] | null = null,
  ) {}

  static fromJson(json: unknown): MemeberExtDataRoot | null {
    return readRecord(
      json,
      (f) =>
        new MemeberExtDataRoot(
          options(f, 'businesses'),
          options(f, 'characters'),
          options(f, 'jobs'),
        ),
    );
  }

  toJson(): JsonObject {
    return {
      businesses: written(this.businesses),
      characters: written(this.characters),
      jobs: written(this.jobs),
    };
  }
}

/** The whole answer of the member-extension request. */
export class MemeberExtRoot {
  constructor(
    public success: number,
    public message: string,
    public data: MemeberExtDataRoot | null = null,
  ) {}

  static fromJson(json: unknown): MemeberExtRoot | null {
    return readRecord(
      json,
      (f) =>
        new MemeberExtRoot(
          f.requiredInt('success'),
          f.requiredText('message'),
          f.record('data', (j) => MemeberExtDataRoot.fromJson(j)),
        ),
    );
  }

  toJson(): JsonObject {
    return { success: this.success, message: this.message, data: this.data?.toJson() ?? null };
  }
}
