import { resolve } from 'node:path';
import { build, type Plugin } from 'vite';

// Each player page's script is one classic script (the pages run in an opaque-origin frame,
// where module scripts would need CORS): built after the main bundle into assets/player/.
const root = resolve(import.meta.dirname, '..');

/** The current player page and the first-generation one. */
const PAGES = [
  { entry: 'src/player/page/playerPage.ts', name: 'TarvioPlayerPage', file: 'player-page' },
  { entry: 'src/player/page/playerV1Page.ts', name: 'TarvioPlayerV1Page', file: 'player-v1-page' },
] as const;

export function playerPagePlugin(): Plugin {
  let outDir = resolve(root, 'dist');
  return {
    name: 'tarvio-player-page',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    async closeBundle() {
      for (const page of PAGES) {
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
          },
        });
      }
    },
  };
}
