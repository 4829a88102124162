import { userToken } from '../../core/globals';
import { SystemInfoConfig } from '../../core/SystemInfo';
import { API } from '../../net/API';
import { DataResult } from '../../net/DataResult';
import { HttpFormData } from '../../net/HttpFormData';
import { HttpManager } from '../../net/HttpManager';
import { HttpErrorEvent } from '../../core/EventBus';
import type { CaptchaType } from '../../platform/records/CaptchaType';
import { bodyOf } from '../../platform/services/answerReadings';
import { envelopeOf } from '../../net/PlatformEnvelope';
import { CaptchaService } from '../../platform/services/CaptchaService';
import { isJsonObject, tryRead, type JsonObject } from '../../core/jsonRead';
import type { FormValue } from '../../net/HttpFormData';
import { UNKNOWN_ERROR } from '../../net/DataResult';
import type { ResultData } from '../../net/ResultData';
import { MemberMyTeamRoot } from '../records/MemberMyTeam';
import {
  DataTransferSeatMemberRoot,
  TeamDepartment,
  TeamDepartmentHead,
  TeamInternalViewRootData,
  TeamLog,
  TeamMemberRoot,
  TeamSeatMemebersRoot,
  TeamSeatsTourMember,
  TeamSeatsTourSummary,
  type TeamInfoConfig,
  type TeamInternalAccessCellSelectedData,
} from '../records/TeamManagerRecords';
import {
  TeamInfo,
  TeamMemberData,
  TeamMemberTourRights,
  TeamRoot,
  type TeamInfoRoot,
  type TeamMemberDataRoot,
  type TeamMemberTourRightsRoot,
} from '../records/TeamRecords';
import { TourDataStatisticsRoot } from '../records/TourDataStatistics';
import { debugLog } from '../../core/debugLog';

const headers = (): Record<string, string> => ({
  'App-Authorization': userToken,
  ...SystemInfoConfig.getUserAgent(),
});

type Fields = Record<string, FormValue | undefined>;

type Query = Record<string, string | number | null | undefined>;

const get = (url: string, query: Query | null = null) =>
  HttpManager.netFetch(url, null, query && strip(query), headers(), { method: 'get' });

const post = (url: string, fields: Fields, method = 'post') =>
  HttpManager.netFetch(url, HttpFormData.fromMap(fields), null, headers(), { method });

const del = (url: string, fields: Fields | null = null) =>
  HttpManager.netFetch(url, fields && HttpFormData.fromMap(fields), null, headers(), {
    method: 'delete',
  });

/** A query without its absent entries; null when nothing is left. */
function strip(query: Query): Record<string, string> | null {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(query)) if (v !== undefined && v !== null) out[k] = String(v);
  return Object.keys(out).length === 0 ? null : out;
}

/** A field that is sent only when given. */
const given = <T extends FormValue>(v: T | null | undefined): T | undefined => v ?? undefined;

/** Writes: null when accepted, else the refusal's text, the request's own text or "请求异常". */
function writeReading(res: ResultData): HttpErrorEvent | null {
  const env = envelopeOf(res);
  if (env) return env.ok ? null : new HttpErrorEvent(0, env.message || UPDATE_FAILED_TEXT);
  if (!res.result && typeof res.data === 'string' && res.data !== '') {
    return new HttpErrorEvent(0, res.data);
  }
  return new HttpErrorEvent(0, UPDATE_FAILED_TEXT);
}

/**
 * Success 1 gives the payload; a refusal its message; no answer "未知异常". A refusal without a
 * text still carries "未知异常": the pages take an absent message for success.
 */
function payloadReading<T>(res: ResultData, read: (data: unknown) => T | null): DataResult<T> {
  const env = envelopeOf(res);
  if (!env) return new DataResult<T>(null, UNKNOWN_ERROR);
  if (!env.ok) return new DataResult<T>(null, env.message || UNKNOWN_ERROR);
  const value = read(env.data);
  return value === null ? new DataResult<T>(null, UNKNOWN_ERROR) : new DataResult<T>(value);
}

