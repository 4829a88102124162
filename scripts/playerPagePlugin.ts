import { resolve } from 'node:path';
import { build, type Plugin } from 'vite';

// The player page's script is one classic script (the page runs in an opaque-origin frame,
// where module scripts would need CORS): built after the main bundle into assets/player/.
const root = resolve(import.meta.dirname, '..');

export function playerPagePlugin(): Plugin {
  let outDir = resolve(root, 'dist');
  return {
    name: 'tarvio-player-page',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    async closeBundle() {
      await build({
        configFile: false,
        logLevel: 'warn',
        publicDir: false,
        build: {
          outDir: resolve(outDir, 'assets/player'),
          emptyOutDir: false,
          target: 'es2022',
          lib: {
            entry: resolve(root, 'src/player/page/playerPage.ts'),
            formats: ['iife'],
            name: 'TarvioPlayerPage',
            fileName: () => 'player-page.js',
            cssFileName: 'player-page',
          },
        },
      });
    },
  };
}
