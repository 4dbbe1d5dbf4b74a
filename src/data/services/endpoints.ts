// Every backend path the app calls, relative to API_BASE + "/api/".
export const Endpoints = {
  login: '/users/login',
  me: '/users/me',
  deactivate: '/users/deactivate',
  confirmEmail: '/users/confirm-email',
  sendEmailConfirmation: '/users/send-email-confirmation',

  recipesPaginated: '/recipes/paginated',
  recipes: '/recipes',
  // recipe ids are texts, sent as one path segment
  recipe: (id: string) => `/recipes/${encodeURIComponent(id)}`,
  favorite: (recipeId: string) => `/favorites/${encodeURIComponent(recipeId)}`,
  ingredientsSearch: '/ingredients/search',
  ingredients: '/ingredients',
  units: '/Units',

  mealPlans: '/mealplans',
  mealPlan: (id: number) => `/mealplans/${id}`,
  mealPlanShoppingList: (id: number) => `/mealplans/${id}/shopping-list`,
  mealPlanGenerate: '/mealplans/generate',
  mealPlanPreferences: '/mealplans/preferences',

  priceComparison: 'products/price-comparison',
  priceTrends: 'products/price-trends',
  // product and ingredient ids are texts, sent as one path segment
  product: (id: string) => `products/${encodeURIComponent(id)}`,
  productsByIngredient: (ingredientId: string) =>
    `products/by-ingredient/${encodeURIComponent(ingredientId)}`,
  productPriceHistory: (id: string) => `products/${encodeURIComponent(id)}/price-history`,
  ingredientPriceHistory: 'products/price-history',
} as const;
