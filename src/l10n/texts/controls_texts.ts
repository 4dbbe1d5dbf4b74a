// Texts of the shared controls and of Ionic's own standard controls.
export const controlsTextsDe = {
  backButtonLabel: 'Zurück',
  loadingLabel: 'Wird geladen',
  /** The grab handle at the top of every bottom sheet: dragged down, the sheet closes. */
  sheetHandleLabel: 'Ziehgriff, zum Ausblenden nach unten ziehen',
};

export const controlsTextsEn: typeof controlsTextsDe = {
  backButtonLabel: 'Back',
  loadingLabel: 'Loading',
  sheetHandleLabel: 'Drag handle, drag down to dismiss',
};
