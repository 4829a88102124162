import { readRecord, type JsonObject } from './jsonFields';
import { UserInfoData } from './UserInfoData';

export interface UserInfoRootFields {
  /** 1 when the login succeeded. */
  success: number | null;
  /** The platform's text for a refusal. */
  message: string | null;
  data: UserInfoData | null;
}

/** The whole answer of a password login. */
export class UserInfoRoot implements UserInfoRootFields {
  success: number | null;
  message: string | null;
  data: UserInfoData | null;

  constructor(init: Partial<UserInfoRootFields> = {}) {
    this.success = init.success ?? null;
    this.message = init.message ?? null;
    this.data = init.data ?? null;
  }

  static fromJson(json: unknown): UserInfoRoot | null {
    return readRecord(
      json,
      (f) =>
        new UserInfoRoot({
          success: f.int('success'),
          message: f.text('message'),
          data: f.record('data', (j) => UserInfoData.fromJson(j)),
        }),
    );
  }

  toJson(): JsonObject {
    return {
      success: this.success,
      message: this.message,
      data: this.data?.toJson() ?? null,
    };
  }
}
