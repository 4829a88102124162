import { isJsonObject } from '../../core/jsonRead';
import { debugLog } from '../../core/debugLog';
import { HttpErrorEvent } from '../../core/EventBus';
import { zq3dToken } from '../../core/globals';
import { base64ToUtf8 } from '../../host/base64';
import { NativeChannel } from '../../host/NativeChannel';
import { NativeServiceNetwork } from '../../host/NativeServiceNetwork';
import { API } from '../../net/API';
import { DataResult, UNKNOWN_ERROR } from '../../net/DataResult';
import { HttpFormData } from '../../net/HttpFormData';
import { HttpManager } from '../../net/HttpManager';
import { envelopeOf } from '../../net/PlatformEnvelope';
import type { ResultData } from '../../net/ResultData';
import { Zq3dProductInfoData } from '../../platform/records/Zq3dProductInfoData';
import { bodyOf } from '../../platform/services/answerReadings';
import { Zq3dFolder, Zq3dProduct, Zq3dProductShare, Zq3dStorage } from '../records/Zq3dRecords';

// The API of the 3D-space product. The token comes from the main API; the two list reads are
// performed by the native host (its answer is the body in Base64); everything else goes out
// directly and carries the token in the header "token", also when it is empty.

/** Projects per page of the host-proxied list. */
export const ZQ3D_PAGE_LIMIT = '30';

type Headers = Record<string, string>;

const tokenHeader = (): Headers => ({ token: zq3dToken });

const failedText = (res: ResultData): string =>
  typeof res.data === 'string' && res.data !== '' ? res.data : UNKNOWN_ERROR;

/** The 3D-space envelope {code, msg, data} of a 2xx answer; null otherwise. */
function envelope(res: ResultData): { code: unknown; msg: string; data: unknown } | null {
  const body = bodyOf(res);
  if (!isJsonObject(body)) return null;
  return {
    code: body.code,
    msg: typeof body.msg === 'string' ? body.msg : UNKNOWN_ERROR,
    data: body.data,
  };
}

function readAll<T>(list: unknown, read: (j: unknown) => T | null): T[] | null {
  if (!Array.isArray(list)) return null;
  const out: T[] = [];
  for (const item of list) {
    const r = read(item);
    if (r === null) return null;
    out.push(r);
  }
  return out;
}

/** A direct write: form fields or a JSON text, with the main headers and the token. */
function postForm(url: string, fields: Record<string, string>) {
  return HttpManager.netFetch(url, HttpFormData.fromMap(fields), null, tokenHeader(), {
    method: 'post',
  });
}

function postJson(url: string, body: unknown) {
  return HttpManager.netFetch(url, JSON.stringify(body), null, tokenHeader(), {
    method: 'post',
    contentType: 'application/json',
  });
}

/** The 3D headers (no App-Key, no login token) and the token. */
function get3d(url: string, params: Record<string, unknown> | null) {
  return HttpManager.netFetch(
    url,
    null,
    params,
    tokenHeader(),
    { method: 'get' },
    { zq3dAPI: true },
  );
}

async function writeOutcome(res: Promise<ResultData>): Promise<HttpErrorEvent | null> {
  const r = await res;
  const env = envelope(r);
  if (!env) return new HttpErrorEvent(0, r.result ? UNKNOWN_ERROR : failedText(r));
  return env.code === 0 ? null : new HttpErrorEvent(0, env.msg);
}

/** Hands a GET to the host; the decoded body's data when its code is 0, else null. */
async function viaHost(request: NativeServiceNetwork): Promise<unknown> {
  let reply: unknown;
  try {
    reply = await NativeChannel.networkRequest(request);
  } catch (e) {
    debugLog(`networkRequest 失败: ${e instanceof Error ? e.message : String(e)}`);
    return null;
  }
  if (typeof reply !== 'string') return null;
  const text = base64ToUtf8(reply);
  if (text === null) {
    debugLog('networkRequest 返回的不是 base64 文本');
    return null;
  }
  debugLog(`networkRequest 返回: ${text}`);
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isJsonObject(body) || body.code !== 0) return null;
  return body.data ?? null;
}

export class Zq3dService {
  private constructor() {}

  /** The service token: data is the token text on success, else 0 with the message. */
  static async getZq3dToken(): Promise<DataResult<string>> {
    const res = await HttpManager.netFetch(API.getZq3dToken(), null, null, null, {
      method: 'post',
    });
    const env = envelopeOf(res);
    if (!env) return new DataResult<string>(0, failedText(res));
    if (!env.ok) return new DataResult<string>(0, env.message ?? UNKNOWN_ERROR);
    const token = isJsonObject(env.data) ? env.data.token : undefined;
    return typeof token === 'string' && token !== ''
      ? new DataResult<string>(token)
      : new DataResult<string>(0, UNKNOWN_ERROR);
  }

