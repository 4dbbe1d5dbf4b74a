// Puts the recipes tab's first view into index.html: the markup is rendered from the app's own
// components (src/app/first_view/first_view_markup.tsx) with React's static renderer, loaded
// through Vite's SSR loader with the app's own configuration, so a change to those components
// changes the first view. The page's script (page_start.ts) shows it.
//
// Once the app's style sheets are built, the rules the first view uses are picked from them and
// put into the page's head with the theme's variables and the row icons' rules, whose pictures
// are bitmaps made here from the icons' SVG documents: the first frame then waits for no style
// sheet and decodes no SVG document on the page's main thread. The sheets come with the app.
// The head also gets the list's first request as data and preloads of the module that draws
// the view, and the page's script runs as soon as it has loaded (async).
// The dev server shows no first view: it has no built sheets to pick from.
import { Resvg } from '@resvg/resvg-js';
import { createServer, type Plugin, type Rollup } from 'vite';
import { usedRules } from './scripts/first_view_css.ts';

const placeholder = '<!--first-view-markup-->';
const markupModule = '/src/app/first_view/first_view_markup.tsx';

interface MarkupModule {
  renderFirstViewTemplates(): string;
  renderFirstPageRequest(): string;
  renderFirstViewStates(): string;
  themeRule(): string;
  rowIconStyle(picture: (svg: string, drawnPx: number) => string): string;
}

interface Rendered {
  readonly templates: string;
  readonly request: string;
  readonly states: string;
  readonly theme: string;
  readonly rowIcons: string;
}

/** Bitmaps sharp on screens of up to three pixels a point. */
const pixelsPerPoint = 3;

function _pngUrl(svg: string, drawnPx: number): string {
  const png = new Resvg(svg, { fitTo: { mode: 'width', value: drawnPx * pixelsPerPoint } }).render().asPng();
  return `url("data:image/png;base64,${Buffer.from(png).toString('base64')}")`;
}

/** A server of its own for a build: the build has none to load modules through. */
async function _render(root: string, configFile: string | undefined): Promise<Rendered> {
  const server = await createServer({
    root,
    configFile: configFile ?? false,
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false, watch: null },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  try {
    const module = (await server.ssrLoadModule(markupModule)) as MarkupModule;
    return {
      templates: module.renderFirstViewTemplates(),
      request: module.renderFirstPageRequest(),
      states: module.renderFirstViewStates(),
      theme: module.themeRule(),
      rowIcons: module.rowIconStyle(_pngUrl),
    };
  } finally {
    await server.close();
  }
}

/**
 * The built style sheets in the order the app adds them: the sheets of the app's own start
 * (main.tsx) first, then the others.
 */
function _builtSheets(bundle: Rollup.OutputBundle): string[] {
  const entry = Object.values(bundle).find(
    (out): out is Rollup.OutputChunk =>
      out.type === 'chunk' && /src\/main\.tsx$/.test(out.facadeModuleId ?? ''),
  );
  const first = new Set(entry?.viteMetadata?.importedCss ?? []);
  const sheets = Object.values(bundle).filter(
    (out): out is Rollup.OutputAsset => out.type === 'asset' && out.fileName.endsWith('.css'),
  );
  const rank = (sheet: Rollup.OutputAsset) => (first.has(sheet.fileName) ? 0 : 1);
  return [...sheets].sort((a, b) => rank(a) - rank(b)).map((sheet) => String(sheet.source));
}

const drawingModule = /src\/app\/first_view\/static_first_view\.ts$/;
const drawingChunk = /(^|\/)static_first_view-[\w-]+\.js$/;
/** What a product link's start loads, which the recipes tab's start never does. */
const productStartChunk = /(^|\/)product_start_flow-[\w-]+\.js$/;

/**
 * The chunks of the module that draws the first view, which the page's script loads once the
 * first page is asked for: fetched beside the script, they are there by then.
 */
function _drawingChunks(bundle: Rollup.OutputBundle): string[] {
  const chunks = Object.values(bundle).filter((out): out is Rollup.OutputChunk => out.type === 'chunk');
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const drawing = chunks.find((chunk) => drawingModule.test(chunk.facadeModuleId ?? ''));
  const found = new Set<string>();
  const visit = (chunk: Rollup.OutputChunk | undefined) => {
    if (!chunk || chunk.isEntry || found.has(chunk.fileName)) return;
    found.add(chunk.fileName);
    for (const name of chunk.imports) visit(byName.get(name));
  };
  visit(drawing);
  return [...found];
}

export function firstViewMarkup(): Plugin[] {
  let root = process.cwd();
  let configFile: string | undefined;
  let rendered: Rendered | null = null;
  return [
    {
      name: 'mirabo-first-view-markup',
      // The page's script loads the drawing's chunks, which index.html preloads already, so
      // its import of them preloads nothing more (which would cost the script its time). A
      // product link's start loads its few chunks one after the other: listing them for
      // preloading would put their names into the script every start loads.
      config: () => ({
        build: {
          modulePreload: {
            resolveDependencies: (file: string, deps: string[]) =>
              drawingChunk.test(file) || productStartChunk.test(file) ? [] : deps,
          },
        },
      }),
      configResolved(config) {
        root = config.root;
        configFile = config.configFile;
      },
      transformIndexHtml: {
        order: 'pre',
        async handler(html, ctx) {
          if (!html.includes(placeholder)) return html;
          if (ctx.server) return html.replace(placeholder, '');
          rendered = await _render(root, configFile);
          return html.replace(placeholder, rendered.templates);
        },
      },
    },
    {
      // the page's head, once the app's chunks and sheets are built
      name: 'mirabo-first-view-head',
      transformIndexHtml: {
        order: 'post',
        handler(html, ctx) {
          if (!rendered || !ctx.bundle) return html;
          const rules = usedRules(_builtSheets(ctx.bundle).join('\n'), rendered.states, 'de');
          const styles = `<style>${rules}${rendered.theme}</style>${rendered.rowIcons}`;
          const preloads = _drawingChunks(ctx.bundle)
            .map((file) => `<link rel="modulepreload" crossorigin href="./${file}">`)
            .join('');
          // The page's script runs as soon as it is there, without waiting for the page to be
          // parsed: it asks for the first page first, and draws once the templates are parsed.
          // The request it reads stands before it.
          const entry = /<script type="module" crossorigin src="[^"]*"><\/script>/;
          const script = entry.exec(html)?.[0];
          if (!script) throw new Error('index.html has no module script to start the first view');
          return html
            .replace(script, `${rendered.request}${script.replace('<script ', '<script async ')}`)
            .replace('</head>', `${preloads}${styles}</head>`);
        },
      },
    },
  ];
}
