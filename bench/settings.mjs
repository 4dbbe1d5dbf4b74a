// Settings of one benchmark run. The ports sit apart from npm start's and the end-to-end
// run's, so the benchmark can run next to both.
import { resolve } from 'node:path';

export const apiPort = Number(process.env.MIRABO_BENCH_API_PORT ?? 8814);
export const appPort = Number(process.env.MIRABO_BENCH_APP_PORT ?? 4194);
export const runs = Math.max(5, Number(process.env.MIRABO_BENCH_RUNS ?? 5));

export const apiBase = `http://127.0.0.1:${apiPort}`;
/** The app the measurements open: this tree's build, or in a comparison each app in turn. */
export let appBase = `http://127.0.0.1:${appPort}`;
export function measureAppAt(base) {
  appBase = base;
}

// MIRABO_BENCH_AGAINST=<git revision> measures that revision's build too, round by round
// beside this tree's, from a second preview server on the next port.
export const againstRevision = process.env.MIRABO_BENCH_AGAINST || null;
export const againstPort = appPort + 1;

export const tmpDir = resolve('bench/.tmp');
export const distDir = resolve(tmpDir, 'dist');
// the revision compared against: its checkout and its build
export const againstDir = resolve(tmpDir, 'against');
// The bench's own pages are built into the app's build, under bench/, so one preview server
// serves them from the same origin as the app.
export const pagesOutDir = resolve(distDir, 'bench');
export const pagesSrcDir = resolve('bench/page');
export const resultsFile = resolve('bench/results.json');

// A mid-range phone: iPhone 12-sized screen, 4x slower CPU than this machine.
export const phone = { width: 390, height: 844, deviceScaleFactor: 3 };
export const cpuSlowdown = 4;

export const recipeRowSelector = '.recipe-list-item';
export const chartSelector = '.uplot';
// The list's first request: the default filter, page 1 of 20.
export const firstPagePath = '/api/recipes/paginated?Page=1&PageSize=20';
// The requests a tap sends, by their path: a page of the recipe list, one recipe, one product.
export const recipesPagePattern = /^\/api\/recipes\/paginated$/;
export const recipePattern = /^\/api\/recipes\/(?!paginated$)[^/]+$/;
export const productPattern =
  /^\/api\/products\/(?!price-comparison$|price-trends$|price-history$|by-ingredient$)[^/]+$/;
export const scrollTargetRows = 200;
// The chart screens show 90 days until the user picks another range.
export const chartDays = 90;

// Waits for a screen that does not exist yet must end; a present screen answers far sooner.
export const screenTimeoutMs = 30_000;
export const nextPageTimeoutMs = 15_000;

// Opening a recipe: its header's title is the detail's first sign; the first tap after the
// start is compared with the median of this many taps on other rows after it.
export const detailTitleSelector = 'ion-title';
export const laterTaps = 4;
// The tab roots whose first and later visits are timed, each by its tab's label and the title
// its screen shows; `key` names the tab in the results.
export const tabRoots = [
  { key: 'prices', label: 'Preise', title: 'Produktpreise' },
  { key: 'mealPlan', label: 'Essensplan', title: 'Essensplan' },
  { key: 'favorites', label: 'Favoriten', title: 'Favoriten' },
  { key: 'profile', label: 'Profil', title: 'Profil' },
];
export const recipesTabLabel = 'Rezepte';
export const tabBarSelector = 'ion-tab-bar';
// A product is opened from a price row; its detail shows the product's title in its header.
export const priceRowSelector = '.price-row';
export const priceRowTitleSelector = '.price-row-title';
export const productTitleSelector = '.product-header-title';
// open-and-back cycles after which the heap and the DOM are compared with before
export const memoryCycles = 20;

// A start with a stored token: the demo account, signed in once through the app.
export const demoAccount = { email: 'demo@mirabo.at', password: 'demo1234' };
