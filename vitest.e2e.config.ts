import { defineConfig } from 'vitest/config';

// Browser tests: one emulator and one Chromium for the whole run, a fresh context per test.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/globalSetup.ts'],
    testTimeout: 120_000,
    hookTimeout: 120_000,
    fileParallelism: true,
    maxWorkers: 4,
    // A loaded machine can hold a frame back for seconds: polls wait as long as locators do,
    // and a test that fails once is run again (the report names every retry).
    expect: { poll: { timeout: 10_000 } },
    retry: 1,
  },
});
