import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Emulator } from '../emulator';
import { HOST_PREFIX } from '../emulator';

// The system media host's images: particle kinds, mask images and system icons, our own
// drawings (scripts/make-effect-images.ts) from fixtures/sysMedia/imgs.

const IMAGES = join(import.meta.dirname, '../fixtures/sysMedia/imgs');

export default function register(emu: Emulator): void {
  emu.app.get(`${HOST_PREFIX.systemMediaURL}/imgs/:name`, (c) => {
    const name = c.req.param('name');
    // One plain file name: no folders, no way out of the image folder.
    if (!/^[\w@.-]+\.png$/.test(name) || name.includes('..')) return c.notFound();
    try {
      return new Response(new Uint8Array(readFileSync(join(IMAGES, name))), {
        headers: { 'content-type': 'image/png', 'cache-control': 'max-age=3600' },
      });
    } catch {
      return c.notFound();
    }
  });
}
