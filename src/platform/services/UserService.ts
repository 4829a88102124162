// The member's account service: sign-in bookkeeping, account and profile, identities, security,
// homepage products, quotas, messages, templates, redeem codes, content-risk checks and the
// object-store credentials of uploads.
import { HttpErrorEvent } from '../../core/EventBus';
import { isTeamApi, setUserToken, userToken } from '../../core/globals';
import { LocalStorage, PrefKeys } from '../../core/LocalStorage';
import { NativeChannel } from '../../host/NativeChannel';
import { API } from '../../net/API';
import { Code } from '../../net/Code';
import { DataResult, UNKNOWN_ERROR } from '../../net/DataResult';
import { HttpFormData, type FormValue } from '../../net/HttpFormData';
import { NETWORK_FAILED, noAnswer } from '../../net/noAnswer';
import { HttpManager, type NetFetchFlags } from '../../net/HttpManager';
import type { QueryParameters } from '../../net/HttpTypes';
import { envelopeOf } from '../../net/PlatformEnvelope';
import type { ResultData } from '../../net/ResultData';
import { isValidPhoneNumber } from '../../core/validators/validators';
import { AccountInfoData } from '../records/AccountInfoData';
import {
  AccountProductListData,
  AccountProductListDataRoot,
} from '../records/AccountProductListData';
import { ExchangeRecords } from '../records/ExchangeRecords';
import { isJsonObject, type JsonObject } from '../../core/jsonRead';
import type { MemberHomeDataAdd } from '../records/MemberHomeDataAdd';
import { MemberLocationRoot } from '../records/MemberLocationRoot';
import { MemberMessage } from '../records/MemberMessage';
import { MemberMyUserInfo } from '../records/MemberMyUserInfo';
import { MemberStorageSummaryRoot } from '../records/MemberStorageSummaryRoot';
import { MemeberExtRoot } from '../records/MemeberExtRoot';
import { MyIdentify } from '../records/MyIdentify';
import { SmsSummary } from '../records/SmsSummary';
import { TenXunYunAuthorization } from '../records/TenXunYunAuthorization';
import { WalletInfoData } from '../records/WalletInfoData';
import {
  bodyOf,
  eventReading,
  failedText,
  fieldOf,
  listOf,
  MALFORMED,
  pairReading,
  recordOf,
  recordReading,
  refusalText,
  textReading,
  wholeBodyReading,
} from './answerReadings';
import { MemberToolRightsService } from './MemberToolRightsService';

export const TIMEOUT_ERROR = '连接超时';
/** Object-store buckets: tour media, avatars. */
export const UploadBucket = { tourMedia: 3, avatar: 4 } as const;
/** `wechatAppBind` action. */
export const WechatBindAction = { unbind: 0, bind: 1 } as const;

const get = (
  url: string,
  query: QueryParameters | null = null,
  header: Record<string, string> | null = null,
  flags?: NetFetchFlags,
): Promise<ResultData> => HttpManager.netFetch(url, null, query, header, null, flags);

const post = (
  url: string,
  fields: Record<string, FormValue | undefined> | null = null,
  header: Record<string, string> | null = null,
): Promise<ResultData> =>
  HttpManager.netFetch(url, fields ? HttpFormData.fromMap(fields) : null, null, header, {
    method: 'post',
  });

/** An id as its decimal text; absent stays absent. */
const idText = (v: number | string | null | undefined): string | undefined =>
  v === null || v === undefined ? undefined : String(v);

const optional = <T>(v: T | null | undefined): T | undefined => (v === null ? undefined : v);

/** Identity reading: no identity on record is a result without data and without message. */
function identityReading(res: ResultData): DataResult<MyIdentify> {
  const env = envelopeOf(res);
  if (!env) return new DataResult<MyIdentify>(0, UNKNOWN_ERROR);
  if (!env.ok) return new DataResult<MyIdentify>(0, refusalText(env));
  const id = fieldOf(env.data, 'id');
  if (id === undefined || id === null) return new DataResult<MyIdentify>();
  NativeChannel.log('开始解析json');
  const identity = MyIdentify.fromJson(env.data);
  return identity ? new DataResult(identity) : new DataResult<MyIdentify>(0, UNKNOWN_ERROR);
}

