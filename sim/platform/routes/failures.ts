import { createServer, type Socket } from 'node:net';
import type { Context } from 'hono';
import type { Emulator } from '../emulator';

// Real failures for the module to meet: slow answers, no answer, any status, a refused or a
// reset connection.
//
// Direct endpoints (any method), answered with the failure:
//   /api/__fail/status/:code[?message=…]   that HTTP status, body {success: 0, message, data: null}
//   /api/__fail/slow/:ms[?status=…]        waits ms, then {success: 1} (or that status)
//   /api/__fail/hang                       never answers; ends when the client gives up
//   /api/__fail/reset                      resets the connection (TCP RST, no answer)
//   /api/__fail/close                      closes the connection without an answer
//   /api/__fail/refuse                     redirects to a closed port: the connection is refused
//
// Control endpoint, to make the module's own requests fail:
//   POST   /__emu/fail  JSON {path, method?, mode, status?, message?, delayMs?, times?}
//          arms a rule: the next `times` (default 1; 0 = until cleared) requests whose path
//          starts with `path` (and whose method is `method`, when given) fail in `mode`
//          ("status" | "slow" | "hang" | "reset" | "close" | "refuse"). A "slow" rule without a
//          status lets the request through to its route after the delay.
//   GET    /__emu/fail  the armed rules
//   DELETE /__emu/fail  clears them (so does POST /__emu/reset)
//
// Without a socket (emu.app.request in unit tests) "reset", "close" and "refuse" answer with a
// body that fails while it is read, naming the connection failure in its error.

export type FailureMode = 'status' | 'slow' | 'hang' | 'reset' | 'close' | 'refuse';

export interface FailureRule {
  path: string;
  method?: string;
  mode: FailureMode;
  status?: number;
  message?: string;
  delayMs?: number;
  times?: number;
}

const MODES: readonly FailureMode[] = ['status', 'slow', 'hang', 'reset', 'close', 'refuse'];
/** A request left hanging ends at the latest after this, so nothing waits forever. */
const HANG_LIMIT_MS = 10 * 60_000;

interface NodeBindings {
  incoming?: { socket?: Socket };
}

function socketOf(env: unknown): Socket | null {
  const socket = (env as NodeBindings | undefined)?.incoming?.socket;
  return socket && typeof socket.destroy === 'function' ? socket : null;
}

