import { Hono, type Context } from 'hono';
import { HOST_PREFIX, OBJECT_STORE_PREFIX } from './hosts';

// The platform emulator: one origin serving the built module, the stand-in pages and every
// platform host under its own path prefix. State lives in memory and is re-seeded on reset.

export { HOST_PREFIX, hostSettings, type HostName } from './hosts';

export interface RequestRecord {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: Record<string, unknown> | string | null;
  status: number;
  at: number;
}

export interface Emulator {
  app: Hono;
  /** Every platform request in arrival order (not the module's own files). */
  requests: RequestRecord[];
  /** Registers a function that re-seeds a route file's state. */
  onReset(fn: () => void): void;
  reset(): void;
}

/** The platform envelope of a success. */
export const ok = (c: Context, data: unknown = null, message = ''): Response =>
  c.json({ success: 1, message, data });

/** The platform envelope of a refusal (HTTP 200, success 0). */
export const fail = (c: Context, message: string, data: unknown = null): Response =>
  c.json({ success: 0, message, data });

/** Form fields of a POST (urlencoded or multipart) or the query of a GET. */
export async function params(c: Context): Promise<Record<string, string>> {
  const out: Record<string, string> = { ...c.req.query() };
  if (c.req.method !== 'GET') {
    const type = c.req.header('content-type') ?? '';
    if (type.includes('application/json')) {
      const j: unknown = await c.req.json().catch(() => ({}));
      if (j && typeof j === 'object') {
        for (const [k, v] of Object.entries(j))
          out[k] = typeof v === 'string' ? v : JSON.stringify(v);
      }
    } else if (type.includes('form')) {
      const body = await c.req.parseBody();
      for (const [k, v] of Object.entries(body)) if (typeof v === 'string') out[k] = v;
    }
  }
  return out;
}

/** The login token the module sent, or null. */
export const tokenOf = (c: Context): string | null => c.req.header('App-Authorization') ?? null;

const PLATFORM_PREFIXES = [
  ...Object.values(HOST_PREFIX).filter((p) => p !== '/site' && p !== '/zq3d-site'),
  OBJECT_STORE_PREFIX,
];

/** Object-store request headers that carry the temporary key's id, signature or session token. */
const STORE_SECRET_HEADERS = new Set(['authorization', 'x-cos-security-token']);

function keptHeaders(headers: Headers): Record<string, string> {
  const out: Record<string, string> = {};
  headers.forEach((v, k) => (out[k] = STORE_SECRET_HEADERS.has(k.toLowerCase()) ? '***' : v));
  return out;
}

const LOOPBACK_NAMES = new Set(['127.0.0.1', 'localhost', '[::1]']);

function loopbackHost(host: string): boolean {
  try {
    return LOOPBACK_NAMES.has(new URL(`http://${host}`).hostname);
  } catch {
    return false;
  }
}

/**
 * Why a caller is refused, or null. The emulator is a development tool on the loopback, and no
 * page of another site the developer visits may drive it: neither through a name of its own that
 * resolves to the loopback (the Host) nor by a request from its page (the Origin). The module is
 * served from the emulator's own origin; the sandboxed frames of our pages send the origin "null"
 * and may use the stand-in hosts, never the control routes. `host` is absent for requests made
 * in-process (tests).
 */
export function callerRefusal(
  host: string | undefined,
  origin: string | undefined,
  path: string,
  ownOrigin: string,
): string | null {
  if (host !== undefined && !loopbackHost(host)) return `unknown host ${host}`;
  if (origin === undefined || origin === ownOrigin) return null;
  if (origin === 'null' && path !== '/__emu' && !path.startsWith('/__emu/')) return null;
  return `origin ${origin} refused`;
}

/** The answer headers that let a sandboxed frame (origin "null") read an answer, uncredentialed. */
const SANDBOXED_CORS = {
  'access-control-allow-origin': 'null',
  'access-control-expose-headers': '*',
  vary: 'Origin',
};

export function createEmulator(): Emulator {
  const app = new Hono();
  const requests: RequestRecord[] = [];
  const resets: (() => void)[] = [];

  app.use('*', async (c, next) => {
    const host = c.req.header('host');
    const origin = c.req.header('origin');
    const own = host !== undefined ? `http://${host}` : new URL(c.req.url).origin;
    const refusal = callerRefusal(host, origin, c.req.path, own);
    if (refusal) return c.text(refusal, 403);
    // The module's own requests are same-origin: only the sandboxed frames need these headers.
    if (origin !== 'null') return next();
    if (c.req.method === 'OPTIONS' && c.req.header('access-control-request-method')) {
      return new Response(null, {
        status: 204,
        headers: {
          ...SANDBOXED_CORS,
          'access-control-allow-methods': 'GET, HEAD, POST, PUT, DELETE',
          'access-control-allow-headers': c.req.header('access-control-request-headers') ?? '*',
          'access-control-max-age': '600',
        },
      });
    }
    await next();
    const res = new Response(c.res.body, c.res);
    for (const [k, v] of Object.entries(SANDBOXED_CORS)) res.headers.set(k, v);
    c.res = res;
  });

  app.use('*', async (c, next) => {
    const path = c.req.path;
    const isPlatform = PLATFORM_PREFIXES.some((p) => path === p || path.startsWith(p + '/'));
    if (!isPlatform || c.req.method === 'OPTIONS') return next();
    let body: RequestRecord['body'] = null;
    const type = c.req.header('content-type') ?? '';
    // Only bodies that are recorded are cloned: an unread clone of an upload would keep a
    // second copy of every byte.
    if (c.req.method !== 'GET') {
      if (type.includes('application/json')) body = await c.req.raw.clone().text();
      else if (type.includes('form')) {
        const fd = await c.req.raw
          .clone()
          .formData()
          .catch(() => null);
        if (fd) {
          const b: Record<string, unknown> = {};
          fd.forEach((v, k) => (b[k] = typeof v === 'string' ? v : `<file ${v.name} ${v.size}>`));
          body = b;
        }
      }
    }
    const record: RequestRecord = {
      method: c.req.method,
      path,
      query: c.req.query(),
      headers: keptHeaders(c.req.raw.headers),
      body,
      status: 0,
      at: Date.now(),
    };
    requests.push(record);
    await next();
    record.status = c.res.status;
  });

  app.get('/__emu/requests', (c) => c.json(requests));
  app.post('/__emu/reset', (c) => {
    emulator.reset();
    return c.json({ ok: true });
  });

  const emulator: Emulator = {
    app,
    requests,
    onReset: (fn) => {
      resets.push(fn);
      fn();
    },
    reset: () => {
      requests.length = 0;
      for (const fn of resets) fn();
    },
  };
  return emulator;
}
