/*
 * Covers how preparation steps turn into HTML and which link addresses survive. The rendering
 * tests send a list of steps through recipeStepsText and the Markdown component together, then
 * inspect the resulting elements. The address rule is also tested by itself, with a table of
 * inputs and results.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import RecipeStepsMarkdown, { safeUrlTransform } from './recipe_steps_markdown';
import { recipeStepsText } from './recipe_steps_text';

/**
 * Going through recipeStepsText means that the joining of steps and the text for an empty list are
 * tested along with the rendering.
 */
function renderSteps(steps: string[]) {
  return render(<RecipeStepsMarkdown markdown={recipeStepsText(steps, 'Keine Anleitung verfügbar')} />)
    .container;
}

describe('RecipeStepsMarkdown', () => {
  it('renders each step as its own paragraph', () => {
    const paragraphs = renderSteps(['Zwiebeln schneiden.', 'In Butter **anbraten**.']).querySelectorAll('p');
    expect([...paragraphs].map((p) => p.textContent)).toEqual(['Zwiebeln schneiden.', 'In Butter anbraten.']);
    expect(paragraphs[1].querySelector('strong')?.textContent).toBe('anbraten');
  });

  it('renders the italic message when there are no steps', () => {
    expect(renderSteps([]).querySelector('p > em')?.textContent).toBe('Keine Anleitung verfügbar');
  });

  it('renders the GitHub dialect: tables, strikethrough and task lists', () => {
    // The newlines inside a step have to survive the joining, since the table and the task list
    // depend on them.
    const container = renderSteps([
      '| Zutat | Menge |\n|---|---|\n| Mehl | 200 g |',
      '~~Zucker~~\n\n- [x] vorheizen',
    ]);
    expect([...container.querySelectorAll('td')].map((td) => td.textContent)).toEqual(['Mehl', '200 g']);
    expect(container.querySelector('del')?.textContent).toBe('Zucker');
    expect(container.querySelector<HTMLInputElement>('li input[type="checkbox"]')?.checked).toBe(true);
  });

  it('never renders raw HTML from a step', () => {
    const container = renderSteps([
      'Vorsicht <script>window.hacked = true</script> heiß',
      '<img src="x" onerror="window.hacked = true">',
    ]);
    expect(container.querySelector('script, img, [onerror]')).toBeNull();
    // The tag is shown as text, not dropped, so the reader still sees what the step contains.
    expect(container.textContent).toContain('<script>');
    expect((window as { hacked?: boolean }).hacked).toBeUndefined();
  });

  it('drops a javascript: link and opens a web link safely in a new tab', () => {
    const container = renderSteps(['[Klick](javascript:alert(1)) oder [Quelle](https://example.org/rezept)']);
    const links = container.querySelectorAll('a');
    // safeUrlTransform answers undefined for the first address, and StepLink then renders a span
    // in place of the link; its label is checked at the end.
    expect(links).toHaveLength(1);
    expect(links[0].getAttribute('href')).toBe('https://example.org/rezept');
    expect(links[0].getAttribute('target')).toBe('_blank');
    expect(links[0].getAttribute('rel')).toBe('noopener noreferrer');
    expect(container.textContent).toContain('Klick');
  });
});

describe('safeUrlTransform', () => {
  it.each<[string, string | undefined]>([
    ['https://example.org/a?b=c', 'https://example.org/a?b=c'],
    ['HTTP://example.org', 'HTTP://example.org'],
    ['mailto:koch@example.org', 'mailto:koch@example.org'],
    ['/recipes/5', '/recipes/5'],
    ['rezept.html#schritt:2', 'rezept.html#schritt:2'],
    ['./a/b:c', './a/b:c'],
    ['javascript:alert(1)', undefined],
    ['JavaScript:alert(1)', undefined],
    [' javascript:alert(1)', undefined],
    ['data:text/html;base64,PHNjcmlwdD4=', undefined],
    ['vbscript:msgbox(1)', undefined],
    ['file:///etc/passwd', undefined],
  ])('%s', (url, expected) => {
    // A kept address comes back unchanged: "HTTP" is put into lower case for the lookup, not in
    // the result.
    expect(safeUrlTransform(url)).toBe(expected);
  });
});
