import {
  intOrNull,
  rawOrNull,
  recordOrNull,
  textOrNull,
  tryRead,
  type JsonObject,
  type JsonValue,
} from '../../core/jsonRead';
import { readUserInfoProperty, type UserInfoProperty } from './UserInfoProperty';

export interface UserMemberFields {
  cert: number | null;
  signed: number | null;
  popularity: number | null;
  status: number | null;
  /** The profile block. */
  property: UserInfoProperty | null;
  birthday: JsonValue;
  /** Id of the member's business option: number or numeric text, as sent. */
  businessId: JsonValue;
  businessName: string | null;
  /** Id of the member's character option: number or numeric text, as sent. */
  characterId: JsonValue;
  characterName: string | null;
}

/**
 * The signed-in member. Its JSON goes to the host as it stands ("sendCurrentUserInfoToNative"),
 * so the writer's keys and order are a wire format.
 */
export class UserMember implements UserMemberFields {
  cert: number | null;
  signed: number | null;
  popularity: number | null;
  status: number | null;
  property: UserInfoProperty | null;
  birthday: JsonValue;
  businessId: JsonValue;
  businessName: string | null;
  characterId: JsonValue;
  characterName: string | null;

  /** Without arguments: the empty member (every field null) of a signed-out store. */
  constructor(init: Partial<UserMemberFields> = {}) {
    this.cert = init.cert ?? null;
    this.signed = init.signed ?? null;
    this.popularity = init.popularity ?? null;
    this.status = init.status ?? null;
    this.property = init.property ?? null;
    this.birthday = init.birthday ?? null;
    this.businessId = init.businessId ?? null;
    this.businessName = init.businessName ?? null;
    this.characterId = init.characterId ?? null;
    this.characterName = init.characterName ?? null;
  }

  static fromJson(json: unknown): UserMember | null {
    return tryRead(readUserMember, json);
  }

  toJson(): JsonObject {
    return {
      cert: this.cert,
      signed: this.signed,
      popularity: this.popularity,
      status: this.status,
      birthday: this.birthday,
      businessId: this.businessId,
      businessName: this.businessName,
      characterId: this.characterId,
      characterName: this.characterName,
      property: this.property?.toJson() ?? null,
    };
  }
}

/** Reader for enclosing records; throws JsonReadError. */
export function readUserMember(o: JsonObject): UserMember {
  return new UserMember({
    cert: intOrNull(o, 'cert'),
    signed: intOrNull(o, 'signed'),
    popularity: intOrNull(o, 'popularity'),
    status: intOrNull(o, 'status'),
    property: recordOrNull(o, 'property', readUserInfoProperty),
    birthday: rawOrNull(o, 'birthday'),
    businessId: rawOrNull(o, 'businessId'),
    businessName: textOrNull(o, 'businessName'),
    characterId: rawOrNull(o, 'characterId'),
    characterName: textOrNull(o, 'characterName'),
  });
}
