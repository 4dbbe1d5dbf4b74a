// Puts the recipes tab's first view into index.html: the markup is rendered from the app's own
// components (src/app/first_view/first_view_markup.tsx) with React's static renderer, loaded
// through Vite's SSR loader with the app's own configuration, so a change to those components
// changes the first view. The page's script (static_start.ts) shows it.
//
// Once the app's style sheets are built, the rules the first view uses are picked from them and
// put into the page's head with the theme's variables and the row icons' rules, whose pictures
// are bitmaps made here from the icons' SVG documents: the first frame then waits for no style
// sheet and decodes no SVG document on the page's main thread. The sheets come with the app.
// The dev server shows no first view: it has no built sheets to pick from.
import { Resvg } from '@resvg/resvg-js';
import { createServer, type Plugin, type Rollup } from 'vite';
import { usedRules } from './scripts/first_view_css.ts';

const placeholder = '<!--first-view-markup-->';
const markupModule = '/src/app/first_view/first_view_markup.tsx';

interface MarkupModule {
  renderFirstViewTemplates(): string;
  renderFirstViewStates(): string;
  themeRule(): string;
  rowIconStyle(picture: (svg: string) => string): string;
}

interface Rendered {
  readonly templates: string;
  readonly states: string;
  readonly theme: string;
  readonly rowIcons: string;
}

/** Row icons are drawn at most 24 px wide; bitmaps for screens of up to three pixels a point. */
const iconBitmapPx = 72;

function _pngUrl(svg: string): string {
  const png = new Resvg(svg, { fitTo: { mode: 'width', value: iconBitmapPx } }).render().asPng();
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

export function firstViewMarkup(): Plugin[] {
  let root = process.cwd();
  let configFile: string | undefined;
  let rendered: Rendered | null = null;
  return [
    {
      name: 'mirabo-first-view-markup',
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
      name: 'mirabo-first-view-styles',
      transformIndexHtml: {
        order: 'post',
        handler(html, ctx) {
          if (!rendered || !ctx.bundle) return html;
          const rules = usedRules(_builtSheets(ctx.bundle).join('\n'), rendered.states, 'de');
          const styles = `<style>${rules}${rendered.theme}</style>${rendered.rowIcons}`;
          return html.replace('</head>', `${styles}</head>`);
        },
      },
    },
  ];
}
