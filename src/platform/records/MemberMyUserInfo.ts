/*
 * Reads the account answer, with the member record nested in it, and writes it back. Both the
 * envelope and the member are optional, so a non-null result does not prove that the request
 * succeeded or that a member is there.
 */
import { intOrNull, recordOrNull, textOrNull, tryRead, type JsonObject } from '../../core/jsonRead';
import { readUserMember, type UserMember } from './UserMember';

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

  /**
   * A success of 0 survives the ?? fallback, so it stays distinct from an absent success, which
   * becomes null.
   */
  constructor(init: Partial<MemberMyUserInfoFields> = {}) {
    this.data = init.data ?? null;
    this.success = init.success ?? null;
    this.message = init.message ?? null;
  }

  static fromJson(json: unknown): MemberMyUserInfo | null {
    return tryRead(readMemberMyUserInfo, json);
  }

  toJson(): JsonObject {
    return {
      data: this.data?.toJson() ?? null,
      success: this.success,
      message: this.message,
    };
  }
}

/** Reader for enclosing records; throws JsonReadError. */
export function readMemberMyUserInfo(o: JsonObject): MemberMyUserInfo {
  return new MemberMyUserInfo({
    data: recordOrNull(o, 'data', readUserMember),
    success: intOrNull(o, 'success'),
    message: textOrNull(o, 'message'),
  });
}
