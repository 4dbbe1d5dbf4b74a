// Texts of what a recipe or a meal plan costs at each store: the recipe's sheet and the plan's
// page share them. Prices themselves are written in the Austrian form in both languages.
// They are not part of the joined text sets, whose code every start loads: only the screens
// that lead to a costing read them, and those load later.
export const costsTextsDe = {
  costsOpenRecipe: 'Was kostet das?',
  costsSheetTitle: 'Preise nach Geschäft',
  costsPlanAction: 'Preise vergleichen',
  costsPlanTitle: 'Preise für diesen Plan',
  costsLoading: 'Preise werden geladen',
  costsIngredientsLoaded: (loaded: number, total: number) => `${loaded} von ${total} Zutaten`,
  costsCoverage: (covered: number, total: number) => `${covered} von ${total} Zutaten`,
  costsPerPortion: (price: string) => `${price} pro Portion`,
  costsPurchase: 'Einkauf',
  costsUsage: 'Verbrauch',
  costsCombination: 'Günstigste Kombination',
  costsFromStores: (count: number) => (count === 1 ? 'aus 1 Geschäft' : `aus ${count} Geschäften`),
  costsNotAvailable: 'Nicht erhältlich',
  costsUnconvertible: 'Nicht umrechenbar',
  costsNoAmount: 'Ohne Menge',
  costsLoose: 'lose, nach Gewicht',
  costsIncomplete: 'Preise unvollständig',
  costsIncompleteHint: 'Für manche Zutaten konnten keine Preise geladen werden.',
  costsRetry: 'Erneut versuchen',
  costsNoStore: 'Kein Geschäft führt eine dieser Zutaten.',
  costsBack: 'Alle Geschäfte',
  costsClose: 'Schließen',
  costsPlanLoadError: 'Der Plan konnte nicht geladen werden',
};

export const costsTextsEn: typeof costsTextsDe = {
  costsOpenRecipe: 'What does it cost?',
  costsSheetTitle: 'Prices by store',
  costsPlanAction: 'Compare prices',
  costsPlanTitle: 'Prices for this plan',
  costsLoading: 'Loading prices',
  costsIngredientsLoaded: (loaded: number, total: number) => `${loaded} of ${total} ingredients`,
  costsCoverage: (covered: number, total: number) => `${covered} of ${total} ingredients`,
  costsPerPortion: (price: string) => `${price} per serving`,
  costsPurchase: 'Purchase',
  costsUsage: 'Used',
  costsCombination: 'Cheapest combination',
  costsFromStores: (count: number) => (count === 1 ? 'from 1 store' : `from ${count} stores`),
  costsNotAvailable: 'Not available',
  costsUnconvertible: 'Cannot be converted',
  costsNoAmount: 'No amount',
  costsLoose: 'loose, by weight',
  costsIncomplete: 'Prices incomplete',
  costsIncompleteHint: 'Prices could not be loaded for some ingredients.',
  costsRetry: 'Retry',
  costsNoStore: 'No store sells any of these ingredients.',
  costsBack: 'All stores',
  costsClose: 'Close',
  costsPlanLoadError: 'The plan could not be loaded',
};

export type CostsTexts = typeof costsTextsDe;

/** The set of a shown language: English for "en", German for everything else. */
export function costsTextsFor(locale: string): CostsTexts {
  return locale === 'en' ? costsTextsEn : costsTextsDe;
}
