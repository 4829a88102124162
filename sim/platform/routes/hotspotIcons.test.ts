/*
 * Requests icons from a new emulator and checks the status and, for a found icon, the pixel size
 * read from the PNG itself. A sprite's width is its frame count times the frame width, so 24
 * frames of 64 give 1536 by 64.
 */
import { expect, test } from 'vitest';
import { createEmulator } from '../emulator';
import register from './hotspotIcons';

const size = (bytes: Uint8Array) => {
  // A PNG has an 8-byte signature, then the IHDR chunk's 4-byte length and 4-byte type, so the
  // big-endian width starts at byte 16 and the height at 20.
  const view = new DataView(bytes.buffer);
  return [view.getUint32(16), view.getUint32(20)];
};

test.each([
  ['a still icon', '/hotspots/system/wenzi/wenzi1.png', 200, [96, 96]],
  [
    'a 24-frame sprite, frames side by side',
    '/hotspots/system/tupian/tupian2.png',
    200,
    [24 * 64, 64],
  ],
  ['a 35-frame sprite of 128', '/hotspots/system/changjingqiehuan/3d-12.png', 200, [35 * 128, 128]],
  ['a name outside the table', '/hotspots/system/wenzi/nothing.png', 404, null],
  ['a path out of the folder', '/hotspots/system/..%2F..%2Fetc/passwd', 404, null],
])('%s', async (_n, path, status, dims) => {
  const emu = createEmulator();
  register(emu);
  const res = await emu.app.request(`/sys-media${path}`);
  expect(res.status).toBe(status);
  if (dims) expect(size(new Uint8Array(await res.arrayBuffer()))).toEqual(dims);
});
