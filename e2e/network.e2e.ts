import { resolve } from 'node:path';
import { build, type Rollup } from 'vite';
import { afterEach, beforeAll, expect, test } from 'vitest';
import { openModule, type OpenModule } from './harness';

// The request path in the browser against a real emulator failure: the module's client, its
// failure listener and the dialogs, mounted over the module's page by a small bundle (no page
// of the module sends a request of its own yet).

const ROOT = resolve(import.meta.dirname, '..');
const ENTRY = 'virtual:network-demo';
const src = (p: string): string => JSON.stringify(resolve(ROOT, p));

const demoSource = `
import { createElement as h } from 'react';
import { createRoot } from 'react-dom/client';
import { AppNavigator, AppRoute } from ${src('src/app/navigator/AppNavigator.ts')};
import { AppNavigatorObserver } from ${src('src/app/navigator/AppNavigatorObserver.ts')};
import { AppOverlay } from ${src('src/app/navigator/AppOverlay.ts')};
import { NavigatorView } from ${src('src/app/navigator/NavigatorView.tsx')};
import { API } from ${src('src/net/API.ts')};
import { HttpManager } from ${src('src/net/HttpManager.ts')};
import { createRootHttpErrorListener } from ${src('src/net/rootHttpErrorListener.ts')};

const state = { result: null };
window.__netDemo = state;
API.configPlatformAppkey();
const listener = createRootHttpErrorListener();
listener.initState({ dispatch: () => undefined, getState: () => ({ login: false }) });

async function send() {
  const r = await HttpManager.netFetch(API.memberMe());
  state.result = { data: r.data, result: r.result, code: r.code, unauthorized: r.unauthorized };
}

const navigator = new AppNavigator([new AppNavigatorObserver()]);
navigator.start(new AppRoute({ name: '/', kind: 'page', build: () => h('button', { onClick: send }, '发送请求') }));
const el = document.createElement('div');
el.style.cssText = 'position:fixed;inset:0;z-index:99999;background:#fff';
document.body.appendChild(el);
createRoot(el).render(h(NavigatorView, { navigator, overlay: new AppOverlay() }));
`;

let bundle = '';
let css = '';

beforeAll(async () => {
  const out = await build({
    configFile: false,
    mode: 'production',
    root: ROOT,
    logLevel: 'silent',
    oxc: { jsx: { runtime: 'automatic', development: false } },
    plugins: [
      {
        name: 'network-demo',
        resolveId: (id) => (id.endsWith(ENTRY) ? '\0' + ENTRY : null),
        load: (id) => (id === '\0' + ENTRY ? demoSource : null),
      },
    ],
    define: { 'process.env.NODE_ENV': JSON.stringify('production') },
    build: {
      write: false,
      minify: false,
      lib: {
        entry: ENTRY,
        formats: ['iife'],
        name: 'NetworkDemo',
        fileName: () => 'network-demo.js',
      },
    },
  });
  const outputs = (Array.isArray(out) ? out : [out]) as Rollup.RollupOutput[];
  const files = outputs.flatMap((o) => o.output);
  const chunk = files.find((o): o is Rollup.OutputChunk => o.type === 'chunk');
  if (!chunk) throw new Error('no demo bundle');
  bundle = chunk.code;
  css = files
    .filter((o): o is Rollup.OutputAsset => o.type === 'asset' && o.fileName.endsWith('.css'))
    .map((o) => String(o.source))
    .join('\n');
});

let m: OpenModule | null = null;
afterEach(async () => {
  await m?.close();
  m = null;
});

test('a request the emulator never answers ends after 14 s in the toast "请求超时"', async () => {
  m = await openModule();
  const { page } = m;
  const arm = await fetch(`${m.emulatorUrl}/__emu/fail`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: '/api/member/me', mode: 'hang' }),
  });
  expect(arm.ok).toBe(true);
  if (css) await page.addStyleTag({ content: css });
  await page.addScriptTag({ content: bundle });

  await page.getByText('发送请求').tap();
  await page.getByText('请求超时', { exact: true }).waitFor({ timeout: 25_000 });
  expect(
    await page.evaluate(() => (window as unknown as { __netDemo: unknown }).__netDemo),
  ).toEqual({
    result: { data: '请求超时', result: false, code: -2, unauthorized: false },
  });
  const sent = m.requests().filter((r) => r.path === '/api/member/me');
  expect(sent).toHaveLength(1);
  // The platform headers a browser may send arrive; the session cookie is the web view's own.
  expect(sent[0]!.headers['app-key']).toBe('SimAppKey0000000000000000000000A');
  // The toast closes itself.
  await page.getByText('请求超时', { exact: true }).waitFor({ state: 'detached', timeout: 10_000 });
  expect(m.logs.filter((l) => l.startsWith('pageerror'))).toEqual([]);
});
