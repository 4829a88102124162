/*
 * Reads the account record from JSON into classes and writes it back. Each fromJson runs a reader
 * function through tryRead, while the readers themselves call one another for nested records: data
 * holds a property, which holds a config, which holds the contact cards and the cover. The config
 * and its two sections carry unknown keys along in extra and leave absent fields out when written,
 * so a save returns what this code does not understand. The property and the outer data write
 * absent fields as null and do not carry unknown keys.
 */
import { parseNullableInt } from '../../core/formatters/jsonNumbers';
import {
  intOrNull,
  objectOnly,
  rawOrNull,
  recordListOrNull,
  recordOrNull,
  requiredIntegral,
  requiredText,
  textOrNull,
  tryRead,
  type JsonObject,
  type JsonValue,
} from '../../core/jsonRead';
import { readMemberRight, type MemberRight } from './MemberRight';

// The member-me and author-page record with the homepage configuration. Tolerant numbers turn a
// value of another type into absent; the other fields follow the shared read rules.

const tolerant = (o: JsonObject, key: string): number | null => parseNullableInt(rawOrNull(o, key));

/** Keeps only the fields that are present, in the given order. */
function present(entries: [string, JsonValue | undefined][]): JsonObject {
  // Null and undefined are dropped, but 0 and an empty text stay, so a switch set to 0 is still
  // written. When a key occurs twice, the later entry wins.
  const out: JsonObject = {};
  for (const [k, v] of entries) if (v !== null && v !== undefined) out[k] = v;
  return out;
}

/** The keys of `o` that a reader does not know, kept so that a save writes them back. */
function extraKeys(o: JsonObject, known: readonly string[]): JsonObject {
  // With showLogo known, {"showLogo":1,"theme":"x"} yields {"theme":"x"}.
  const out: JsonObject = {};
  for (const [k, v] of Object.entries(o)) if (!known.includes(k)) out[k] = v;
  return out;
}

/**
 * Must list each key that readContactInfo reads. A key left out would land in extra as well, and
 * as toJson writes extra last, its old value would replace a changed field.
 */
const CONTACT_KEYS = [
  'phoneAvatar',
  'isOpenPhone',
  'phoneNum',
  'phoneName',
  'weChatTitle',
  'isOpenWeChat',
  'phoneTitle',
  'weChatQR',
] as const;
/**
 * Keep in step with readCover and the cover's toJson.
 */
const COVER_KEYS = ['pid', 'enabled', 'type'] as const;
/**
 * The two nested sections are listed too; otherwise their raw form would be kept in extra and
 * overwrite the edited section on a save.
 */
const CONFIG_KEYS = [
  'showLogo',
  'showMap',
  'useMemberAvatarAsLogo',
  'showCopyrightProducts',
  'contactInfo',
  'cover',
] as const;

/**
 * One reader for the rights lists, so they follow the same rules for missing or malformed input.
 */
const rights = (o: JsonObject, key: string): MemberRight[] | null =>
  recordListOrNull(o, key, readMemberRight);

/** The visitors' contact cards of a homepage. */
export class AccountInfoPropertyConfigContactInfo {
  phoneAvatar: string | null = null;
  /** 1 on, 0 off. */
  isOpenPhone: number | null = null;
  phoneNum: string | null = null;
  phoneName: string | null = null;
  weChatTitle: string | null = null;
  /** 1 on, 0 off. */
  isOpenWeChat: number | null = null;
  phoneTitle: string | null = null;
  weChatQR: string | null = null;
  /** Keys set elsewhere that this record does not know. */
  extra: JsonObject = {};

  /**
   * Runs after the field defaults, so fields not given stay null. An explicit undefined does
   * replace the null, and present drops either on writing.
   */
  constructor(init: Partial<AccountInfoPropertyConfigContactInfo> = {}) {
    Object.assign(this, init);
  }

  /**
   * Takes any value and gives null where the reader refuses it, while readContactInfo itself lets
   * the error through to an enclosing record.
   */
  static fromJson(json: unknown): AccountInfoPropertyConfigContactInfo | null {
    return tryRead(readContactInfo, json);
  }

