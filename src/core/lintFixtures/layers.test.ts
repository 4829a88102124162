// @vitest-environment node
import { ESLint } from 'eslint';
import { expect, test } from 'vitest';

// The layer order is a lint rule; these fixtures break it on purpose.
const lint = async (file: string) => {
  const eslint = new ESLint({ ignore: false, cwd: process.cwd() });
  const [result] = await eslint.lintFiles([file]);
  return (result?.messages ?? [])
    .filter((m) => m.ruleId === 'import-x/no-restricted-paths')
    .map((m) => m.line);
};

test.each([
  { file: 'src/core/lintFixtures/wrongLayer.fixture.ts', lines: [2, 3] },
  { file: 'src/tour/lintFixtures/wrongFeature.fixture.ts', lines: [3] },
])(
  '$file breaks the layer rule on lines $lines',
  async ({ file, lines }) => {
    expect(await lint(file)).toEqual(lines);
  },
  120_000,
);
