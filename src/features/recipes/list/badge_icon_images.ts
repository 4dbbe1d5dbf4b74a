// The badges' icons in recipe rows as background pictures of the badge itself. Inline SVG
// brought a small tree of shapes per icon, three icons a row, into every row's style, layout
// and paint; a picture is drawn from one decoded image however many rows show it. The
// pictures are made once, from the icon set's own shapes in the badge's text colour.
import { flameOutline, peopleOutline, timeOutline } from 'ionicons/icons';
import { AppTheme } from '../../../app/theme';
import { _svgParts } from '../../../core/ui/inline_icon';

export type BadgeIcon = 'time' | 'difficulty' | 'portions';

const icons: Record<BadgeIcon, string> = {
  time: timeOutline,
  difficulty: flameOutline,
  portions: peopleOutline,
};

/** A CSS url() of `icon` drawn in `colour`, styled as inline icons are (outline strokes of 32). */
export function iconImageUrl(icon: string, colour: string): string {
  const { viewBox, markup } = _svgParts(icon);
  const svg =
    `<svg xmlns='http://www.w3.org/2000/svg' viewBox='${viewBox}' fill='${colour}' stroke='${colour}'>` +
    `<style>.ionicon-fill-none{fill:none}.ionicon-stroke-width{stroke-width:32px}</style>${markup}</svg>`;
  return `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
}

/** The class that gives a badge its icon. */
export function badgeIconClass(icon: BadgeIcon): string {
  return `recipe-list-item-badge-${icon}`;
}

let installed = false;

/** Adds the badge pictures' rules to the document, once. */
export function installBadgeIconImages(doc: Document = document): void {
  if (installed) return;
  installed = true;
  const colour = AppTheme.light().colorScheme.onSurfaceVariant;
  const style = doc.createElement('style');
  style.textContent = (Object.keys(icons) as BadgeIcon[])
    .map(
      (key) =>
        `.recipe-list-item-badge.${badgeIconClass(key)}{background-image:${iconImageUrl(icons[key], colour)}}`,
    )
    .join('\n');
  doc.head.appendChild(style);
}
