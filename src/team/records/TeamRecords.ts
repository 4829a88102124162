import {
  isJsonObject,
  numToInt,
  rawOrNull,
  record,
  text,
  tryRead,
  type JsonObject,
  type JsonValue,
} from '../../core/jsonRead';

// The account's membership, tour right and team information in the current workspace. Each is
// written back whole (the host and the store receive it as the platform sent it), so the
// readers keep the keys they do not name.

const opt = <T>(v: T | undefined): T | null => v ?? null;

/** The account's membership: role 0 owner, 1 administrator, 2 department head, else member. */
export class TeamMemberData {
  constructor(
    readonly role: number | null,
    /** The workspace owner's account id. */
    readonly ownerId: number | null,
    readonly memberId: number | null = null,
    readonly memberName: string | null = null,
    readonly memberAvatar: string | null = null,
    private readonly raw: JsonObject = {},
    readonly memberUid: string | null = null,
    /** Member status: 0 waiting, 1 normal, 2 frozen, 3 expired. */
    readonly status: number | null = null,
    /** The member's department as the platform sent it (0 or null for the top level). */
    readonly departmentId: JsonValue = null,
  ) {}

  static read = (o: JsonObject): TeamMemberData => {
    return new TeamMemberData(
      opt(numToInt(o, 'role')),
      opt(numToInt(o, 'ownerId')),
      opt(numToInt(o, 'memberId')),
      opt(text(o, 'memberName')),
      opt(text(o, 'memberAvatar')),
      o,
      opt(text(o, 'memberUid')),
      opt(numToInt(o, 'status')),
      rawOrNull(o, 'departmentId'),
    );
  };

  static fromJson = (json: unknown): TeamMemberData | null => {
    return tryRead(TeamMemberData.read, json);
  };

  toJson(): JsonObject {
    return {
      ...this.raw,
      role: this.role,
      ownerId: this.ownerId,
      memberId: this.memberId,
      memberName: this.memberName,
      memberAvatar: this.memberAvatar,
    };
  }
}

/**
 * The member's tour-product right: access 0 view, 1 edit, 2 manage, 3 maintain; scope 0 own data
 * … 3 the whole team; valid 1 in force.
 */
export class TeamMemberTourRights {
  constructor(
    readonly access: number | null,
    readonly valid: number | null,
    private readonly raw: JsonObject = {},
    readonly scope: number | null = null,
  ) {}

  static read = (o: JsonObject): TeamMemberTourRights => {
    return new TeamMemberTourRights(
      opt(numToInt(o, 'access')),
      opt(numToInt(o, 'valid')),
      o,
      opt(numToInt(o, 'scope')),
    );
  };

  static fromJson = (json: unknown): TeamMemberTourRights | null => {
    return tryRead(TeamMemberTourRights.read, json);
  };

  toJson(): JsonObject {
    return { ...this.raw, access: this.access, scope: this.scope, valid: this.valid };
  }
}

/** The current workspace's information, passed whole to the host and the store. */
export class TeamInfo {
  constructor(
    readonly ownerId: number | null,
    readonly ownerName: string | null,
    private readonly raw: JsonObject = {},
    readonly ownerUid: string | null = null,
    readonly ownerAvatar: string | null = null,
    /** The team's settings as JSON text (see `TeamInfoConfig`). */
    readonly config: JsonValue = null,
  ) {}

  static read = (o: JsonObject): TeamInfo => {
    return new TeamInfo(
      opt(numToInt(o, 'ownerId')),
      opt(text(o, 'ownerName')),
      o,
      opt(text(o, 'ownerUid')),
      opt(text(o, 'ownerAvatar')),
      rawOrNull(o, 'config'),
    );
  };

  static fromJson = (json: unknown): TeamInfo | null => {
    return tryRead(TeamInfo.read, json);
  };

  toJson(): JsonObject {
    return { ...this.raw };
  }
}

/** An envelope {message, success, data} around one of the records above. */
export class TeamRoot<T> {
  constructor(
    readonly message: string | null,
    readonly success: number | null,
    readonly data: T | null,
  ) {}

  static reader<T>(read: (o: JsonObject) => T): (json: unknown) => TeamRoot<T> | null {
    return (json) =>
      tryRead(
        (o) =>
          new TeamRoot<T>(
            opt(text(o, 'message')),
            opt(numToInt(o, 'success')),
            isJsonObject(o.data) ? opt(record(o, 'data', read)) : null,
          ),
        json,
      );
  }
}

export type TeamMemberDataRoot = TeamRoot<TeamMemberData>;
export type TeamMemberTourRightsRoot = TeamRoot<TeamMemberTourRights>;
export type TeamInfoRoot = TeamRoot<TeamInfo>;
