// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, expect, test } from 'vitest';
import { folderGraph, folderLoops } from './folderLoops';

/**
 * The temporary folder of the running case, or null when the case made none, so the cleanup has
 * nothing to remove.
 */
let root: string | null = null;

afterEach(() => {
  if (root) rmSync(root, { recursive: true, force: true });
  root = null;
});

/** A src/ of the given files (path → text). */
function tree(files: Record<string, string>): string {
  // The new folder itself plays the part of src, so 'a', 'b' and 'c' in the keys become its top
  // folders.
  root = mkdtempSync(path.join(tmpdir(), 'folder-loops-'));
  for (const [file, text] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    writeFileSync(path.join(root, file), text);
  }
  return root;
}

// Expected loops are lists of folder names. In the third case d imports a but nothing imports d,
// so d stays out of the loop. In the last, main.ts lies at the root and belongs to no top folder,
// so b to main to a closes nothing, and y.test.ts is skipped as a test.
test.each<[string, Record<string, string>, string[][]]>([
  [
    'a one-way chain',
    {
      'a/x.ts': "import { y } from '../b/y';",
      'b/y.ts': "export { z } from '../c/deep/z';",
      'c/deep/z.ts': 'export const z = 1;',
    },
    [],
  ],
  [
    'a loop through type imports in two files',
    {
      'a/x.ts': "import type { Y } from '../b/y';",
      'b/y.ts': "import type { X } from '../a/x';",
    },
    [['a', 'b']],
  ],
  [
    'a loop of three through a lazy import',
    {
      'a/x.ts': "import { y } from '../b/y';",
      'b/y.ts': "import { z } from '../c/z';",
      'c/z.ts': "const later = () => import('../a/x');",
      'd/w.ts': "import { x } from '../a/x';",
    },
    [['a', 'b', 'c']],
  ],
  [
    'a test importing back, a file at the root and imports inside one folder',
    {
      'a/x.ts': "import { y } from '../b/y';\nimport { v } from './inner/v';",
      'a/inner/v.ts': 'export const v = 1;',
      'b/y.ts': "import { main } from '../main';",
      'b/y.test.ts': "import { x } from '../a/x';",
      'main.ts': "import { x } from './a/x';",
    },
    [],
  ],
])('%s', (_case, files, loops) => {
  expect(folderLoops(folderGraph(tree(files)))).toEqual(loops);
});

// The 3 is two statements in x.ts, one of them type-only, plus the re-export in w.tsx. Folder b
// imports nothing and so gets no row.
test('the graph counts every import between two folders', () => {
  const src = tree({
    'a/x.ts': "import { y } from '../b/y';\nimport type { Y } from '../b/y';",
    'a/w.tsx': "export * from '../b/y';",
    'b/y.ts': 'export const y = 1;',
  });
  expect(folderGraph(src)).toEqual(new Map([['a', new Map([['b', 3]])]]));
});
