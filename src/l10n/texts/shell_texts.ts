// Texts of the tab shell and the not-found page.
export const shellTextsDe = {
  tabRecipes: 'Rezepte',
  tabPrices: 'Preise',
  tabMealPlan: 'Essensplan',
  tabFavorites: 'Favoriten',
  tabProfile: 'Profil',
  notFoundTitle: 'Seite nicht gefunden',
  notFoundMessage: 'Diese Seite gibt es nicht.',
  notFoundHome: 'Zu den Rezepten',
  screenLoadFailedTitle: 'Seite konnte nicht geladen werden',
  screenLoadFailedHint: 'Bitte Verbindung prüfen und erneut versuchen.',
  screenLoadFailedRetry: 'Erneut versuchen',
  appLoadFailedTitle: 'Die App konnte nicht geladen werden',
};

/**
 * The type ties this set to the German one key for key, but not in wording: `tabPrices` reads
 * 'Preise' here as well, and that compiles because each value is just a string. A key renamed or
 * removed in one object has to change in the other too, or this one stops compiling.
 */
export const shellTextsEn: typeof shellTextsDe = {
  tabRecipes: 'Recipes',
  tabPrices: 'Preise',
  tabMealPlan: 'Meal Plan',
  tabFavorites: 'Favorites',
  tabProfile: 'Profile',
  notFoundTitle: 'Page not found',
  notFoundMessage: 'This page does not exist.',
  notFoundHome: 'Go to recipes',
  screenLoadFailedTitle: 'The page could not be loaded',
  screenLoadFailedHint: 'Please check the connection and try again.',
  screenLoadFailedRetry: 'Retry',
  appLoadFailedTitle: 'The app could not be loaded',
};
