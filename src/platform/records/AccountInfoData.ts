import { parseNullableInt } from '../../core/formatters/jsonNumbers';
import { isJsonObject, readRecord, type FieldReader, type JsonObject } from './jsonFields';
import { MemberRight } from './MemberRight';

// The member-me and author-page record with the homepage configuration. Tolerant numbers turn a
// value of another type into absent; the other fields follow the shared read rules.

const tolerant = (o: JsonObject, key: string): number | null =>
  Object.hasOwn(o, key) ? parseNullableInt(o[key]) : null;

/** Keeps only the fields that are present, in the given order. */
function present(entries: [string, unknown][]): JsonObject {
  const out: JsonObject = {};
  for (const [k, v] of entries) if (v !== null && v !== undefined) out[k] = v;
  return out;
}

/** The keys of `o` that a reader does not know, kept so that a save writes them back. */
function extraKeys(o: JsonObject, known: readonly string[]): JsonObject {
  const out: JsonObject = {};
  for (const [k, v] of Object.entries(o)) if (!known.includes(k)) out[k] = v;
  return out;
}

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
const COVER_KEYS = ['pid', 'enabled', 'type'] as const;
const CONFIG_KEYS = [
  'showLogo',
  'showMap',
  'useMemberAvatarAsLogo',
  'showCopyrightProducts',
  'contactInfo',
  'cover',
] as const;

const rights = (f: FieldReader, key: string): MemberRight[] | null =>
  f.list(key, (j) => MemberRight.fromJson(j));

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

  constructor(init: Partial<AccountInfoPropertyConfigContactInfo> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): AccountInfoPropertyConfigContactInfo | null {
    return readRecord(
      json,
      (f) =>
        new AccountInfoPropertyConfigContactInfo({
          phoneAvatar: f.text('phoneAvatar'),
          isOpenPhone: f.int('isOpenPhone'),
          phoneNum: f.text('phoneNum'),
          phoneName: f.text('phoneName'),
          weChatTitle: f.text('weChatTitle'),
          isOpenWeChat: f.int('isOpenWeChat'),
          phoneTitle: f.text('phoneTitle'),
          weChatQR: f.text('weChatQR'),
          extra: extraKeys(json as JsonObject, CONTACT_KEYS),
        }),
    );
  }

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

  static fromJson(json: unknown): AccountInfoPropertyConfigCover | null {
    return readRecord(json, (f) => {
      const o = json as JsonObject;
      return new AccountInfoPropertyConfigCover({
        pid: f.text('pid'),
        enabled: tolerant(o, 'enabled'),
        type: tolerant(o, 'type'),
        extra: extraKeys(o, COVER_KEYS),
      });
    });
  }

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

  constructor(init: Partial<AccountInfoPropertyConfig> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): AccountInfoPropertyConfig | null {
    return readRecord(json, (f) => {
      const o = json as JsonObject;
      return new AccountInfoPropertyConfig({
        showLogo: tolerant(o, 'showLogo'),
        showMap: tolerant(o, 'showMap'),
        useMemberAvatarAsLogo: tolerant(o, 'useMemberAvatarAsLogo'),
        showCopyrightProducts: tolerant(o, 'showCopyrightProducts'),
        contactInfo: f.record('contactInfo', (j) =>
          AccountInfoPropertyConfigContactInfo.fromJson(j),
        ),
        // A cover that is no object is ignored rather than refused.
        cover: isJsonObject(o.cover) ? AccountInfoPropertyConfigCover.fromJson(o.cover) : null,
        extra: extraKeys(o, CONFIG_KEYS),
      });
    });
  }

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
  wxOpenid: unknown;
  /** The bound phone number. */
  mobile: string | null;
  email: string | null;
  wxUnionid: unknown;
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
  wxOpenid: unknown;
  mobile: string | null;
  email: string | null;
  wxUnionid: unknown;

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

  static fromJson(json: unknown): AccountInfoProperty | null {
    return readRecord(json, (f) => {
      const o = json as JsonObject;
      // Ids are taken only when they are integers.
      const integer = (key: string): number | null => {
        const v = o[key];
        return typeof v === 'number' && Number.isInteger(v) ? v : null;
      };
      return new AccountInfoProperty({
        jobName: f.text('jobName'),
        remark: f.text('remark'),
        avatar: f.requiredText('avatar'),
        cityId: integer('cityId'),
        jobId: integer('jobId'),
        uid: f.requiredText('uid'),
        cityName: f.text('cityName'),
        nickname: f.text('nickname'),
        id: f.requiredIntegral('id'),
        config: f.record('config', (j) => AccountInfoPropertyConfig.fromJson(j)),
        wxOpenid: f.any('wxOpenid'),
        mobile: f.text('mobile'),
        email: f.text('email'),
        wxUnionid: f.any('wxUnionid'),
      });
    });
  }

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

  static fromJson(json: unknown): AccountInfoData | null {
    return readRecord(json, (f) => {
      const o = json as JsonObject;
      return new AccountInfoData({
        popularity: tolerant(o, 'popularity'),
        property: f.record('property', (j) => AccountInfoProperty.fromJson(j)),
        cert: tolerant(o, 'cert'),
        signed: tolerant(o, 'signed'),
        coverData: f.text('coverData'),
        tourRights: rights(f, 'tourRights'),
        threeDModelRights: rights(f, '3dmodelRights'),
        zq3dRights: rights(f, 'zq3dRights'),
      });
    });
  }

  toJson(): JsonObject {
    const list = (l: MemberRight[] | null): JsonObject[] | null =>
      l?.map((r) => r.toJson()) ?? null;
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
