/*
 * Holds the complete answer of a password login, from the success code down to the nested member,
 * and converts it to and from JSON. All three parts may be absent, so a refusal without data still
 * reads.
 */
import { intOrNull, recordOrNull, textOrNull, tryRead, type JsonObject } from '../../core/jsonRead';
import { readUserInfoData, type UserInfoData } from './UserInfoData';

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
    return tryRead(readUserInfoRoot, json);
  }

  toJson(): JsonObject {
    return {
      success: this.success,
      message: this.message,
      data: this.data?.toJson() ?? null,
    };
  }
}

/** Reader for enclosing records; throws JsonReadError. */
export function readUserInfoRoot(o: JsonObject): UserInfoRoot {
  // Success is optional here, unlike in `MemeberExtRoot`: an empty object gives a record with
  // success null, not a null record, so a caller has to test for 1 and not merely for a result.
  return new UserInfoRoot({
    success: intOrNull(o, 'success'),
    message: textOrNull(o, 'message'),
    data: recordOrNull(o, 'data', readUserInfoData),
  });
}
