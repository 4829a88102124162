import { readdirSync, readFileSync, existsSync, statSync } from 'node:fs';
import { join, resolve, extname, sep } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { AddressInfo } from 'node:net';
import { serve, type ServerType } from '@hono/node-server';
import type { Server } from 'node:http';
import { contentSecurityPolicy, FRAME_ANCESTORS } from '../../scripts/contentSecurityPolicy';
import { createEmulator, type Emulator } from './emulator';
import { attachTilingSocket } from './tiling';

const ROOT = resolve(import.meta.dirname, '../..');
const ROUTES_DIR = join(import.meta.dirname, 'routes');

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml',
};

export interface RunningEmulator {
  url: string;
  port: number;
  emulator: Emulator;
  close(): Promise<void>;
}

export interface EmulatorOptions {
  /** 0 picks a free port. */
  port?: number;
  distDir?: string;
  simDistDir?: string;
}

/** Loads every route file of routes/: each default-exports register(emulator). */
async function loadRoutes(emu: Emulator): Promise<void> {
  if (!existsSync(ROUTES_DIR)) return;
  const files = readdirSync(ROUTES_DIR)
    .filter((f) => /\.ts$/.test(f) && !/\.test\.ts$/.test(f))
    .sort();
  for (const f of files) {
    const mod = (await import(pathToFileURL(join(ROUTES_DIR, f)).href)) as {
      default?: (e: Emulator) => void;
    };
    if (typeof mod.default === 'function') mod.default(emu);
  }
}

/**
 * `ownPage`: a file of the module's, whose pages no other origin may frame. Files are checked
 * with the server on every use but carry a tag: an unchanged one is answered 304 without its body,
 * as a deployment's static server does.
 */
function fileResponse(path: string, ownPage = false, ifNoneMatch?: string): Response | null {
  if (!existsSync(path)) return null;
  try {
    const stat = statSync(path);
    const etag = `W/"${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}"`;
    const type = extname(path).toLowerCase();
    const headers = {
      'content-type': TYPES[type] ?? 'application/octet-stream',
      'cache-control': 'no-cache',
      etag,
      ...(type === '.html' && ownPage ? { 'content-security-policy': FRAME_ANCESTORS } : {}),
    };
    if (ifNoneMatch === etag) return new Response(null, { status: 304, headers });
    return new Response(readFileSync(path), { headers });
  } catch {
    return null;
  }
}

/**
 * The module's page as the host's web view sees it: the host's start script runs before the
 * module's, from a file the page's policy allows. The policy header adds the emulator's own (http)
 * origin. The script is deferred: a native host's document-start script holds neither the parser
 * nor its look-ahead, while a blocking script ahead of the page's policy tag would hold every
 * request the look-ahead finds until it has run (Chromium requests nothing past a policy tag the
 * parser has not read). Deferred, it still runs first: scripts that wait for the parse run in
 * document order, and the module's are all modules.
 */
function modulePage(distDir: string, withHost: boolean, origin: string): Response | null {
  const path = join(distDir, 'index.html');
  if (!existsSync(path)) return null;
  let html = readFileSync(path, 'utf8');
  if (withHost)
    html = html.replace('<head>', '<head>\n<script defer src="/__sim/host-shim.js"></script>');
  return new Response(html, {
    headers: {
      'content-type': TYPES['.html']!,
      'cache-control': 'no-cache',
      'content-security-policy': `${contentSecurityPolicy(origin)}; ${FRAME_ANCESTORS}`,
    },
  });
}

/** A file inside `base` (not a sibling folder whose name starts the same), or null. */
function safeJoin(base: string, rel: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(rel);
  } catch {
    return null;
  }
  const root = resolve(base);
  const p = resolve(root, '.' + decoded);
  return p === root || p.startsWith(root + sep) ? p : null;
}

export async function startEmulator(options: EmulatorOptions = {}): Promise<RunningEmulator> {
  const distDir = options.distDir ?? join(ROOT, 'dist');
  const simDistDir = options.simDistDir ?? join(ROOT, 'dist-sim');
  const emu = createEmulator();
  await loadRoutes(emu);
  const { app } = emu;

  app.get('/__sim/*', (c) => {
    const rel = c.req.path.slice('/__sim'.length) || '/index.html';
    const p = safeJoin(simDistDir, rel.endsWith('/') ? rel + 'index.html' : rel);
    return (p ? fileResponse(p) : null) ?? c.notFound();
  });
  app.get('/sim', (c) => c.redirect('/__sim/panel.html'));
  app.get(
    '/',
    (c) =>
      modulePage(distDir, c.req.query('nohost') === undefined, new URL(c.req.url).origin) ??
      c.text('run npm run build first', 500),
  );
  app.get(
    '/index.html',
    (c) =>
      modulePage(distDir, c.req.query('nohost') === undefined, new URL(c.req.url).origin) ??
      c.notFound(),
  );
  // The module's own pages: none of them may be framed by a page of another origin.
  app.get('*', (c) => {
    const p = safeJoin(distDir, c.req.path);
    return (p ? fileResponse(p, true, c.req.header('if-none-match')) : null) ?? c.notFound();
  });

  const server: ServerType = await new Promise((res, rej) => {
    const s = serve({ fetch: app.fetch, port: options.port ?? 0, hostname: '127.0.0.1' }, () =>
      res(s),
    );
    // A port in use (EADDRINUSE) fails the start instead of throwing from the server.
    s.once('error', rej);
  });
  const port = (server.address() as AddressInfo).port;
  // The tiling service's WebSocket shares the HTTP server.
  const detachTiling = attachTilingSocket(server as Server, emu);
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    emulator: emu,
    close: () =>
      new Promise<void>((res) => {
        detachTiling();
        server.close(() => res());
        // Open keep-alive connections of a browser would hold the close back.
        if ('closeAllConnections' in server) server.closeAllConnections();
      }),
  };
}
