/*
 * Renders a screen whose code fails to load beside one that loads, each in a boundary of its own,
 * and checks that the failure stays within the first. The texts are compared in German, so the
 * locale is replaced before the test and reset after it.
 */
import { lazy, Suspense } from 'react';
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createLocaleNotifier, localeProvider } from '../core/locale_provider';
import { ScreenLoadBoundary } from './screen_load_boundary';

describe('ScreenLoadBoundary', () => {
  // React reports the caught failure on the console; keep the test output clean
  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // German, whatever the test machine's language
    localeProvider.override(
      createLocaleNotifier({
        preferences: { get: async () => ({ value: null }), set: async () => {} },
        // No preference is stored, so the device's language decides.
        deviceLanguage: () => 'de',
      }),
    );
  });
  afterEach(() => {
    vi.restoreAllMocks();
    localeProvider.reset();
  });

  it('shows its own page when a screen cannot fetch its code, and the screen when it can', async () => {
    // React throws the rejection when it renders the lazy component, and that is what the boundary
    // catches; Suspense covers only the waiting.
    const Broken = lazy(() => Promise.reject(new TypeError('Failed to fetch dynamically imported module')));
    const Working = lazy(async () => ({ default: () => <p>Rezepte geladen</p> }));
    render(
      <>
        <ScreenLoadBoundary>
          <Suspense fallback={null}>
            <Broken />
          </Suspense>
        </ScreenLoadBoundary>
        <ScreenLoadBoundary>
          <Suspense fallback={null}>
            <Working />
          </Suspense>
        </ScreenLoadBoundary>
      </>,
    );
    expect(await screen.findByText('Seite konnte nicht geladen werden')).toBeTruthy();
    expect(await screen.findByText('Rezepte geladen')).toBeTruthy();
    expect(screen.getByRole('alert').textContent).toContain('Bitte Verbindung prüfen');
  });
});
