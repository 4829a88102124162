import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Emulator } from '../emulator';
import { HOST_PREFIX } from '../hosts';
import { COMPASS_SYSTEM_ICONS } from '../../../src/scenes/records/CompassData';

// The built-in compass pictures under their platform paths on the system media host, served
// from the module's own drawings.

const PUBLIC = join(import.meta.dirname, '../../../public');

export default function register(emu: Emulator): void {
  for (const icon of COMPASS_SYSTEM_ICONS) {
    let bytes: Buffer | null = null;
    emu.app.get(`${HOST_PREFIX.systemMediaURL}${icon.mediaUrl}`, () => {
      bytes ??= readFileSync(join(PUBLIC, icon.asset));
      return new Response(new Uint8Array(bytes), {
        headers: { 'content-type': 'image/png', 'cache-control': 'max-age=3600' },
      });
    });
  }
}
