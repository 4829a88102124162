// The content search: the search-discovery items of the operations host and the hits of the
// search host. Every operation answers a list in reply order, or null on any failure (a failed
// request, a refusal, a reply without a list or with an element that cannot be read).
import { API } from '../../net/API';
import { HttpManager } from '../../net/HttpManager';
import {
  fieldOf,
  listOf,
  MALFORMED,
  successEnvelope,
} from '../../platform/services/answerReadings';
import { Author } from '../../platform/records/Author';
import type { ResultData } from '../../net/ResultData';
import { HomeChannelProductData } from '../records/HomeChannelProductData';
import { SearchConfig } from '../search/SearchConfig';

/** They go out even in the short window after a 401 that refuses authorised requests. */
const open = { needToken: false } as const;

/** "selected": every work, or featured works only. */
export const SearchSelected = { all: 2, featured: 1 } as const;
/** The "type" of an author search. */
export const AUTHOR_SEARCH_TYPE = 6;

function listReading<T>(res: ResultData, read: (json: unknown) => T | null): T[] | null {
  const env = successEnvelope(res);
  if (!env) return null;
  const list = listOf(fieldOf(env.data, 'list'), read);
  return list === MALFORMED ? null : list;
}

export class SearchService {
  static async getSearchConfig(): Promise<SearchConfig[] | null> {
    const res = await HttpManager.netFetch(API.getSearchFindConfig(), null, null, null, null, open);
    return listReading(res, (j) => SearchConfig.fromJson(j));
  }

  /** One page of product hits; the content goes as the member typed it. */
  static async searchPanosContent(
    content: string,
    page: number,
    selected: number,
    type: number,
  ): Promise<HomeChannelProductData[] | null> {
    const res = await HttpManager.netFetch(
      API.searchContent(),
      null,
      { content, selected, type, page },
      null,
      null,
      open,
    );
    return listReading(res, (j) => HomeChannelProductData.fromJson(j));
  }

  /** One page of authors: always every work, of the author kind. */
  static async searchAuthorsContent(content: string, page: number): Promise<Author[] | null> {
    const res = await HttpManager.netFetch(
      API.searchContent(),
      null,
      { content, selected: SearchSelected.all, type: AUTHOR_SEARCH_TYPE, page },
      null,
      null,
      open,
    );
    return listReading(res, (j) => Author.fromJson(j));
  }
}