  /**
   * Setting a field to null removes its key from the saved text instead of writing a null.
   */
  toJson(): JsonObject {
    return present([
      ['phoneAvatar', this.phoneAvatar],
      ['isOpenPhone', this.isOpenPhone],
      ['phoneNum', this.phoneNum],
      ['phoneName', this.phoneName],
      ['weChatTitle', this.weChatTitle],
      ['isOpenWeChat', this.isOpenWeChat],
      ['phoneTitle', this.phoneTitle],
      ['weChatQR', this.weChatQR],
      ...Object.entries(this.extra),
    ]);
  }
}

/** The homepage cover. */
export class AccountInfoPropertyConfigCover {
  pid: string | null = null;
  /** 1 when a cover is set. */
  enabled: number | null = null;
  /** 1 a first-generation product, 3 a tour. */
  type: number | null = null;
  /** Keys set elsewhere that this record does not know. */
  extra: JsonObject = {};

  constructor(init: Partial<AccountInfoPropertyConfigCover> = {}) {
    Object.assign(this, init);
  }

  /**
   * Null stands for a cover that could not be read; a cover with no known fields is still an
   * object.
   */
  static fromJson(json: unknown): AccountInfoPropertyConfigCover | null {
    return tryRead(readCover, json);
  }

  /**
   * A cover switched off with enabled 0 and no pid is written as {"enabled":0}.
   */
  toJson(): JsonObject {
    return present([
      ['pid', this.pid],
      ['enabled', this.enabled],
      ['type', this.type],
      ...Object.entries(this.extra),
    ]);
  }
}

/** The homepage configuration; its JSON text is what the homepage pages save. */
export class AccountInfoPropertyConfig {
  /** 0: the logo switch is on, 1 off. */
  showLogo: number | null = null;
  /** 0: the footprint switch is on, 1 off. */
  showMap: number | null = null;
  useMemberAvatarAsLogo: number | null = null;
  showCopyrightProducts: number | null = null;
  contactInfo: AccountInfoPropertyConfigContactInfo | null = null;
  cover: AccountInfoPropertyConfigCover | null = null;
  /** Keys set elsewhere (other clients, later settings) that this record does not know. */
  extra: JsonObject = {};

  /**
   * Objects given for contactInfo and cover are taken by reference, so later changes to them show
   * up in this config.
   */
  constructor(init: Partial<AccountInfoPropertyConfig> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): AccountInfoPropertyConfig | null {
    return tryRead(readConfig, json);
  }

  /**
   * JSON.stringify calls a method of this name by itself, so stringifying a config gives this
   * form. A section that is null yields undefined and its key disappears, while a section with
   * nothing set is written as {}.
   */
  toJson(): JsonObject {
    return present([
      ['showLogo', this.showLogo],
      ['showMap', this.showMap],
      ['useMemberAvatarAsLogo', this.useMemberAvatarAsLogo],
      ['showCopyrightProducts', this.showCopyrightProducts],
      ['contactInfo', this.contactInfo?.toJson()],
      ['cover', this.cover?.toJson()],
      ...Object.entries(this.extra),
    ]);
  }
}

/**
 * The plain shape behind the class, from which its constructor also derives which fields may be
 * left out.
 */
export interface AccountInfoPropertyFields {
  jobName: string | null;
  remark: string | null;
  avatar: string;
  cityId: number | null;
  jobId: number | null;
  /** The member's public id. */
  uid: string;
  cityName: string | null;
  nickname: string | null;
  /** The member's numeric id. */
  id: number;
  config: AccountInfoPropertyConfig | null;
  /**
   * Held as raw JSON because the reader does not narrow its type; check it before use.
   */
  wxOpenid: JsonValue;
  /** The bound phone number. */
  mobile: string | null;
  email: string | null;
  wxUnionid: JsonValue;
}

/** The account's properties. */
export class AccountInfoProperty implements AccountInfoPropertyFields {
  jobName: string | null;
  remark: string | null;
  avatar: string;
  cityId: number | null;
  jobId: number | null;
  uid: string;
  cityName: string | null;
  nickname: string | null;
  id: number;
  config: AccountInfoPropertyConfig | null;
  wxOpenid: JsonValue;
  mobile: string | null;
  email: string | null;
  wxUnionid: JsonValue;

