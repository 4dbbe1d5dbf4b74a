// Puts the recipes tab's first view into index.html: the markup is rendered from the app's own
// components (src/app/first_view/first_view_markup.tsx) with React's static renderer, loaded
// through Vite's SSR loader with the app's own configuration, so a change to those components
// changes the first view. The page's script (static_start.ts) shows it.
import { createServer, type Plugin, type ViteDevServer } from 'vite';

const placeholder = '<!--first-view-markup-->';
const markupModule = '/src/app/first_view/first_view_markup.tsx';

interface MarkupModule {
  renderFirstViewTemplates(): string;
}

async function renderWith(server: ViteDevServer): Promise<string> {
  const module = (await server.ssrLoadModule(markupModule)) as MarkupModule;
  return module.renderFirstViewTemplates();
}

/** A server of its own for a build: the build has none to load modules through. */
async function renderForBuild(root: string, configFile: string | undefined): Promise<string> {
  const server = await createServer({
    root,
    configFile: configFile ?? false,
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false, watch: null },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  try {
    return await renderWith(server);
  } finally {
    await server.close();
  }
}

export function firstViewMarkup(): Plugin {
  let root = process.cwd();
  let configFile: string | undefined;
  return {
    name: 'mirabo-first-view-markup',
    configResolved(config) {
      root = config.root;
      configFile = config.configFile;
    },
    transformIndexHtml: {
      order: 'pre',
      async handler(html, ctx) {
        if (!html.includes(placeholder)) return html;
        const markup = ctx.server ? await renderWith(ctx.server) : await renderForBuild(root, configFile);
        return html.replace(placeholder, markup);
      },
    },
  };
}
