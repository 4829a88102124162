import { APP_LOCALE, type AppLocale } from '../../core/localization';
import { getThemeData, type AppThemeData } from '../../core/theme';
import type {
  TeamInfo,
  TeamMemberData,
  TeamMemberTourRights,
} from '../../team/records/TeamRecords';

// Records of other features that the store only holds. Their features define the full
// classes; these are the parts the shell relies on, so the real records fit as they are.

/** The signed-in member (user records). */
export interface UserMemberLike {
  cert: number | null;
  signed: number | null;
  popularity: number | null;
  status: number | null;
  property: { nickname: string | null } | null;
  birthday: unknown;
  businessId: unknown;
  businessName: string | null;
  characterId: unknown;
  characterName: string | null;
}

/** The member's real-name identity (user records). */
export interface MyIdentifyLike {
  id: number;
  realName: string;
  cardType: number;
  cardNum: string;
}

/** The member-me record with the homepage configuration (homepage settings). */
export type AccountInfoDataLike = object;
/** A version record; nothing in the module builds one. */
export type AppVersionLike = object;

/** A calling region of the login form. */
export interface LocationNumberLike {
  name: string;
  code: string;
}

/** The single application state; fields in this order. */
export interface AppState {
  readonly themeData: AppThemeData;
  readonly locale: AppLocale;
  readonly login: boolean;
  readonly userInfo: UserMemberLike | null;
  readonly teamMemberDataInfo: TeamMemberData | null;
  readonly teamMemberTourRights: TeamMemberTourRights | null;
  readonly teamInfo: TeamInfo | null;
  readonly accountInfoData: AccountInfoDataLike | null;
  readonly hasNewMessage: boolean;
  readonly myIdentify: MyIdentifyLike | null;
  readonly teamOwnerIdentify: MyIdentifyLike | null;
  readonly iosReviewVersionStatus: number;
  readonly appVersion: AppVersionLike | null;
}

/** A member with every field null. */
export function emptyUserMember(): UserMemberLike {
  return {
    cert: null,
    signed: null,
    popularity: null,
    status: null,
    property: null,
    birthday: null,
    businessId: null,
    businessName: null,
    characterId: null,
    characterName: null,
  };
}

export function initialAppState(): AppState {
  return {
    themeData: getThemeData(),
    locale: { ...APP_LOCALE },
    login: false,
    userInfo: emptyUserMember(),
    teamMemberDataInfo: null,
    teamMemberTourRights: null,
    teamInfo: null,
    accountInfoData: null,
    hasNewMessage: false,
    myIdentify: null,
    teamOwnerIdentify: null,
    iosReviewVersionStatus: 0,
    appVersion: null,
  };
}
