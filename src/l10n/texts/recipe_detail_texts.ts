// Texts of the recipe detail screen. The difficulty and course labels and " min" are German in
// both languages, so they live with the screen, not here.
export const recipeDetailTextsDe = {
  recipeDetailErrorHeaderTitle: 'Rezept',
  recipeDetailErrorTitle: 'Fehler beim Laden',
  recipeDetailErrorHint: 'Bitte erneut versuchen.',
  recipeDetailRetry: 'Erneut versuchen',
  recipeDetailRemoveFavorite: 'Als Favorit entfernen',
  recipeDetailAddFavorite: 'Als Favorit markieren',
  recipeDetailPortionsWord: 'Pers.',
  recipeDetailIngredientsHeading: 'Zutaten',
  recipeDetailStepsHeading: 'Zubereitung',
  recipeDetailNoSteps: 'Keine Anleitung verfügbar',
  recipeDetailUngrouped: 'Ungruppiert',
  recipeDetailIngredientFallback: 'Zutat',
  recipeDetailFavoriteFailed: 'Favorit konnte nicht aktualisiert werden',
};

/**
 * Typed as the German set, so the compiler holds both to the same keys: a key missing here, or one
 * the German set lacks, is an error. The German object is not declared `as const`, so its values
 * widen to plain strings and each wording fits. A new text therefore goes into both objects
 * together, while a text left untranslated or empty would still compile.
 */
export const recipeDetailTextsEn: typeof recipeDetailTextsDe = {
  recipeDetailErrorHeaderTitle: 'Recipe',
  recipeDetailErrorTitle: 'Failed to load',
  recipeDetailErrorHint: 'Please try again.',
  recipeDetailRetry: 'Retry',
  recipeDetailRemoveFavorite: 'Remove from favorites',
  recipeDetailAddFavorite: 'Add to favorites',
  recipeDetailPortionsWord: 'serv.',
  recipeDetailIngredientsHeading: 'Ingredients',
  recipeDetailStepsHeading: 'Instructions',
  recipeDetailNoSteps: 'No instructions available',
  recipeDetailUngrouped: 'Ungrouped',
  recipeDetailIngredientFallback: 'Ingredient',
  recipeDetailFavoriteFailed: 'Failed to update favorite',
};
