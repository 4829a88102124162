/*
 * Turns JSON from the team endpoints into typed, read-only records and back again. A static `read`
 * pulls values out by key with the jsonRead helpers and hands them to the constructor by position;
 * a record that holds others passes the inner `read` on to a list or record helper. A throw from a
 * nested reader therefore reaches the outermost call, where tryRead, or `fromJson` on the roots
 * that have it, turns it into null. `toJson` goes the other way and writes absent values as null
 * instead of dropping the key. Two classes have no `read`, as they only build data to send.
 */
import {
  intOnly,
  intOrNull,
  isJsonObject,
  recordListArrayOnly,
  recordListOrNull,
  recordOrNull,
  requiredInt,
  requiredIntegral,
  requiredText,
  textOrNull,
  tolerantInt,
  tryRead,
  type JsonObject,
  type JsonValue,
} from '../../core/jsonRead';

// The records of the team endpoints: members, departments, seats, the operation log and the
// internal view of a tour. Readers throw on a required field that is missing or of another
// JSON type; the tolerant fields never do. Writers give the keys in the readers' order.

/** int or null: only a JSON integer is taken; a fraction or any other value gives null. */
const intOnlyOrNull = (o: JsonObject, key: string): number | null => intOnly(o, key) ?? null;
/**
 * Never makes a read fail: a value it cannot use gives null, and so does the text "30001". The `??
 * null` folds undefined into null, so that fields have one way of being absent.
 */
const tolerant = (o: JsonObject, key: string): number | null => tolerantInt(o, key) ?? null;
/** A list that is anything but an array reads as null. */
const listOnly = <T>(o: JsonObject, key: string, read: (o: JsonObject) => T): T[] | null =>
  recordListArrayOnly(o, key, read) ?? null;

/**
 * A row of the member list, with three grades of strictness. id, departmentName, role and status
 * must be present and of the right type; the nullable texts may be null but still fail on another
 * type, such as a number as memberName; departmentId, memberId and expireDate never fail.
 */
export class TeamMember {
  constructor(
    readonly departmentId: number | null,
    readonly id: number,
    readonly departmentName: string,
    readonly inviterName: string | null,
    readonly memberAvatar: string | null,
    readonly memberId: number | null,
    readonly memberName: string | null,
    readonly memberUid: string | null,
    readonly memberMobile: string | null,
    readonly role: number,
    readonly status: number,
    readonly expireDate: number | null,
  ) {}

  /**
   * An arrow held in a static field that names the class and not `this`, so it can be passed bare
   * to tryRead or a list helper. The arguments go by position and neighbours often share a type,
   * so swapping two of them can compile unnoticed; keep this order equal to the constructor's.
   */
  static read = (o: JsonObject): TeamMember => {
    // A department id sent as text stands for the top department.
    const dep = o.departmentId;
    // The text itself is not parsed: "11" gives 0, not 11. The typeof test has to come first,
    // because `tolerant` alone would turn text into null and the top department would look like no
    // department.
    return new TeamMember(
      typeof dep === 'string' ? 0 : tolerant(o, 'departmentId'),
      requiredIntegral(o, 'id'),
      requiredText(o, 'departmentName'),
      textOrNull(o, 'inviterName'),
      textOrNull(o, 'memberAvatar'),
      tolerant(o, 'memberId'),
      textOrNull(o, 'memberName'),
      textOrNull(o, 'memberUid'),
      textOrNull(o, 'memberMobile'),
      requiredIntegral(o, 'role'),
      requiredIntegral(o, 'status'),
      intOnlyOrNull(o, 'expireDate'),
    );
  };

  /**
   * Writes the keys in the order of the constructor, which a test compares. A department that
   * arrived as text goes out as the number 0, so that field does not round-trip.
   */
  toJson(): JsonObject {
    return {
      departmentId: this.departmentId,
      id: this.id,
      departmentName: this.departmentName,
      inviterName: this.inviterName,
      memberAvatar: this.memberAvatar,
      memberId: this.memberId,
      memberName: this.memberName,
      memberUid: this.memberUid,
      memberMobile: this.memberMobile,
      role: this.role,
      status: this.status,
      expireDate: this.expireDate,
    };
  }
}

export class TeamMemberRoot {
  constructor(
    readonly list: TeamMember[] | null,
    readonly count: number | null,
  ) {}

