/*
 * Tests the path from an album pick to scene data: which files pass the screening, and what each
 * accepted one is given. Most tests inject a fake album and a counting id source but keep the real
 * workerScreen, so the actual acceptance rule decides. The last test leaves the dependencies out
 * and spies on the host channel to see the default request.
 */
import { describe, expect, test, vi } from 'vitest';
import { NativeChannel } from '../../host/NativeChannel';
import { AppXFile } from '../../host/records/AppXFile';
import { MediaProcessorService, workerScreen, type AlbumPickDeps } from './MediaProcessorService';

// The album screening: which picks become scenes, and their sort numbers after those chosen.

const file = (name: string, type: number, width: number, height: number, length = 100) =>
  new AppXFile(`blob:${name}`, length, name, type, width, height);

/**
 * Answers the given picks for any request and notes each request's limit and type in asked.
 */
function deps(picked: AppXFile[] | null): AlbumPickDeps & { asked: [number, number][] } {
  let id = 100;
  const asked: [number, number][] = [];
  return {
    asked,
    pick: (max, type) => {
      asked.push([max, type]);
      return Promise.resolve(picked);
    },
    screen: workerScreen,
    // Counts up before answering, so the first scene gets 101.
    newId: () => ++id,
    log: () => undefined,
  };
}

describe('screening', () => {
  // The image rows sit on both sides of the accepted band around 2:1: 1980/1000 and 2020/1000
  // pass, 1970/1000 and 2030/1000 do not. A 0 by 0 file and a type other than image or video are
  // refused as well.
  test.each([
    ['a 2:1 image', file('a', 1, 4000, 2000), true],
    ['a 1.97 image', file('b', 1, 1970, 1000), false],
    ['a 1.98 image', file('c', 1, 1980, 1000), true],
    ['a 2.02 image', file('d', 1, 2020, 1000), true],
    ['a 2.03 image', file('e', 1, 2030, 1000), false],
    ['a 2:1 image of zero length', file('f', 1, 4000, 2000, 0), false],
    ['a 2:1 video', file('g', 0, 3840, 1920), true],
    ['a 16:9 video', file('h', 0, 1920, 1080), false],
    ['an unmeasured picture', file('i', 1, 0, 0), false],
    ['an unknown kind', file('j', 5, 4000, 2000), false],
  ])('%s accepted: %s', async (_name, f, accepted) => {
    const r = await MediaProcessorService.processPickAlbumImagesInBackgroundIosAndAndroid(
      0,
      {},
      deps([f]),
    );
    expect(r?.accepted.map((s) => s.xFile)).toEqual(accepted ? [f] : []);
    expect(r?.rejected).toEqual(accepted ? [] : [f]);
  });

  // Each row is a list of arguments, so [[]] passes one empty array. Null and an empty pick both
  // end before the screening.
  test.each([[null], [[]]])('nothing picked (%j) answers null', async (picked) => {
    expect(
      await MediaProcessorService.processPickAlbumImagesInBackgroundIosAndAndroid(
        3,
        {},
        deps(picked),
      ),
    ).toBeNull();
  });
});

test('accepted picks are sorted after the ones chosen, in pick order, with their facts', async () => {
  const d = deps([
    file('客厅', 1, 4000, 2000, 11),
    file('海报', 1, 800, 600),
    file('走廊', 0, 3840, 1920, 22),
  ]);
  const r = await MediaProcessorService.processPickAlbumImagesInBackgroundIosAndAndroid(
    4,
    { maxSelectedAssets: 30, type: 2 },
    d,
  );
  expect(d.asked).toEqual([[30, 2]]);
  // With 4 already chosen, the first accepted pick gets 4 + 0 + 1 = 5 and the next 6. The refused
  // 海报 between them uses up neither a sort number nor an id, hence 101 and 102 without a gap.
  expect(r?.accepted.map((s) => [s.name, s.type, s.initSortCount, s.id, s.length, s.size])).toEqual(
    [
      ['客厅', 1, 5, 101, 11, '4000x2000'],
      ['走廊', 0, 6, 102, 22, '3840x1920'],
    ],
  );
  expect(r?.rejected.map((f) => f.name)).toEqual(['海报']);
});

test('the defaults ask the host for 20 photos and videos, multiple, with the panorama filter', async () => {
  // The default pick looks the method up on NativeChannel when it is called, so the spy takes
  // effect. Answering null ends the run before any screening.
  const spy = vi.spyOn(NativeChannel, 'pickWithPhotoAlbum').mockResolvedValue(null);
  await MediaProcessorService.processPickAlbumImagesInBackgroundIosAndAndroid(0);
  expect(spy).toHaveBeenCalledWith(true, 20, true, 2);
  // Puts the real method back, so the replacement does not leak into later tests.
  spy.mockRestore();
});
