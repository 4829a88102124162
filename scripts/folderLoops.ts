import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

// Lint sees one file at a time, so it cannot see a loop between folders: a → b in one file and
// b → a in another. This walks the imports of src/ (tests aside, as they may import anything)
// and fails on any loop of top folders. `node --import tsx scripts/folderLoops.ts [src]`.

/** Import counts between the top folders: graph.get(a).get(b) imports from a into b. */
export type FolderGraph = Map<string, Map<string, number>>;

const IMPORT =
  /(?:import|export)\s[^'"]*?from\s*['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)/g;

function sourceFiles(dir: string, out: string[] = []): string[] {
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) sourceFiles(p, out);
    else if (/\.tsx?$/.test(e.name) && !/\.(test|spec)\.tsx?$/.test(e.name)) out.push(p);
  }
  return out;
}

export function folderGraph(srcDir: string): FolderGraph {
  const src = path.resolve(srcDir);
  const top = (f: string): string | null => {
    const parts = path.relative(src, f).split(path.sep);
    return parts.length > 1 && parts[0] !== '..' ? parts[0]! : null;
  };
  const graph: FolderGraph = new Map();
  for (const file of sourceFiles(src)) {
    const from = top(file);
    for (const m of readFileSync(file, 'utf8').matchAll(IMPORT)) {
      const spec = m[1] ?? m[2]!;
      if (!spec.startsWith('.')) continue;
      const to = top(path.resolve(path.dirname(file), spec));
      if (from === null || to === null || from === to) continue;
      const row = graph.get(from) ?? new Map<string, number>();
      row.set(to, (row.get(to) ?? 0) + 1);
      graph.set(from, row);
    }
  }
  return graph;
}

/** The loops of the graph: each strongly connected set of two or more folders, sorted. */
export function folderLoops(graph: FolderGraph): string[][] {
  const nodes = [
    ...new Set([...graph.keys(), ...[...graph.values()].flatMap((r) => [...r.keys()])]),
  ];
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const loops: string[][] = [];
  let next = 0;
  const visit = (v: string): void => {
    index.set(v, next);
    low.set(v, next++);
    stack.push(v);
    onStack.add(v);
    for (const w of graph.get(v)?.keys() ?? []) {
      if (!index.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v)!, index.get(w)!));
    }
    if (low.get(v) !== index.get(v)) return;
    const part: string[] = [];
    let w: string;
    do {
      w = stack.pop()!;
      onStack.delete(w);
      part.push(w);
    } while (w !== v);
    if (part.length > 1) loops.push(part.sort());
  };
  for (const v of nodes) if (!index.has(v)) visit(v);
  return loops;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const graph = folderGraph(process.argv[2] ?? 'src');
  const loops = folderLoops(graph);
  for (const loop of loops) {
    const inside = loop.flatMap((a) =>
      [...(graph.get(a) ?? new Map<string, number>())]
        .filter(([b]) => loop.includes(b))
        .map(([b, n]) => `${a}->${b}(${n})`),
    );
    console.log(`folder loop: ${loop.join(', ')}\n  ${inside.join(' ')}`);
  }
  console.log(`${loops.length} folder loops`);
  process.exitCode = loops.length > 0 ? 1 : 0;
}
