// The first view's rows, filled from the markup of one row that the list's own row component
// rendered at build time. What goes into a row comes from the same rules the row component
// uses (recipe_row_content.ts); this file only puts it in place.
import type { RecipeDto } from '../../data/models/recipe';
import {
  heartClass,
  heartIconClass,
  heartLabel,
  rowBadgeClass,
  rowBadges,
} from '../../features/recipes/list/recipe_row_content';

export interface RowMarkup {
  /** A row with every part a row can have: a picture and a badge to copy. */
  readonly row: HTMLTemplateElement;
  /** The picture of a row whose recipe has none. */
  readonly noPicture: HTMLTemplateElement;
}

function _clone(template: HTMLTemplateElement): HTMLElement {
  return template.content.firstElementChild!.cloneNode(true) as HTMLElement;
}

function _fillPicture(
  row: HTMLElement,
  recipe: RecipeDto,
  markup: RowMarkup,
  resolveUrl: (url: string) => string,
) {
  const picture = row.querySelector<HTMLElement>('.recipe-picture')!;
  const url = recipe.image?.url ?? '';
  if (url === '') {
    picture.replaceWith(_clone(markup.noPicture));
    return;
  }
  const img = picture.querySelector('img')!;
  const spinner = picture.querySelector('.recipe-picture-spinner');
  // as the row component does: the ring goes once the picture is there, the picture if it fails
  img.addEventListener('load', () => spinner?.remove(), { once: true });
  img.addEventListener(
    'error',
    () => {
      img.remove();
      spinner?.remove();
    },
    { once: true },
  );
  img.alt = recipe.image?.altText ?? '';
  img.src = resolveUrl(url);
}

/** A row showing `recipe` as the list's row component first shows it. */
export function filledRow(
  markup: RowMarkup,
  recipe: RecipeDto,
  resolveUrl: (url: string) => string,
): HTMLElement {
  const row = _clone(markup.row);
  _fillPicture(row, recipe, markup, resolveUrl);
  row.querySelector('.recipe-list-item-title')!.textContent = recipe.title;

  const badges = row.querySelector('.recipe-list-item-badges')!;
  const badge = badges.firstElementChild!;
  badges.replaceChildren(
    ...rowBadges(recipe).map(({ icon, text }) => {
      const shown = badge.cloneNode() as Element;
      shown.className = rowBadgeClass(icon);
      shown.textContent = text;
      return shown;
    }),
  );

  const isFavorite = recipe.isFavoriteByCurrentUser;
  const heart = row.querySelector('.recipe-list-item-heart')!;
  heart.className = heartClass(isFavorite);
  heart.setAttribute('aria-label', heartLabel(recipe.favoriteCount));
  heart.setAttribute('aria-pressed', String(isFavorite));
  heart.querySelector('.recipe-list-item-heart-icon')!.className = heartIconClass(isFavorite);
  heart.querySelector('.recipe-list-item-count')!.textContent = String(recipe.favoriteCount);
  return row;
}
