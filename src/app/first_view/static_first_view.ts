// The first view without React, drawn by the page's own script (page_start.ts) from the
// markup that index.html holds (first_view_markup.tsx), before any of the app's code has
// loaded. The script loads this module while the first page is on its way. A product link's
// view (static_product_view.ts) is drawn with its helpers: importing them from here keeps
// the recipes tab's start to this one chunk.
import { RecipeDto } from '../../data/models/recipe';
import type { SupportedLanguage } from '../../l10n/language_code';
import { filledRow } from './first_view_rows';
import { handoverKeyOf } from './first_view_handover';
import { firstViewTemplateId } from './first_view_templates';
import { noteShownFirstView, type ShownFirstView } from './static_start_state';

/**
 * Reads `items` with the app's own record rules, noting each record by the item it came from
 * so that the app does not read them again. Answers null when one of them is no recipe: the
 * app's list then fails on that page, and shows it.
 */
export function readRecipes(items: readonly unknown[], read: Map<unknown, RecipeDto>): RecipeDto[] | null {
  try {
    return items.map((item) => {
      const recipe = RecipeDto.fromJson(item);
      read.set(item, recipe);
      return recipe;
    });
  } catch {
    return null;
  }
}

export function templateOf(doc: Document, id: string): HTMLTemplateElement {
  const template = doc.getElementById(id);
  if (!(template instanceof HTMLTemplateElement)) throw new Error(`index.html holds no template "${id}"`);
  return template;
}

/** What index.html holds as JSON under `id`. */
export function jsonOf<T>(doc: Document, id: string): T {
  return JSON.parse(doc.getElementById(id)!.textContent!) as T;
}

/** What index.html holds in each language. */
export type ByLanguage<T> = Readonly<Record<SupportedLanguage, T>>;

/** Writes the tab bar's labels in `locale`: the view's markup is rendered in German. */
export function labelTabBar(host: HTMLElement, locale: SupportedLanguage): void {
  const labels = jsonOf<ByLanguage<readonly string[]>>(host.ownerDocument, firstViewTemplateId.tabLabels);
  host
    .querySelectorAll('.first-view-tab-label')
    .forEach((label, i) => (label.textContent = labels[locale][i]));
}

/**
 * A first view's controls only note what was tapped, by `keyOf` (null: nothing the app stands
 * in for): each action needs the app's screen, so the tap is stopped before the control's own
 * action runs, and replayed once the app is there. Typing into a field goes on.
 */
export function holdTaps(host: HTMLElement, keyOf: (target: Element) => string | null): string[] {
  const taps: string[] = [];
  host.addEventListener(
    'click',
    (event) => {
      const target = event.target as Element;
      if (target.closest('input') || !target.closest('button')) return;
      event.stopPropagation();
      event.preventDefault();
      const key = keyOf(target);
      if (key !== null) taps.push(key);
    },
    { capture: true },
  );
  return taps;
}

/** Appends rows showing `recipes` to the list of the first view in `host`. */
export function addFirstViewRows(
  host: HTMLElement,
  recipes: readonly RecipeDto[],
  resolveUrl: (url: string) => string,
): void {
  const doc = host.ownerDocument;
  const markup = {
    row: templateOf(doc, firstViewTemplateId.row),
    noPicture: templateOf(doc, firstViewTemplateId.noPicture),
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
  host.append(templateOf(doc, firstViewTemplateId.view).content.cloneNode(true));
  labelTabBar(host, locale);
  addFirstViewRows(host, recipes, resolveUrl);

  const taps = holdTaps(host, (target) => handoverKeyOf(target, host));
  doc.documentElement.lang = locale;
  root.before(host);
  const shown = { host, taps };
  noteShownFirstView(shown);
  return shown;
}
