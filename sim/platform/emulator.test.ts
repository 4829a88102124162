// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { createEmulator } from './emulator';
import { startEmulator, type RunningEmulator } from './server';

// The emulator listens on the loopback for the developer's own pages only: a page of any other
// site must not read its answers or drive its control routes.

describe('callers', () => {
  // In-process requests carry no Host: the emulator's own origin is the request's.
  const OWN = 'http://localhost';

  test.each([
    ['no origin (a tool, a navigation)', undefined, 'GET', '/__emu/requests', 200],
    ['the own origin', OWN, 'POST', '/__emu/reset', 200],
    ['a sandboxed frame, reading a control route', 'null', 'GET', '/__emu/requests', 403],
    ['a sandboxed frame, on a control route', 'null', 'POST', '/__emu/reset', 403],
    ['another site, on a control route', 'https://evil.example', 'POST', '/__emu/reset', 403],
    ['another site, reading', 'https://evil.example', 'GET', '/__emu/requests', 403],
    ['another port of the loopback', 'http://localhost:9999', 'GET', '/__emu/requests', 403],
  ])('%s: %s %s %s → %i', async (_name, origin, method, path, status) => {
    const emu = createEmulator();
    let resets = 0;
    emu.onReset(() => resets++);
    // onReset runs the function once on registering it, so the counter already stands at 1 here.
    // Zeroing it leaves just the resets that come through the route.
    resets = 0;
    const res = await emu.app.request(path, {
      method,
      headers: origin === undefined ? {} : { origin },
    });
    expect(res.status).toBe(status);
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
    // A 403 alone would not show that the state survived: the count proves the refusal came before
    // the route's handler ran.
    if (path === '/__emu/reset') expect(resets).toBe(status === 200 ? 1 : 0);
  });

  test('a sandboxed frame of our pages reads a stand-in host, without credentials', async () => {
    const emu = createEmulator();
    emu.app.get('/media/a.jpg', (c) => c.text('picture'));
    const res = await emu.app.request('/media/a.jpg', { headers: { origin: 'null' } });
    expect(res.status).toBe(200);
    expect(res.headers.get('access-control-allow-origin')).toBe('null');
    expect(res.headers.get('access-control-allow-credentials')).toBeNull();
    // No route answers this path here. The middleware replies to the preflight itself, which is
    // why 204 comes back and not 404.
    const preflight = await emu.app.request('/captcha-service/ticket', {
      method: 'OPTIONS',
      headers: {
        origin: 'null',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-headers')).toBe('content-type');
  });

  // The origin check runs before the preflight branch, so this gets a plain 403 without the header
  // a browser needs to go on.
  test('a preflight from another site is refused', async () => {
    const res = await createEmulator().app.request('/api/login', {
      method: 'OPTIONS',
      headers: { origin: 'https://evil.example', 'access-control-request-method': 'POST' },
    });
    expect(res.status).toBe(403);
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('over the network', () => {
  let dir: string;
  let running: RunningEmulator;
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'emulator-'));
    mkdirSync(join(dir, 'dist'));
    // The name begins with "dist" on purpose: a path check by bare string prefix, without the
    // separator, would take this folder for part of the served one.
    mkdirSync(join(dir, 'dist-secret'));
    writeFileSync(join(dir, 'dist', 'page.txt'), 'ours');
    writeFileSync(join(dir, 'dist-secret', 'key.txt'), 'not to be served');
    // Port 0 lets the system pick a free port; the requests below read the real one from
    // running.port.
    running = await startEmulator({ port: 0, distDir: join(dir, 'dist') });
  });
  afterAll(async () => {
    await running.close();
    rmSync(dir, { recursive: true, force: true });
  });

  /** A raw request, so that the Host and the path go out as written. */
  const get = (path: string, host: string): Promise<{ status: number; body: string }> =>
    new Promise((done, fail) => {
      const req = request(
        { host: '127.0.0.1', port: running.port, path, headers: { host } },
        (res) => {
          let body = '';
          res.setEncoding('utf8');
          res.on('data', (d: string) => (body += d));
          res.on('end', () => done({ status: res.statusCode ?? 0, body }));
        },
      );
      req.on('error', fail);
      req.end();
    });

  // %2F hides the slashes from URL normalisation, so the ".." reaches the server intact. %E4%B8 is
  // two bytes of a three-byte UTF-8 character, which decodeURIComponent throws on; the answer must
  // still be 404.
  test.each([
    ['a file of the module', '/page.txt', 'loopback', 200],
    ['the same file by a name that is not the loopback', '/page.txt', 'rebound', 403],
    ['a control route by a name that is not the loopback', '/__emu/requests', 'rebound', 403],
    ['a sibling folder whose name starts the same', '/..%2Fdist-secret%2Fkey.txt', 'loopback', 404],
    ['a broken escape', '/%E4%B8', 'loopback', 404],
  ])('%s: %s (%s) → %i', async (_name, path, host, status) => {
    // Both Host values carry the real port, so the name is the one difference between them.
    const res = await get(
      path,
      host === 'loopback' ? `127.0.0.1:${running.port}` : `evil.example:${running.port}`,
    );
    expect(res.status).toBe(status);
    expect(res.body).not.toContain('not to be served');
  });

  test('a module file is checked by its tag: unchanged 304 without a body, changed sent again', async () => {
    const url = `${running.url}/page.txt`;
    const first = await fetch(url);
    const tag = first.headers.get('etag')!;
    expect([first.status, first.headers.get('cache-control'), await first.text()]).toEqual([
      200,
      'no-cache',
      'ours',
    ]);
    // no-cache lets a browser keep its copy but makes it ask each time, and this request plays
    // that question.
    const again = await fetch(url, { headers: { 'if-none-match': tag } });
    expect([again.status, await again.text()]).toEqual([304, '']);
    writeFileSync(join(dir, 'dist', 'page.txt'), 'ours, changed');
    // The old tag is sent again after the rewrite, so the server has to compare it with the file
    // as it now stands.
    const changed = await fetch(url, { headers: { 'if-none-match': tag } });
    expect([changed.status, await changed.text()]).toEqual([200, 'ours, changed']);
  });
});
