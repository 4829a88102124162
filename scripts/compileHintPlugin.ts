import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Plugin } from 'vite';

// Chromium compiles a script that opens with this comment eagerly, while it streams in, instead
// of compiling each function on the page's thread the first time it runs. Nearly everything in
// the start chunk runs before the first frame (React, the store, the home), so it pays there;
// lazily loaded chunks keep lazy compilation. Other engines read it as a plain comment.
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

export function compileHintPlugin(): Plugin {
  return {
    name: 'tarvio-compile-hint',
    apply: 'build',
    // On the written file: the minifier drops comments, and the preload helper's map is put
    // first in the chunk after every plugin's bundle hooks.
    async writeBundle(options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || !chunk.isEntry || !options.dir) continue;
        const file = join(options.dir, chunk.fileName);
        const code = await readFile(file, 'utf8');
        if (!code.startsWith(COMPILE_HINT)) await writeFile(file, COMPILE_HINT + code);
      }
    },
  };
}