  /**
   * An unusable count or a list that is no array costs only that field. One malformed member
   * inside an array still throws and loses the whole answer, so callers get the full list or none.
   */
  static read = (o: JsonObject): TeamMemberRoot =>
    new TeamMemberRoot(listOnly(o, 'list', TeamMember.read), tolerant(o, 'count'));

  toJson(): JsonObject {
    // Keeps the difference between null (no usable list) and an empty array (a list without
    // members).
    return { list: this.list?.map((m) => m.toJson()) ?? null, count: this.count };
  }
}

export class TeamDepartmentMember {
  constructor(
    readonly memberName: string,
    readonly memberId: number,
  ) {}

  static read = (o: JsonObject): TeamDepartmentMember =>
    new TeamDepartmentMember(requiredText(o, 'memberName'), requiredInt(o, 'memberId'));

  toJson(): JsonObject {
    return { memberName: this.memberName, memberId: this.memberId };
  }
}

/**
 * A node of the department tree; count and remark may be absent without harm, while id and name
 * must be there on each node.
 */
export class TeamDepartment {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly remark: string | null,
    readonly count: number | null,
    readonly headMembers: TeamDepartmentMember[] | null,
    /** The sub-departments, to any depth. */
    readonly children: TeamDepartment[] | null,
  ) {}

  /**
   * Recursive through `children`: the reader hands itself to listOnly, which works because the
   * arrow looks up TeamDepartment.read when called. Descent stops at a node whose children are
   * missing, no array or empty; the first two give null, the last an empty array. A bad node at
   * any depth fails the entire tree.
   */
  static read = (o: JsonObject): TeamDepartment =>
    new TeamDepartment(
      requiredIntegral(o, 'id'),
      requiredText(o, 'name'),
      textOrNull(o, 'remark'),
      tolerant(o, 'count'),
      listOnly(o, 'headMembers', TeamDepartmentMember.read),
      listOnly(o, 'children', TeamDepartment.read),
    );

  /**
   * Recurses the same way as the reader, so a tree of six nested levels is written with all six,
   * and leaves keep their null or empty children as read.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      remark: this.remark,
      count: this.count,
      headMembers: this.headMembers?.map((m) => m.toJson()) ?? null,
      children: this.children?.map((d) => d.toJson()) ?? null,
    };
  }
}

/** A candidate for department head. */
export class TeamDepartmentHead {
  constructor(
    readonly id: number,
    readonly memberId: number,
    readonly memberUid: string,
    readonly memberAvatar: string,
    readonly memberName: string,
    readonly inviterName: string,
    readonly departmentId: number | null,
    readonly role: number,
  ) {}

  /**
   * Stricter than TeamMember: avatar, uid, name and inviter must all be text here, and null in one
   * of them fails the read. A departmentId sent as text gives null, without TeamMember's rule that
   * text means 0.
   */
  static read = (o: JsonObject): TeamDepartmentHead =>
    new TeamDepartmentHead(
      requiredIntegral(o, 'id'),
      requiredIntegral(o, 'memberId'),
      requiredText(o, 'memberUid'),
      requiredText(o, 'memberAvatar'),
      requiredText(o, 'memberName'),
      requiredText(o, 'inviterName'),
      intOnlyOrNull(o, 'departmentId'),
      requiredIntegral(o, 'role'),
    );

  toJson(): JsonObject {
    return {
      id: this.id,
      memberId: this.memberId,
      memberUid: this.memberUid,
      memberAvatar: this.memberAvatar,
      memberName: this.memberName,
      inviterName: this.inviterName,
      departmentId: this.departmentId,
      role: this.role,
    };
  }
}

/**
 * Seat figures of a team. The sums are computed on demand from the stored parts, so they cannot
 * drift from them, and toJson writes only the parts.
 */
export class TeamSeatsTourSummary {
  constructor(
    readonly level: number,
    readonly levelSeat: number,
    readonly shoppingSeat: number,
    readonly usedSeat: number,
  ) {}

  /**
   * One shared instance for the case of no figures; its fields are readonly, and both sums come
   * out as 0.
   */
  static readonly EMPTY = new TeamSeatsTourSummary(0, 0, 0, 0);

