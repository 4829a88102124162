/*
 * Sends in-process requests to the sample routes and checks status, content type and the PNG
 * header. A single emulator is registered once at load and answers both tests.
 */
import { expect, test } from 'vitest';
import { createEmulator } from '../emulator';
import register from './samples';

// The official sample panoramas and the one ordinary photo the simulated album offers.

const emu = createEmulator();
register(emu);

test.each([
  ['/official/app/sample/pano_sample_1.jpg', 200, 'image/jpeg'],
  ['/official/app/sample/pano_sample_3.jpg', 200, 'image/jpeg'],
  ['/official/app/sample/photo_4x3.png', 200, 'image/png'],
  ['/official/app/sample/pano_sample_4.jpg', 404, null],
  ['/official/app/sample/..%2Faccounts.ts', 404, null],
])('%s answers %i', async (path, status, type) => {
  const res = await emu.app.request(path);
  expect(res.status).toBe(status);
  // The 404 rows carry null here, so only their status is compared.
  if (type) expect(res.headers.get('content-type')).toBe(type);
});

test('the photo is a 400 × 300 PNG, no panorama', async () => {
  const bytes = new Uint8Array(
    await (await emu.app.request('/official/app/sample/photo_4x3.png')).arrayBuffer(),
  );
  // After the 8-byte signature come the IHDR chunk's length and type, 4 bytes each, so width sits
  // at 16 and height at 20, both big-endian.
  const view = new DataView(bytes.buffer);
  expect([...bytes.slice(1, 4)].map((b) => String.fromCharCode(b)).join('')).toBe('PNG');
  expect([view.getUint32(16), view.getUint32(20)]).toEqual([400, 300]);
});
