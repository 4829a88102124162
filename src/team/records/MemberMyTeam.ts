import {
  intOrNull,
  recordListOrNull,
  textOrNull,
  tryRead,
  type JsonObject,
} from '../../core/jsonRead';

/** One team of the member's team list. */
export class MemberMyTeam {
  constructor(
    readonly ownerId: number | null = null,
    readonly ownerUid: string | null = null,
    readonly ownerName: string | null = null,
    readonly ownerAvatar: string | null = null,
  ) {}

  static fromJson(json: unknown): MemberMyTeam | null {
    return tryRead(readMemberMyTeam, json);
  }

  toJson(): JsonObject {
    return {
      ownerId: this.ownerId,
      ownerUid: this.ownerUid,
      ownerName: this.ownerName,
      ownerAvatar: this.ownerAvatar,
    };
  }
}

/** Reader for enclosing records; throws JsonReadError. */
export function readMemberMyTeam(o: JsonObject): MemberMyTeam {
  return new MemberMyTeam(
    intOrNull(o, 'ownerId'),
    textOrNull(o, 'ownerUid'),
    textOrNull(o, 'ownerName'),
    textOrNull(o, 'ownerAvatar'),
  );
}

/** The whole answer of the team list. */
export class MemberMyTeamRoot {
  constructor(
    readonly message: string | null = null,
    readonly success: number | null = null,
    readonly data: readonly MemberMyTeam[] | null = null,
  ) {}

  /** How many teams the member has; a missing list counts as none. */
  get teamCount(): number {
    return this.data?.length ?? 0;
  }

  static fromJson(json: unknown): MemberMyTeamRoot | null {
    return tryRead(readMemberMyTeamRoot, json);
  }

  toJson(): JsonObject {
    return {
      message: this.message,
      success: this.success,
      data: this.data?.map((t) => t.toJson()) ?? null,
    };
  }
}

/** Reader for enclosing records; throws JsonReadError. */
export function readMemberMyTeamRoot(o: JsonObject): MemberMyTeamRoot {
  return new MemberMyTeamRoot(
    textOrNull(o, 'message'),
    intOrNull(o, 'success'),
    recordListOrNull(o, 'data', readMemberMyTeam),
  );
}
