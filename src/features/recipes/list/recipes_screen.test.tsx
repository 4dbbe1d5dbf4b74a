/*
 * Runs the recipes tab on fake timers, with the recipe service, the sheets and navigation
 * replaced. Each test picks the service's `answer`, opens the screen on a filter store of its own,
 * and moves the clock with `settle` to let a delayed search run or show that it does not. The
 * requests gathered in `sent` then tell what the screen asked for and how often.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { IonApp } from '@ionic/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PagedResult } from '../../../data/models/paged_result';
import type { RecipeDto } from '../../../data/models/recipe';
import { RecipeDto as Recipe } from '../../../data/models/recipe';
import { RecipeFilterRequest } from '../../../data/models/recipe_filter';
import { recipeServiceProvider, type RecipeService } from '../../../data/services/recipe_service';
import { createRecipesFilterStore, recipesFilterProvider } from '../../../providers/recipes_filter_provider';
import { RecipesScreen } from './recipes_screen';

// The sheets answer as the test says, through the presenter's place.
let sheetAnswer: (args: unknown) => Promise<unknown> = () => Promise.resolve(null);
// Calls `sheetAnswer` through a function, so the answer in force when the sheet opens counts, not
// the one present when the mock was set up.
vi.mock('../../../core/sheets/sheet_presenter', () => ({
  presentSheet: (_sheet: unknown, args: unknown) => sheetAnswer(args),
}));

const goTo = vi.fn((_path: string) => Promise.resolve());
vi.mock('../../../core/navigation_hooks', () => ({ useGoTo: () => goTo }));

let sent: RecipeFilterRequest[] = [];
let answer: (request: RecipeFilterRequest) => Promise<RecipeDto[]>;

beforeEach(() => {
  // Set before anything renders, so the search delay is started on the fake clock and can be
  // stepped exactly.
  vi.useFakeTimers();
  sent = [];
  goTo.mockClear();
  answer = () => Promise.resolve([Recipe.create({ id: '1', title: 'Suppe' })]);
  recipeServiceProvider.override({
    // The request is recorded before `answer` is awaited, so one that fails is counted too.
    listPaginated: async (request: RecipeFilterRequest) => {
      sent.push(request);
      const items = await answer(request);
      return new PagedResult(items, request.page, 20, 1);
    },
  } as RecipeService);
});
afterEach(() => {
  vi.useRealTimers();
  recipeServiceProvider.reset();
  recipesFilterProvider.reset();
});

async function openScreen(filter = RecipeFilterRequest.initial) {
  // Must come before the render, because the screen reads the provider while rendering. A new
  // store each time keeps one test's filter out of the next.
  recipesFilterProvider.override(createRecipesFilterStore(filter));
  render(
    <IonApp>
      <RecipesScreen />
    </IonApp>,
  );
  await act(async () => undefined);
}

const field = () => screen.getByPlaceholderText('Suche nach Rezepten...') as HTMLInputElement;
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
/**
 * Being an async act, it also lets promises settle after the clock has moved; `settle(0)` is used
 * for that alone.
 */
const settle = (ms: number) => act(async () => void vi.advanceTimersByTime(ms));