  /**
   * All four numbers are required, so a summary with a missing part fails instead of yielding a
   * sum that is too low.
   */
  static read = (o: JsonObject): TeamSeatsTourSummary =>
    new TeamSeatsTourSummary(
      requiredInt(o, 'level'),
      requiredInt(o, 'levelSeat'),
      requiredInt(o, 'shoppingSeat'),
      requiredInt(o, 'usedSeat'),
    );

  /** The level is an edition, never seats. */
  get totalSeats(): number {
    return this.levelSeat + this.shoppingSeat;
  }

  /**
   * With levelSeat 5, shoppingSeat 3 and usedSeat 6 this gives 2. The result is not clamped:
   * usedSeat 9 would give -1, so code that shows or compares it must expect negative numbers.
   */
  get remainingSeats(): number {
    return this.levelSeat + this.shoppingSeat - this.usedSeat;
  }

  toJson(): JsonObject {
    return {
      level: this.level,
      levelSeat: this.levelSeat,
      shoppingSeat: this.shoppingSeat,
      usedSeat: this.usedSeat,
    };
  }
}

/**
 * A member holding a seat, with the right that goes with it. Only departmentId may be null; a null
 * in another field rejects the record, and a display can use the rest without null checks.
 */
export class TeamSeatsTourMember {
  constructor(
    readonly access: number,
    readonly createDate: number,
    readonly departmentId: number | null,
    readonly departmentName: string,
    readonly id: number,
    readonly memberId: number,
    readonly memberName: string,
    readonly memberMobile: string,
    readonly memberAvatar: string,
    readonly role: number,
    readonly scope: number,
    readonly valid: number,
  ) {}

  static read = (o: JsonObject): TeamSeatsTourMember =>
    new TeamSeatsTourMember(
      requiredIntegral(o, 'access'),
      requiredIntegral(o, 'createDate'),
      intOnlyOrNull(o, 'departmentId'),
      requiredText(o, 'departmentName'),
      requiredIntegral(o, 'id'),
      requiredIntegral(o, 'memberId'),
      requiredText(o, 'memberName'),
      requiredText(o, 'memberMobile'),
      requiredText(o, 'memberAvatar'),
      requiredIntegral(o, 'role'),
      requiredIntegral(o, 'scope'),
      requiredIntegral(o, 'valid'),
    );

  toJson(): JsonObject {
    return {
      access: this.access,
      createDate: this.createDate,
      departmentId: this.departmentId,
      departmentName: this.departmentName,
      id: this.id,
      memberId: this.memberId,
      memberName: this.memberName,
      memberMobile: this.memberMobile,
      memberAvatar: this.memberAvatar,
      role: this.role,
      scope: this.scope,
      valid: this.valid,
    };
  }
}

/**
 * A seat holder within a department level. memberId and memberUid identify the member and are
 * required; name and avatar may be null, so a display needs a fallback for both.
 */
export class TeamSeatMemeber {
  constructor(
    readonly memberAvatar: string | null,
    readonly memberId: number,
    readonly memberName: string | null,
    readonly memberUid: string,
  ) {}

  static read = (o: JsonObject): TeamSeatMemeber =>
    new TeamSeatMemeber(
      textOrNull(o, 'memberAvatar'),
      requiredInt(o, 'memberId'),
      textOrNull(o, 'memberName'),
      requiredText(o, 'memberUid'),
    );

  toJson(): JsonObject {
    return {
      memberAvatar: this.memberAvatar,
      memberId: this.memberId,
      memberName: this.memberName,
      memberUid: this.memberUid,
    };
  }
}

export class TeamSeatMemeberDepartment {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  static read = (o: JsonObject): TeamSeatMemeberDepartment =>
    new TeamSeatMemeberDepartment(requiredInt(o, 'id'), requiredText(o, 'name'));

  toJson(): JsonObject {
    return { id: this.id, name: this.name };
  }
}

/** One department level with its sub-departments and its seat holders. */
export class TeamSeatMemebersData {
  constructor(
    readonly accessScope: number | null,
    readonly avatar: string | null,
    readonly id: number,
    readonly name: string | null,
    readonly departments: TeamSeatMemeberDepartment[] | null,
    readonly seatMembers: TeamSeatMemeber[] | null,
  ) {}

