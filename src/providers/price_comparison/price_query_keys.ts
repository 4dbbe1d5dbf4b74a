// Cache keys of the price area; lookups and pruning go through these, never hand-written keys.
export const priceQueryKeys = {
  comparisonPages: ['prices', 'comparison'] as const,
  /** One entry per filter record: equal filters made by a new setter call are a new request. */
  comparisonPage: (revision: number) => ['prices', 'comparison', revision] as const,
  trendPages: ['prices', 'trends'] as const,
  trendPage: (revision: number) => ['prices', 'trends', revision] as const,
  product: (id: string) => ['prices', 'product', id] as const,
  productHistory: (productId: string, days: number | null) =>
    ['prices', 'product-history', productId, days] as const,
  ingredientHistory: (ingredientId: string, days: number | null) =>
    ['prices', 'ingredient-history', ingredientId, days] as const,
  alternatives: (ingredientId: string) => ['prices', 'alternatives', ingredientId] as const,
};
