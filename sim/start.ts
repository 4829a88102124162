import { resolve } from 'node:path';
import { build } from 'vite';
import { buildSim } from './build';
import { startEmulator } from './platform/server';
import { stopOnSignal } from './stopOnSignal';

// npm start: build the module and the simulated host, then serve both with the platform emulator.
const root = resolve(import.meta.dirname, '..');
const port = Number(process.env.PORT ?? 8080);

if (!process.argv.includes('--no-build')) {
  await build({ root, logLevel: 'warn' });
  await buildSim();
}
const running = await startEmulator({ port });

stopOnSignal(() => running.close());
console.log(
  `\n  模拟宿主与平台模拟器已启动：${running.url}/sim\n  （模块单独打开：${running.url}/ ）\n`,
);
