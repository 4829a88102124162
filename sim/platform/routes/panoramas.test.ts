/*
 * Requests sample pictures from the emulator's app directly and checks status and content. One
 * emulator serves both tests, which only read from it: the first walks single paths, good and bad,
 * the second walks the scenes of the fixture tours.
 */
import { describe, expect, test } from 'vitest';
import { createEmulator } from '../emulator';
import { BATCH_TOURS, TOUR_FIXTURES } from '../fixtures/tours';
import register from './panoramas';

/**
 * Checks the two bytes every JPEG starts with. It consumes the body, so a response can be passed
 * in only once.
 */
const isJpeg = async (res: Response): Promise<boolean> => {
  const bytes = new Uint8Array(await res.arrayBuffer());
  return res.status === 200 && bytes[0] === 0xff && bytes[1] === 0xd8;
};

describe('sample panoramas', () => {
  const emu = createEmulator();
  register(emu);
  // The encoded "../" fails the sample name pattern, while other.jpg fits it but has no file.
  // zp-1.jpg is picked by its number: 1 % 2 = 1, the garden; cover.jpg has no number.
  test.each([
    ['/pano-img/0/samples/livingroom.jpg', 200],
    ['/pano-img/3/samples/garden.jpg', 200],
    ['/pano-img/0/samples/..%2Faccounts.ts', 404],
    ['/pano-img/0/samples/other.jpg', 404],
    ['/thumb/transcode/abc/00001/thumb.jpg', 200],
    ['/thumb/samples/garden.jpg?imageMogr2/auto-orient/thumbnail/200x200>', 200],
    ['/thumb/zq3d/zp-1.jpg', 200],
    ['/thumb/zq3d/cover.jpg', 404],
  ])('%s answers %i', async (path, status) => {
    const res = await emu.app.request(path);
    expect(res.status).toBe(status);
    if (status === 200) expect(await isJpeg(res)).toBe(true);
  });

  test('every scene of the fixture tours has its panorama and its thumbnail', async () => {
    const scenes = [...TOUR_FIXTURES, ...BATCH_TOURS].flatMap(
      (t) => t.tour.scenes as { cdnDomain: number; path: string; thumbUrl: string }[],
    );
    // Without this an empty scene list would let the check below pass.
    expect(scenes.length).toBeGreaterThan(40);
    const missing: string[] = [];
    for (const s of scenes) {
      for (const url of [`/pano-img/${s.cdnDomain}${s.path}`, `/thumb${s.thumbUrl}`]) {
        if (!(await isJpeg(await emu.app.request(url)))) missing.push(url);
      }
    }
    expect(missing).toEqual([]);
  });
});
