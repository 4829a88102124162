import { describe, expect, test } from 'vitest';
import { createEmulator } from '../emulator';
import register from './panoramas';

describe('sample panoramas', () => {
  const emu = createEmulator();
  register(emu);
  test.each([
    ['/pano-img/0/samples/livingroom.jpg', 200],
    ['/pano-img/3/samples/garden.jpg', 200],
    ['/pano-img/0/samples/..%2Faccounts.ts', 404],
    ['/pano-img/0/samples/other.jpg', 404],
    ['/thumb/transcode/abc/00001/thumb.jpg', 200],
    ['/thumb/samples/garden.jpg?imageMogr2/auto-orient/thumbnail/200x200>', 200],
  ])('%s answers %i', async (path, status) => {
    const res = await emu.app.request(path);
    expect(res.status).toBe(status);
    if (status === 200) {
      const bytes = new Uint8Array(await res.arrayBuffer());
      expect([bytes[0], bytes[1]]).toEqual([0xff, 0xd8]);
    }
  });
});
