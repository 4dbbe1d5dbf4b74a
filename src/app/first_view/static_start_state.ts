// What the page's own script (page_start.ts) decides and keeps before any of the app's code
// has loaded: whether this start gets the first view and in which language, and what the app
// takes over from it: the configuration load, the first page's answer, and the view itself
// with the taps made on it. Kept small: it is part of the page's first script.
import type { RecipeDto } from '../../data/models/recipe';
import { HOME_PATH } from '../../core/app_paths';
import { isSupported, languageCodeOf, type SupportedLanguage } from '../../l10n/language_code';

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

export function noteShownFirstView(view: ShownFirstView): void {
  shown = view;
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
