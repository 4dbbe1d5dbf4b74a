// Texts shared by several screens.
export const commonTextsDe = {
  appTitle: 'Mirabo',
};

export const commonTextsEn: typeof commonTextsDe = {
  appTitle: 'Mirabo',
};