/** Token reading of the two WeChat operations; a "success" without its payload is none. */
function tokenReading<T>(res: ResultData, payload: (data: unknown) => T | null): DataResult<T> {
  const env = envelopeOf(res);
  if (!env) return new DataResult<T>(null, UNKNOWN_ERROR);
  if (!env.ok) return new DataResult<T>(null, refusalText(env));
  const value = payload(env.data);
  return value === null ? new DataResult<T>(null, UNKNOWN_ERROR) : new DataResult<T>(value);
}

/** Credentials are secrets: only fixed texts reach the log. */
function credentialReading(res: ResultData): DataResult<TenXunYunAuthorization> {
  const env = envelopeOf(res);
  if (!env) return new DataResult<TenXunYunAuthorization>(0, UNKNOWN_ERROR);
  if (!env.ok) return new DataResult<TenXunYunAuthorization>(0, refusalText(env));
  NativeChannel.log('开始解析腾讯云上传授权json');
  const auth = TenXunYunAuthorization.fromJson(env.data);
  if (!auth) return new DataResult<TenXunYunAuthorization>(0, UNKNOWN_ERROR);
  NativeChannel.log('获取腾讯云上传授权成功');
  return new DataResult(auth);
}

/** The object-store requests send the login token even when it is empty. */
const tokenHeader = (): Record<string, string> => ({ 'App-Authorization': userToken });

export interface UpdateMyAccountFields {
  nickname?: string | null;
  avatar?: string | null;
  cityId?: number | string | null;
  characterId?: number | string | null;
  businessId?: number | string | null;
  jobId?: number | string | null;
  remark?: string | null;
  /** The homepage configuration as JSON text. */
  config?: string | null;
}

export class UserService {
  // ---- sign-in bookkeeping

  /**
   * Sets the login token for the run at once; the preference writes and the host call finish
   * later. `role` 0 personal, 1 enterprise.
   */
  static initUserToken(token: string, role: number): void {
    setUserToken(token);
    // A new token may belong to someone else until the member's own account says otherwise.
    MemberToolRightsService.getInstance().setMemberUid(null);
    LocalStorage.saveString(PrefKeys.token, token);
    LocalStorage.saveInt(PrefKeys.userRole, role);
    NativeChannel.sendAppToken(token).catch(() => undefined);
  }

  // ---- account and profile

  static async getUserInfo(): Promise<DataResult<MemberMyUserInfo>> {
    const res = await get(API.getMyAccount());
    const info = wholeBodyReading(res, (j) => MemberMyUserInfo.fromJson(j));
    if (!info) return new DataResult<MemberMyUserInfo>(null, UNKNOWN_ERROR, res.unauthorized);
    const uid = info.success === 1 ? info.data?.property?.uid : null;
    if (uid) MemberToolRightsService.getInstance().setMemberUid(uid);
    return new DataResult(info);
  }

  static async getMemberMe(): Promise<DataResult<AccountInfoData>> {
    const res = await get(API.memberMe());
    const result = recordReading(
      res,
      recordOf((j) => AccountInfoData.fromJson(j)),
      {
        failureData0: true,
        withUnauthorized: true,
      },
    );
    if (result.data instanceof AccountInfoData && result.data.property) {
      MemberToolRightsService.getInstance().setMemberUid(result.data.property.uid);
    }
    return result;
  }

