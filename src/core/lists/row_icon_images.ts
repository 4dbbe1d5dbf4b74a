// The icons of recipe rows (badges and heart) as background pictures. An inline SVG brings a
// small tree of shapes, with a scaling step of its own, into every row's style, layout and
// paint, four icons a row; a picture is drawn from one decoded image however many rows show
// it. The pictures are made once, from the icon set's own shapes in the theme's colours.
import { flameOutline, heart, heartOutline, peopleOutline, timeOutline } from 'ionicons/icons';
import { appColors } from '../palette';
import { svgParts } from '../ui/inline_icon';
import { rowIconBaseClass, rowIconClass, type RowIcon } from './row_icon_classes';

export { rowIconBaseClass, rowIconClass, type RowIcon };

/** `icon` drawn in `colour` as an SVG document, styled as inline icons are (outline strokes of 32). */
export function iconSvg(icon: string, colour: string): string {
  const { viewBox, markup } = svgParts(icon);
  return (
    `<svg xmlns='http://www.w3.org/2000/svg' viewBox='${viewBox}' fill='${colour}' stroke='${colour}'>` +
    `<style>.ionicon-fill-none{fill:none}.ionicon-stroke-width{stroke-width:32px}</style>${markup}</svg>`
  );
}

/** A CSS url() of an SVG document. */
export function svgImageUrl(svg: string): string {
  return `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
}

/** A CSS url() of `icon` drawn in `colour`. */
export function iconImageUrl(icon: string, colour: string): string {
  return svgImageUrl(iconSvg(icon, colour));
}

/** Marks the style element that holds the pictures' rules. */
export const rowIconRulesAttribute = 'data-row-icon-rules';

/** Makes a CSS url() from an icon's SVG document, which is drawn `drawnPx` CSS pixels wide. */
export type IconPicture = (svg: string, drawnPx: number) => string;

/**
 * The rules that give each row icon its picture, made by `picture` from the icon's SVG
 * document: the SVG itself, or (in index.html, made when the app is built) a bitmap of it,
 * which the browser decodes away from the page's main thread.
 */
export function rowIconRules(picture: IconPicture = svgImageUrl): string {
  const colours = appColors;
  // badges in the badge's text colour, 14 px; the heart in the text colour, red when marked,
  // 24 px (the sizes recipe_list_item.css draws them at)
  const pictures: Record<RowIcon, [string, string, number]> = {
    time: [timeOutline, colours.onSurfaceVariant, 14],
    difficulty: [flameOutline, colours.onSurfaceVariant, 14],
    portions: [peopleOutline, colours.onSurfaceVariant, 14],
    heart: [heartOutline, colours.onSurface, 24],
    heartOn: [heart, colours.error, 24],
  };
  return (Object.keys(pictures) as RowIcon[])
    .map((key) => {
      const [icon, colour, drawnPx] = pictures[key];
      const url = picture(iconSvg(icon, colour), drawnPx);
      return `.${rowIconBaseClass}.${rowIconClass(key)}{background-image:${url}}`;
    })
    .join('\n');
}

let installed = false;

/**
 * Adds the pictures' rules to the document, once; index.html may hold them already.
 * Without a document (the row rendered to markup at build time) there is nothing to add them to.
 */
export function installRowIconImages(doc: Document | undefined = globalThis.document): void {
  if (installed || doc === undefined) return;
  installed = true;
  if (doc.querySelector(`style[${rowIconRulesAttribute}]`)) return;
  const style = doc.createElement('style');
  style.setAttribute(rowIconRulesAttribute, '');
  style.textContent = rowIconRules();
  doc.head.appendChild(style);
}
