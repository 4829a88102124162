import { resolve } from 'node:path';
import { build } from 'vite';
import { buildSim } from './build';
import { setWindowAds } from './platform/routes/discovery';
import { startEmulator } from './platform/server';
import { startFailureText, stopOnSignal } from './stopOnSignal';

// npm start: build the module and the simulated host, then serve both with the platform emulator.
// It opens nothing: the addresses are printed last, after the builds, which report errors only.
const root = resolve(import.meta.dirname, '..');
const port = Number(process.env.PORT ?? 8080);

if (!process.argv.includes('--no-build')) {
  console.log('  正在构建模块与模拟宿主…');
  await build({ root, logLevel: 'error' });
  await buildSim('error');
}
try {
  const running = await startEmulator({ port });
  setWindowAds(running.emulator, true);
  stopOnSignal(() => running.close());
  console.log(
    `\n  模拟宿主与平台模拟器已启动：${running.url}/sim\n  （模块单独打开：${running.url}/ ）\n`,
  );
} catch (e) {
  console.error(`\n  ${startFailureText(e, port)}\n`);
  process.exit(1);
}
