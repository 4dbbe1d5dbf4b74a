// Texts of the product detail and its charts. Like the other price screens it speaks German
// in both languages, so there is one set, read directly.
export const productDetailTexts = {
  productDetailTitle: 'Produktdetails',
  productTabHistory: 'Preishistorie',
  productTabDetails: 'Details',
  productTabAlternatives: 'Alternativen',
  productNotFound: 'Produkt nicht gefunden',
  productRetry: 'Erneut versuchen',
  productBadgeBio: 'Bio',
  productBadgeWeighted: 'Gewogen',
  productPriceTrend: 'Preisentwicklung',
  productHistoryLoadError: 'Fehler beim Laden der Preishistorie',
  productNoPriceData: 'Keine Preisdaten verfügbar',
  productPriceOverview: 'Preisübersicht',
  productDetailsCard: 'Produktdetails',
  productExternalId: 'Externe ID',
  productDescription: 'Beschreibung',
  productIngredient: 'Zutat',
  productNoIngredient: 'Für dieses Produkt ist keine Zutat verknüpft – keine Alternativen verfügbar.',
  productModeList: 'Liste',
  productModeChart: 'Diagramm',
  productNoAlternatives: 'Keine Alternativen gefunden.',
  productAlternativesLoadError: 'Fehler beim Laden der Preisdaten',
  productNoAlternativePrices: 'Keine Preisdaten für Alternativen verfügbar',
  productChartLoadError: 'Diagramm konnte nicht geladen werden',
  productPeriod: 'Zeitraum',
  productView: 'Ansicht',
  /** What a screen reader says for the product's chart. */
  productHistoryChartSummary: (from: string, to: string, lowest: string, highest: string, latest: string) =>
    `Preisverlauf vom ${from} bis ${to}: niedrigster Preis ${lowest}, höchster Preis ${highest}, zuletzt ${latest}`,
  /** What a screen reader says for the alternatives' chart. */
  productAlternativesChartSummary: (
    lines: number,
    from: string,
    to: string,
    lowest: string,
    highest: string,
    latestLow: string,
    latestHigh: string,
  ) =>
    `Preisverlauf von ${lines === 1 ? 'einer Alternative' : `${lines} Alternativen`} vom ${from} bis ${to}: ` +
    `niedrigster Preis ${lowest}, höchster Preis ${highest}, ` +
    (latestLow === latestHigh ? `zuletzt ${latestLow}` : `zuletzt zwischen ${latestLow} und ${latestHigh}`),
};
