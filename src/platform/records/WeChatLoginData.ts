import { readRecord, type JsonObject } from './jsonFields';
import { UserMember } from './UserMember';

export interface WeChatLoginDataFields {
  /** 1: sign up with the union id; 0: bind a phone number; null with token and member: token login. */
  isNew: number | null;
  token: string | null;
  member: UserMember | null;
}

/** The data of a WeChat-login answer. */
export class WeChatLoginData implements WeChatLoginDataFields {
  isNew: number | null;
  token: string | null;
  member: UserMember | null;

  constructor(init: Partial<WeChatLoginDataFields> = {}) {
    this.isNew = init.isNew ?? null;
    this.token = init.token ?? null;
    this.member = init.member ?? null;
  }

  static fromJson(json: unknown): WeChatLoginData | null {
    return readRecord(
      json,
      (f) =>
        new WeChatLoginData({
          isNew: f.int('isNew'),
          token: f.text('token'),
          member: f.record('member', (j) => UserMember.fromJson(j)),
        }),
    );
  }

  toJson(): JsonObject {
    return {
      isNew: this.isNew,
      token: this.token,
      member: this.member?.toJson() ?? null,
    };
  }
}