const listReader =
  <T>(read: (o: JsonObject) => T) =>
  (data: unknown): T[] | null => {
    if (!Array.isArray(data)) return null;
    const out: T[] = [];
    for (const el of data as unknown[]) {
      const r = tryRead(read, el);
      if (r === null) return null;
      out.push(r);
    }
    return out;
  };

const wholeBody = <T>(res: ResultData, read: (json: unknown) => T | null): T | null => {
  const body = bodyOf(res);
  return body === null ? null : read(body);
};

const joined = (ids: readonly number[] | null | undefined): string => (ids ?? []).join(',');
/** The top department (id 0) goes as an empty field. */
const parentField = (parentId: number): number | null => (parentId === 0 ? null : parentId);

export const TOKEN_FAILED_TEXT = 'token请求异常,未知错误';

export const UPDATE_FAILED_TEXT = '请求异常';

const readMemberRoot = TeamRoot.reader(TeamMemberData.read);
const readRightsRoot = TeamRoot.reader(TeamMemberTourRights.read);
const readInfoRoot = TeamRoot.reader(TeamInfo.read);

export class TeamManagerService {
  private constructor() {}

  /**
   * The account's membership in the current workspace: a 2xx answer gives its envelope,
   * whatever its success; otherwise no data, the request's text and its unauthorized flag.
   */
  static async getTeamMemeberData(): Promise<DataResult<TeamMemberDataRoot>> {
    const res = await get(API.getTeamMemberData());
    const body = bodyOf(res);
    if (body === null) {
      const text = typeof res.data === 'string' ? res.data : null;
      return new DataResult<TeamMemberDataRoot>(null, text, res.unauthorized);
    }
    return new DataResult<TeamMemberDataRoot>(readMemberRoot(body));
  }

  /**
   * Saves the account's name and avatar in the current workspace: null when the platform took
   * them, else the refusal, the request's text or "请求异常".
   */
  static async updateTeamMemberData(avatar: string, name: string): Promise<HttpErrorEvent | null> {
    const res = await HttpManager.netFetch(
      API.getTeamMemberData(),
      HttpFormData.fromMap({ name, avatar }),
      null,
      headers(),
      { method: 'post' },
    );
    const env = envelopeOf(res);
    if (env?.ok) return null;
    if (env?.message) return new HttpErrorEvent(0, env.message);
    if (!res.result && typeof res.data === 'string' && res.data !== '') {
      return new HttpErrorEvent(0, res.data);
    }
    return new HttpErrorEvent(0, UPDATE_FAILED_TEXT);
  }

  /** The current workspace's information; null on failure. */
  static async getTeamInfo(): Promise<TeamInfoRoot | null> {
    const body = bodyOf(await get(API.getTeamInfo()));
    return body === null ? null : readInfoRoot(body);
  }

  /** The member's tour-product right; null on failure. */
  static async getTeamMemberTourRights(): Promise<TeamMemberTourRightsRoot | null> {
    const body = bodyOf(await get(API.getTeamMemberTourRights()));
    return body === null ? null : readRightsRoot(body);
  }

  /** The membership as another token (a team token) sees it. */
  static async getTeamMemeberDataWithToken(token: string): Promise<TeamMemberDataRoot | null> {
    const res = await HttpManager.netFetch(
      API.getTeamMemberData(),
      null,
      null,
      { ...headers(), 'App-Authorization': token },
      { method: 'get' },
    );
    return wholeBody(res, readMemberRoot);
  }

  /** The member's teams, which the login flows count. */
  static async getMyTeam(): Promise<MemberMyTeamRoot | null> {
    return wholeBody(await get(API.getMyTeamList()), (json) => MemberMyTeamRoot.fromJson(json));
  }

