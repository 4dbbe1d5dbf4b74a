/*
 * Runs the Favourites and My recipes screens against a replaced recipe service, sheet presenter
 * and navigation. A test sets `sheetAnswer`, taps a button, and then reads the requests collected
 * in `sent` or the sheet arguments collected in `opened`. The shared cases run once per screen,
 * with the screen's own mark and status setting as parameters; what belongs to one screen alone
 * follows after them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { IonApp } from '@ionic/react';
import type { ComponentType } from 'react';
import { MemoryRouter, Route, Routes } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PagedResult } from '../../../data/models/paged_result';
import { RecipeDto as Recipe } from '../../../data/models/recipe';
import type { RecipeFilterRequest } from '../../../data/models/recipe_filter';
import { favoritesServiceProvider, type FavoritesService } from '../../../data/services/favorites_service';
import { recipeServiceProvider, type RecipeService } from '../../../data/services/recipe_service';
import { FavoritesScreen } from '../favorites/favorites_screen';
import { MyRecipesScreen } from '../my_recipes/my_recipes_screen';

// The sheets answer as the test says; every opening is recorded with its arguments.
let opened: unknown[] = [];
/**
 * Read at the moment a sheet is presented, so a test can change the answer between two taps. Null
 * stands for a sheet closed without a choice.
 */
let sheetAnswer: (args: unknown) => unknown = () => null;
vi.mock('../../../core/sheets/sheet_presenter', () => ({
  presentSheet: async (_sheet: unknown, args: unknown) => {
    opened.push(args);
    return sheetAnswer(args);
  },
}));

const goTo = vi.fn((_path: string) => Promise.resolve());
// Vitest moves `vi.mock` above the imports, so `goTo` may be touched only inside the inner
// function, which runs after it has been set.
vi.mock('../../../core/navigation_hooks', () => ({ useGoTo: () => goTo }));

let sent: RecipeFilterRequest[] = [];

beforeEach(() => {
  sent = [];
  opened = [];
  sheetAnswer = () => null;
  goTo.mockClear();
  recipeServiceProvider.override({
    // Records the request before answering. Page 1 holds the one recipe, and any later page is
    // empty.
    listPaginated: async (request: RecipeFilterRequest) => {
      sent.push(request);
      const items =
        request.page === 1
          ? [Recipe.create({ id: '7', title: 'Gulasch', isFavoriteByCurrentUser: true, favoriteCount: 2 })]
          : [];
      return new PagedResult(items, request.page, 20, 1);
    },
  } as RecipeService);
});
// The providers are shared by the whole module, so an override left in place would reach the next
// test.
afterEach(() => {
  recipeServiceProvider.reset();
  favoritesServiceProvider.reset();
});

/**
 * The route and the starting address are both '/screen', which makes the page count as shown: the
 * screen compares the current address with its own resolved path.
 */
async function open(Screen: ComponentType) {
  render(
    <MemoryRouter initialEntries={['/screen']}>
      <Routes>
        <Route
          path="/screen"
          element={
            <IonApp>
              <Screen />
            </IonApp>
          }
        />
      </Routes>
    </MemoryRouter>,
  );
  // An empty async act lets the first page's promise settle and its rows render before the test
  // goes on.
  await act(async () => undefined);
}

const button = (label: string) => screen.getByText(label, { selector: 'ion-button' });
const tap = async (element: Element) => act(async () => void fireEvent.click(element));
/**
 * Keeps the order of the entries from `toQuery`, so the comparisons below fix the parameters'
 * order as well as their values. Without a request it gives an empty string.
 */
const query = (request: RecipeFilterRequest | undefined) =>
  new URLSearchParams(Object.entries(request?.toQuery() ?? {}).map(([k, v]) => [k, String(v)])).toString();

describe.each<[string, ComponentType, string, boolean]>([
  ['FavoritesScreen', FavoritesScreen, 'FavoritesOnly', false],
  ['MyRecipesScreen', MyRecipesScreen, 'OwnedOnly', true],
])('%s', (_name, Screen, onlyKey, showStatus) => {
  it('asks for its own part of the recipes, newest first', async () => {
    await open(Screen);
    expect(query(sent[0])).toBe(`SortBy=CreatedAt&SortDirection=desc&${onlyKey}=true&Page=1&PageSize=20`);
  });

  it('sorts by the small sheet, which marks the order chosen before', async () => {
    await open(Screen);
    sheetAnswer = () => 'oldest';
    await tap(button('Sortieren'));
    expect(query(sent.at(-1))).toBe(`SortBy=CreatedAt&SortDirection=asc&${onlyKey}=true&Page=1&PageSize=20`);
    // The second opening is cancelled; it serves to record which order the sheet is told to mark
    // after 'oldest' was picked.
    sheetAnswer = () => null;
    await tap(button('Sortieren'));
    expect(opened).toEqual([{ current: 'newest' }, { current: 'oldest' }]);
  });

  it('clearing brings back the default filter and sort', async () => {
    await open(Screen);
    sheetAnswer = () => 'title_desc';
    await tap(button('Sortieren'));
    // Answers with a copy of the request the sheet was given, so the title order chosen just
    // before has to come through in the next query.
    sheetAnswer = (args) =>
      (args as { request: RecipeFilterRequest }).request.copyWith({ difficulty: 'hard' });
    await tap(button('Filter'));
    expect(query(sent.at(-1))).toBe(
      `Difficulty=3&SortBy=Title&SortDirection=desc&${onlyKey}=true&Page=1&PageSize=20`,
    );
    // Clearing returns to an explicit newest-first sort, not to a request without sort fields.
    await tap(document.querySelector('ion-button[aria-label="Filter zurücksetzen"]')!);
    expect(query(sent.at(-1))).toBe(`SortBy=CreatedAt&SortDirection=desc&${onlyKey}=true&Page=1&PageSize=20`);
  });

  it(`offers the status in the filter sheet ${showStatus ? 'and sends it' : 'not at all'}`, async () => {
    await open(Screen);
    // The answer carries a draft status on both screens, even where the sheet did not offer it.
    // Favourites must then leave it out of the query, while My recipes sends it as 1.
    sheetAnswer = (args) => (args as { request: RecipeFilterRequest }).request.copyWith({ status: 'draft' });
    await tap(button('Filter'));
    expect(opened).toMatchObject([{ showStatus }]);
    expect(sent.at(-1)?.toQuery().Status).toBe(showStatus ? 1 : undefined);
  });
});

describe('FavoritesScreen', () => {
  it('keeps a row whose heart was tapped off until the list is refreshed', async () => {
    favoritesServiceProvider.override({
      toggle: async () => ({ isFavorite: false, favoriteCount: 1 }),
    } as unknown as FavoritesService);
    await open(FavoritesScreen);
    // The heart's name ends in its count, which a tap can change, so the pattern fixes just the
    // beginning.
    await tap(screen.getByRole('button', { name: /^Favorit/ }));
    expect(screen.getByText('Gulasch')).toBeDefined();
    expect(screen.getByRole('button', { name: /^Favorit/ }).getAttribute('aria-pressed')).toBe('false');
    // Still the one request from opening: the tap changed the heart without loading the list
    // again, which is why the row stays.
    expect(sent).toHaveLength(1);
  });
});

describe('MyRecipesScreen', () => {
  it('opens the recipe form from its create button', async () => {
    await open(MyRecipesScreen);
    await tap(screen.getByText('Rezept'));
    expect(goTo).toHaveBeenCalledWith('/recipes/create');
  });
});
