import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { compileHintPlugin } from './scripts/compileHintPlugin';
import { contentSecurityPolicyPlugin, FRAME_ANCESTORS } from './scripts/contentSecurityPolicy';
import { homeBarSpritePlugin } from './scripts/homeBarSpritePlugin';
import { playerPagePlugin } from './scripts/playerPagePlugin';
import { serviceWorkerPlugin } from './scripts/serviceWorkerPlugin';

export default defineConfig({
  plugins: [
    react(),
    playerPagePlugin(),
    serviceWorkerPlugin(),
    contentSecurityPolicyPlugin(),
    compileHintPlugin(),
    homeBarSpritePlugin(),
  ],
  base: './',
  // As a deployment's server must: no page of another origin frames the module or its pages.
  preview: { headers: { 'Content-Security-Policy': FRAME_ANCESTORS } },
  build: {
    outDir: 'dist',
    sourcemap: false,
    // The web views we run in preload modules themselves; the polyfill only costs start-up time.
    modulePreload: { polyfill: false },
    target: 'es2022',
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}', 'sim/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
    setupFiles: ['src/testSetup.ts'],
    restoreMocks: true,
    // CI runs every file at once on a loaded machine: a lazy page can take seconds to come.
    testTimeout: 20_000,
  },
});
