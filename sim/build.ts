import { cpSync, existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { build } from 'vite';

// Builds the simulated host's start script (a classic script the emulator puts first, deferred, in the
// module's page) and the host panel page, into dist-sim/.
const root = resolve(import.meta.dirname, '..');
const outDir = resolve(root, 'dist-sim');

export async function buildSim(logLevel: 'warn' | 'error' = 'warn'): Promise<void> {
  await build({
    configFile: false,
    logLevel,
    build: {
      outDir,
      emptyOutDir: true,
      lib: {
        entry: resolve(root, 'sim/host/hostShim.ts'),
        formats: ['iife'],
        name: 'TarvioSimHost',
        fileName: () => 'host-shim.js',
      },
    },
  });
  await build({
    configFile: false,
    logLevel,
    root: resolve(root, 'sim/panel'),
    base: '/__sim/',
    build: {
      outDir,
      emptyOutDir: false,
      rollupOptions: { input: { panel: resolve(root, 'sim/panel/panel.html') } },
    },
  });
  // Stand-in pages are served as they are, under /__sim/pages/.
  const pages = resolve(root, 'sim/pages');
  if (existsSync(pages)) cpSync(pages, resolve(outDir, 'pages'), { recursive: true });
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  await buildSim();
}
