// Texts of the splash and sign-in pages. The confirmation pages show fixed German texts.
export const authTextsDe = {
  splashErrorTitle: 'Anmeldung prüfen fehlgeschlagen',
  splashRetry: 'Erneut versuchen',
  signInTitle: 'Anmelden',
  signInEmailLabel: 'E-Mail',
  signInEmailRequired: 'Bitte E-Mail eingeben',
  signInPasswordLabel: 'Passwort',
  signInPasswordRequired: 'Bitte Passwort eingeben',
  signInShowPassword: 'Passwort anzeigen',
  signInHidePassword: 'Passwort verbergen',
  signInButton: 'Anmelden',
};

/**
 * The type is taken from the German object, so a key missing or misspelt here fails to compile.
 * The keys are spread into one flat set with those of other areas, where a later area would
 * silently replace an equal key, hence the "splash" and "signIn" prefixes.
 */
export const authTextsEn: typeof authTextsDe = {
  splashErrorTitle: 'Sign-in check failed',
  splashRetry: 'Retry',
  signInTitle: 'Sign in',
  signInEmailLabel: 'Email',
  signInEmailRequired: 'Please enter an email',
  signInPasswordLabel: 'Password',
  signInPasswordRequired: 'Please enter a password',
  signInShowPassword: 'Show password',
  signInHidePassword: 'Hide password',
  signInButton: 'Sign in',
};
