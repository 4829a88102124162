import { Hono, type Context } from 'hono';
import { cors } from 'hono/cors';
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

export function createEmulator(): Emulator {
  const app = new Hono();
  const requests: RequestRecord[] = [];
  const resets: (() => void)[] = [];

  app.use(
    '*',
    cors({ origin: (o) => o || '*', credentials: true, allowHeaders: ['*'], exposeHeaders: ['*'] }),
  );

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
