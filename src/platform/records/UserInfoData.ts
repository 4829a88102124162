/*
 * Holds what a password login returns as its data: the token, the member and `askPic`. Reading
 * hands the member block to `readUserMember`, which in turn reads the profile block, so a
 * malformed value deep inside makes `fromJson` return null for the whole.
 */
import { intOrNull, recordOrNull, textOrNull, tryRead, type JsonObject } from '../../core/jsonRead';
import { readUserMember, type UserMember } from './UserMember';

export interface UserInfoDataFields {
  /** The login token. */
  token: string | null;
  member: UserMember | null;
  askPic: number | null;
}

/** The data of a password-login answer. */
export class UserInfoData implements UserInfoDataFields {
  token: string | null;
  member: UserMember | null;
  askPic: number | null;

  constructor(init: Partial<UserInfoDataFields> = {}) {
    this.token = init.token ?? null;
    this.member = init.member ?? null;
    // `??` keeps an `askPic` of 0 apart from an absent one, which becomes null.
    this.askPic = init.askPic ?? null;
  }

  static fromJson(json: unknown): UserInfoData | null {
    return tryRead(readUserInfoData, json);
  }

  toJson(): JsonObject {
    return {
      token: this.token,
      member: this.member?.toJson() ?? null,
      askPic: this.askPic,
    };
  }
}

/** Reader for enclosing records; throws JsonReadError. */
export function readUserInfoData(o: JsonObject): UserInfoData {
  return new UserInfoData({
    token: textOrNull(o, 'token'),
    member: recordOrNull(o, 'member', readUserMember),
    askPic: intOrNull(o, 'askPic'),
  });
}
