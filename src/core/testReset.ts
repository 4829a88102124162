// Module state that a test run resets after every test. Modules register their reset when they
// load, so a test pays only for the modules it uses; product code never calls `runTestResets`.

const resets: (() => void)[] = [];

export function onTestReset(reset: () => void): void {
  if (!resets.includes(reset)) resets.push(reset);
}

/** Runs every registered reset; called by the test set-up after each test. */
export function runTestResets(): void {
  for (const reset of resets) reset();
}
