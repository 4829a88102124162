// The discovery requests: the find tab's channels, banners and window ads, the platform courses,
// a channel's content, and what community publishing and the window-ad dialog ask for.
import { isJsonObject } from '../../core/jsonRead';
import { NativeChannel } from '../../host/NativeChannel';
import { API } from '../../net/API';
import { DataResult, UNKNOWN_ERROR } from '../../net/DataResult';
import { HttpFormData } from '../../net/HttpFormData';
import { HttpManager } from '../../net/HttpManager';
import { envelopeOf } from '../../net/PlatformEnvelope';
import type { ResultData } from '../../net/ResultData';
import {
  fieldOf,
  listOf,
  MALFORMED,
  successEnvelope,
  wholeBodyReading,
  type Payload,
} from '../../platform/services/answerReadings';
import { AppBannerRoot } from '../records/AppBanner';
import {
  PublishCommunityChannelDetail,
  TourChannelDictionarySuggest,
} from '../records/communityRecords';
import { CourseArticle, CourseTag } from '../records/CourseTag';
import { HomeIndexChannelDataRootData } from '../records/HomeChannelProductData';
import { HomeIndexInfoRoot } from '../records/HomeIndexInfoRoot';

const PAGE_SIZE = 30;
const open = { needToken: false } as const;

/** A list that is empty when the value is no list; MALFORMED when an element cannot be read. */
function listOrEmpty<T>(data: unknown, read: (j: unknown) => T | null): T[] | typeof MALFORMED {
  return Array.isArray(data) ? listOf(data, read) : [];
}

/** data 0 on every failure: the envelope's message, or "未知异常". */
function reading0<T>(res: ResultData, payload: Payload<T>): DataResult<T> {
  const env = envelopeOf(res);
  if (!env) return new DataResult<T>(0, UNKNOWN_ERROR);
  if (!env.ok) return new DataResult<T>(0, env.message ?? UNKNOWN_ERROR);
  const value = payload(env.data);
  return value === MALFORMED ? new DataResult<T>(0, UNKNOWN_ERROR) : new DataResult<T>(value);
}

export class ChannelService {
  /** The channel list: the whole body read (its success is the find tab's to test). */
  static async getHomeIndexInfo(): Promise<HomeIndexInfoRoot | null> {
    const res = await HttpManager.netFetch(API.getHomeIndexInfo(), null, null, null, null, open);
    return wholeBodyReading(res, (j) => HomeIndexInfoRoot.fromJson(j));
  }

  /** Banners and window ads of a place (30 the find tab, 31 the message centre). */
  static async getAppBanner(type: number): Promise<AppBannerRoot | null> {
    const res = await HttpManager.netFetch(API.getAppBanner(), null, { type }, null, null, open);
    const env = successEnvelope(res);
    return env ? AppBannerRoot.fromJson(env.data) : null;
  }

  /** The platform-course tags (data.category.children). */
  static async getCourseTags(): Promise<DataResult<CourseTag[]>> {
    const res = await HttpManager.netFetch(API.getCourseTags(), null, null, null, null, open);
    return reading0(res, (data) => {
      const category = fieldOf(data, 'category');
      if (!isJsonObject(category)) return MALFORMED;
      return listOrEmpty(category.children, (j) => CourseTag.fromJson(j));
    });
  }

  /** One page of a course tag's articles (data.article); null on any failure. */
  static async getCourseArticlesList(
    tagId: number,
    pageNo: number,
  ): Promise<CourseArticle[] | null> {
    const res = await HttpManager.netFetch(
      API.getCourseArticlesList(tagId),
      null,
      { pageNo, pageSize: PAGE_SIZE },
      null,
      null,
      open,
    );
    const env = successEnvelope(res);
    if (!env) return null;
    const list = listOrEmpty(fieldOf(env.data, 'article'), (j) => CourseArticle.fromJson(j));
    return list === MALFORMED ? null : list;
  }

  /** One page of a channel's content: the whole body read (success not tested). */
  static async getHomeIndexChannelData(
    channelId: number,
    subChannelId: number,
    page: number,
  ): Promise<HomeIndexChannelDataRootData | null> {
    const res = await HttpManager.netFetch(
      API.getHomeIndexChannelData(),
      null,
      { channelId, subChannelId, page, pageSize: PAGE_SIZE, sort: 2 },
      null,
      null,
      open,
    );
    return wholeBodyReading(res, (j) => HomeIndexChannelDataRootData.fromJson(j));
  }

  /** Up to 8 dictionary suggestions for a typed text. */
  static async getSubChannelSuggest(
    type: number,
    text: string | null,
  ): Promise<DataResult<TourChannelDictionarySuggest[]>> {
    const res = await HttpManager.netFetch(API.getSubChannelSuggest(), null, {
      type,
      text,
      size: 8,
    });
    return reading0(res, (data) =>
      listOrEmpty(data, (j) => TourChannelDictionarySuggest.fromJson(j)),
    );
  }

  /** The community channels that take tours; the platform sends them as one JSON text. */
  static async channelDetailTour(): Promise<DataResult<PublishCommunityChannelDetail[]>> {
    const res = await HttpManager.netFetch(API.channelDetailTour());
    return reading0(res, (data) => {
      if (typeof data !== 'string') return MALFORMED;
      NativeChannel.log(`jsonMap:${data}`);
      let decoded: unknown;
      try {
        decoded = JSON.parse(data);
      } catch {
        return MALFORMED;
      }
      return listOf(decoded, (j) => PublishCommunityChannelDetail.fromJson(j));
    });
  }

  /** Reports a window ad shown (event 0) or tapped (1): data 0 when counted, else data 1. */
  static async updateWindowAdStats(id: number, event: number): Promise<DataResult<number>> {
    const res = await HttpManager.netFetch(
      API.updateWindowAdStats(),
      HttpFormData.fromMap({ id, event }),
      null,
      null,
      { method: 'post' },
      open,
    );
    const env = envelopeOf(res);
    if (!env) return new DataResult<number>(1, UNKNOWN_ERROR);
    return env.ok
      ? new DataResult<number>(0)
      : new DataResult<number>(1, env.message ?? UNKNOWN_ERROR);
  }
}