  /**
   * The sub-departments are read as flat id and name pairs, not as a TeamDepartment tree, so one
   * answer covers a single level. Both lists use recordListOrNull, not the listOnly helper above,
   * so do not count on listOnly's leniency towards values that are no array.
   */
  static read = (o: JsonObject): TeamSeatMemebersData =>
    new TeamSeatMemebersData(
      intOrNull(o, 'accessScope'),
      textOrNull(o, 'avatar'),
      requiredInt(o, 'id'),
      textOrNull(o, 'name'),
      recordListOrNull(o, 'departments', TeamSeatMemeberDepartment.read),
      recordListOrNull(o, 'seatMembers', TeamSeatMemeber.read),
    );

  toJson(): JsonObject {
    return {
      accessScope: this.accessScope,
      avatar: this.avatar,
      id: this.id,
      name: this.name,
      departments: this.departments?.map((d) => d.toJson()) ?? null,
      seatMembers: this.seatMembers?.map((m) => m.toJson()) ?? null,
    };
  }
}

/**
 * An entry of the operation log. Each field is required, and null in one of them fails the entry.
 * logType is text here, whereas the codes in LOG_KINDS are numbers, so the two cannot be compared
 * directly.
 */
export class TeamLog {
  constructor(
    readonly content: string,
    readonly createDate: number,
    readonly ip: string,
    readonly logType: string,
    readonly memberName: string,
    readonly system: string,
  ) {}

  static read = (o: JsonObject): TeamLog =>
    new TeamLog(
      requiredText(o, 'content'),
      requiredInt(o, 'createDate'),
      requiredText(o, 'ip'),
      requiredText(o, 'logType'),
      requiredText(o, 'memberName'),
      requiredText(o, 'system'),
    );

  toJson(): JsonObject {
    return {
      content: this.content,
      createDate: this.createDate,
      ip: this.ip,
      logType: this.logType,
      memberName: this.memberName,
      system: this.system,
    };
  }
}

/** A grant of a tour's internal view to a department (accessScope 1) or a member (2). */
export class TeamInternalViewData {
  constructor(
    readonly id: number,
    readonly accessScope: number,
    readonly ownerId: number | null,
    readonly relationId: number,
    readonly relationName: string,
    readonly relationAvatar: string | null,
    readonly relationMobile: string | null,
  ) {}

  /**
   * relationId has to be read together with accessScope: with 1 it is a department's id, with 2 a
   * member's. The same number can thus stand for two different targets. Avatar, mobile and ownerId
   * may be null.
   */
  static read = (o: JsonObject): TeamInternalViewData =>
    new TeamInternalViewData(
      requiredInt(o, 'id'),
      requiredInt(o, 'accessScope'),
      intOrNull(o, 'ownerId'),
      requiredInt(o, 'relationId'),
      requiredText(o, 'relationName'),
      textOrNull(o, 'relationAvatar'),
      textOrNull(o, 'relationMobile'),
    );

  toJson(): JsonObject {
    return {
      id: this.id,
      accessScope: this.accessScope,
      ownerId: this.ownerId,
      relationId: this.relationId,
      relationName: this.relationName,
      relationAvatar: this.relationAvatar,
      relationMobile: this.relationMobile,
    };
  }
}

export class TeamInternalViewRootData {
  constructor(
    readonly ownerId: number | null,
    readonly operatorId: number | null,
    readonly list: TeamInternalViewData[] | null,
  ) {}

  /**
   * A null list means the answer held none, which callers should tell apart from an empty list of
   * grants.
   */
  static read = (o: JsonObject): TeamInternalViewRootData =>
    new TeamInternalViewRootData(
      intOrNull(o, 'ownerId'),
      intOrNull(o, 'operatorId'),
      recordListOrNull(o, 'list', TeamInternalViewData.read),
    );

  toJson(): JsonObject {
    return {
      ownerId: this.ownerId,
      operatorId: this.operatorId,
      list: this.list?.map((g) => g.toJson()) ?? null,
    };
  }
}

/** A department or member chosen in the internal-view editor; departments have no avatar. */
export class TeamInternalAccessCellSelectedData {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly avatar: string | null,
    readonly accessScope: number,
  ) {}

  /**
   * Renames the fields to the keys used for sending. Joining scope and id keeps targets with equal
   * ids apart: department 12 becomes "1_12" and member 12 becomes "2_12". A missing avatar is sent
   * as null, not left out.
   */
  toMap(): JsonObject {
    return {
      relationId: this.id,
      relationAvatar: this.avatar,
      relationName: this.name,
      accessScope: this.accessScope,
      accessScopeRelationId: `${this.accessScope}_${this.id}`,
    };
  }
}