function wait(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    if (signal.aborted) return resolve();
    const timer = setTimeout(resolve, ms);
    signal.addEventListener('abort', () => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/** A port nothing listens on. */
async function closedPort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((res) => server.listen(0, '127.0.0.1', res));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 9;
  await new Promise<void>((res) => server.close(() => res()));
  return port;
}

function brokenBody(message: string): Response {
  const body = new ReadableStream({
    start(controller) {
      controller.error(new Error(message));
    },
  });
  return new Response(body, { status: 200, headers: { 'content-type': 'application/json' } });
}

function withCors(res: Response, req: Request): Response {
  const origin = req.headers.get('origin');
  if (!origin) return res;
  const headers = new Headers(res.headers);
  headers.set('access-control-allow-origin', origin);
  headers.set('access-control-allow-credentials', 'true');
  headers.set('access-control-expose-headers', '*');
  return new Response(res.body, { status: res.status, statusText: res.statusText, headers });
}

const envelope = (status: number, message: string): Response =>
  Response.json(
    { success: status >= 200 && status < 300 ? 1 : 0, message, data: null },
    { status },
  );

/** The failure's answer; null when the request should go on to its route. */
export async function failWith(
  rule: FailureRule,
  req: Request,
  env: unknown,
): Promise<Response | null> {
  const socket = socketOf(env);
  switch (rule.mode) {
    case 'status':
      return envelope(rule.status ?? 500, rule.message ?? '');
    case 'slow':
      await wait(rule.delayMs ?? 0, req.signal);
      return rule.status === undefined ? null : envelope(rule.status, rule.message ?? '');
    case 'hang':
      await wait(rule.delayMs ?? HANG_LIMIT_MS, req.signal);
      return new Response(null, { status: 504 });
    case 'reset':
      if (!socket) return brokenBody('read ECONNRESET: Connection reset by peer');
      socket.resetAndDestroy();
      return new Response(null, { status: 502 });
    case 'close':
      if (!socket) return brokenBody('socket hang up');
      socket.destroy();
      return new Response(null, { status: 502 });
    case 'refuse': {
      if (!socket) return brokenBody('connect ECONNREFUSED: Connection refused');
      const port = await closedPort();
      return new Response(null, {
        status: 307,
        headers: { location: `http://127.0.0.1:${port}/refused` },
      });
    }
  }
}

function ruleFromJson(json: unknown): FailureRule | null {
  if (typeof json !== 'object' || json === null) return null;
  const j = json as Record<string, unknown>;
  if (typeof j.path !== 'string' || !MODES.includes(j.mode as FailureMode)) return null;
  const num = (v: unknown): number | undefined =>
    typeof v === 'number' && Number.isFinite(v) ? v : undefined;
  const rule: FailureRule = { path: j.path, mode: j.mode as FailureMode };
  if (typeof j.method === 'string') rule.method = j.method.toUpperCase();
  if (num(j.status) !== undefined) rule.status = num(j.status)!;
  if (typeof j.message === 'string') rule.message = j.message;
  if (num(j.delayMs) !== undefined) rule.delayMs = num(j.delayMs)!;
  rule.times = num(j.times) ?? 1;
  return rule;
}

export default function register(emu: Emulator): void {
  const { app } = emu;
  const rules: FailureRule[] = [];
  emu.onReset(() => (rules.length = 0));

  app.post('/__emu/fail', async (c) => {
    const rule = ruleFromJson(await c.req.json().catch(() => null));
    if (!rule) return c.json({ ok: false, error: 'need {path, mode}' }, 400);
    rules.push(rule);
    return c.json({ ok: true, rule });
  });
  app.get('/__emu/fail', (c) => c.json(rules));
  app.delete('/__emu/fail', (c) => {
    rules.length = 0;
    return c.json({ ok: true });
  });

  const int = (v: string | undefined): number | undefined =>
    v !== undefined && /^\d+$/.test(v) ? Number(v) : undefined;
  const direct =
    (mode: FailureMode, read: (c: Context) => Partial<FailureRule> = () => ({})) =>
    async (c: Context): Promise<Response> => {
      const rule: FailureRule = { path: c.req.path, mode, ...read(c) };
      return (await failWith(rule, c.req.raw, c.env)) ?? envelope(200, '');
    };

  app.all(
    '/api/__fail/status/:code',
    direct('status', (c) => ({
      status: int(c.req.param('code')) ?? 500,
      message: c.req.query('message') ?? '',
    })),
  );
  app.all(
    '/api/__fail/slow/:ms',
    direct('slow', (c) => {
      const status = int(c.req.query('status'));
      return { delayMs: int(c.req.param('ms')) ?? 0, ...(status === undefined ? {} : { status }) };
    }),
  );
  for (const mode of ['hang', 'reset', 'close', 'refuse'] as const)
    app.all(`/api/__fail/${mode}`, direct(mode));

  // Armed rules apply before any route of any file, whatever order the files were loaded in.
  const inner = app.fetch;
  app.fetch = async (req, env, ctx) => {
    const url = new URL(req.url);
    const i =
      req.method === 'OPTIONS' || url.pathname.startsWith('/__emu/')
        ? -1
        : rules.findIndex((r) => matches(r, req, url));
    const rule = rules[i];
    if (!rule) return inner(req, env, ctx);
    if (rule.times !== 0 && --rule.times! <= 0) rules.splice(i, 1);
    const record = {
      method: req.method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers: Object.fromEntries(req.headers.entries()),
      body: null,
      status: 0,
      at: Date.now(),
    };
    // A failed request is logged at once (a hanging one would otherwise show only when it ends).
    emu.requests.push(record);
    const res = await failWith(rule, req, env);
    if (!res) {
      const at = emu.requests.indexOf(record);
      if (at >= 0) emu.requests.splice(at, 1);
      return inner(req, env, ctx);
    }
    record.status = res.status;
    return withCors(res, req);
  };
}

function matches(rule: FailureRule, req: Request, url: URL): boolean {
  return url.pathname.startsWith(rule.path) && (!rule.method || rule.method === req.method);
}
