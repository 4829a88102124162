import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Emulator } from '../emulator';
import { HOST_PREFIX } from '../hosts';
import { COMPASS_SYSTEM_ICONS } from '../../../src/scenes/records/CompassData';

// The system media host's images, all our own drawings: the built-in compass pictures under
// their platform paths (from public/), and the particle kinds, mask images and system icons
// (scripts/make-effect-images.ts) from fixtures/sysMedia/imgs.

const PUBLIC = join(import.meta.dirname, '../../../public');
const IMAGES = join(import.meta.dirname, '../fixtures/sysMedia/imgs');

const png = (bytes: Buffer): Response =>
  new Response(new Uint8Array(bytes), {
    headers: { 'content-type': 'image/png', 'cache-control': 'max-age=3600' },
  });

export default function register(emu: Emulator): void {
  for (const icon of COMPASS_SYSTEM_ICONS) {
    let bytes: Buffer | null = null;
    emu.app.get(`${HOST_PREFIX.systemMediaURL}${icon.mediaUrl}`, () => {
      bytes ??= readFileSync(join(PUBLIC, icon.asset));
      return png(bytes);
    });
  }
  emu.app.get(`${HOST_PREFIX.systemMediaURL}/imgs/:name`, (c) => {
    const name = c.req.param('name');
    // One plain file name: no folders, no way out of the image folder.
    if (!/^[\w@.-]+\.png$/.test(name) || name.includes('..')) return c.notFound();
    try {
      return png(readFileSync(join(IMAGES, name)));
    } catch {
      return c.notFound();
    }
  });
}
