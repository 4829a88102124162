import { userToken } from '../../core/globals';
import { isJsonObject, textOnly, tryReadList, type JsonObject } from '../../core/jsonRead';
import { SystemInfoConfig } from '../../core/SystemInfo';
import { API } from '../../net/API';
import { DataResult } from '../../net/DataResult';
import {
  failed,
  gotNoAnswer,
  int,
  json,
  outcomeOf,
  pick,
  post,
  type FormFields,
} from '../../net/formRequests';
import { HttpManager } from '../../net/HttpManager';
import type { TourCreateMaterialData } from '../records/TourCreateMaterialData';
import {
  readTourAddSceneCb,
  type TourAddSceneCb,
  type TourAddSceneData,
} from '../records/TourAddSceneData';
import type { TourDataModel } from '../records/TourDataModel';

/** What an operation reports when the platform gives no usable answer or no message. */
export const TourEditFailure = {
  uploadEditTourJson: '同步数据失败',
  createTour: '创建漫游作品失败',
  createProductV1: '创建漫游作品失败',
  addTourScenes: '未知异常!',
  publishCommunity: '发布社区失败',
  publishCommunityNoAnswer: '发布社区失败，请检查网络后重试',
} as const;

/** Write requests that create content say where they come from. */
const SOURCE_APP = 2;
const PUBLISH_PLATFORM_APP = 1;

const tourPath = (tid: string): string =>
  pick(
    () => API.getTourData(tid),
    () => API.getTeamTourData(tid),
  );

/** The platform's endpoints for a tour as a whole. */
export class TourEditService {
  /** The whole answer body as compact JSON text (the envelope, not only the tour); null on failure. */
  static async getTourData(tid: string): Promise<string | null> {
    const res = await HttpManager.netFetch(tourPath(tid), null, null, {
      ...SystemInfoConfig.getUserAgent(),
      'App-Authorization': userToken,
    });
    if (!res.result || res.data === null || res.data === undefined || res.data === '') return null;
    return json(res.data);
  }

  /** Saves the parts of the tour the app edits; deleted scene ids are sent when given. */
  static async uploadEditTourJson(
    tour: TourDataModel,
    deletedSceneIds?: string | null,
  ): Promise<DataResult<null>> {
    const fields: FormFields = {
      flag: json(tour.flag.toJson()),
      name: tour.name,
      remark: tour.remark,
      startAnime: json(tour.startAnime.toJson()),
      categoryConfig: json(tour.categoryConfig.toJson()),
      scenes: tour.scenes && json(tour.scenes.map((s) => s.toJson())),
      sandBox: tour.sandBox.length > 0 ? json(tour.sandBox.map((s) => s.toJson())) : undefined,
      templateId: tour.templateId === undefined ? undefined : int(tour.templateId),
      category:
        tour.category && tour.category.length > 0
          ? json(tour.category.map((c) => c.toJson()))
          : undefined,
      deletedSceneIds: deletedSceneIds ?? undefined,
      logo: tour.logo && json(tour.logo),
      config: json(tour.config ?? {}),
    };
    const res = await post(tourPath(tour.tid), fields);
    const out = outcomeOf(res, TourEditFailure.uploadEditTourJson);
    return out.ok ? new DataResult<null>() : failed(out.message, res);
  }

  /** Creates a tour from uploaded materials: the new tour's tid. */
  static async createTour(
    albumId: number,
    materials: TourCreateMaterialData[],
    name: string,
    templateId: number,
  ): Promise<DataResult<string>> {
    const url = pick(
      () => API.createTour(),
      () => API.createTeamTour(),
    );
    const res = await post(url, {
      name,
      materials: json(materials.map((m) => m.toJson())),
      albumId: int(albumId),
      templateId: int(templateId),
      source: int(SOURCE_APP),
    });
    const out = outcomeOf(res, TourEditFailure.createTour);
    if (!out.ok) return failed(out.message, res);
    const tid = isJsonObject(out.data) ? textOnly(out.data, 'tid') : undefined;
    return tid !== undefined ? new DataResult(tid) : failed(TourEditFailure.createTour, res);
  }

  /** Creates a first-generation product (personal path only): the answer's data object. */
  static async createProductV1(name: string, panoIds: string): Promise<DataResult<JsonObject>> {
    const res = await post(API.createProductV1(), { name, panoIds, source: int(SOURCE_APP) });
    const out = outcomeOf(res, TourEditFailure.createProductV1);
    if (!out.ok) return failed(out.message, res);
    return isJsonObject(out.data)
      ? new DataResult(out.data)
      : failed(TourEditFailure.createProductV1, res);
  }

  /** Adds scenes to a tour: for each local scene id (tempId) the id the platform gave it. */
  static async addTourScenes(
    items: TourAddSceneData[],
    tid: string,
  ): Promise<DataResult<TourAddSceneCb[]>> {
    const url = pick(
      () => API.memberTourAddScene(tid),
      () => API.teamTourAddScene(tid),
    );
    const res = await post(url, { data: json(items.map((i) => i.toJson())) });
    const out = outcomeOf(res, TourEditFailure.addTourScenes);
    if (!out.ok) return failed(out.message, res);
    const list = tryReadList(readTourAddSceneCb, out.data);
    return list ? new DataResult(list) : failed(TourEditFailure.addTourScenes, res);
  }

  /** Publishes the tour to the community channel; without an answer the member is told to check the network. */
  static async publishCommunity(
    channelId: number,
    keywords: string | null | undefined,
    subChannel: string | null | undefined,
    tid: string,
  ): Promise<DataResult<null>> {
    const res = await post(tourPath(tid), {
      channelId: int(channelId),
      publishPlatform: int(PUBLISH_PLATFORM_APP),
      subChannel: subChannel ?? undefined,
      keywords: keywords ?? undefined,
    });
    if (gotNoAnswer(res)) return failed(TourEditFailure.publishCommunityNoAnswer, res);
    const out = outcomeOf(res, TourEditFailure.publishCommunity);
    return out.ok ? new DataResult<null>() : failed(out.message, res);
  }
}