  /**
   * An author's page data, the signed-in member's own or another author's. Its rights lists
   * replace the held rights only when the author is the signed-in member.
   */
  static async getAccountInfo(uid: string): Promise<DataResult<AccountInfoData>> {
    const res = await get(API.getAccountInfo(uid), null, null, { needToken: false });
    const result = recordReading(
      res,
      recordOf((j) => AccountInfoData.fromJson(j)),
      { failureData0: true },
    );
    const account = result.data;
    const rights = MemberToolRightsService.getInstance();
    if (account instanceof AccountInfoData && rights.isMemberUid(uid)) {
      if (account.tourRights?.length) rights.updateTarvioTourRights(account.tourRights);
      if (account.threeDModelRights?.length) rights.update3DRights(account.threeDModelRights);
      if (account.zq3dRights?.length) rights.updateZq3DRights(account.zq3dRights);
    }
    return result;
  }

  /** Only the given fields go out, in a fixed order; ids as decimal text. */
  static async updateMyAccount(fields: UpdateMyAccountFields): Promise<HttpErrorEvent> {
    const res = await post(API.getMyAccount(), {
      nickname: optional(fields.nickname),
      avatar: optional(fields.avatar),
      cityId: idText(fields.cityId),
      characterId: idText(fields.characterId),
      businessId: idText(fields.businessId),
      jobId: idText(fields.jobId),
      remark: optional(fields.remark),
      config: optional(fields.config),
    });
    // Without an answer the change may or may not have been kept: the page says so.
    if (noAnswer(res)) return new HttpErrorEvent(0, NETWORK_FAILED);
    return pairReading(res);
  }

  static async getMemberLocations(): Promise<MemberLocationRoot | null> {
    return wholeBodyReading(await get(API.getLocations()), (j) => MemberLocationRoot.fromJson(j));
  }

  static async getMemberExt(): Promise<MemeberExtRoot | null> {
    return wholeBodyReading(await get(API.getMemberExt()), (j) => MemeberExtRoot.fromJson(j));
  }

  // ---- identities

  static async getMyIdentify(): Promise<DataResult<MyIdentify>> {
    return identityReading(await get(API.memberMyIdentity()));
  }

  static async getOwnerIdentify(): Promise<DataResult<MyIdentify>> {
    return identityReading(await get(API.memberOwnerIdentity()));
  }

  // ---- security

  static async modifyPassword(
    newPassword: string,
    newPasswordRetry: string,
    oldPassword: string,
  ): Promise<string | null> {
    const res = await post(API.modifyPassword(), { oldPassword, newPassword, newPasswordRetry });
    return textReading(res);
  }

  /** Trades the SMS code of the current phone for the security code of a phone change. */
  static async memberMeSecurity(code: string): Promise<DataResult<string>> {
    const res = await post(API.meSecurity(), { action: 2, code });
    const env = envelopeOf(res);
    if (!env) return new DataResult<string>(0, failedText(res));
    if (!env.ok) return new DataResult<string>(0, refusalText(env));
    // Without a code the phone change cannot go on: that is no success.
    const securityCode = fieldOf(env.data, 'securityCode');
    return typeof securityCode === 'string' && securityCode !== ''
      ? new DataResult(securityCode)
      : new DataResult<string>(0, UNKNOWN_ERROR);
  }

  static async meChangePhone(
    securityCode: string,
    mobile: string,
    smsCode: string,
  ): Promise<HttpErrorEvent | null> {
    return eventReading(await post(API.changePhone(), { securityCode, mobile, smsCode }));
  }

  static async bindMobile(
    mobile: string,
    smsCode: string,
    password?: string | null,
  ): Promise<string | null> {
    const res = await post(API.bindMobile(), {
      mobile,
      smsCode,
      password: optional(password),
    });
    return textReading(res);
  }

  /** Binds a phone to a WeChat account; the new login token on success. */
  static async wechatBindMobile(
    unionid: string,
    mobile: string,
    smsCode: string,
    password?: string | null,
  ): Promise<DataResult<string>> {
    const res = await post(API.wechatBindMobile(), {
      unionid,
      mobile,
      smsCode,
      password: optional(password),
    });
    return tokenReading(res, (data) => {
      const token = fieldOf(data, 'token');
      return typeof token === 'string' ? token : null;
    });
  }

  static async unbind(loginId: string, code: string, password: string): Promise<string | null> {
    return textReading(await post(API.memberMeUnbind(), { loginId, code, password }));
  }

