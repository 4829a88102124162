import { readRecord, type JsonObject } from './jsonFields';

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
  cityId: unknown;
  /** Number or numeric text, as the platform sent it. */
  jobId: unknown;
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
  cityId: unknown;
  jobId: unknown;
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
    this.cityId = init.cityId ?? null;
    this.jobId = init.jobId ?? null;
    this.wxOpenid = init.wxOpenid ?? null;
  }

  static fromJson(json: unknown): UserInfoProperty | null {
    return readRecord(
      json,
      (f) =>
        new UserInfoProperty({
          id: f.int('id'),
          nickname: f.text('nickname'),
          uid: f.text('uid'),
          avatar: f.text('avatar'),
          mobile: f.text('mobile'),
          email: f.text('email'),
          cityName: f.text('cityName'),
          jobName: f.text('jobName'),
          remark: f.text('remark'),
          wxUnionid: f.text('wxUnionid'),
          modHashId: f.text('modHashId'),
          cityId: f.any('cityId'),
          jobId: f.any('jobId'),
          wxOpenid: f.text('wxOpenid'),
        }),
    );
  }

  toJson(): JsonObject {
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
