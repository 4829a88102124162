import { afterEach, expect, test } from 'vitest';
import { openModule, type OpenModule } from './harness';

// The request path in the browser against a real emulator failure: the module's client, its
// failure listener and the dialogs, on a gallery page that sends one request.

let m: OpenModule | null = null;
afterEach(async () => {
  await m?.close();
  m = null;
});

test('a request the emulator never answers ends after 14 s in the toast "请求超时"', async () => {
  m = await openModule({ gallery: 'network' });
  const { page } = m;
  const arm = await fetch(`${m.emulatorUrl}/__emu/fail`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: '/api/member/me', mode: 'hang' }),
  });
  expect(arm.ok).toBe(true);
  await page.getByText('发送请求').tap();
  await page.getByText('请求超时', { exact: true }).waitFor({ timeout: 25_000 });
  await expect
    .poll(
      async () => JSON.parse((await page.getByTestId('result').innerText()) || 'null') as unknown,
    )
    .toEqual({ data: '请求超时', result: false, code: -2, unauthorized: false });
  const sent = m.requests().filter((r) => r.path === '/api/member/me');
  expect(sent).toHaveLength(1);
  // The platform headers a browser may send arrive; the session cookie is the web view's own.
  expect(sent[0]!.headers['app-key']).toBe('SimAppKey0000000000000000000000A');
  // The toast closes itself.
  await page.getByText('请求超时', { exact: true }).waitFor({ state: 'detached', timeout: 10_000 });
  expect(m.logs.filter((l) => l.startsWith('pageerror'))).toEqual([]);
});
