import { resolve } from 'node:path';
import { build } from 'vite';
import { buildSim } from './build';
import { startEmulator } from './platform/server';
import { stopOnSignal } from './stopOnSignal';

// npm run gallery: builds the widget gallery (the pages the browser tests mount) and serves it
// with the platform emulator and the simulated host, like npm start does for the module.
const root = resolve(import.meta.dirname, '..');
const port = Number(process.env.PORT ?? 8081);

if (!process.argv.includes('--no-build')) {
  await build({ configFile: resolve(root, 'e2e/gallery/vite.config.ts'), logLevel: 'warn' });
  await buildSim();
}
const running = await startEmulator({ port, distDir: resolve(root, 'dist-gallery') });
stopOnSignal(() => running.close());
console.log(`\n  部件库已启动：${running.url}/\n`);
