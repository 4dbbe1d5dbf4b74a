// The app's one look: the colour roles of the light scheme and the Ionic variables derived from
// them. The app has no dark theme. Component shapes live in theme.css and read these variables.
// Nothing here loads Ionic's code (only its style sheets), so the first view can use it too;
// Ionic itself is set up by ionic_setup.ts in the shell's chunk.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/text-alignment.css';
import './theme.css';
import { appColors, type AppColorScheme } from '../core/palette';

export interface AppThemeData {
  readonly colorScheme: AppColorScheme;
  /** CSS custom properties for the document root: Ionic's own and ours (`--mirabo-*`). */
  readonly variables: Readonly<Record<string, string>>;
}

function channels(hex: string): [number, number, number] {
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

function toHex(rgb: number[]): string {
  return '#' + rgb.map((c) => Math.round(c).toString(16).padStart(2, '0')).join('');
}

// Ionic wants every named colour with its contrast, a darker shade (pressed) and a lighter tint
// (hover); these are Ionic's usual 12 % towards black and 10 % towards white.
function ionicColor(name: string, base: string, contrast: string): Record<string, string> {
  const rgb = channels(base);
  return {
    [`--ion-color-${name}`]: base,
    [`--ion-color-${name}-rgb`]: rgb.join(','),
    [`--ion-color-${name}-contrast`]: contrast,
    [`--ion-color-${name}-contrast-rgb`]: channels(contrast).join(','),
    [`--ion-color-${name}-shade`]: toHex(rgb.map((c) => c * 0.88)),
    [`--ion-color-${name}-tint`]: toHex(rgb.map((c) => c + (255 - c) * 0.1)),
  };
}

function variablesOf(s: AppColorScheme): Record<string, string> {
  return {
    ...ionicColor('primary', s.primary, s.onPrimary),
    ...ionicColor('secondary', s.secondary, s.onSecondary),
    ...ionicColor('danger', s.error, s.onError),
    '--ion-background-color': s.background,
    '--ion-background-color-rgb': channels(s.background).join(','),
    '--ion-text-color': s.onBackground,
    '--ion-text-color-rgb': channels(s.onBackground).join(','),
    '--ion-toolbar-background': s.surface,
    '--ion-toolbar-color': s.onSurface,
    '--ion-tab-bar-background': s.surface,
    '--ion-tab-bar-color': s.onSurface,
    '--ion-tab-bar-color-selected': s.onSurface,
    '--ion-item-background': s.surface,
    '--ion-item-border-color': s.outlineVariant,
    '--ion-card-background': s.surface,
    '--mirabo-primary-container': s.primaryContainer,
    '--mirabo-on-primary-container': s.onPrimaryContainer,
    '--mirabo-secondary-container': s.secondaryContainer,
    '--mirabo-on-secondary-container': s.onSecondaryContainer,
    '--mirabo-error-container': s.errorContainer,
    '--mirabo-on-error-container': s.onErrorContainer,
    '--mirabo-surface': s.surface,
    '--mirabo-on-surface': s.onSurface,
    '--mirabo-surface-variant-rgb': channels(s.surfaceVariant).join(','),
    '--mirabo-on-surface-variant': s.onSurfaceVariant,
    '--mirabo-outline-variant': s.outlineVariant,
    '--mirabo-inverse-surface': s.inverseSurface,
    '--mirabo-on-inverse-surface': s.onInverseSurface,
  };
}

export const AppTheme = {
  light(): AppThemeData {
    return { colorScheme: appColors, variables: variablesOf(appColors) };
  },
};

/** Applies the light theme to the document root. */
export function applyAppTheme(root: HTMLElement, theme: AppThemeData = AppTheme.light()): void {
  for (const [name, value] of Object.entries(theme.variables)) root.style.setProperty(name, value);
}
