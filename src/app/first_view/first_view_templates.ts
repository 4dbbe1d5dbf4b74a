// Where index.html keeps the first view's markup, rendered at build time.
import type { SupportedLanguage } from '../../l10n/language_code';

export const firstViewTemplateId = {
  view: (locale: SupportedLanguage) => `first-view-${locale}`,
  row: 'first-view-row',
  noPicture: 'first-view-no-picture',
} as const;
