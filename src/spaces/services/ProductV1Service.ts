/*
 * Sends the requests for first-generation products and albums and turns the answers into records
 * or an error event. Reads go through get and then read, which hands the answer's body to a
 * record's fromJson. Writes go through post or del and then write, which resolves to an error
 * event or null. Nothing is kept between calls, and the headers are put together again for each
 * request.
 */
import type { HttpErrorEvent } from '../../core/EventBus';
import { userToken } from '../../core/globals';
import { SystemInfoConfig } from '../../core/SystemInfo';
import { API } from '../../net/API';
import { post as postForm, type FormFields } from '../../net/formRequests';
import { HttpManager } from '../../net/HttpManager';
import type { ResultData } from '../../net/ResultData';
import { bodyOf, eventReading } from '../../platform/services/answerReadings';
import { AlbumRoot, SearchAlbumRoot } from '../../platform/records/Album';
import { ProductListV1Root } from '../records/ProductListV1';

// The first-generation products and their folders. They exist only under the personal paths;
// the team-endpoint flag does not affect them.

type Headers = Record<string, string>;
/**
 * A function rather than a constant, so a userToken replaced in globals reaches the next request.
 */
const T = (): Headers => ({ 'App-Authorization': userToken });
/**
 * The user agent entries are spread last, so they win if both sides hold the same key.
 */
const TU = (): Headers => ({ ...T(), ...SystemInfoConfig.getUserAgent() });

function get(url: string, params: Record<string, unknown>, headers: Headers) {
  return HttpManager.netFetch(url, null, params, headers, { method: 'get' });
}

const post = (url: string, fields: FormFields) => postForm(url, fields, TU());

const del = (url: string) => HttpManager.netFetch(url, null, null, TU(), { method: 'delete' });

/**
 * Null covers both a missing body and one the reader refuses; a rejected request is not caught and
 * reaches the caller. The reader is called as a bare function, so a static fromJson passed here
 * cannot rely on "this".
 */
async function read<T>(res: Promise<ResultData>, reader: (j: unknown) => T | null) {
  const body = bodyOf(await res);
  return body === null ? null : reader(body);
}

const write = async (res: Promise<ResultData>): Promise<HttpErrorEvent | null> =>
  eventReading(await res);

export class ProductV1Service {
  private constructor() {}

  static getProductV1List(
    albumId: number,
    sort: number,
    page: number,
  ): Promise<ProductListV1Root | null> {
    const params = { albumId, sort, filter: 0, page };
    // Sends the token header alone, while the other reads add the user agent entries.
    return read(get(API.getProductListV1(), params, T()), ProductListV1Root.fromJson);
  }

  static getAlbumsV1Lst(albumId: number, sort: number): Promise<AlbumRoot | null> {
    return read(get(API.getAlbumListV1(), { albumId, sort }, TU()), AlbumRoot.fromJson);
  }

  static searchProductList(content: string, page: number): Promise<ProductListV1Root | null> {
    return read(get(API.productSearchV1(), { content, page }, TU()), ProductListV1Root.fromJson);
  }

  static searchAlbumsList(content: string): Promise<SearchAlbumRoot | null> {
    return read(get(API.albumSearchV1(), { content }, TU()), SearchAlbumRoot.fromJson);
  }

  static addAlbum(parentId: number, name: string): Promise<HttpErrorEvent | null> {
    return write(post(API.addProductAlbumV1(), { name, parentId }));
  }

  static renameAlbum(albumId: number, name: string): Promise<HttpErrorEvent | null> {
    return write(post(API.renameAlbumV1(albumId), { name }));
  }

  static deleteAlbum(albumId: number): Promise<HttpErrorEvent | null> {
    // Uses the same address as the rename; the HTTP method tells the two apart.
    return write(del(API.renameAlbumV1(albumId)));
  }

  static deleteProduct(pid: string): Promise<HttpErrorEvent | null> {
    return write(del(API.deleteProductV1(pid)));
  }

  static toursAndAlbumMove(
    targetAlbumId: number,
    sourceAlbumIds?: string | null,
    sourceProductIds?: string | null,
  ): Promise<HttpErrorEvent | null> {
    // Null lists are passed on as undefined, but an empty string is kept, because ?? replaces only
    // null and undefined.
    return write(
      post(API.moveProductV1(), {
        targetAlbumId,
        sourceAlbumIds: sourceAlbumIds ?? undefined,
        sourceProductIds: sourceProductIds ?? undefined,
      }),
    );
  }
}
