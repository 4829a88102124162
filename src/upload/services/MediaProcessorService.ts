import { getIntId } from '../../core/formatters/ids';
import type { Log } from '../../core/ports';
import { defaultLog } from '../../core/ports';
import { NativeChannel } from '../../host/NativeChannel';
import type { AppXFile } from '../../host/records/AppXFile';
import { CreateTourSceneData } from '../../tour/records/CreateTourSceneData';
import { acceptedIndexes, type ScreenedFile } from './pickScreening';

// Album picks for new scenes: the host's album with its panorama filter, then the screening,
// which runs in a worker.

/** The alert over picks the screening turned away. */
export const RejectedPicksTexts = {
  title: '部分素材不符合要求',
  message: (n: number): string => `已过滤 ${n} 个非全景素材，请选择宽高比为2:1的全景图片或视频`,
} as const;

export interface ScreenedPicks {
  accepted: CreateTourSceneData[];
  rejected: AppXFile[];
}

/** Runs the screening; answers the indexes of the accepted files. */
export type ScreenRunner = (files: ScreenedFile[]) => Promise<number[]>;

export interface AlbumPickDeps {
  pick(maxSelectedAssets: number, type: number): Promise<AppXFile[] | null>;
  screen: ScreenRunner;
  newId(): number;
  log: Log;
}

/** In the worker when the browser has one; where it cannot start, on this thread. */
export const workerScreen: ScreenRunner = (files) => {
  if (typeof Worker === 'undefined') return Promise.resolve(acceptedIndexes(files));
  return new Promise((resolve) => {
    let worker: Worker;
    try {
      worker = new Worker(new URL('./pickScreening.worker.ts', import.meta.url), {
        type: 'module',
      });
    } catch {
      resolve(acceptedIndexes(files));
      return;
    }
    const done = (indexes: number[]): void => {
      worker.terminate();
      resolve(indexes);
    };
    worker.onmessage = (e: MessageEvent<unknown>) =>
      done(Array.isArray(e.data) ? e.data.filter((n): n is number => Number.isInteger(n)) : []);
    worker.onerror = () => done(acceptedIndexes(files));
    worker.postMessage(
      files.map(({ type, width, height, length }) => ({ type, width, height, length })),
    );
  });
};

const defaultDeps: AlbumPickDeps = {
  pick: (max, type) => NativeChannel.pickWithPhotoAlbum(true, max, true, type),
  screen: workerScreen,
  newId: getIntId,
  log: defaultLog,
};

/** Width × height as "4000x2000". */
const sizeText = (f: AppXFile): string => `${Math.round(f.width)}x${Math.round(f.height)}`;

/** Splits the picks into scene data (sorted after the `counts` already chosen) and the rest. */
export async function screenPicks(
  files: AppXFile[],
  counts: number,
  deps: Pick<AlbumPickDeps, 'screen' | 'newId'>,
): Promise<ScreenedPicks> {
  const accepted = new Set(await deps.screen(files));
  const out: ScreenedPicks = { accepted: [], rejected: [] };
  files.forEach((f, i) => {
    if (!accepted.has(i)) {
      out.rejected.push(f);
      return;
    }
    out.accepted.push(
      new CreateTourSceneData({
        type: f.type,
        xFile: f,
        name: f.name,
        id: deps.newId(),
        length: f.length,
        size: sizeText(f),
        initSortCount: counts + out.accepted.length + 1,
      }),
    );
  });
  return out;
}

export class MediaProcessorService {
  /**
   * Picks from the album (type 2 photos and videos, 1 photos only) and screens the picks; null
   * when nothing was picked. `counts`: how many items are chosen already.
   */
  static async processPickAlbumImagesInBackgroundIosAndAndroid(
    counts: number,
    options: { maxSelectedAssets?: number; type?: number } = {},
    deps: AlbumPickDeps = defaultDeps,
  ): Promise<ScreenedPicks | null> {
    const files = await deps.pick(options.maxSelectedAssets ?? 20, options.type ?? 2);
    if (!files || files.length === 0) return null;
    const result = await screenPicks(files, counts, deps);
    deps.log(`相册选取 ${files.length} 个，符合 ${result.accepted.length} 个`);
    return result;
  }
}
