import { resolve } from 'node:path';
import { build, type Plugin } from 'vite';

// Each player page's script is one classic script (the pages run in an opaque-origin frame,
// where module scripts would need CORS): built after the main bundle into assets/player/. The
// sphere viewer and three.js are a classic script of their own, which both pages and the module's
// single-scene viewer load: one file, downloaded once.
const root = resolve(import.meta.dirname, '..');

/** The shared viewer script and its global. */
export const SPHERE_VIEWER = {
  entry: 'src/player/page/sphereViewer.ts',
  name: 'TarvioSphereViewer',
  file: 'sphere-viewer',
} as const;

/** The viewer's packages: the pages take them from the shared script's global. */
const VIEWER_PACKAGES = ['@photo-sphere-viewer/core', '@photo-sphere-viewer/markers-plugin'];

/** The current player page and the first-generation one. */
const PAGES = [
  { entry: 'src/player/page/playerPage.ts', name: 'TarvioPlayerPage', file: 'player-page' },
  { entry: 'src/player/page/playerV1Page.ts', name: 'TarvioPlayerV1Page', file: 'player-v1-page' },
] as const;

async function buildScript(
  outDir: string,
  page: { entry: string; name: string; file: string },
  shared: boolean,
): Promise<void> {
  await build({
    configFile: false,
    logLevel: 'warn',
    publicDir: false,
    build: {
      outDir: resolve(outDir, 'assets/player'),
      emptyOutDir: false,
      target: 'es2022',
      lib: {
        entry: resolve(root, page.entry),
        formats: ['iife'],
        name: page.name,
        fileName: () => `${page.file}.js`,
        cssFileName: page.file,
      },
      rolldownOptions: shared
        ? {}
        : {
            external: VIEWER_PACKAGES,
            output: {
              globals: Object.fromEntries(VIEWER_PACKAGES.map((p) => [p, SPHERE_VIEWER.name])),
            },
          },
    },
  });
}

export function playerPagePlugin(): Plugin {
  let outDir = resolve(root, 'dist');
  return {
    name: 'tarvio-player-page',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    async closeBundle() {
      await buildScript(outDir, SPHERE_VIEWER, true);
      for (const page of PAGES) await buildScript(outDir, page, false);
    },
  };
}
