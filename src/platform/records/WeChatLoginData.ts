import { intOrNull, recordOrNull, textOrNull, tryRead, type JsonObject } from '../../core/jsonRead';
import { readUserMember, type UserMember } from './UserMember';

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
    return tryRead(readWeChatLoginData, json);
  }

  toJson(): JsonObject {
    return {
      isNew: this.isNew,
      token: this.token,
      member: this.member?.toJson() ?? null,
    };
  }
}

/** Reader for enclosing records; throws JsonReadError. */
export function readWeChatLoginData(o: JsonObject): WeChatLoginData {
  return new WeChatLoginData({
    isNew: intOrNull(o, 'isNew'),
    token: textOrNull(o, 'token'),
    member: recordOrNull(o, 'member', readUserMember),
  });
}
