import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { contentSecurityPolicyPlugin } from './scripts/contentSecurityPolicy';
import { playerPagePlugin } from './scripts/playerPagePlugin';
import { serviceWorkerPlugin } from './scripts/serviceWorkerPlugin';

export default defineConfig({
  plugins: [react(), playerPagePlugin(), serviceWorkerPlugin(), contentSecurityPolicyPlugin()],
  base: './',
  build: {
    outDir: 'dist',
    sourcemap: false,
    target: 'es2022',
    modulePreload: {
      // The start chunk names no chunk to preload beside the one it imports: the list of every
      // lazily loaded page's files would cost the first frame more than the preloads save later
      // (their styles still load with them).
      resolveDependencies: (_file, deps, { hostId, hostType }) =>
        hostType === 'js' && /(^|\/)index-[^/]*\.js$/.test(hostId) ? [] : deps,
    },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}', 'sim/**/*.test.{ts,tsx}'],
    setupFiles: ['src/testSetup.ts'],
    restoreMocks: true,
  },
});
