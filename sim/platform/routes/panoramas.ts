import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Context } from 'hono';
import type { Emulator } from '../emulator';
import { HOST_PREFIX } from '../hosts';

// Sample panoramas on the numbered image CDNs (any N), as thumbnails, and the sample video's
// poster on the thumbnail CDN. Drawn by scripts/make-sample-panoramas.ts. There is no sample video file: the
// video CDN answers 404, which the player page reports like any missing video.

const DIR = join(import.meta.dirname, '../fixtures/panoramas');
export const SAMPLE_PANORAMAS = ['livingroom.jpg', 'garden.jpg'] as const;
/** Where a scene's path points for sample N: "/samples/livingroom.jpg". */
export const samplePath = (name: string): string => `/samples/${name}`;

/** The sample a fixture scene of this id shows. */
export const fixtureScenePanorama = (sceneId: number): string =>
  SAMPLE_PANORAMAS[sceneId % SAMPLE_PANORAMAS.length]!;

const files = new Map<string, Buffer>();
function sample(name: string): Buffer | null {
  if (!/^[a-z]+\.jpg$/.test(name)) return null;
  if (!files.has(name)) {
    try {
      files.set(name, readFileSync(join(DIR, name)));
    } catch {
      return null;
    }
  }
  return files.get(name) ?? null;
}

const jpeg = (c: Context, bytes: Buffer | null): Response | Promise<Response> =>
  bytes
    ? new Response(new Uint8Array(bytes), {
        headers: { 'content-type': 'image/jpeg', 'cache-control': 'max-age=3600' },
      })
    : c.notFound();

export default function register(emu: Emulator): void {
  const img = HOST_PREFIX.panoImageCdn.replace('{N}', ':n');
  emu.app.get(`${img}/samples/:name`, (c) => jpeg(c, sample(c.req.param('name'))));
  // Scene thumbnails of tours whose scenes are the samples; the resize query is ignored.
  emu.app.get(`${HOST_PREFIX.thumbDomain}/samples/:name`, (c) =>
    jpeg(c, sample(c.req.param('name'))),
  );
  // First-generation product XML names its pictures under "/resource".
  emu.app.get(`${img}/resource/samples/:name`, (c) => jpeg(c, sample(c.req.param('name'))));
  // The fixture tours' scenes: "/panos/<id>" on the image CDN, their thumbnails
  // "/thumb/panos/<id>.jpg" on the thumbnail host; each is one of the samples by its id.
  const byId = (c: Context, file: string) => {
    const id = /^(\d+)(\.jpg)?$/.exec(file)?.[1];
    return id === undefined ? c.notFound() : jpeg(c, sample(fixtureScenePanorama(Number(id))));
  };
  emu.app.get(`${img}/panos/:id`, (c) => byId(c, c.req.param('id')));
  emu.app.get(`${HOST_PREFIX.thumbDomain}/thumb/panos/:file`, (c) => byId(c, c.req.param('file')));
  // The 3D models' covers, "/thumb/3d/<id>.jpg", drawn as one of the samples too.
  emu.app.get(`${HOST_PREFIX.thumbDomain}/thumb/3d/:file`, (c) => byId(c, c.req.param('file')));
  // The 3D-space projects' covers, "/zq3d/<name>-<n>.jpg": a sample by the number too.
  emu.app.get(`${HOST_PREFIX.thumbDomain}/zq3d/:file`, (c) =>
    byId(c, /(\d+)\.jpg$/.exec(c.req.param('file'))?.[1] ?? ''),
  );
  // The local-video stand-in's poster: any ".../thumb.jpg" under a transcode folder.
  emu.app.get(`${HOST_PREFIX.thumbDomain}/transcode/*`, (c) =>
    c.req.path.endsWith('/thumb.jpg') ? jpeg(c, sample('poster.jpg')) : c.notFound(),
  );
}