  /** The member's token inside the team of `ownerId`: (1, token) or (0, a text). */
  static async getTeamToken(ownerId: number): Promise<HttpErrorEvent> {
    const res = await post(API.getTeamToken(), { ownerId }, 'POST');
    const env = envelopeOf(res);
    if (!env) return new HttpErrorEvent(0, TOKEN_FAILED_TEXT);
    if (!env.ok) return new HttpErrorEvent(0, env.message ?? TOKEN_FAILED_TEXT);
    const token = isJsonObject(env.data) ? env.data.token : null;
    return typeof token === 'string' && token !== ''
      ? new HttpErrorEvent(1, token)
      : new HttpErrorEvent(0, TOKEN_FAILED_TEXT);
  }

  static async editTeamInfo(config: TeamInfoConfig): Promise<HttpErrorEvent | null> {
    return TeamManagerService.editTeamConfig(config.toJson());
  }

  /** Writes the whole configuration object, keys this module does not know included. */
  static async editTeamConfig(config: JsonObject): Promise<HttpErrorEvent | null> {
    return writeReading(await post(API.getTeamInfo(), { config: JSON.stringify(config) }));
  }

  // ---- members

  /** The members of a department (given first) or of a status; no query for the whole team. */
  static async getTeamMemberList(
    departmentId: number | null = null,
    status: number | null = null,
  ): Promise<TeamMemberRoot | null> {
    const query = departmentId !== null ? { departmentId } : status !== null ? { status } : null;
    const env = envelopeOf(await get(API.getTeamMembers(), query));
    return env?.ok ? tryRead(TeamMemberRoot.read, env.data) : null;
  }

  /** The new member's id, or the refusal's message. */
  static async addTeamMembers(args: {
    departmentId: number;
    expireDate?: number | null;
    mobile: string;
    name: string;
    role: number;
    smsCode: string;
  }): Promise<DataResult<number>> {
    const res = await post(API.getTeamMembers(), {
      name: args.name,
      mobile: args.mobile,
      smsCode: args.smsCode,
      role: args.role,
      departmentId: args.departmentId === 0 ? undefined : args.departmentId,
      expireDate: given(args.expireDate),
    });
    const env = envelopeOf(res);
    if (!env) return new DataResult<number>(null, UNKNOWN_ERROR);
    const id = isJsonObject(env.data) ? env.data.memberId : undefined;
    if (env.ok && typeof id === 'number') return new DataResult<number>(id);
    return new DataResult<number>(null, env.message || UNKNOWN_ERROR);
  }

  static async sendAddTeamMembersSms(
    mobile: string,
    randstr: string,
    ticket: string,
  ): Promise<HttpErrorEvent | null> {
    return writeReading(
      await post(API.sendAddTeamMembersSms(), {
        mobile,
        isChina: 1,
        captchaType: 9,
        ticket,
        randstr,
      }),
    );
  }

  static async teamMembersEdit(args: {
    avatar: string;
    departmentId?: number | null;
    expireDate?: number | null;
    memberId: number;
    name: string;
    role: number;
    status?: number | null;
  }): Promise<HttpErrorEvent | null> {
    return writeReading(
      await post(API.teamMembersEdit(args.memberId), {
        name: args.name,
        avatar: args.avatar,
        role: args.role,
        status: given(args.status),
        departmentId: given(args.departmentId),
        expireDate: given(args.expireDate),
      }),
    );
  }

  /** Approves a waiting member with the details the approver set. */
  static async editTeamMembersCheckPass(args: {
    avatar: string;
    departmentId?: number | null;
    expireDate?: number | null;
    memberId: number;
    name: string;
    role: number;
  }): Promise<HttpErrorEvent | null> {
    return writeReading(
      await post(API.teamMembersEdit(args.memberId), {
        status: 1,
        name: args.name,
        avatar: args.avatar,
        departmentId: given(args.departmentId),
        role: args.role,
        expireDate: given(args.expireDate),
      }),
    );
  }

