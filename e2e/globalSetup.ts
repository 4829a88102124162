/*
 * Checks that both builds exist, starts the browser server and publishes its WebSocket endpoint
 * under browserWs, which test files inject to connect. The module variable carries the server from
 * setup to teardown.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium, type BrowserServer } from 'playwright-core';
import type { TestProject } from 'vitest/node';
import { CHROMIUM_ARGS, findChromium } from './browser';

// One Chromium for the whole run; each test file connects to it and opens its own contexts.
let server: BrowserServer | null = null;

export async function setup(project: TestProject): Promise<void> {
  const root = resolve(import.meta.dirname, '..');
  for (const f of ['dist/index.html', 'dist-sim/host-shim.js']) {
    if (!existsSync(resolve(root, f)))
      throw new Error(`${f} missing: run npm run build && npm run build:sim`);
  }
  server = await chromium.launchServer({
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  project.provide('browserWs', server.wsEndpoint());
}

export async function teardown(): Promise<void> {
  // Still null when setup threw before the launch finished.
  await server?.close();
}

declare module 'vitest' {
  // Types the key for both provide and inject.
  export interface ProvidedContext {
    browserWs: string;
  }
}
