// An ionicons icon drawn as plain inline SVG. Each <ion-icon> is a custom element that
// hydrates, observes its own visibility and parses its picture into a shadow root; in a
// long list of rows that work adds up, while inline SVG costs the browser almost nothing.
// The markup comes from the icon set's own constants, never from data.
import { memo, type CSSProperties } from 'react';
import '../controls.css';

const svgPrefix = 'data:image/svg+xml;utf8,';
const innerMarkup = new Map<string, { viewBox: string; markup: string }>();

/** The viewBox and the shapes of an ionicons data address, worked out once per icon. */
export function svgParts(icon: string): { viewBox: string; markup: string } {
  let parts = innerMarkup.get(icon);
  if (!parts) {
    const svg = icon.startsWith(svgPrefix) ? icon.slice(svgPrefix.length) : '';
    const open = svg.indexOf('>');
    const close = svg.lastIndexOf('</svg>');
    const viewBox = /viewBox='([^']*)'/.exec(svg.slice(0, open))?.[1] ?? '0 0 512 512';
    parts = { viewBox, markup: open >= 0 && close > open ? svg.slice(open + 1, close) : '' };
    innerMarkup.set(icon, parts);
  }
  return parts;
}

export interface InlineIconProps {
  /** An icon constant from 'ionicons/icons'. */
  icon: string;
  className?: string;
  /** Where Ionic's button or tab button places the icon ("start", "icon-only"). */
  slot?: string;
  style?: CSSProperties;
}

function InlineIconView({ icon, className, slot, style }: InlineIconProps) {
  const { viewBox, markup } = svgParts(icon);
  return (
    <svg
      className={className ? `inline-icon ${className}` : 'inline-icon'}
      viewBox={viewBox}
      slot={slot}
      style={style}
      aria-hidden="true"
      focusable="false"
      dangerouslySetInnerHTML={{ __html: markup }}
    />
  );
}

export const InlineIcon = memo(InlineIconView);
