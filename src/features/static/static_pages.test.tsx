/*
 * Renders each information page and checks the header title and the body text against fixed
 * strings, so a changed wording has to be changed here too.
 */
import type { ComponentType } from 'react';
import { render, screen } from '@testing-library/react';
import { AboutScreen } from './about_screen';
import { ContactScreen } from './contact_screen';
import { FaqScreen } from './faq_screen';
import { DatenschutzScreen } from './datenschutz_screen';
import { ImpressumScreen } from './impressum_screen';

describe('information pages', () => {
  it.each<[string, ComponentType, string, string]>([
    ['AboutScreen', AboutScreen, 'About', 'About Mirabo'],
    ['ContactScreen', ContactScreen, 'Kontakt', 'Kontaktinformationen'],
    ['FaqScreen', FaqScreen, 'FAQ', 'Häufige Fragen'],
    ['DatenschutzScreen', DatenschutzScreen, 'Datenschutz', 'Datenschutzhinweise (placeholder)'],
    ['ImpressumScreen', ImpressumScreen, 'Impressum', 'Impressum (placeholder)'],
  ])('%s shows its title and text', (_name, Screen, title, body) => {
    const { container } = render(<Screen />);
    expect(container.querySelector('ion-title')?.textContent).toBe(title);
    // getByText matches the whole text and throws unless exactly one element has it, so the title
    // "Impressum" is not mistaken for the body "Impressum (placeholder)".
    expect(screen.getByText(body)).toBeDefined();
  });
});
