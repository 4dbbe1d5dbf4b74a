// The first view without React: the page's own script (static_start.ts) shows it from the
// markup that index.html holds (first_view_markup.tsx), before any of the app's code has
// loaded, and keeps what the app takes over: the configuration load, the first page's answer,
// the view itself and the taps made on it.
import type { RecipeDto } from '../../data/models/recipe';
import { HOME_PATH } from '../../core/app_paths';
import { isSupported, languageCodeOf, type SupportedLanguage } from '../../l10n/language_code';
import { filledRow } from './first_view_rows';
import { handoverKeyOf } from './first_view_handover';
import { firstViewTemplateId } from './first_view_templates';

/** Capacitor's preferences store on the web keeps each entry in localStorage under this prefix. */
export const webPreferencesPrefix = 'CapacitorStorage.';

/**
 * The language the app will show, as its locale holder will choose it: the stored choice
 * (a foreign stored value shows German), else the device's language if the app has it.
 */
export function firstViewLocale(
  stored: string | null,
  deviceLanguage: string | undefined,
): SupportedLanguage {
  if (stored) return stored === 'en' ? 'en' : 'de';
  return deviceLanguage !== undefined &&
    isSupported(deviceLanguage) &&
    languageCodeOf(deviceLanguage) === 'en'
    ? 'en'
    : 'de';
}

export interface StartFacts {
  /** The start path as the router will read it. */
  readonly path: string;
  /** Inside the phone apps the token sits in the Keychain or Keystore, which only the app reads. */
  readonly native: boolean;
  /** Whether a token is stored (true too when the store could not say). */
  readonly hasToken: boolean;
}

/**
 * Only a guest opening the recipes tab in a browser gets the first view: a stored token keeps
 * the splash while the app checks it, and a link to another screen opens that screen.
 */
export function wantsStaticFirstView({ path, native, hasToken }: StartFacts): boolean {
  return path === HOME_PATH && !native && !hasToken;
}

/**
 * How long the first view waits for the first page. A slower page is left to the app, which
 * shows its progress bar meanwhile and takes the same answer, instead of a blank page.
 */
export const firstPageWaitMs = 1000;

/** The first view on screen, with the taps made on it (by their handover key). */
export interface ShownFirstView {
  readonly host: HTMLElement;
  readonly taps: string[];
}

/** The list's first page as the page's script asked for it. */
export interface SentFirstPage {
  /** The query text it went out with. */
  readonly query: string;
  /** The answer's JSON. */
  readonly answer: Promise<unknown>;
  /** The records the first view read from it, by the JSON item they were read from. */
  readonly read: ReadonlyMap<unknown, RecipeDto>;
}

let configured: Promise<void> | null = null;
let sentPage: SentFirstPage | null = null;
let shown: ShownFirstView | null = null;

/** The configuration load the page's script started, if it started one. */
export function startedConfigLoad(): Promise<void> | null {
  return configured;
}

/** The first page if the page's script asked for it with exactly `query`; handed out once. */
export function takeSentFirstPage(query: string): SentFirstPage | undefined {
  const sent = sentPage;
  sentPage = null;
  return sent && sent.query === query ? sent : undefined;
}

/** The first view, while it is on screen. */
export function shownFirstView(): ShownFirstView | null {
  return shown && shown.host.isConnected ? shown : null;
}

export function noteConfigLoad(load: Promise<void>): void {
  configured = load;
}

export function noteFirstPage(page: SentFirstPage): void {
  sentPage = page;
}

/** Forgets the first page: a start with a stored token asks again, with the token. */
export function dropFirstPage(): void {
  sentPage = null;
}

function _template(doc: Document, id: string): HTMLTemplateElement {
  const template = doc.getElementById(id);
  if (!(template instanceof HTMLTemplateElement)) throw new Error(`index.html holds no template "${id}"`);
  return template;
}

/** Appends rows showing `recipes` to the list of the first view in `host`. */
export function addFirstViewRows(
  host: HTMLElement,
  recipes: readonly RecipeDto[],
  resolveUrl: (url: string) => string,
): void {
  const doc = host.ownerDocument;
  const markup = {
    row: _template(doc, firstViewTemplateId.row),
    noPicture: _template(doc, firstViewTemplateId.noPicture),
  };
  host.querySelector('.recipe-list')!.append(...recipes.map((r) => filledRow(markup, r, resolveUrl)));
}

/**
 * A row is at least as tall as its picture with the row's padding (recipe_list_item.css), so
 * this many rows fill a screen of `height` pixels; the first frame draws no more than these.
 */
export function rowsFillingScreen(height: number): number {
  return Math.max(1, Math.ceil(height / 96));
}

/**
 * Puts the first view with `recipes` in front of `root`. Every tap but typing waits for the
 * app's screen: the rows, buttons and tabs need its navigation and sheets, so the tap is
 * stopped before the control's own action runs.
 */
export function showStaticFirstView(
  doc: Document,
  root: HTMLElement,
  locale: SupportedLanguage,
  recipes: readonly RecipeDto[],
  resolveUrl: (url: string) => string,
): ShownFirstView {
  const host = doc.createElement('div');
  host.id = 'first-view';
  host.append(_template(doc, firstViewTemplateId.view(locale)).content.cloneNode(true));
  addFirstViewRows(host, recipes, resolveUrl);

  const taps: string[] = [];
  host.addEventListener(
    'click',
    (event) => {
      const target = event.target as Element;
      if (target.closest('input') || !target.closest('button')) return;
      event.stopPropagation();
      event.preventDefault();
      const key = handoverKeyOf(target, host);
      if (key !== null) taps.push(key);
    },
    { capture: true },
  );
  doc.documentElement.lang = locale;
  root.before(host);
  shown = { host, taps };
  return shown;
}