  static async bindEmail(email: string, emailCode: string): Promise<string | null> {
    return textReading(await post(API.bindEmail(), { email, emailCode }));
  }

  /** Binds (1) or unbinds (0) a WeChat account; data 1 on success. */
  static async wechatAppBind(unionid: string, action: number): Promise<DataResult<number>> {
    const res = await post(API.wechatBind(), { wxUnionid: unionid, action });
    return tokenReading(res, () => 1);
  }

  // ---- account deletion

  static async sendLogoffSmsCode(captcha: string): Promise<string | null> {
    return textReading(await post(API.logOffSms(), { captcha }));
  }

  static async requestLogOff(smsCode: string): Promise<string | null> {
    return textReading(await post(API.logOff(), { smsCode }));
  }

  static async sendTourDeleteSms(mobile: string): Promise<DataResult<number>> {
    const res = await post(API.myTourDeleteSms(), {
      mobile,
      isChina: isValidPhoneNumber(mobile, '86') ? 1 : 0,
    });
    return recordReading(res, () => 1, { failureData0: true });
  }

  // ---- homepage products

  /** One page of an author's homepage products. */
  static async getAccountProductList(
    uid: string,
    sort: number,
    page: number,
  ): Promise<DataResult<AccountProductListDataRoot>> {
    const res = await get(API.getAccountProductList(uid), { sort, page }, null, {
      needToken: false,
    });
    return recordReading(
      res,
      (data) => {
        const list = fieldOf(data, 'list');
        if (!Array.isArray(list)) return new AccountProductListDataRoot(null, []);
        const items = listOf(list, (j) => AccountProductListData.fromJson(j));
        if (items === MALFORMED) return MALFORMED;
        const count = fieldOf(data, 'count');
        return new AccountProductListDataRoot(
          typeof count === 'number' && Number.isFinite(count) ? Math.trunc(count) : null,
          items,
        );
      },
      { failureData0: true },
    );
  }

  static async homepageDataListAdd(items: readonly MemberHomeDataAdd[]): Promise<HttpErrorEvent> {
    const data = JSON.stringify(items.map((i) => i.toJson()));
    return pairReading(await post(API.homepageDataListAdd(), { data }));
  }

  static async homepageDataListDelete(ids: readonly (number | string)[]): Promise<HttpErrorEvent> {
    return pairReading(await post(API.homepageDataListDelete(), { ids: ids.join(',') }));
  }

  /** `top` 1 pins, 0 unpins. */
  static async homepageDataListTop(id: number, top: number): Promise<HttpErrorEvent> {
    return pairReading(await post(API.homepageDataListTop(), { id, top }));
  }

  // ---- wallet and quotas

  static async getMemberWalletInfo(): Promise<DataResult<WalletInfoData>> {
    const res = await get(API.wallet());
    return recordReading(
      res,
      recordOf((j) => WalletInfoData.fromJson(j)),
      { failureData0: true },
    );
  }

  static async getMemberStorageSummary(): Promise<DataResult<MemberStorageSummaryRoot>> {
    const url = isTeamApi ? API.getTeamMemberStorageSummary() : API.getMemberStorageSummary();
    const res = await get(url);
    const body = bodyOf(res);
    if (body === null) {
      const text = res.code === Code.NETWORK_TIMEOUT ? TIMEOUT_ERROR : UNKNOWN_ERROR;
      return new DataResult<MemberStorageSummaryRoot>(0, text);
    }
    const root = MemberStorageSummaryRoot.fromJson(body);
    return root ? new DataResult(root) : new DataResult<MemberStorageSummaryRoot>(0, UNKNOWN_ERROR);
  }

  static async getMemberThreeDModelStorageSummary(): Promise<MemberStorageSummaryRoot | null> {
    const res = await get(API.getThreeDStorageSummary());
    return wholeBodyReading(res, (j) => MemberStorageSummaryRoot.fromJson(j));
  }

