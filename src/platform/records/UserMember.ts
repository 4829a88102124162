import { readRecord, type JsonObject } from './jsonFields';
import { UserInfoProperty } from './UserInfoProperty';

export interface UserMemberFields {
  cert: number | null;
  signed: number | null;
  popularity: number | null;
  status: number | null;
  /** The profile block. */
  property: UserInfoProperty | null;
  birthday: unknown;
  /** Id of the member's business option: number or numeric text, as sent. */
  businessId: unknown;
  businessName: string | null;
  /** Id of the member's character option: number or numeric text, as sent. */
  characterId: unknown;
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
  birthday: unknown;
  businessId: unknown;
  businessName: string | null;
  characterId: unknown;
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
    return readRecord(
      json,
      (f) =>
        new UserMember({
          cert: f.int('cert'),
          signed: f.int('signed'),
          popularity: f.int('popularity'),
          status: f.int('status'),
          property: f.record('property', (j) => UserInfoProperty.fromJson(j)),
          birthday: f.any('birthday'),
          businessId: f.any('businessId'),
          businessName: f.text('businessName'),
          characterId: f.any('characterId'),
          characterName: f.text('characterName'),
        }),
    );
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
