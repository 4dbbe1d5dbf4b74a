import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';

// Ionic's component modules register custom elements only when imported; marking
// them free of side effects lets the bundler drop every component the app never uses.
const ionicComponents = /[\\/]@ionic[\\/]core[\\/]components[\\/]/;
// Our own bindings of the Ionic elements outside the start-up code: free of side effects too,
// so each group is bundled only with the screens that use it.
const ionicBindings = /[\\/]src[\\/]core[\\/]ionic[\\/]/;

// Start-up reads the stored token and language through Capacitor's Preferences, whose web
// implementation is a chunk of its own, imported only once the entry has run; fetched next to
// the entry instead, it no longer adds a round trip before the first page.
const startupChunks = /[\\/]@capacitor[\\/]preferences[\\/]dist[\\/]esm[\\/]web\.js$/;

function preloadStartupChunks(): Plugin {
  return {
    name: 'mirabo-preload-startup-chunks',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const chunks = Object.values(ctx.bundle ?? {}).filter(
          (item) => item.type === 'chunk' && startupChunks.test(item.facadeModuleId ?? ''),
        );
        return chunks.map((chunk) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `./${chunk.fileName}` },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}

export default defineConfig({
  plugins: [react(), preloadStartupChunks()],
  base: './',
  build: {
    target: 'es2022',
    rolldownOptions: {
      treeshake: {
        moduleSideEffects: (id: string) => !ionicComponents.test(id) && !ionicBindings.test(id),
      },
    },
  },
  preview: { host: '127.0.0.1' },
  server: { host: '127.0.0.1' },
  test: {
    globals: true,
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts'],
    setupFiles: ['src/test_setup.ts'],
    server: { deps: { inline: [/@ionic/] } },
  },
});
