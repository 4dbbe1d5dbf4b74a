// Texts of the price comparison screen and its filter sheets. These screens speak German in
// both languages, so there is one set, read directly rather than through the language's set.
export const priceTexts = {
  priceScreenTitle: 'Produktpreise',
  priceTabPrices: 'Preise',
  priceTabTrends: 'Preistrends',
  priceComparisonLoadError: 'Fehler beim Laden der Preisvergleiche',
  priceTrendsLoadError: 'Fehler beim Laden der Preistrends',
  priceRetry: 'Erneut versuchen',
  priceFilter: 'Filter',
  priceBadgeBio: 'Bio',
  priceBadgeWeighted: 'Gewogen',
  pricePageOf: (page: number, count: number) => `Seite ${page} von ${count}`,
  pricePreviousPage: 'Vorherige Seite',
  priceNextPage: 'Nächste Seite',
  pricePageSize: 'Einträge pro Seite',
  pricePerPage: (size: number) => `${size} / Seite`,
  pricePeriod: 'Zeitraum',
  priceSheetReset: 'Zurücksetzen',
  priceSheetClose: 'Schließen',
  priceSheetApply: 'Übernehmen',
  priceSheetStore: 'Geschäft',
  priceSheetBio: 'Bio',
  priceSheetPackaging: 'Verpackung',
  priceSheetDirection: 'Richtung',
  priceSheetMinChange: 'Min. Veränderung (%)',
  priceDirectionAny: 'Alle',
  priceDirectionDecrease: 'billiger',
  priceDirectionIncrease: 'teurer',
};

export type PriceTexts = typeof priceTexts;
