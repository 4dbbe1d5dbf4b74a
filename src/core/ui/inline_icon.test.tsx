/*
 * Checks how an icon's data address is split into view box and inner shapes, first on `svgParts`
 * directly and then through the rendered component.
 */
import { render } from '@testing-library/react';
import { heart, timeOutline } from 'ionicons/icons';
import { InlineIcon, svgParts } from './inline_icon';

describe('InlineIcon', () => {
  // Each row holds a name, the icon, its expected view box and a piece of its markup. The 24 by 24
  // row shows that the view box is really read, since 0 0 512 512 is also the fallback.
  it.each<[string, string, string, string]>([
    ['a filled icon', heart, '0 0 512 512', '<path d='],
    ['an outline icon keeps its stroke classes', timeOutline, '0 0 512 512', 'ionicon-stroke-width'],
    [
      'a narrow view box',
      "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 24 24'><circle r='4'/></svg>",
      '0 0 24 24',
      "<circle r='4'/>",
    ],
  ])('takes the view box and shapes of %s', (_, icon, viewBox, shapes) => {
    const parts = svgParts(icon);
    expect(parts.viewBox).toBe(viewBox);
    expect(parts.markup).toContain(shapes);
    // The outer tag must be cut off, as the component supplies its own `svg` around the shapes.
    expect(parts.markup).not.toContain('<svg');
  });

  it('draws nothing for an address that is not an inline SVG', () => {
    // Without the data prefix there is no text to search, so no tag is found and the markup stays
    // empty.
    expect(svgParts('assets/icon.svg').markup).toBe('');
  });

  it('renders the shapes hidden from screen readers, with the slot Ionic places it by', () => {
    const { container } = render(<InlineIcon icon={heart} slot="icon-only" />);
    const svg = container.querySelector('svg')!;
    expect(svg.getAttribute('aria-hidden')).toBe('true');
    expect(svg.getAttribute('slot')).toBe('icon-only');
    expect(svg.querySelector('path')).not.toBeNull();
  });
});