describe('RecipesScreen', () => {
  it('sends one search for letters typed within 450 ms, with the whole text and page 1', async () => {
    // Starting at page 3 makes the `Page: 1` expected below a result of the search and not of the
    // default.
    await openScreen(RecipeFilterRequest.initial.copyWith({ page: 3 }));
    expect(sent).toHaveLength(1);
    for (const text of ['S', 'Su', 'Sup', 'Supp', 'Suppe']) {
      type(text);
      await settle(100);
    }
    // The loop already waited 100 ms after the last letter: with 349 more that is 449 ms, still
    // silent, and the next millisecond completes the 450.
    await settle(349);
    expect(sent).toHaveLength(1);
    await settle(1);
    expect(sent.slice(1).map((r) => r.toQuery())).toEqual([{ Search: 'Suppe', Page: 1, PageSize: 20 }]);
    expect(recipesFilterProvider.read().getState().filter.search).toBe('Suppe');
  });

  it('clearing the filters empties the field, drops sort and search, and runs no pending search', async () => {
    await openScreen(
      RecipeFilterRequest.initial.copyWith({ search: 'Nudeln', sortBy: 'Title', sortDirection: 'asc' }),
    );
    expect(field().value).toBe('Nudeln');
    // Leaves a search waiting. The clear comes before its 450 ms are over, and the 1000 ms
    // afterwards would bring it to light had it survived.
    type('Nudelsalat');
    fireEvent.click(document.querySelector('ion-button[aria-label="Filter zurücksetzen"]')!);
    await settle(1000);
    expect(field().value).toBe('');
    expect(sent.map((r) => r.toQuery())).toEqual([
      { Search: 'Nudeln', SortBy: 'Title', SortDirection: 'asc', Page: 1, PageSize: 20 },
      { Page: 1, PageSize: 20 },
    ]);
  });

  it.each<[string, () => Promise<RecipeDto[]>, string[]]>([
    ['no recipe at all', () => Promise.resolve([]), ['Keine Rezepte gefunden']],
    [
      'a failed first page',
      () => Promise.reject(new Error('500')),
      ['Fehler beim Laden', 'Bitte erneut versuchen.'],
    ],
  ])(
    'shows its own view for %s, after one request and no retry of its own',
    async (_name, firstPage, texts) => {
      answer = firstPage;
      await openScreen();
      for (const text of texts) expect(screen.getByText(text)).toBeDefined();
      // Five seconds on the fake clock give an automatic retry time to show itself as a second
      // request.
      await settle(5000);
      expect(sent).toHaveLength(1);
    },
  );

  it('the retry of a failed first page loads the list again', async () => {
    answer = () => Promise.reject(new Error('500'));
    await openScreen();
    // Swapped before the click, so the retry meets a working service; it asks for page 1 once
    // more.
    answer = () => Promise.resolve([Recipe.create({ id: '1', title: 'Gulasch' })]);
    fireEvent.click(screen.getByText('Erneut versuchen'));
    await settle(0);
    expect(screen.getByText('Gulasch')).toBeDefined();
    expect(sent.map((r) => r.page)).toEqual([1, 1]);
  });

  // Each case gives the button to press, what the sheet returns for the request it was opened
  // with, and the query fields that choice adds or replaces. The search 'ignored' in the filter's
  // answer must lose to the one typed meanwhile.
  it.each<[string, string, (request: RecipeFilterRequest) => unknown, Record<string, unknown>]>([
    [
      'the filter sheet',
      'Filter',
      (request) => request.copyWith({ difficulty: 'hard', search: 'ignored' }),
      { Difficulty: 3 },
    ],
    ['the sort sheet', 'Sortieren', () => 'title_desc', { SortBy: 'Title', SortDirection: 'desc' }],
  ])(
    'a choice in %s keeps the sort and a search that ran while it was open, from page 1',
    async (_name, button, choice, fields) => {
      await openScreen(
        RecipeFilterRequest.initial.copyWith({ sortBy: 'CreatedAt', sortDirection: 'asc', page: 2 }),
      );
      let close: (result: unknown) => void = () => undefined;
      // The promise stays pending until the test calls `close`, which keeps the sheet open for as
      // long as needed. The sort sheet gets no request in its arguments, hence the fallback to the
      // initial one.
      sheetAnswer = (args) =>
        new Promise((resolve) => {
          const opened = (args as { request?: RecipeFilterRequest } | null)?.request;
          close = () => resolve(choice(opened ?? RecipeFilterRequest.initial));
        });
      type('Suppe');
      fireEvent.click(document.querySelector(`ion-button[aria-label="${button}"]`)!);
      // The letters were typed before the sheet opened, so their search runs while the sheet is
      // still waiting for a choice.
      await settle(450);
      expect(sent.at(-1)?.search).toBe('Suppe');
      await act(async () => close(undefined));
      await settle(0);
      // `fields` is spread after the sort, so 'title_desc' replaces CreatedAt and asc, while the
      // filter's choice leaves them and adds `Difficulty: 3`. The page falls from 2 back to 1.
      expect(sent.at(-1)?.toQuery()).toEqual({
        Search: 'Suppe',
        SortBy: 'CreatedAt',
        SortDirection: 'asc',
        ...fields,
        Page: 1,
        PageSize: 20,
      });
    },
  );

  it('opens a row by its id and ignores a row without one', async () => {
    // The space in the id shows that it is encoded for the path: '4 2' becomes '4%202'.
    answer = () =>
      Promise.resolve([Recipe.create({ id: '4 2', title: 'Gulasch' }), Recipe.create({ title: 'Entwurf' })]);
    await openScreen();
    fireEvent.click(screen.getByText('Entwurf'));
    fireEvent.click(screen.getByText('Gulasch'));
    // Comparing the whole list of calls also proves that the tap on the row without an id went
    // nowhere.
    expect(goTo.mock.calls).toEqual([['/recipes/4%202']]);
  });
});
