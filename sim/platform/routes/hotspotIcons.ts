/*
 * Serves the built-in icons by looking the requested path up in a map of known icons, drawing a
 * found one once and reusing its bytes for as long as the emulator lives.
 */
import type { Emulator } from '../emulator';
import { HOST_PREFIX } from '../hosts';
import { allSystemIcons } from '../../../src/hotspots/services/systemIcons';
import { hotspotIconPng } from '../../../scripts/hotspotIconArt';

// The built-in hotspot icons on the system media host, drawn on first request and kept.

export default function register(emu: Emulator): void {
  const icons = new Map(allSystemIcons().map((i) => [i.url, i]));
  const drawn = new Map<string, Buffer>();
  emu.app.get(`${HOST_PREFIX.systemMediaURL}/hotspots/system/:folder/:file`, (c) => {
    const url = `/hotspots/system/${c.req.param('folder')}/${c.req.param('file')}`;
    const icon = icons.get(url);
    // The path is only a map key and never touches the file system, so an unlisted name or an
    // encoded "../" ends here as a 404.
    if (!icon) return c.notFound();
    let bytes = drawn.get(url);
    if (!bytes) {
      bytes = hotspotIconPng(icon);
      drawn.set(url, bytes);
    }
    return new Response(new Uint8Array(bytes), {
      headers: { 'content-type': 'image/png', 'cache-control': 'max-age=3600' },
    });
  });
}
