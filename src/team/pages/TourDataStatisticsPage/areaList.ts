import type { Log } from '../../../core/ports';
import { readMemeberExtData, type MemeberExtData } from '../../../core/records/MemeberExtData';
import { tryReadList } from '../../../core/jsonRead';

/** The region list shipped with the module, beside index.html. */
export const AREA_LIST_PATH = 'json/area.json';

/**
 * The region options of the statistics filter: a JSON list of {id, name}. Any failure (no file,
 * bad JSON, a wrong entry) is logged and gives null.
 */
export async function readAreaList(
  load: (path: string) => Promise<Response>,
  log: Log,
): Promise<MemeberExtData[] | null> {
  try {
    const res = await load(AREA_LIST_PATH);
    if (!res.ok) throw new Error(`HTTP ${res.status}`);
    const list = tryReadList(readMemeberExtData, (await res.json()) as unknown);
    if (list === null) throw new Error('not a list of {id, name}');
    return list;
  } catch (e) {
    log(`Error reading JSON file: ${e instanceof Error ? e.message : String(e)}`);
    return null;
  }
}
