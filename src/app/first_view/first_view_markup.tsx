// The first view's markup, rendered when the app is built (vite_first_view.ts puts it into
// index.html): the view in each language, one row and a row's picture for a recipe without
// one, each in a <template>, so that nothing of it shows until the page's script has decided
// that this start gets the first view; and the row icons' rules, whose pictures are SVG
// documents that cost more to decode than the whole first row takes to draw, so they come
// once that row is on screen.
import { renderToStaticMarkup } from 'react-dom/server';
import { appLocalizationsFor } from '../../l10n/app_localizations';
import { supportedLanguages } from '../../l10n/language_code';
import { FirstView, FirstViewNoPicture, FirstViewRow } from './first_view';
import { firstViewTemplateId } from './first_view_templates';
import { rowIconRules, rowIconRulesAttribute } from '../../core/lists/row_icon_images';

export function renderFirstViewTemplates(): string {
  const template = (id: string, markup: string) => `<template id="${id}">${markup}</template>`;
  return [
    ...supportedLanguages.map((locale) =>
      template(
        firstViewTemplateId.view(locale),
        renderToStaticMarkup(<FirstView t={appLocalizationsFor(locale)} />),
      ),
    ),
    template(firstViewTemplateId.row, renderToStaticMarkup(<FirstViewRow />)),
    template(firstViewTemplateId.noPicture, renderToStaticMarkup(<FirstViewNoPicture />)),
    template(firstViewTemplateId.rowIcons, `<style ${rowIconRulesAttribute}>${rowIconRules()}</style>`),
  ].join('\n');
}
