import { readRecord, type JsonObject } from './jsonFields';
import { UserMember } from './UserMember';

export interface UserInfoDataFields {
  /** The login token. */
  token: string | null;
  member: UserMember | null;
  needCaptcha: number | null;
}

/** The data of a password-login answer. */
export class UserInfoData implements UserInfoDataFields {
  token: string | null;
  member: UserMember | null;
  needCaptcha: number | null;

  constructor(init: Partial<UserInfoDataFields> = {}) {
    this.token = init.token ?? null;
    this.member = init.member ?? null;
    this.needCaptcha = init.needCaptcha ?? null;
  }

  static fromJson(json: unknown): UserInfoData | null {
    return readRecord(
      json,
      (f) =>
        new UserInfoData({
          token: f.text('token'),
          member: f.record('member', (j) => UserMember.fromJson(j)),
          needCaptcha: f.int('needCaptcha'),
        }),
    );
  }

  toJson(): JsonObject {
    return {
      token: this.token,
      member: this.member?.toJson() ?? null,
      needCaptcha: this.needCaptcha,
    };
  }
}
