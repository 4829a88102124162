import { resolve } from 'node:path';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { contentSecurityPolicyPlugin } from '../../scripts/contentSecurityPolicy';
import { playerPagePlugin } from '../../scripts/playerPagePlugin';

// The widget gallery of the browser tests; served by the emulator like the module, from dist-gallery/.
const root = resolve(import.meta.dirname, '../..');
export default defineConfig({
  root: resolve(root, 'e2e/gallery'),
  base: './',
  publicDir: resolve(root, 'public'),
  plugins: [react(), playerPagePlugin(), contentSecurityPolicyPlugin()],
  logLevel: 'warn',
  build: { outDir: resolve(root, 'dist-gallery'), emptyOutDir: true, target: 'es2022' },
});
