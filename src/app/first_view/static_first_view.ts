// The first view without React: the page's own script (static_start.ts) shows it from the
// markup that index.html holds (first_view_markup.tsx), before any of the app's code has
// loaded, and keeps what the app takes over: the configuration load, the first page's answer,
// the view itself and the taps made on it.
import type { PagedResult } from '../../data/models/paged_result';
import type { RecipeDto } from '../../data/models/recipe';
import type { RecipeFilterRequest } from '../../data/models/recipe_filter';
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

interface SentFirstPage {
  readonly query: string;
  readonly answer: Promise<PagedResult<RecipeDto>>;
}

let configured: Promise<void> | null = null;
let sentPage: SentFirstPage | null = null;
let shown: ShownFirstView | null = null;

const queryOf = (request: RecipeFilterRequest) => JSON.stringify(request.toQuery());

/** The configuration load the page's script started, if it started one. */
export function startedConfigLoad(): Promise<void> | null {
  return configured;
}

/** The answer to `request` if the page's script asked for exactly that; handed out once. */
export function sentFirstPage(request: RecipeFilterRequest): Promise<PagedResult<RecipeDto>> | undefined {
  const sent = sentPage;
  sentPage = null;
  return sent && sent.query === queryOf(request) ? sent.answer : undefined;
}

/** The first view, while it is on screen. */
export function shownFirstView(): ShownFirstView | null {
  return shown && shown.host.isConnected ? shown : null;
}

export function noteConfigLoad(load: Promise<void>): void {
  configured = load;
}

export function noteFirstPage(request: RecipeFilterRequest, answer: Promise<PagedResult<RecipeDto>>): void {
  sentPage = { query: queryOf(request), answer };
}

/** The row icons' pictures, once the first rows are on screen. */
export function addRowIcons(doc: Document): void {
  doc.head.append(_template(doc, firstViewTemplateId.rowIcons).content.cloneNode(true));
}

function _template(doc: Document, id: string): HTMLTemplateElement {
  const template = doc.getElementById(id);
  if (!(template instanceof HTMLTemplateElement)) throw new Error(`index.html holds no template "${id}"`);
  return template;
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
  const markup = {
    row: _template(doc, firstViewTemplateId.row),
    noPicture: _template(doc, firstViewTemplateId.noPicture),
  };
  host.querySelector('.recipe-list')!.append(...recipes.map((r) => filledRow(markup, r, resolveUrl)));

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