  /**
   * avatar, uid and id must be given, as they have no null form; the rest fall back to null. The
   * fallback applies to null and undefined, so an empty nickname or a cityId of 0 is kept.
   */
  constructor(
    init: Partial<AccountInfoPropertyFields> &
      Pick<AccountInfoPropertyFields, 'avatar' | 'uid' | 'id'>,
  ) {
    this.jobName = init.jobName ?? null;
    this.remark = init.remark ?? null;
    this.avatar = init.avatar;
    this.cityId = init.cityId ?? null;
    this.jobId = init.jobId ?? null;
    this.uid = init.uid;
    this.cityName = init.cityName ?? null;
    this.nickname = init.nickname ?? null;
    this.id = init.id;
    this.config = init.config ?? null;
    this.wxOpenid = init.wxOpenid ?? null;
    this.mobile = init.mobile ?? null;
    this.email = init.email ?? null;
    this.wxUnionid = init.wxUnionid ?? null;
  }

  /**
   * avatar, uid and id are read with the required readers, so a refusal there gives null for the
   * whole property rather than a half-filled one.
   */
  static fromJson(json: unknown): AccountInfoProperty | null {
    return tryRead(readAccountInfoProperty, json);
  }

  /**
   * Writes a fixed set of keys, with null for what is absent. The config inside follows its own
   * rule and leaves absent fields out.
   */
  toJson(): JsonObject {
    return {
      jobName: this.jobName,
      remark: this.remark,
      avatar: this.avatar,
      cityId: this.cityId,
      jobId: this.jobId,
      uid: this.uid,
      cityName: this.cityName,
      nickname: this.nickname,
      id: this.id,
      config: this.config?.toJson() ?? null,
      wxOpenid: this.wxOpenid,
      mobile: this.mobile,
      email: this.email,
      wxUnionid: this.wxUnionid,
    };
  }
}

/**
 * The fields are all nullable, so a record can be built from any subset of them.
 */
export interface AccountInfoDataFields {
  popularity: number | null;
  property: AccountInfoProperty | null;
  /** 1 certified. */
  cert: number | null;
  /** 1 signed. */
  signed: number | null;
  /** Data of the homepage cover product. */
  coverData: string | null;
  tourRights: MemberRight[] | null;
  /** JSON key "3dmodelRights". */
  threeDModelRights: MemberRight[] | null;
  zq3dRights: MemberRight[] | null;
}

/** The member-me and author-page record. */
export class AccountInfoData implements AccountInfoDataFields {
  popularity: number | null;
  property: AccountInfoProperty | null;
  cert: number | null;
  signed: number | null;
  coverData: string | null;
  tourRights: MemberRight[] | null;
  threeDModelRights: MemberRight[] | null;
  zq3dRights: MemberRight[] | null;

  /**
   * Called without arguments it gives a record whose fields are all null.
   */
  constructor(init: Partial<AccountInfoDataFields> = {}) {
    this.popularity = init.popularity ?? null;
    this.property = init.property ?? null;
    this.cert = init.cert ?? null;
    this.signed = init.signed ?? null;
    this.coverData = init.coverData ?? null;
    this.tourRights = init.tourRights ?? null;
    this.threeDModelRights = init.threeDModelRights ?? null;
    this.zq3dRights = init.zq3dRights ?? null;
  }

  /**
   * Null when the reader refuses the value; the nested readers report through the same error, so
   * callers have one result to check.
   */
  static fromJson(json: unknown): AccountInfoData | null {
    return tryRead(readAccountInfoData, json);
  }

  toJson(): JsonObject {
    // Keeps an absent list apart from an empty one: null stays null and an empty list stays empty.
    const list = (l: MemberRight[] | null): JsonObject[] | null =>
      l?.map((r) => r.toJson()) ?? null;
    // The keys must match those in readAccountInfoData, above all '3dmodelRights', whose field has
    // another name because an identifier cannot start with a digit.
    return {
      popularity: this.popularity,
      property: this.property?.toJson() ?? null,
      cert: this.cert,
      signed: this.signed,
      coverData: this.coverData,
      tourRights: list(this.tourRights),
      '3dmodelRights': list(this.threeDModelRights),
      zq3dRights: list(this.zq3dRights),
    };
  }
}

/**
 * The two switches are read with intOrNull, not with the tolerant reader the cover uses, so a
 * value of another type follows the shared read rules here.
 */
