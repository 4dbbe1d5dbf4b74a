// The class names that give recipe-row elements their icon picture (row_icon_images.ts draws
// the pictures). Kept apart from the pictures so that code filling rows before the app's code
// has loaded names the icons without bringing the icon set along.

export type RowIcon = 'time' | 'difficulty' | 'portions' | 'heart' | 'heartOn';

/** An element showing a row icon carries this class and `rowIconClass(icon)`. */
export const rowIconBaseClass = 'recipe-row-icon';

/** The class that gives an element with `rowIconBaseClass` its picture. */
export function rowIconClass(icon: RowIcon): string {
  return `recipe-row-icon-${icon}`;
}
