// The first view as a start shows it: index.html's templates and requests, rendered as the
// build renders them, and the page's script showing `recipes` from them.
import type { RecipeDto } from '../data/models/recipe';
import { renderFirstPageRequest, renderFirstViewTemplates } from '../app/first_view/first_view_markup';
import { showStaticFirstView } from '../app/first_view/static_first_view';
import type { ShownFirstView } from '../app/first_view/static_start_state';
import type { SupportedLanguage } from '../l10n/language_code';

let markup: HTMLElement | null = null;

/** Puts the build's templates into the document (once per test file). */
export function installFirstViewMarkup(): void {
  if (markup?.isConnected) return;
  markup = document.createElement('div');
  markup.innerHTML = renderFirstViewTemplates() + renderFirstPageRequest();
  document.body.append(markup);
}

/** Shows the first view with `recipes` in front of `root`, as the page's script does. */
export function showFirstViewOf(
  recipes: readonly RecipeDto[],
  root: HTMLElement,
  locale: SupportedLanguage = 'de',
): ShownFirstView {
  installFirstViewMarkup();
  return showStaticFirstView(document, root, locale, recipes, (url) => url);
}