  /** Removes a membership record; its data goes to `toMemberId` when one is given. */
  static async deleteTeamMembers(
    id: number,
    toMemberId: number | null = null,
  ): Promise<HttpErrorEvent | null> {
    const fields = toMemberId === null ? null : { toMemberId };
    return writeReading(await del(API.deleteTeamMembers(id), fields));
  }

  static async getTeamMembersTourRights(
    memberId: number,
  ): Promise<TeamMemberTourRightsRoot | null> {
    return wholeBody(await get(API.getTeamMembersTourRight(memberId)), readRightsRoot);
  }

  /** `delete` 1 takes the right away; else access and scope are sent only as a pair. */
  static async teamMemberTourRightsEdit(args: {
    access?: number | null;
    delete?: number | null;
    memberId: number;
    scope?: number | null;
  }): Promise<HttpErrorEvent | null> {
    const { access, scope } = args;
    const fields: Fields =
      args.delete !== null && args.delete !== undefined
        ? { delete: args.delete }
        : access !== null && access !== undefined && scope !== null && scope !== undefined
          ? { access, scope }
          : {};
    return writeReading(await post(API.getTeamMembersTourRight(args.memberId), fields));
  }

  static async editTeamMembersTourVaild(
    memberId: number,
    valid: number,
  ): Promise<HttpErrorEvent | null> {
    return writeReading(await post(API.membersTourRightVaild(memberId), { valid }));
  }

  // ---- hand-over of data

  static async teamMemberDataTransfer(
    dataIds: number,
    dataType: number,
    toMemberId: number,
  ): Promise<HttpErrorEvent | null> {
    return writeReading(
      await post(API.getTeamMemberDataTransfer(), {
        dataIds: String(dataIds),
        dataType,
        toMemberId,
      }),
    );
  }

  static async getTeamMemberDataTranferSetMembers(): Promise<DataTransferSeatMemberRoot | null> {
    return wholeBody(
      await get(API.getDataTransferSetMemeber()),
      DataTransferSeatMemberRoot.fromJson,
    );
  }

  // ---- departments

  /** The department tree, each node with its sub-departments. */
  static async getTeamDepartments(): Promise<DataResult<TeamDepartment[]>> {
    return payloadReading(await get(API.getTeamDepartments()), listReader(TeamDepartment.read));
  }

  static async addTeamDepartment(args: {
    name: string;
    remark: string;
    parentId: number;
    headMemberIds?: readonly number[] | null;
  }): Promise<HttpErrorEvent | null> {
    return writeReading(
      await post(API.addTeamDepartment(), {
        name: args.name,
        remark: args.remark,
        parentId: parentField(args.parentId),
        headMemberIds: args.headMemberIds ? joined(args.headMemberIds) : undefined,
      }),
    );
  }

  static async editTeamDepartment(args: {
    departmentId: number;
    name: string;
    remark: string;
    parentId: number;
    addHeadMemberIds: readonly number[];
    removeHeadMemberIds: readonly number[];
  }): Promise<HttpErrorEvent | null> {
    return writeReading(
      await post(API.editTeamDepartment(args.departmentId), {
        name: args.name,
        remark: args.remark,
        parentId: parentField(args.parentId),
        addHeadMemberIds: joined(args.addHeadMemberIds),
        removeHeadMemberIds: joined(args.removeHeadMemberIds),
      }),
    );
  }

  static async deleteTeamDepartment(departmentId: number): Promise<HttpErrorEvent | null> {
    return writeReading(await del(API.editTeamDepartment(departmentId)));
  }

  static async getTeamDepartmentHeads(): Promise<DataResult<TeamDepartmentHead[]>> {
    return payloadReading(
      await get(API.getTeamDepartmentHead()),
      listReader(TeamDepartmentHead.read),
    );
  }

  // ---- seats