  /** One page of projects of a folder (or of a keyword search); null when it cannot be read. */
  static async getProductList(
    fid: string | null,
    keyword: string | null,
    order: number,
    page: number,
  ): Promise<Zq3dProduct[] | null> {
    const query: Record<string, string> = {
      page: String(page),
      limit: ZQ3D_PAGE_LIMIT,
      order: String(order),
    };
    if (fid) query.fid = fid;
    else if (keyword) query.keyword = keyword;
    const data = await viaHost(
      new NativeServiceNetwork(API.getZq3dProductLists(), query, tokenHeader()),
    );
    const list = readAll(isJsonObject(data) ? data.list : null, Zq3dProduct.fromJson);
    debugLog(`3D空间作品列表: ${list === null ? '无' : list.length}`);
    return list;
  }

  /** The sub-folders of a folder (the root without `pid`); null when it cannot be read. */
  static async getFolderList(pid: string | null): Promise<Zq3dFolder[] | null> {
    const data = await viaHost(
      new NativeServiceNetwork(API.getZq3dFolderList(), pid ? { pid } : {}, {
        ...tokenHeader(),
        'Content-Type': 'application/json',
      }),
    );
    return readAll(data, Zq3dFolder.fromJson);
  }

  /** Project information for homepage items; an empty list on any failure. */
  static async getAccountZq3dProductInfos(ids: readonly string[]): Promise<Zq3dProductInfoData[]> {
    const res = await HttpManager.netFetch(
      API.accountZq3dProductInfo(),
      null,
      { ids: ids.join(',') },
      null,
      { method: 'get' },
    );
    const env = envelope(res);
    if (!env || env.code !== 0) return [];
    return readAll(env.data, Zq3dProductInfoData.fromJson) ?? [];
  }

  static async getProductShare(id: string): Promise<DataResult<Zq3dProductShare>> {
    const env = envelope(await get3d(API.zq3dGetProductShare(), { id }));
    if (!env) return new DataResult<Zq3dProductShare>(0, UNKNOWN_ERROR);
    if (env.code !== 0) return new DataResult<Zq3dProductShare>(0, env.msg);
    const share = Zq3dProductShare.fromJson(env.data);
    return share ? new DataResult(share) : new DataResult<Zq3dProductShare>(0, UNKNOWN_ERROR);
  }

  static async getStorage(): Promise<Zq3dStorage | null> {
    const env = envelope(await get3d(API.zq3dUserGet(), null));
    if (!env || env.code !== 0 || !isJsonObject(env.data)) return null;
    return Zq3dStorage.fromJson(env.data.storage);
  }

  /** How many featured applications the member has made this week. */
  static async checkProductSelected(): Promise<DataResult<number>> {
    const res = await HttpManager.netFetch(API.zq3dSelectedCheck(), null, null, tokenHeader(), {
      method: 'get',
    });
    const env = envelope(res);
    if (!env) return new DataResult<number>(0, res.result ? UNKNOWN_ERROR : failedText(res));
    if (env.code !== 0) return new DataResult<number>(0, env.msg);
    return typeof env.data === 'number'
      ? new DataResult<number>(Math.trunc(env.data))
      : new DataResult<number>(0, UNKNOWN_ERROR);
  }

  static addAlbum(name: string, pid: string | null): Promise<HttpErrorEvent | null> {
    return writeOutcome(postForm(API.zq3dCreateFolder(), { name, pid: pid ?? '' }));
  }

  static renameAlbum(name: string, id: string): Promise<HttpErrorEvent | null> {
    return writeOutcome(postJson(API.zq3dRenameFolder(), { name, id }));
  }

  static deleteAlbum(id: string): Promise<HttpErrorEvent | null> {
    return writeOutcome(postForm(API.zq3dDeleteFolder(), { id }));
  }

  static moveProduct(fid: string | null, ids: readonly string[]): Promise<HttpErrorEvent | null> {
    return writeOutcome(postJson(API.zq3dMoveProduct(), { fid: fid ?? '', projects: [...ids] }));
  }

  static deleteProduct(id: string): Promise<HttpErrorEvent | null> {
    return writeOutcome(postForm(API.zq3dDeleteProduct(), { id }));
  }

  static publishProduct(id: string): Promise<HttpErrorEvent | null> {
    return writeOutcome(postForm(API.zq3dProductPublish(), { id }));
  }

  static unpublishProduct(id: string): Promise<HttpErrorEvent | null> {
    return writeOutcome(postForm(API.zq3dProductUnPublish(), { id }));
  }

  static setProductShare(id: string, share: Zq3dProductShare): Promise<HttpErrorEvent | null> {
    return writeOutcome(postJson(API.zq3dSetProductShare(), { id, share: share.toJson() }));
  }

  static productSelected(id: string): Promise<HttpErrorEvent | null> {
    return writeOutcome(postForm(API.zq3dProductSelected(), { id }));
  }
}
