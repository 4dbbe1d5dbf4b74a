// The badge icons of price rows as background pictures, as the recipe rows draw theirs: a page
// of 100 rows would otherwise bring a few hundred small SVG trees into every frame.
import { leafOutline, scaleOutline } from 'ionicons/icons';
import { appColors } from '../../core/palette';
import { iconImageUrl } from '../../core/lists/row_icon_images';

/** A ruler in the icon set's outline style, which has none of its own. */
const rulerOutline =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' class='ionicon' viewBox='0 0 512 512'>" +
  "<rect x='48' y='176' width='416' height='160' rx='24' fill='none' stroke-linejoin='round' class='ionicon-fill-none ionicon-stroke-width'/>" +
  "<path d='M128 176v64M192 176v96M256 176v64M320 176v96M384 176v64' fill='none' stroke-linecap='round' class='ionicon-fill-none ionicon-stroke-width'/>" +
  '</svg>';

export type PriceRowIcon = 'bio' | 'weighted' | 'packSize';

export const priceRowIconClass = (icon: PriceRowIcon) => `price-row-icon price-row-icon-${icon}`;

let installed = false;

/** Adds the pictures' rules to the document, once. */
export function installPriceRowIcons(doc: Document = document): void {
  if (installed) return;
  installed = true;
  const colour = appColors.onSurfaceVariant;
  const pictures: Record<PriceRowIcon, string> = {
    bio: leafOutline,
    weighted: scaleOutline,
    packSize: rulerOutline,
  };
  const style = doc.createElement('style');
  style.textContent = (Object.keys(pictures) as PriceRowIcon[])
    .map((key) => `.price-row-icon-${key}{background-image:${iconImageUrl(pictures[key], colour)}}`)
    .join('\n');
  doc.head.appendChild(style);
}
