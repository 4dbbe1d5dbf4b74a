/*
 * Checks that the recipe detail stays usable when the module with the Markdown renderer fails to
 * load. The mock makes that import fail for the whole file, so the error boundary around the steps
 * shows its plain fallback, once with steps and once without.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecipeDto } from '../../../data/models/recipe';
import { createLocaleNotifier, localeProvider } from '../../../core/locale_provider';
import { RecipeDetailContent } from './recipe_detail_content';

// The Markdown chunk cannot be fetched, as when the phone is offline.
vi.mock('./recipe_steps_markdown', () => {
  // Throwing in the factory makes the import itself fail, which is what the boundary has to catch;
  // a component that throws while rendering would be a different case.
  throw new Error('chunk not reachable');
});

describe('RecipeDetailContent without the Markdown code', () => {
  beforeEach(() => {
    localeProvider.override(
      createLocaleNotifier({
        preferences: { get: async () => ({ value: null }), set: async () => {} },
        deviceLanguage: () => 'de',
      }),
    );
    // React reports the caught failure on the console; the test shows what the user sees
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    localeProvider.reset();
    vi.restoreAllMocks();
  });

  // Each row holds the name for the title, the instructions, and the paragraphs expected in the
  // fallback.
  it.each<[string, string[], string[]]>([
    [
      'the steps as plain paragraphs',
      ['Zwiebeln **schneiden**.', 'Anbraten.'],
      ['Zwiebeln **schneiden**.', 'Anbraten.'],
    ],
    ['the no-steps message', [], ['Keine Anleitung verfügbar']],
  ])('still shows %s', async (_name, instructions, expected) => {
    const { container } = render(
      <RecipeDetailContent recipe={RecipeDto.create({ title: 'Suppe', instructions })} />,
    );
    // The import fails asynchronously, so the fallback appears some time after the first render.
    await screen.findByText(expected[0]);
    const paragraphs = container.querySelectorAll('.recipe-steps-plain p');
    // The asterisks are still in the text, which shows that no Markdown was applied.
    expect([...paragraphs].map((p) => p.textContent)).toEqual(expected);
    // The ingredients heading is still there: the failure replaces the steps, not the rest of the
    // recipe.
    expect(screen.getByText('Zutaten')).toBeDefined();
  });
});
