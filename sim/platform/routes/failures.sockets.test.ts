/*
 * Runs BrowserTransport against an emulator listening on a loopback port, because a reset or a
 * refused connection shows itself only on a real socket. The server is started once, its address
 * goes into base, and get builds each request from that. The tests share this server, so a failure
 * in one request must leave it able to answer the next.
 */
import { serve, type ServerType } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { BrowserTransport } from '../../../src/net/transports/BrowserTransport';
import type { HttpRequest } from '../../../src/net/HttpTypes';
import { createEmulator, type Emulator } from '../emulator';
import register from './failures';

// Over real sockets: what a client meets when the emulator resets, closes or refuses.

let server: ServerType;
let base: string;
let emu: Emulator;

beforeAll(async () => {
  emu = createEmulator();
  register(emu);
  // Waits for the listening callback, since the port is not known earlier. Port 0 lets the system
  // pick a free one.
  server = await new Promise<ServerType>((res) => {
    const s = serve({ fetch: emu.app.fetch, port: 0, hostname: '127.0.0.1' }, () => res(s));
  });
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // The test page stands where the module does: on the emulator's origin.
  (window as unknown as { happyDOM: { setURL(url: string): void } }).happyDOM.setURL(`${base}/`);
});

afterAll(() => new Promise<void>((res) => server.close(() => res())));

const get = (path: string): HttpRequest => ({
  url: base + path,
  method: 'GET',
  headers: {},
  query: null,
  body: null,
  contentType: null,
  responseType: 'json',
  connectTimeoutMs: 30_000,
  sendTimeoutMs: 14_000,
  receiveTimeoutMs: 30_000,
});

describe('connection failures over a real socket', () => {
  // The pattern for close accepts any text that is not empty; only reset and refuse have a fixed
  // wording to match.
  test.each([
    ['/api/__fail/reset', /Connection reset/],
    ['/api/__fail/refuse', /Connection refused/],
    ['/api/__fail/close', /./],
  ])('%s ends without an answer', async (path, text) => {
    const r = await new BrowserTransport().send(get(path));
    expect(r.ok).toBe(false);
    if (!r.ok) {
      expect(r.failure.type).toBe('connectionError');
      expect(r.failure.message).toMatch(text);
    }
  });

  test('an armed rule resets the next matching request only, and the server keeps serving', async () => {
    const arm = await fetch(`${base}/__emu/fail`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/api/__fail/status', mode: 'reset' }),
    });
    expect(arm.status).toBe(200);
    // The requests run one after the other on purpose: the first uses up the rule, so the second
    // reaches the route and gets its 201. The rule names a shorter path than the one requested and
    // still applies.
    const first = await new BrowserTransport().send(get('/api/__fail/status/201'));
    const second = await new BrowserTransport().send(get('/api/__fail/status/201'));
    expect(first.ok).toBe(false);
    expect(second).toMatchObject({ ok: true, answer: { status: 201, data: { success: 1 } } });
  });
});