/** The team's settings, sent as JSON text; written only. */
export class TeamInfoConfig {
  constructor(
    readonly inviterValid: number,
    readonly useMemberAvatarAsLogo: JsonValue = null,
  ) {}

  /**
   * Both keys are written even if only inviterValid was given; the logo setting then goes out as
   * its default, null.
   */
  toJson(): JsonObject {
    return { inviterValid: this.inviterValid, useMemberAvatarAsLogo: this.useMemberAvatarAsLogo };
  }

  /** "inviterValid" of a team's config text; null when the text holds none. */
  static inviterValidOf(config: JsonValue | undefined): number | null {
    // Anything but text, including undefined for a missing config, ends here, so JSON.parse only
    // ever gets a string.
    if (typeof config !== 'string') return null;
    try {
      const o: unknown = JSON.parse(config);
      // The text '{"inviterValid":1}' gives 1. Valid JSON that is no object, such as 5, gives
      // null, as does an object without a usable value under that key.
      return isJsonObject(o) ? (tolerantInt(o, 'inviterValid') ?? null) : null;
    } catch {
      // Malformed or empty text makes JSON.parse throw; it counts as "no setting", so a caller
      // cannot tell the two apart.
      return null;
    }
  }
}

/** An envelope {success, message, data} whose data is one record (the seat-members answer). */
export class TeamSeatMemebersRoot {
  constructor(
    readonly success: number,
    readonly message: string,
    readonly data: TeamSeatMemebersData | null,
  ) {}

  /**
   * success and message must be present even when data is null, so a null `data` is a valid
   * envelope without a record and not a failed read.
   */
  static read = (o: JsonObject): TeamSeatMemebersRoot =>
    new TeamSeatMemebersRoot(
      requiredInt(o, 'success'),
      requiredText(o, 'message'),
      recordOrNull(o, 'data', TeamSeatMemebersData.read),
    );

  /**
   * The entry point for a raw answer: where `read` throws, this gives null. Callers therefore
   * check twice, once for the envelope and once for its data.
   */
  static fromJson = (json: unknown): TeamSeatMemebersRoot | null =>
    tryRead(TeamSeatMemebersRoot.read, json);

  toJson(): JsonObject {
    return { success: this.success, message: this.message, data: this.data?.toJson() ?? null };
  }
}

/** A member who can receive handed-over data. */
export class DataTransferSeatMember {
  constructor(
    readonly id: number | null,
    readonly inviterName: string | null,
    readonly departmentId: number | null,
    readonly memberAvatar: string | null,
    readonly memberId: number | null,
    readonly memberMobile: string | null,
    readonly memberName: string | null,
    readonly memberUid: string | null,
    readonly role: number | null,
  ) {}

  /**
   * No field is required, so a member without id or memberId still reads and callers must check
   * before using either. As departmentId is tolerant, text there gives null, not the 0 that
   * TeamMember gives.
   */
  static read = (o: JsonObject): DataTransferSeatMember =>
    new DataTransferSeatMember(
      intOrNull(o, 'id'),
      textOrNull(o, 'inviterName'),
      tolerant(o, 'departmentId'),
      textOrNull(o, 'memberAvatar'),
      intOrNull(o, 'memberId'),
      textOrNull(o, 'memberMobile'),
      textOrNull(o, 'memberName'),
      textOrNull(o, 'memberUid'),
      intOrNull(o, 'role'),
    );
}

export class DataTransferSeatMemberRoot {
  constructor(
    readonly success: number,
    readonly data: DataTransferSeatMember[] | null,
    readonly message: string | null,
  ) {}

  /**
   * Unlike TeamSeatMemebersRoot, the message may be null here; success alone is required.
   */
  static read = (o: JsonObject): DataTransferSeatMemberRoot =>
    new DataTransferSeatMemberRoot(
      requiredInt(o, 'success'),
      recordListOrNull(o, 'data', DataTransferSeatMember.read),
      textOrNull(o, 'message'),
    );

  static fromJson = (json: unknown): DataTransferSeatMemberRoot | null =>
    tryRead(DataTransferSeatMemberRoot.read, json);
}
