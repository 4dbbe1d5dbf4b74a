/*
 * Checks that markup filled from the build-time templates equals what React renders for the same
 * components. Each row case puts one recipe through RecipeListItem and through filledRow, then
 * compares the two as strings once their attributes are in the same order. The second suite
 * compares the whole view that showStaticFirstView puts in the page with FirstView in each
 * supported language. The containers and the view's host carry the class under-test, by which they
 * are removed after each test.
 */
import { render } from '@testing-library/react';
import { renderToStaticMarkup } from 'react-dom/server';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Env, setEnvValues } from '../../core/env';
import { RecipeDto } from '../../data/models/recipe';
import { ImageDto } from '../../data/models/image';
import { RecipeListItem } from '../../features/recipes/list/recipe_list_item';
import { installFirstViewMarkup } from '../../testing/static_first_view';
import { appLocalizationsFor } from '../../l10n/app_localizations';
import { supportedLanguages } from '../../l10n/language_code';
import { FirstView } from './first_view';
import { filledRow } from './first_view_rows';
import { showStaticFirstView } from './static_first_view';
import { firstViewTemplateId } from './first_view_templates';

/** The markup of an element with each element's attributes in name order. */
function normalised(element: Element): string {
  // Works on a copy, because the loop below takes attributes off and the compared element should
  // stay as it was.
  const copy = element.cloneNode(true) as Element;
  for (const el of [copy, ...copy.querySelectorAll('*')]) {
    // The spread takes a snapshot of the live attribute list. All attributes have to come off
    // before any goes back, since outerHTML writes them in the order they were set: class then id
    // and id then class both end as class then id.
    const attributes = [...el.attributes].map((a) => [a.name, a.value] as const).sort();
    for (const [name] of attributes) el.removeAttribute(name);
    for (const [name, value] of attributes) el.setAttribute(name, value);
  }
  return copy.outerHTML;
}

const picture = (url: string, altText: string | null = null) => ImageDto.fromJson({ url, altText });
/**
 * Three repeats that end in a space, so the title's trailing white space has to match as well.
 */
const longTitle = 'Geschmorte Rindsrouladen mit Rotkraut, Serviettenknödeln und einer Sauce '.repeat(3);

beforeEach(() => setEnvValues(new Map([['API_BASE', 'http://api.test']])));
afterEach(() => document.querySelectorAll('.under-test').forEach((el) => el.remove()));

describe('a row of the first view and the list row it stands for', () => {
  it.each<[string, Partial<RecipeDto>]>([
    [
      'every badge, a picture',
      { cookingTime: 20, preparationTime: 15, portionCount: 4, image: picture('/img/a.jpg') },
    ],
    ['preparation time only', { preparationTime: 10, cookingTime: 0, difficulty: 'medium' }],
    [
      'no time and no portions: the difficulty alone',
      { cookingTime: 0, preparationTime: 0, portionCount: 0, difficulty: 'hard' },
    ],
    ['no picture', { image: null, portionCount: 2 }],
    ['a picture with an empty address counts as none', { image: picture('') }],
    ['a picture with its own text', { image: picture('https://cdn.example/b.png', 'Knödel im Topf') }],
    ['a marked favourite with its count', { isFavoriteByCurrentUser: true, favoriteCount: 12 }],
    ['an unmarked recipe others like', { isFavoriteByCurrentUser: false, favoriteCount: 3 }],
    ['a long title', { title: longTitle }],
    ['a title with markup characters', { title: '<b>Fisch & "Chips"</b>' }],
  ])('%s', (_case, fields) => {
    installFirstViewMarkup();
    // The case's fields are spread last, so a case with its own title replaces 'Suppe' and the
    // others keep it.
    const recipe = RecipeDto.create({ id: '7', title: 'Suppe', ...fields });
    const react = render(<RecipeListItem recipe={recipe} onTap={() => {}} />, {
      container: document.body.appendChild(
        Object.assign(document.createElement('div'), { className: 'under-test' }),
      ),
    });

    const markup = {
      row: document.getElementById(firstViewTemplateId.row) as HTMLTemplateElement,
      noPicture: document.getElementById(firstViewTemplateId.noPicture) as HTMLTemplateElement,
    };
    const filled = filledRow(markup, recipe, (url) => Env.resolveAbsoluteUrl(url));
    // React's container is a plain wrapper, so its first child is compared with the filled row.
    expect(normalised(filled)).toBe(normalised(react.container.firstElementChild!));
  });
});

describe('the first view in each language', () => {
  it.each(supportedLanguages)('is what its component renders in %s', (locale) => {
    installFirstViewMarkup();
    const root = document.body.appendChild(
      Object.assign(document.createElement('div'), { className: 'under-test' }),
    );
    // The empty list keeps this comparison to the view around the rows; the cases above cover the
    // rows themselves.
    const { host } = showStaticFirstView(document, root, locale, [], (url) => url);
    host.classList.add('under-test');
    const expected = document.createElement('div');
    // Parsing the rendered string gives an element, so both sides pass through the same
    // normalising and serialising.
    expected.innerHTML = renderToStaticMarkup(<FirstView t={appLocalizationsFor(locale)} />);
    expect(normalised(host.firstElementChild!)).toBe(normalised(expected.firstElementChild!));
  });
});
