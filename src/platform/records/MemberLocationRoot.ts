import { MemeberExtData } from '../../core/records/MemeberExtData';
import { readRecord, type JsonObject } from './jsonFields';

/** One province with its cities. */
export class MemberLocationData {
  constructor(
    public id: number,
    public name: string,
    public cities: MemeberExtData[],
  ) {}

  static fromJson(json: unknown): MemberLocationData | null {
    return readRecord(json, (f) => {
      const id = f.requiredInt('id');
      const name = f.requiredText('name');
      const cities = f.list('cities', (j) => MemeberExtData.fromJson(j));
      // The cities are required (an empty list is fine).
      return cities === null ? null : new MemberLocationData(id, name, cities);
    });
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, cities: this.cities.map((c) => c.toJson()) };
  }
}

/** The whole answer of the locations request. */
export class MemberLocationRoot {
  constructor(
    public success: number,
    public message: string,
    public data: MemberLocationData[] | null = null,
  ) {}

  static fromJson(json: unknown): MemberLocationRoot | null {
    return readRecord(
      json,
      (f) =>
        new MemberLocationRoot(
          f.requiredInt('success'),
          f.requiredText('message'),
          f.list('data', (j) => MemberLocationData.fromJson(j)),
        ),
    );
  }

  toJson(): JsonObject {
    return {
      success: this.success,
      message: this.message,
      data: this.data?.map((p) => p.toJson()) ?? null,
    };
  }
}
