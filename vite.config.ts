import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import type { Plugin, Rolldown } from 'vite';
import { firstViewMarkup } from './vite_first_view.ts';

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

// The dev server's hot reloading runs an inline script, which the page's Content-Security-Policy
// forbids; the policy is left out of the page the dev server serves, and only there.
const cspMeta = /\s*<meta\s+http-equiv="Content-Security-Policy"[^>]*>/;

function noCspInDevServer(): Plugin {
  return {
    name: 'mirabo-no-csp-in-dev-server',
    apply: 'serve',
    transformIndexHtml: (html) => html.replace(cspMeta, ''),
  };
}

// The icon set is one module of constants. A module shared by several chunks is placed in
// one of them, so every icon any lazily loaded screen uses would land in the start-up bundle.
// In builds, each imported icon becomes a module of its own, which goes with its users.
const iconModule = 'ionicons/icons';
const iconPrefix = 'virtual:ionicon/';
const iconImports = /(import|export)\s*\{([^}]*)\}\s*from\s*['"]ionicons\/icons['"];?/g;

function iconsPerModule(): Plugin {
  return {
    name: 'mirabo-icons-per-module',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (id.includes('node_modules') || !/\.[jt]sx?$/.test(id) || !code.includes(iconModule)) return null;
      return code.replace(iconImports, (_all, kind: string, names: string) =>
        names
          .split(',')
          .map((name) => name.trim())
          .filter((name) => name !== '')
          .map((name) => {
            const [icon, alias = icon] = name.split(/\s+as\s+/);
            return kind === 'import'
              ? `import ${alias} from '${iconPrefix}${icon}';`
              : `export { default as ${alias} } from '${iconPrefix}${icon}';`;
          })
          .join('\n'),
      );
    },
    resolveId: (id) => (id.startsWith(iconPrefix) ? `\0${id}` : null),
    async load(id) {
      if (!id.startsWith(`\0${iconPrefix}`)) return null;
      const icons: Record<string, string> = await import(iconModule);
      const icon = id.slice(iconPrefix.length + 1);
      if (!(icon in icons)) this.error(`no icon "${icon}" in ${iconModule}`);
      return `export default ${JSON.stringify(icons[icon])};`;
    },
  };
}

// The recipe detail's code is fetched while the list is idle, but the engine compiles each
// function only on its first call, which made the first opening of a recipe pay for compiling
// the screen and the Markdown renderer (about 80 ms on a slow phone). A file that starts
// with this comment is compiled whole, off the main thread, as it arrives (engines that do not
// know the comment ignore it). Only the detail's own chunks carry it, not the start-up code.
const compileAheadComment = '//# allFunctionsCalledOnLoad\n';
const compiledAhead =
  /[\\/]src[\\/]features[\\/]recipes[\\/]detail[\\/]recipe_(detail_screen|steps_markdown)\.tsx$/;

/** The chunks a start loads before any import(): the entry and what it imports statically. */
function startupChunkNames(bundle: Rolldown.OutputBundle): Set<string> {
  const startup = new Set<string>();
  const addStatic = (fileName: string) => {
    if (startup.has(fileName)) return;
    startup.add(fileName);
    const chunk = bundle[fileName];
    if (chunk?.type === 'chunk') chunk.imports.forEach(addStatic);
  };
  for (const item of Object.values(bundle)) {
    if (item.type === 'chunk' && item.isEntry) addStatic(item.fileName);
  }
  return startup;
}

// Ionic's code; its style sheets (the theme's core CSS) are part of the start on purpose
const ionicCode = /[\\/]node_modules[\\/]@ionic[\\/].*\.[cm]?js$/;

// The first view of the recipes tab is drawn without Ionic, while Ionic's own chunk loads; one
// import of Ionic from the start-up code would put all of it back in front of the first row.
// The build fails then, naming the way by which Ionic came in.
function ionicOutOfStartup(): Plugin {
  return {
    name: 'mirabo-ionic-out-of-startup',
    apply: 'build',
    generateBundle(_options, bundle) {
      const startup = startupChunkNames(bundle);
      const held = Object.values(bundle).some(
        (item) =>
          item.type === 'chunk' &&
          startup.has(item.fileName) &&
          Object.keys(item.modules).some((id) => ionicCode.test(id)),
      );
      if (!held) return;
      // the shortest way of static imports from an entry to Ionic's code
      const cameFrom = new Map<string, string | null>();
      const queue: string[] = [];
      for (const item of Object.values(bundle)) {
        if (item.type === 'chunk' && item.isEntry && item.facadeModuleId) {
          cameFrom.set(item.facadeModuleId, null);
          queue.push(item.facadeModuleId);
        }
      }
      for (let id = queue.shift(); id !== undefined; id = queue.shift()) {
        if (ionicCode.test(id)) {
          const way: string[] = [];
          for (let at: string | null | undefined = id; at; at = cameFrom.get(at)) way.unshift(at);
          const short = (at: string) => at.replace(/^.*?[\\/](node_modules|src)[\\/]/, '$1/');
          this.error(
            `the start-up code holds Ionic, which the first view must do without: ${way.map(short).join(' → ')}`,
          );
        }
        for (const next of this.getModuleInfo(id)?.importedIds ?? []) {
          if (cameFrom.has(next)) continue;
          cameFrom.set(next, id);
          queue.push(next);
        }
      }
      this.error('the start-up code holds Ionic, which the first view must do without');
    },
  };
}

function compileDetailAhead(): Plugin {
  return {
    name: 'mirabo-compile-detail-ahead',
    apply: 'build',
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).filter((item) => item.type === 'chunk');
      const startup = startupChunkNames(bundle);
      const marked = new Set<string>();
      const mark = (fileName: string) => {
        const chunk = bundle[fileName];
        if (startup.has(fileName) || marked.has(fileName) || chunk?.type !== 'chunk') return;
        marked.add(fileName);
        chunk.code = compileAheadComment + chunk.code;
        chunk.imports.forEach(mark);
      };
      chunks
        .filter((chunk) => compiledAhead.test(chunk.facadeModuleId ?? ''))
        .forEach((chunk) => mark(chunk.fileName));
    },
  };
}

export default defineConfig({
  plugins: [
    iconsPerModule(),
    react(),
    preloadStartupChunks(),
    noCspInDevServer(),
    ionicOutOfStartup(),
    compileDetailAhead(),
    firstViewMarkup(),
  ],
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
    include: [
      'src/**/*.test.{ts,tsx}',
      'server/**/*.test.ts',
      'scripts/**/*.test.ts',
      'load/**/*.test.ts',
      'bench/**/*.test.ts',
    ],
    setupFiles: ['src/test_setup.ts'],
    // Some backend tests seed a database of their own; on a loaded machine that alone can
    // pass Vitest's 5 s default. A ceiling against hangs, not a speed check.
    testTimeout: 20_000,
    hookTimeout: 20_000,
    // Capacitor's modules are inlined so a test can load them afresh on a faked phone platform.
    server: { deps: { inline: [/@ionic/, /@capacitor/, /@aparajita/] } },
  },
});