  /** A summary without seats (no data, or no levelSeat) is four zeros, not a failure. */
  static async getTeamSeatsTourSummary(): Promise<DataResult<TeamSeatsTourSummary>> {
    return payloadReading(await get(API.getTeamSeatsTourSummary()), (data) => {
      if (!isJsonObject(data) || data.levelSeat === undefined || data.levelSeat === null) {
        return TeamSeatsTourSummary.EMPTY;
      }
      return tryRead(TeamSeatsTourSummary.read, data);
    });
  }

  static async getTeamSeatsTourMembers(): Promise<DataResult<TeamSeatsTourMember[]>> {
    return payloadReading(
      await get(API.getTeamSeatsTourMembers()),
      listReader(TeamSeatsTourMember.read),
    );
  }

  static async getTeamSeatMembers(
    departmentId: number | null = null,
  ): Promise<TeamSeatMemebersRoot | null> {
    const query = departmentId === null ? null : { departmentId };
    return wholeBody(await get(API.getTeamSeatMembers(), query), TeamSeatMemebersRoot.fromJson);
  }

  static async sendTeamSeatsTourReduceSms(captcha: string): Promise<HttpErrorEvent | null> {
    return writeReading(await post(API.teamSeatsTourReduceSms(), { captcha }));
  }

  static async requestTeamSeatsTourReduce(
    count: number,
    smsCode: string,
  ): Promise<HttpErrorEvent | null> {
    return writeReading(await post(API.teamSeatsTourReduce(), { smsCode, count }));
  }

  // ---- operation log and internal view

  /** Start and end go only together; page always goes, last. */
  static async getTeamLogs(args: {
    end?: number | null;
    operatorId?: number | null;
    page: number;
    start?: number | null;
    type?: number | null;
  }): Promise<DataResult<TeamLog[]>> {
    const both = args.start != null && args.end != null;
    const query: Query = {
      start: both ? given(args.start) : undefined,
      end: both ? given(args.end) : undefined,
      type: given(args.type),
      operatorId: given(args.operatorId),
      page: args.page,
    };
    return payloadReading(await get(API.teamLogs(), query), listReader(TeamLog.read));
  }

  static async getTeamInternalView(tourId: number): Promise<DataResult<TeamInternalViewRootData>> {
    return payloadReading(await get(API.getTeamInternalView(tourId)), (data) =>
      tryRead(TeamInternalViewRootData.read, data),
    );
  }

  static async configTeamInternalView(
    tourId: number,
    addList: readonly TeamInternalAccessCellSelectedData[],
    removeIds: readonly number[],
  ): Promise<HttpErrorEvent | null> {
    return writeReading(
      await post(API.getTeamInternalView(tourId), {
        addData: addList.length === 0 ? '' : JSON.stringify(addList.map((a) => a.toMap())),
        removeData: joined(removeIds),
      }),
    );
  }

  // ---- visit statistics

  /**
   * A tour's visits over [start, end] (seconds), by day (format 1) or by hour (0), in one region
   * and one scene when given. Any 2xx answer that reads is returned, whatever its success.
   */
  static async getTourDataStatisticsDataRoot(
    tourId: number,
    start: number,
    end: number,
    format: number,
    areaId?: number | null,
    sceneId?: number | null,
  ): Promise<TourDataStatisticsRoot | null> {
    const query: Query = {
      tourId,
      start,
      end,
      format,
      areaId: given(areaId),
      sceneId: given(sceneId),
    };
    debugLog(`params = ${JSON.stringify(strip(query))}`);
    return wholeBody(await get(API.teamStatisticsTrend(tourId), query), (body) =>
      TourDataStatisticsRoot.fromJson(body),
    );
  }

  /** The captcha image of a kind, stored in the documents directory (see `CaptchaService`). */
  static downloadTeamSeatsReduceCaptcha(type: CaptchaType): Promise<string | null> {
    return CaptchaService.downloadCaptchaImage(type);
  }
}
