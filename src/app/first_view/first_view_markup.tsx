// The first view's markup, rendered when the app is built (vite_first_view.ts puts it into
// index.html): the view (with the tab labels of each language beside it), one row and a row's picture for a recipe without
// one, each in a <template>, so that nothing of it shows until the page's script has decided
// that this start gets the first view; the row icons' rules; the list's first request as
// the app's client would send it. It also renders the view in every state it can show, from
// which the build picks the style rules that the first view uses.
import { renderToStaticMarkup } from 'react-dom/server';
import { AuthInterceptor } from '../../core/http_client';
import { writeQuery } from '../../core/http/query_writer';
import { Endpoints } from '../../data/services/endpoints';
import type { RecipeFilterRequest } from '../../data/models/recipe_filter';
import { RecipeDto } from '../../data/models/recipe';
import { createRecipesFilterStore } from '../../providers/recipes_filter_provider';
import { RecipeListItem } from '../../features/recipes/list/recipe_list_item';
import { appLocalizationsFor } from '../../l10n/app_localizations';
import { supportedLanguages } from '../../l10n/language_code';
import { AppTheme } from '../theme';
import { branches } from '../branches';
import { FirstView, FirstViewNoPicture, FirstViewRow, templateRecipe } from './first_view';
import { firstViewTemplateId } from './first_view_templates';
import { firstPageRequestId, type FirstPageRequest } from './first_page_request';
import { rowIconRules, rowIconRulesAttribute, type IconPicture } from '../../core/lists/row_icon_images';
import { historyQuery } from '../../data/services/product_answers';
import { initialPreset } from '../../features/price_comparison/detail/time_presets';
import { ProductFirstView } from './product_first_view';
import { productLinkRequestsId, type ProductLinkRequests } from './product_link_requests';

/** `request` as the app's client sends it without a token: path, query text and headers. */
export function firstPageRequestOf(request: RecipeFilterRequest): FirstPageRequest {
  const headers = new Headers();
  new AuthInterceptor(() => null).onRequest({ method: 'GET', url: '', headers });
  return {
    path: Endpoints.recipesPaginated,
    query: writeQuery(request.toQuery()),
    headers: Object.fromEntries(headers),
  };
}

/** The list's first page, with the filter a new recipes tab starts with. */
export function firstPageRequest(): FirstPageRequest {
  return firstPageRequestOf(createRecipesFilterStore().getState().filter.copyWith({ page: 1 }));
}

/** The text of `path` before and after the id it is made for. */
function _around(path: (id: string) => string): [string, string] {
  const marker = 'PRODUCTID';
  const [before, after, ...more] = path(marker).split(marker);
  if (after === undefined || more.length > 0) throw new Error(`the path ${path(marker)} holds no single id`);
  return [before, after];
}

/** The product link's requests as the app's client sends them without a token. */
export function productLinkRequests(): ProductLinkRequests {
  const { headers } = firstPageRequest();
  return {
    productPath: _around(Endpoints.product),
    historyPath: _around(Endpoints.productPriceHistory),
    historyQuery: writeQuery(historyQuery(initialPreset.days)),
    days: initialPreset.days,
    headers,
  };
}

/** JSON that may stand inside a <script> element: no "<" can close it. */
const scriptJson = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

export function renderFirstViewTemplates(): string {
  const template = (id: string, markup: string) => `<template id="${id}">${markup}</template>`;
  const labels = Object.fromEntries(
    supportedLanguages.map((locale) => [locale, branches.map((b) => b.label(appLocalizationsFor(locale)))]),
  );
  const backLabels = Object.fromEntries(
    supportedLanguages.map((locale) => [locale, appLocalizationsFor(locale).backButtonLabel]),
  );
  return [
    template(firstViewTemplateId.view, renderToStaticMarkup(<FirstView t={appLocalizationsFor('de')} />)),
    `<script type="application/json" id="${firstViewTemplateId.tabLabels}">${scriptJson(labels)}</script>`,
    template(firstViewTemplateId.row, renderToStaticMarkup(<FirstViewRow />)),
    template(firstViewTemplateId.noPicture, renderToStaticMarkup(<FirstViewNoPicture />)),
    template(
      firstViewTemplateId.product,
      renderToStaticMarkup(<ProductFirstView t={appLocalizationsFor('de')} />),
    ),
    `<script type="application/json" id="${firstViewTemplateId.backLabels}">${scriptJson(backLabels)}</script>`,
  ].join('\n');
}

/**
 * The list's first request and a product link's requests as data for the page's script, which
 * reads them as it starts.
 */
export function renderFirstPageRequest(): string {
  return [
    `<script type="application/json" id="${firstPageRequestId}">${scriptJson(firstPageRequest())}</script>`,
    `<script type="application/json" id="${productLinkRequestsId}">${scriptJson(productLinkRequests())}</script>`,
  ].join('');
}

/** The row icons' rules, their pictures made by `picture` from each icon's SVG document. */
export function rowIconStyle(picture?: IconPicture): string {
  return `<style ${rowIconRulesAttribute}>${rowIconRules(picture)}</style>`;
}

/**
 * The theme's variables as a rule of the document's root, as the app sets them on it. Ionic's
 * sheet, which comes with the app's code, sets some of them (the primary colour) on the root
 * as well, before the app sets its own: the rule outweighs that one, or the first view would
 * change colour for the frames in between.
 */
export function themeRule(): string {
  const variables = Object.entries(AppTheme.light().variables).map(([name, value]) => `${name}:${value}`);
  return `html:root{${variables.join(';')}}`;
}

/**
 * The page as it looks while the first view is on screen, in both languages and with a row in
 * each state (every badge and a picture, a marked favourite, no picture): what the first view's
 * style rules have to cover.
 */
export function renderFirstViewStates(): string {
  const rows = [
    <FirstViewRow key="row" />,
    <RecipeListItem
      key="favourite"
      recipe={RecipeDto.create({ ...templateRecipe, isFavoriteByCurrentUser: true, favoriteCount: 1 })}
      onTap={() => {}}
    />,
    <FirstViewNoPicture key="no-picture" />,
  ];
  const list = '<div class="recipe-list"></div>';
  const views = supportedLanguages.map((locale) =>
    renderToStaticMarkup(<FirstView t={appLocalizationsFor(locale)} />).replace(
      list,
      `<div class="recipe-list">${renderToStaticMarkup(<>{rows}</>)}</div>`,
    ),
  );
  const productViews = supportedLanguages.map((locale) =>
    renderToStaticMarkup(<ProductFirstView t={appLocalizationsFor(locale)} />),
  );
  return `<div id="first-view">${[...views, ...productViews].join('')}</div><div id="root"></div>`;
}
