/*
 * Runs `answerLocalMedia` on files held in memory, with a stub in place of the image compressor.
 * Accepted addresses are checked for status, type and bytes, while refused ones must give null,
 * whether the path, the host or the asking page is the reason. The last test covers a missing file
 * and a compressor that gives nothing.
 */
import { describe, expect, test } from 'vitest';
import { answerLocalMedia, type LocalMediaAnswerDeps } from './localMediaAnswer';

const WEB = 'https://www.tarvio.test/site';
const PAGE = `${WEB}/vr/preview`;
const FOLDER = '/documents/toursProjectPanosImage';
/**
 * The last two entries exist although they must not be served: their null then comes from the
 * address check and not from a file that could not be found.
 */
const FILES: Record<string, Uint8Array> = {
  [`${FOLDER}/1_0_pano_image_origin_local_original.jpg`]: new Uint8Array([1, 2, 3, 4]),
  [`${FOLDER}/1_0_pano_image_thumb_local_original.JPG`]: new Uint8Array([5, 6]),
  [`${FOLDER}/2_0_hotspot_audio_temp_local_original.mp3`]: new Uint8Array([7]),
  [`${FOLDER}/plain.jpg`]: new Uint8Array([8]),
  ['/documents/wander_data.conf']: new Uint8Array([9]),
};

const deps: LocalMediaAnswerDeps = {
  documentsRoot: '/documents',
  webOrigin: WEB,
  // An unknown path reads as undefined, which `??` turns into the null that stands for a missing
  // file.
  readFile: (path) => Promise.resolve(FILES[path] ?? null),
  // Recompression stands out by its bytes.
  compress: () => Promise.resolve(new Uint8Array([0xff, 0xd8])),
};

const url = (path: string): string => `https://custom-app${path}==end`;

describe('local media answered by the service worker', () => {
  // These cases also vary the form of the address: a query after the end mark, an upper-case
  // extension and capitals in the host.
  test.each([
    [
      'a local panorama, recompressed',
      url(`${FOLDER}/1_0_pano_image_origin_local_original.jpg`) + '?x=1',
      'image/jpeg',
      [0xff, 0xd8],
    ],
    [
      'a thumbnail with an upper-case extension, as it is',
      url(`${FOLDER}/1_0_pano_image_thumb_local_original.JPG`),
      'image/jpeg',
      [5, 6],
    ],
    [
      'a hotspot sound',
      `https://Custom-App${FOLDER}/2_0_hotspot_audio_temp_local_original.mp3==end`,
      'audio/mpeg',
      [7],
    ],
  ])('%s', async (_name, address, mime, bytes) => {
    const r = await answerLocalMedia(address, PAGE, deps);
    expect(r?.status).toBe(200);
    expect(r?.headers.get('content-type')).toBe(mime);
    expect(r?.headers.get('access-control-allow-origin')).toBeNull();
    expect([...new Uint8Array(await r!.arrayBuffer())]).toEqual(bytes);
  });

  test.each([
    ['an unmarked file', url(`${FOLDER}/plain.jpg`)],
    ['a file outside the media folder', url('/documents/wander_data.conf')],
    ['a climb out with ".."', url(`${FOLDER}/../wander_data.conf`)],
    ['encoded dots', url(`${FOLDER}/%2e%2e/wander_data.conf`)],
    ['upper-case encoded dots', url(`${FOLDER}/%2E%2E/x_pano_image_origin_local_original.jpg`)],
    ['another folder', url('/documents/other/1_0_pano_image_origin_local_original.jpg')],
    ['a sub-folder', url(`${FOLDER}/a/1_0_pano_image_origin_local_original.jpg`)],
    ['another host', `https://example.test${FOLDER}/1_0_pano_image_origin_local_original.jpg`],
  ])('%s is not answered', async (_name, address) => {
    expect(await answerLocalMedia(address, PAGE, deps)).toBeNull();
  });

  // The second page shares the host of the web origin but lies outside its `/site` path, so
  // matching the host alone is not enough.
  test.each([
    ['a page of another origin', 'https://evil.test/site/vr/preview'],
    ['the module itself', 'https://www.tarvio.test/index.html'],
    ['no known page', null],
  ])('a request from %s is not answered', async (_name, client) => {
    const address = url(`${FOLDER}/1_0_pano_image_origin_local_original.jpg`);
    expect(await answerLocalMedia(address, client, deps)).toBeNull();
  });

  test('a marked file that is missing answers 404, and a panorama the compressor cannot read goes as it is', async () => {
    const missing = await answerLocalMedia(
      url(`${FOLDER}/9_9_pano_image_origin_local_original.jpg`),
      PAGE,
      deps,
    );
    expect(missing?.status).toBe(404);
    // With null from the compressor the function falls back to the bytes it read, here 1 to 4,
    // instead of the stub's 0xff 0xd8.
    const raw = await answerLocalMedia(
      url(`${FOLDER}/1_0_pano_image_origin_local_original.jpg`),
      PAGE,
      { ...deps, compress: () => Promise.resolve(null) },
    );
    expect([...new Uint8Array(await raw!.arrayBuffer())]).toEqual([1, 2, 3, 4]);
  });
});
