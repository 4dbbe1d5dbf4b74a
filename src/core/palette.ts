// The app's colours by role. The app has one light scheme and no dark theme; the theme turns
// these into Ionic's variables, and the code that draws its own pictures (row icons, chart
// lines) takes its colours from here.

/** Colour roles as the screens name them. */
export interface AppColorScheme {
  readonly primary: string;
  readonly onPrimary: string;
  readonly primaryContainer: string;
  readonly onPrimaryContainer: string;
  readonly secondary: string;
  readonly onSecondary: string;
  readonly secondaryContainer: string;
  readonly onSecondaryContainer: string;
  readonly error: string;
  readonly onError: string;
  readonly errorContainer: string;
  readonly onErrorContainer: string;
  readonly surface: string;
  readonly onSurface: string;
  readonly background: string;
  readonly onBackground: string;
  readonly surfaceVariant: string;
  readonly onSurfaceVariant: string;
  readonly outlineVariant: string;
  readonly inverseSurface: string;
  readonly onInverseSurface: string;
}

export const appColors: AppColorScheme = {
  primary: '#2E7D32',
  onPrimary: '#FFFFFF',
  primaryContainer: '#A5D6A7',
  // White on the light green reaches a contrast of only 1.6:1; this dark green of the same hue
  // reaches 4.7:1 (WCAG AA for text).
  onPrimaryContainer: '#1B5E20',
  secondary: '#2E7D32',
  onSecondary: '#000000',
  secondaryContainer: '#C8E6C9',
  onSecondaryContainer: '#000000',
  error: '#790000',
  onError: '#FFFFFF',
  errorContainer: '#790000',
  onErrorContainer: '#FFFFFF',
  surface: '#FFFFFF',
  onSurface: '#000000',
  background: '#FFFFFF',
  onBackground: '#000000',
  surfaceVariant: '#FFFFFF',
  onSurfaceVariant: '#000000',
  outlineVariant: '#000000',
  inverseSurface: '#000000',
  onInverseSurface: '#FFFFFF',
};
