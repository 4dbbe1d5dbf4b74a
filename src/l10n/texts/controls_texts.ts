// Texts of the shared controls and of Ionic's own standard controls.
export const controlsTextsDe = {
  backButtonLabel: 'Zurück',
  loadingLabel: 'Wird geladen',
};

export const controlsTextsEn: typeof controlsTextsDe = {
  backButtonLabel: 'Back',
  loadingLabel: 'Loading',
};
