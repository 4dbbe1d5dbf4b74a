// Cache keys of the recipe area; invalidation goes through these, never hand-written keys.
export const recipeQueryKeys = {
  all: ['recipes'] as const,
  detail: (id: string) => ['recipes', 'detail', id] as const,
};
