import { readRecord, type JsonObject } from './jsonFields';
import { UserMember } from './UserMember';

export interface MemberMyUserInfoFields {
  data: UserMember | null;
  success: number | null;
  message: string | null;
}

/** The whole answer of the account request. */
export class MemberMyUserInfo implements MemberMyUserInfoFields {
  data: UserMember | null;
  success: number | null;
  message: string | null;

  constructor(init: Partial<MemberMyUserInfoFields> = {}) {
    this.data = init.data ?? null;
    this.success = init.success ?? null;
    this.message = init.message ?? null;
  }

  static fromJson(json: unknown): MemberMyUserInfo | null {
    return readRecord(
      json,
      (f) =>
        new MemberMyUserInfo({
          data: f.record('data', (j) => UserMember.fromJson(j)),
          success: f.int('success'),
          message: f.text('message'),
        }),
    );
  }

  toJson(): JsonObject {
    return {
      data: this.data?.toJson() ?? null,
      success: this.success,
      message: this.message,
    };
  }
}
