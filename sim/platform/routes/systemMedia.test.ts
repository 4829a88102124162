/*
 * Fetches each compass icon listed in the app's own data through the emulator and checks for a
 * PNG, then asks for a name outside that list.
 */
import { expect, test } from 'vitest';
import { COMPASS_SYSTEM_ICONS } from '../../../src/scenes/records/CompassData';
import { createEmulator } from '../emulator';
import register from './systemMedia';

test('every built-in compass picture is a PNG on the system media host, nothing else is', async () => {
  const emu = createEmulator();
  register(emu);
  for (const { mediaUrl } of COMPASS_SYSTEM_ICONS) {
    const res = await emu.app.request(`/sys-media${mediaUrl}`);
    const bytes = new Uint8Array(await res.arrayBuffer());
    // Bytes 1 to 3 spell "PNG"; byte 0 is the signature's non-ASCII lead byte.
    expect([res.status, bytes[1], bytes[2], bytes[3]]).toEqual([200, 0x50, 0x4e, 0x47]);
  }
  expect((await emu.app.request('/sys-media/imgs/compass9.png')).status).toBe(404);
});
