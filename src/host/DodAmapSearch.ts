import { isJsonObject } from '../core/jsonRead';
import { Settings } from '../core/settings';
import { HostChannels } from './channels';
import { MethodChannel } from './HostBridge';
import { SearchResult } from './records/PoiResult';

// The keyword place search that the host runs on its map provider. Each call stands alone; an
// answer that cannot be read calls nothing, so the picker keeps what it shows.

const channel = new MethodChannel(HostChannels.amapSearch);

/** One search yields at most this many places, from the whole country, without paging. */
export const SEARCH_LIMIT = 25;

export type SearchCallback = (code: number, result: SearchResult) => void;

async function ask(method: string, args: Record<string, unknown>): Promise<unknown> {
  try {
    return await channel.invokeMethod(method, args);
  } catch {
    return null;
  }
}

/** The search reply's code and places; null when the reply is not the expected JSON text. */
export function readSearchReply(reply: unknown): { code: number; result: SearchResult } | null {
  if (typeof reply !== 'string' || reply === '') return null;
  let value: unknown;
  try {
    value = JSON.parse(reply);
  } catch {
    return null;
  }
  if (!isJsonObject(value)) return null;
  const { code, data } = value;
  if (typeof code !== 'number' || !Number.isInteger(code) || !isJsonObject(data)) return null;
  return { code, result: SearchResult.fromJson(data) };
}

export class DodAmapSearch {
  /** Hands the host the map key; true only when the host answers true. */
  static async initKey(): Promise<boolean> {
    return (await ask('initKey', { apiKey: Settings.amapAndroidKey() })) === true;
  }

  /** Completes after `onResult` has returned, or at once when the reply is unusable. */
  static async searchKeyword(onResult: SearchCallback, keyWord: string): Promise<void> {
    const reply = await ask('keywordsSearch', {
      keyWord,
      city: null,
      page: 1,
      limit: SEARCH_LIMIT,
    });
    const read = readSearchReply(reply);
    if (read) onResult(read.code, read.result);
  }
}