function readContactInfo(o: JsonObject): AccountInfoPropertyConfigContactInfo {
  return new AccountInfoPropertyConfigContactInfo({
    phoneAvatar: textOrNull(o, 'phoneAvatar'),
    isOpenPhone: intOrNull(o, 'isOpenPhone'),
    phoneNum: textOrNull(o, 'phoneNum'),
    phoneName: textOrNull(o, 'phoneName'),
    weChatTitle: textOrNull(o, 'weChatTitle'),
    isOpenWeChat: intOrNull(o, 'isOpenWeChat'),
    phoneTitle: textOrNull(o, 'phoneTitle'),
    weChatQR: textOrNull(o, 'weChatQR'),
    extra: extraKeys(o, CONTACT_KEYS),
  });
}

/**
 * An enabled or type of another type reads as absent and leaves the rest of the cover usable.
 */
function readCover(o: JsonObject): AccountInfoPropertyConfigCover {
  return new AccountInfoPropertyConfigCover({
    pid: textOrNull(o, 'pid'),
    enabled: tolerant(o, 'enabled'),
    type: tolerant(o, 'type'),
    extra: extraKeys(o, COVER_KEYS),
  });
}

function readConfig(o: JsonObject): AccountInfoPropertyConfig {
  // A cover that is no object is ignored rather than refused, and a malformed one reads as none.
  const cover = objectOnly(o, 'cover');
  // contactInfo and cover differ on purpose: recordOrNull gets the contact reader directly, while
  // the cover's errors are caught by tryRead, so a malformed cover costs the cover and not the
  // whole config.
  return new AccountInfoPropertyConfig({
    showLogo: tolerant(o, 'showLogo'),
    showMap: tolerant(o, 'showMap'),
    useMemberAvatarAsLogo: tolerant(o, 'useMemberAvatarAsLogo'),
    showCopyrightProducts: tolerant(o, 'showCopyrightProducts'),
    contactInfo: recordOrNull(o, 'contactInfo', readContactInfo),
    cover: cover === undefined ? null : tryRead(readCover, cover),
    extra: extraKeys(o, CONFIG_KEYS),
  });
}

// Ids are taken only when they are integers.
const integer = (o: JsonObject, key: string): number | null => {
  // 5 is taken, while 5.5 and the text "5" both give null; nothing is rounded or parsed.
  const v = rawOrNull(o, key);
  return typeof v === 'number' && Number.isInteger(v) ? v : null;
};

/** Reader for enclosing records; throws JsonReadError. */
export function readAccountInfoProperty(o: JsonObject): AccountInfoProperty {
  // The city and job ids fall back to null when they are no integers, but the member's own id goes
  // through a required reader, since the record cannot do without it.
  return new AccountInfoProperty({
    jobName: textOrNull(o, 'jobName'),
    remark: textOrNull(o, 'remark'),
    avatar: requiredText(o, 'avatar'),
    cityId: integer(o, 'cityId'),
    jobId: integer(o, 'jobId'),
    uid: requiredText(o, 'uid'),
    cityName: textOrNull(o, 'cityName'),
    nickname: textOrNull(o, 'nickname'),
    id: requiredIntegral(o, 'id'),
    config: recordOrNull(o, 'config', readConfig),
    wxOpenid: rawOrNull(o, 'wxOpenid'),
    mobile: textOrNull(o, 'mobile'),
    email: textOrNull(o, 'email'),
    wxUnionid: rawOrNull(o, 'wxUnionid'),
  });
}

/** Reader for enclosing records; throws JsonReadError. */
export function readAccountInfoData(o: JsonObject): AccountInfoData {
  // The property reader is handed over as it is, not through fromJson, so tryRead does not turn
  // its error into null at this level.
  return new AccountInfoData({
    popularity: tolerant(o, 'popularity'),
    property: recordOrNull(o, 'property', readAccountInfoProperty),
    cert: tolerant(o, 'cert'),
    signed: tolerant(o, 'signed'),
    coverData: textOrNull(o, 'coverData'),
    tourRights: rights(o, 'tourRights'),
    threeDModelRights: rights(o, '3dmodelRights'),
    zq3dRights: rights(o, 'zq3dRights'),
  });
}
