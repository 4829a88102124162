import { resolve } from 'node:path';
import { build, type Plugin } from 'vite';

// The module's service worker is one classic script beside the module's page, so that its scope
// covers the platform pages the emulator serves on the same origin. Built after the main bundle.
const root = resolve(import.meta.dirname, '..');

export function serviceWorkerPlugin(): Plugin {
  let outDir = resolve(root, 'dist');
  return {
    name: 'tarvio-service-worker',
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
          outDir,
          emptyOutDir: false,
          target: 'es2022',
          lib: {
            entry: resolve(root, 'src/app/localMediaWorker/localMediaWorker.ts'),
            formats: ['iife'],
            name: 'TarvioLocalMediaWorker',
            fileName: () => 'localMediaWorker.js',
          },
        },
      });
    },
  };
}