  static async getMemberSmsPackageSummary(): Promise<DataResult<SmsSummary>> {
    const res = await get(isTeamApi ? API.teamSmsPackageSummary() : API.smsPackageSummary());
    return recordReading(
      res,
      recordOf((j) => SmsSummary.fromJson(j)),
      { failureData0: true },
    );
  }

  // ---- messages

  /** `kind` 1 system messages, 2 likes, 3 comments. */
  static async getMemberMyMessgae(kind: number): Promise<DataResult<MemberMessage[]>> {
    const res = await get(isTeamApi ? API.teamMemberMessage(kind) : API.memberMessage(kind));
    return recordReading(res, (data) => listOf(data, (j) => MemberMessage.fromJson(j)), {
      failureData0: true,
    });
  }

  static async memberMyMessageAsRead(kind: number): Promise<HttpErrorEvent | null> {
    const url = isTeamApi ? API.teamMemberMessageAsRead(kind) : API.memberMessageAsRead(kind);
    return eventReading(await post(url));
  }

  // ---- templates and redeem codes

  /** The ids of the member's templates, as texts. */
  static async getMyTemplates(): Promise<DataResult<string[]>> {
    const res = await get(API.myTemplateList());
    return recordReading(res, (data) => (typeof data === 'string' ? data.split(',') : MALFORMED), {
      failureData0: true,
    });
  }

  static async memberMyExchangeRecords(): Promise<DataResult<ExchangeRecords[]>> {
    const res = await get(API.memberMyExchangeRecords());
    return recordReading(res, (data) => listOf(data, (j) => ExchangeRecords.fromJson(j)));
  }

  /**
   * Sent without the root's toast, so the page says once that no answer came: the code may have
   * been spent, and the member should look at the records before sending it again.
   */
  static async memberMyConsumeExchange(code: string): Promise<HttpErrorEvent> {
    const res = await HttpManager.netFetch(
      API.myConsumeExchange(),
      HttpFormData.fromMap({ code, source: 2 }),
      null,
      null,
      { method: 'post' },
      { noTip: true },
    );
    if (noAnswer(res)) return new HttpErrorEvent(0, NETWORK_FAILED);
    return envelopeOf(res) ? pairReading(res) : new HttpErrorEvent(0, UNKNOWN_ERROR);
  }

  // ---- content-risk checks

  /** Data true when the commitment was filed, false otherwise. */
  static async riskCommitmentSubmit(
    commitmentType: number,
    dataId: number,
    dataType: number,
    url?: string | null,
  ): Promise<DataResult<boolean>> {
    const res = await post(API.riskCommitmentSubmit(), {
      dataId,
      dataType,
      commitmentType,
      url: url ?? '',
    });
    const env = envelopeOf(res);
    if (!env) return new DataResult<boolean>(false, UNKNOWN_ERROR);
    return env.ok ? new DataResult(true) : new DataResult<boolean>(false, refusalText(env));
  }

  /** Whether a title about to be created is a risk: isMemberRisk and isWorkRisk, 1 marking one. */
  static async getMemberRiskInfo(title: string): Promise<DataResult<JsonObject>> {
    const res = await post(API.memberRiskInfo(), { title });
    return recordReading(res, (data) => (isJsonObject(data) ? data : MALFORMED), {
      failureData0: true,
    });
  }

  // ---- object-store credentials

  /** `bucket` 3 tour media, 4 avatars. */
  static async tenXunYunAuthorization(bucket: number): Promise<DataResult<TenXunYunAuthorization>> {
    const res = await post(API.tenXunYunUptoken(), { bucket }, tokenHeader());
    if (noAnswer(res)) return new DataResult<TenXunYunAuthorization>(0, NETWORK_FAILED);
    return credentialReading(res);
  }

  /** The photo upload of the risk-commitment page. */
  static async tenXunYunOmsAuthorization(): Promise<DataResult<TenXunYunAuthorization>> {
    return credentialReading(await get(API.omsTenXunYunUptoken(), null, tokenHeader()));
  }
}
