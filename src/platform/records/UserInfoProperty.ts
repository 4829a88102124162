/*
 * Holds a member's profile and converts it to and from JSON with a fixed key order. The reader
 * checks the keys and builds the object through the constructor, which fills gaps with null;
 * `fromJson` turns a failed read into null. `UserMember` nests this record, using
 * `readUserInfoProperty` to read it and `toJson` to write it, so a change to either also reaches
 * the member's JSON.
 */
import {
  intOrNull,
  rawOrNull,
  textOrNull,
  tryRead,
  type JsonObject,
  type JsonValue,
} from '../../core/jsonRead';

export interface UserInfoPropertyFields {
  /** The member's numeric id; the drafts folder is named after it. */
  id: number | null;
  nickname: string | null;
  /** The member's public id. */
  uid: string | null;
  avatar: string | null;
  mobile: string | null;
  email: string | null;
  cityName: string | null;
  jobName: string | null;
  /** The member's introduction. */
  remark: string | null;
  wxUnionid: string | null;
  modHashId: string | null;
  /** Number or numeric text, as the platform sent it. */
  cityId: JsonValue;
  /** Number or numeric text, as the platform sent it. */
  jobId: JsonValue;
  wxOpenid: string | null;
}

/** The profile block of a member. */
export class UserInfoProperty implements UserInfoPropertyFields {
  id: number | null;
  nickname: string | null;
  uid: string | null;
  avatar: string | null;
  mobile: string | null;
  email: string | null;
  cityName: string | null;
  jobName: string | null;
  remark: string | null;
  wxUnionid: string | null;
  modHashId: string | null;
  cityId: JsonValue;
  jobId: JsonValue;
  wxOpenid: string | null;

  constructor(init: Partial<UserInfoPropertyFields> = {}) {
    this.id = init.id ?? null;
    this.nickname = init.nickname ?? null;
    this.uid = init.uid ?? null;
    this.avatar = init.avatar ?? null;
    this.mobile = init.mobile ?? null;
    this.email = init.email ?? null;
    this.cityName = init.cityName ?? null;
    this.jobName = init.jobName ?? null;
    this.remark = init.remark ?? null;
    this.wxUnionid = init.wxUnionid ?? null;
    this.modHashId = init.modHashId ?? null;
    // Only undefined and null become null here, so a numeric 0 or an empty text survives as sent.
    this.cityId = init.cityId ?? null;
    this.jobId = init.jobId ?? null;
    this.wxOpenid = init.wxOpenid ?? null;
  }

  static fromJson(json: unknown): UserInfoProperty | null {
    return tryRead(readUserInfoProperty, json);
  }

  toJson(): JsonObject {
    // The order of these keys is a contract: the tests compare it, and the block ends up inside
    // the member JSON handed to the host.
    return {
      id: this.id,
      nickname: this.nickname,
      uid: this.uid,
      avatar: this.avatar,
      mobile: this.mobile,
      email: this.email,
      cityName: this.cityName,
      jobName: this.jobName,
      remark: this.remark,
      wxUnionid: this.wxUnionid,
      modHashId: this.modHashId,
      cityId: this.cityId,
      jobId: this.jobId,
      wxOpenid: this.wxOpenid,
    };
  }
}

/** Reader for enclosing records; throws JsonReadError. */
export function readUserInfoProperty(o: JsonObject): UserInfoProperty {
  // A wrong type is an error, not a null: an id sent as the text "1024" fails the read, while a
  // missing id gives null. The two `rawOrNull` keys are not converted, so "330100" stays text and
  // 7 stays a number, and code using them has to cope with both.
  return new UserInfoProperty({
    id: intOrNull(o, 'id'),
    nickname: textOrNull(o, 'nickname'),
    uid: textOrNull(o, 'uid'),
    avatar: textOrNull(o, 'avatar'),
    mobile: textOrNull(o, 'mobile'),
    email: textOrNull(o, 'email'),
    cityName: textOrNull(o, 'cityName'),
    jobName: textOrNull(o, 'jobName'),
    remark: textOrNull(o, 'remark'),
    wxUnionid: textOrNull(o, 'wxUnionid'),
    modHashId: textOrNull(o, 'modHashId'),
    cityId: rawOrNull(o, 'cityId'),
    jobId: rawOrNull(o, 'jobId'),
    wxOpenid: textOrNull(o, 'wxOpenid'),
  });
}
