// @vitest-environment node
import { rm, writeFile } from 'node:fs/promises';
import { ESLint } from 'eslint';
import { expect, test } from 'vitest';

// The layer order is a lint rule. Each probe breaks it on purpose; it exists only while the
// test lints it, so the import graph of src/ never holds it.
const probes = [
  {
    file: 'src/core/lintFixtures/layerProbe.ts',
    text: [
      "import { API } from '../../net/API';",
      "import { NavigatorUtils } from '../../app/navigator/NavigatorUtils';",
      'export const wrong = [API, NavigatorUtils];',
    ],
    lines: [1, 2],
  },
  {
    file: 'src/tour/layerProbe.ts',
    text: [
      "import { PanoV1 } from '../spaces/records/PanoV1';",
      "import { openerPageTable } from '../app/pageTable';",
      "import { installFakeHost } from '../testing/shellTestkit';",
      'export const mixed = [PanoV1, openerPageTable, installFakeHost];',
    ],
    lines: [2, 3],
  },
];

test.each(probes)(
  '$file breaks the layer rule on lines $lines',
  async ({ file, text, lines }) => {
    await writeFile(file, text.join('\n') + '\n');
    try {
      const eslint = new ESLint({ cwd: process.cwd() });
      const [result] = await eslint.lintFiles([file]);
      const hits = (result?.messages ?? [])
        .filter((m) => m.ruleId === 'import-x/no-restricted-paths')
        .map((m) => m.line);
      expect(hits).toEqual(lines);
    } finally {
      await rm(file, { force: true });
    }
  },
  120_000,
);
