// Texts shared by several screens.

/**
 * What a failed load says, in German in both languages: the session's failures, a sheet or a
 * dialog whose code could not be fetched, a meal plan screen that could not load.
 */
export const LOAD_FAILED = 'Fehler beim Laden';

export const commonTextsDe = {
  appTitle: 'Mirabo',
};

export const commonTextsEn: typeof commonTextsDe = {
  appTitle: 'Mirabo',
};
