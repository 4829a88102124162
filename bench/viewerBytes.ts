import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

// The bytes each sphere viewer loads from the built module (dist/), gzip: the single-scene
// viewer's chunks beyond those of start-up, each player page's own script and style, and the
// shared viewer script (three.js with it), which the three share and a member downloads once.

const root = resolve(import.meta.dirname, '..');
const assets = resolve(root, 'dist/assets');
const gz = (file: string): number => gzipSync(readFileSync(resolve(assets, file))).length;
const kB = (n: number): string => `${(n / 1024).toFixed(1)} kB`;

/** A lazy chunk with the chunks it imports statically, less the start chunk the page has already. */
function chunkClosure(first: string): string[] {
  const seen = new Set<string>();
  const todo = [first];
  while (todo.length) {
    const f = todo.pop()!;
    if (seen.has(f) || /^index-/.test(f)) continue;
    seen.add(f);
    const text = readFileSync(resolve(assets, f), 'utf8');
    for (const m of text.matchAll(/(?:from|import)\s*"\.\/([^"]+\.js)"/g)) todo.push(m[1]!);
    const css = f.replace(/\.js$/, '.css');
    if (existsSync(resolve(assets, css))) seen.add(css);
  }
  return [...seen];
}

export function benchViewerBytes(): { name: string; value: string }[] {
  const files = readdirSync(assets);
  const viewerChunk = files.find((f) => /^PanoViewPage-.*\.js$/.test(f));
  if (!viewerChunk) return [];
  const shared = ['player/sphere-viewer.js', 'player/sphere-viewer.css'];
  const sharedBytes = shared.reduce((n, f) => n + gz(f), 0);
  const own = {
    'single-scene viewer': chunkClosure(viewerChunk).reduce((n, f) => n + gz(f), 0),
    'player page': gz('player/player-page.js') + gz('player/player-page.css'),
    'first-generation player page':
      gz('player/player-v1-page.js') + gz('player/player-v1-page.css'),
  };
  const rows = Object.entries(own).map(([page, n]) => ({
    name: `${page}: bytes loaded, gzip (its own + the shared viewer script)`,
    value: `${kB(n)} + ${kB(sharedBytes)}`,
  }));
  const all = Object.values(own).reduce((a, b) => a + b, 0) + sharedBytes;
  rows.push(
    { name: 'shared viewer script with three.js, gzip (downloaded once)', value: kB(sharedBytes) },
    { name: 'all three viewers opened in turn, gzip, shared script once', value: kB(all) },
  );
  return rows;
}
