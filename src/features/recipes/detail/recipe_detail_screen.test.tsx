/*
 * Exercises the recipe detail screen, its ingredient rows and its picture against fake services.
 * Providers are overridden before or during a test and reset after it, so one test's fakes do not
 * reach the next. Answers are queued or held back with deferred promises, which lets a test look
 * at the screen while a request is still running and then release it. The favourite tests also
 * render a list row beside the screen, to see that both show the same mark.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { QueryClientProvider } from '@tanstack/react-query';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setEnvValues } from '../../../core/env';
import { messageQueueProvider } from '../../../core/errors/error_snackbar';
import { RequestError } from '../../../core/http_client';
import { createQueryClient } from '../../../core/query_client';
import { ImageDto } from '../../../data/models/image';
import { IngredientDto } from '../../../data/models/ingredient';
import { RecipeDto, RecipeIngredientDto } from '../../../data/models/recipe';
import { ToggleFavoriteResult } from '../../../data/models/toggle_favorite_result';
import { UnitDto } from '../../../data/models/unit';
import { favoritesServiceProvider, type FavoritesService } from '../../../data/services/favorites_service';
import { recipeServiceProvider, type RecipeService } from '../../../data/services/recipe_service';
import { fakeHttpClient } from '../../../testing/fake_http_client';
import { favoriteMarksProvider } from '../../../providers/favorite_marks_provider';
import { createLocaleNotifier, localeProvider } from '../../../core/locale_provider';
import { unitsNotifierProvider, UnitsNotifier } from '../../../providers/units_provider';
import { RecipeListItem } from '../list/recipe_list_item';
import { IngredientRow } from './ingredient_row';
import { RecipeDetailPicture } from './recipe_detail_picture';
import { RecipeDetailScreen } from './recipe_detail_screen';

/**
 * Tests queue this error and count requests, so they rely on the query client not repeating a
 * failed request by itself: a silent repeat would use up the next queued answer.
 */
const failure = () => new RequestError('badResponse', 'status 500', 500);
/**
 * The id matches the one renderScreen passes, and "Kochen." is the text tests wait for to know
 * that the recipe is on screen. No favourite fields are given; the row then starts as not pressed
 * with count 0.
 */
const soup = RecipeDto.create({ id: '7', title: 'Kürbissuppe', instructions: ['Kochen.'] });

/**
 * The Promise constructor runs its callback at once, so both functions are assigned before the
 * return; the "!" tells TypeScript so. Whoever holds the result decides when the promise settles.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/** getById answers from the queue in order; each entry is a recipe, an error or a pending promise. */
function fakeRecipes(...answers: (RecipeDto | Error | Promise<RecipeDto>)[]) {
  const getById = vi.fn((_id: string) => {
    const next = answers.shift();
    // One request more than was queued ends as a failed query, not as a recipe without data.
    if (next === undefined) throw new Error('no answer queued');
    // Errors wait in the queue as plain values and become rejections when taken, so no rejected
    // promise lies unhandled before the screen asks. A pending promise passes through
    // Promise.resolve and stays pending.
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  });
  recipeServiceProvider.override({ getById } as unknown as RecipeService);
  return getById;
}

/**
 * Without an argument the screen gets an empty cache. Passing the client of an earlier render
 * plays a reopening in the same app session, because the kept outcome lives in the client and not
 * in the unmounted screen.
 */
function renderScreen(client = createQueryClient()) {
  const view = render(
    <QueryClientProvider client={client}>
      <RecipeDetailScreen id="7" />
    </QueryClientProvider>,
  );
  return { ...view, client };
}

/**
 * queryByRole answers null when nothing matches, so the helper can also prove the spinner's
 * absence; a getBy query would throw.
 */
const spinner = () => screen.queryByRole('progressbar');
const retryButton = () => screen.getByText('Erneut versuchen').closest('ion-button') as HTMLIonButtonElement;

// The steps come in through React.lazy; loaded once up front, they render without a wait.
beforeAll(async () => {
  await import('./recipe_steps_markdown');
});

beforeEach(() => {
  // German, whatever the test machine's language; the stored choice is never read
  localeProvider.override(
    createLocaleNotifier({
      preferences: { get: async () => ({ value: null }), set: async () => {} },
      deviceLanguage: () => 'de',
    }),
  );
  setEnvValues(new Map([['API_BASE', 'http://api.test']]));
  // A new notifier per test keeps units that one test puts into the store from filling the rows of
  // the next.
  unitsNotifierProvider.override(new UnitsNotifier(fakeHttpClient().client));
});

afterEach(() => {
  localeProvider.reset();
  recipeServiceProvider.reset();
  favoritesServiceProvider.reset();
  // No test overrides the marks, but the toggles change them for the same recipe id, so they are
  // reset like the rest.
  favoriteMarksProvider.reset();
  unitsNotifierProvider.reset();
  messageQueueProvider.reset();
});

describe('RecipeDetailScreen loading and errors', () => {
  it('shows the spinner without a header on the first fetch, then the recipe', async () => {
    const answer = deferred<RecipeDto>();
    fakeRecipes(answer.promise);
    const { container } = renderScreen();
    expect(spinner()).not.toBeNull();
    expect(container.querySelector('ion-header')).toBeNull();
    // act lets React finish the updates that the resolved promise sets off before the next line
    // looks at the page.
    await act(async () => answer.resolve(soup));
    expect(await screen.findByText('Kochen.')).toBeDefined();
    expect(container.querySelector('ion-title')?.textContent).toBe('Kürbissuppe');
  });

  it('sends one request for the same recipe opened twice', async () => {
    const getById = fakeRecipes(soup);
    const first = renderScreen();
    await screen.findByText('Kochen.');
    first.unmount();
    renderScreen(first.client);
    expect(await screen.findByText('Kochen.')).toBeDefined();
    expect(getById).toHaveBeenCalledTimes(1);
  });

  it('keeps a failure when reopened, and fetches again on Retry while still showing the error', async () => {
    const retried = deferred<RecipeDto>();
    const getById = fakeRecipes(failure(), retried.promise);
    const first = renderScreen();
    expect(await screen.findByText('Fehler beim Laden')).toBeDefined();
    // There is no recipe to take a title from, so the header shows the general one.
    expect(first.container.querySelector('ion-title')?.textContent).toBe('Rezept');
    first.unmount();

    renderScreen(first.client);
    // getByText does not wait: the kept error has to be there on the very first render, and a
    // spinner shown in between would fail here.
    expect(screen.getByText('Bitte erneut versuchen.')).toBeDefined();
    expect(getById).toHaveBeenCalledTimes(1);

    fireEvent.click(retryButton());
    // Waiting for the second call first makes sure that the two checks below run while that
    // request is still pending.
    await waitFor(() => expect(getById).toHaveBeenCalledTimes(2));
    // Without data the retried query goes back to pending, but its errorUpdateCount is already
    // above 0, so _viewOf still answers with the error view.
    expect(screen.getByText('Fehler beim Laden')).toBeDefined();
    expect(spinner()).toBeNull();

    await act(async () => retried.resolve(soup));
    expect(await screen.findByText('Kochen.')).toBeDefined();
  });
});

describe('RecipeDetailScreen favourite toggle', () => {
  // Ionic hands the label on to its inner button; the tooltip stays on the element
  const heart = (label: string) => {
    // The title changes with the mark, so finding the heart by its label already checks which
    // state it shows; the wrong state ends in the error below.
    const found = document.querySelector<HTMLIonButtonElement>(`ion-button[title="${label}"]`);
    if (!found) throw new Error(`no heart labelled ${label}`);
    return found;
  };

  // The row is a React tree of its own, outside the screen's QueryClientProvider. A change can
  // reach it through the shared marks, not through the screen's context or state.
  const row = () => render(<RecipeListItem recipe={soup} onTap={() => undefined} />).container;
  const rowShows = (container: HTMLElement) => {
    const rowHeart = container.querySelector('.recipe-list-item-heart')!;
    return [rowHeart.getAttribute('aria-pressed'), rowHeart.textContent];
  };

  it('changes the heart when the backend answers, on the rows too, and takes no tap until fetched again', async () => {
    // The first answer serves the opening, the second the refetch after the toggle. Holding the
    // second back keeps the button in its locked phase long enough to be checked.
    const refetched = deferred<RecipeDto>();
    const getById = fakeRecipes(soup, refetched.promise);
    const answer = deferred<ToggleFavoriteResult>();
    const toggle = vi.fn(() => answer.promise);
    favoritesServiceProvider.override({ toggle } as unknown as FavoritesService);
    renderScreen();
    const listRow = row();
    await screen.findByText('Kochen.');

    fireEvent.click(heart('Als Favorit markieren'));
    expect(toggle).toHaveBeenCalledWith('7');
    // no guess: the old heart until the answer, and a second tap sends nothing
    fireEvent.click(heart('Als Favorit markieren'));
    expect(toggle).toHaveBeenCalledTimes(1);
    expect(rowShows(listRow)).toEqual(['false', '0']);

    await act(async () =>
      answer.resolve(ToggleFavoriteResult.fromJson({ isFavorite: true, favoriteCount: 1 })),
    );
    expect(heart('Als Favorit entfernen').getAttribute('color')).toBe('danger');
    expect(rowShows(listRow)).toEqual(['true', '1']);
    // The toggle's answer has already changed both hearts; the refetch starts after it, and the
    // button stays disabled because that request has not been answered.
    await waitFor(() => expect(getById).toHaveBeenCalledTimes(2));
    expect(heart('Als Favorit entfernen').disabled).toBe(true);

    // The refetched recipe agrees with the toggle's answer, so the label stays the same and the
    // lock is what changes.
    await act(async () =>
      refetched.resolve(RecipeDto.create({ ...soup, isFavoriteByCurrentUser: true, favoriteCount: 1 })),
    );
    await waitFor(() => expect(heart('Als Favorit entfernen').disabled).toBe(false));
  });

  it('shows a heart tapped on a row of the recipe, without fetching the recipe again', async () => {
    const getById = fakeRecipes(soup);
    favoritesServiceProvider.override({
      toggle: vi.fn(async () => ToggleFavoriteResult.fromJson({ isFavorite: true, favoriteCount: 1 })),
    } as unknown as FavoritesService);
    renderScreen();
    const listRow = row();
    await screen.findByText('Kochen.');

    fireEvent.click(listRow.querySelector('.recipe-list-item-heart')!);
    await waitFor(() => expect(heart('Als Favorit entfernen').getAttribute('color')).toBe('danger'));
    // The refetch is part of the screen's own heart button. A tap on the row leaves the count at
    // the 1 request of the opening.
    expect(getById).toHaveBeenCalledTimes(1);
  });

  it('shows the failure message and keeps the recipe when the toggle fails', async () => {
    const getById = fakeRecipes(soup);
    favoritesServiceProvider.override({
      toggle: vi.fn(() => Promise.reject(failure())),
    } as unknown as FavoritesService);
    const show = vi.fn(async () => undefined);
    messageQueueProvider.override({ show });
    renderScreen();
    await screen.findByText('Kochen.');

    fireEvent.click(heart('Als Favorit markieren'));
    // The rejected toggle is caught in the button, which hands the text to showMessage; the fake
    // queue receives it here with its second argument.
    await waitFor(() => expect(show).toHaveBeenCalledWith('Favorit konnte nicht aktualisiert werden', 4000));
    // A failed toggle returns before the refetch, so the single queued answer is enough.
    expect(getById).toHaveBeenCalledTimes(1);
    // the heart is enabled again with the render that follows the message, not before it
    await waitFor(() => expect(heart('Als Favorit markieren').disabled).toBe(false));
  });

  it('does nothing for a recipe without an id', async () => {
    fakeRecipes(RecipeDto.create({ title: 'Ohne Id' }));
    const toggle = vi.fn();
    favoritesServiceProvider.override({ toggle } as unknown as FavoritesService);
    renderScreen();
    // The header carries the title as well, and findByText fails on several matches, so the
    // selector narrows the search to the heading.
    await screen.findByText('Ohne Id', { selector: 'h2' });
    fireEvent.click(heart('Als Favorit markieren'));
    // The button is enabled and the click arrives, but _toggleFavorite returns on the missing id
    // before it reads the marks.
    expect(toggle).not.toHaveBeenCalled();
  });
});

describe('IngredientRow', () => {
  const flour = RecipeIngredientDto.create({
    amount: 200,
    unitId: 3,
    note: 'glatt',
    ingredient: IngredientDto.fromJson({ name: 'Mehl' }),
  });

  it('shows the unit from the catalogue, and only a blank until the catalogue has it', () => {
    // The row reads its unit from this same notifier, so a change to the store further down
    // reaches the row already rendered.
    const notifier = unitsNotifierProvider.read();
    const { container } = render(<IngredientRow line={flour} />);
    // A function, so that the text is read afresh after the store has changed.
    const amount = () => container.querySelector('.ingredient-row-amount')?.textContent;
    expect(container.querySelector('.ingredient-row-name')?.textContent).toBe('Mehl (glatt)');
    // The blank between amount and unit is there from the start; unit 3 later fills in behind it,
    // giving "200 g".
    expect(amount()).toBe('200 ');
    act(() =>
      notifier.store.setState({ units: [UnitDto.fromJson({ id: 3, abbrevation: 'g' })], loaded: true }),
    );
    expect(amount()).toBe('200 g');
  });

  it('names a line without a nested ingredient "Zutat"', () => {
    const { container } = render(
      <IngredientRow line={RecipeIngredientDto.create({ amount: 1.5, note: '' })} />,
    );
    // The empty note adds no brackets: the name is exactly "Zutat", not "Zutat ()".
    expect(container.querySelector('.ingredient-row-name')?.textContent).toBe('Zutat');
  });
});

describe('RecipeDetailPicture', () => {
  it('shows the neutral tile when there is no picture address', () => {
    render(<RecipeDetailPicture image={ImageDto.fromJson({ url: '' })} />);
    expect(screen.getByTestId('recipe-detail-picture-none')).toBeDefined();
  });

  it('loads the resolved address with a spinner, and shows the broken picture on failure', () => {
    const { container } = render(
      <RecipeDetailPicture image={ImageDto.fromJson({ url: '/images/recipes/7.png' })} />,
    );
    const img = container.querySelector('img')!;
    // The relative path is put behind the API_BASE set in beforeEach.
    expect(img.getAttribute('src')).toBe('http://api.test/images/recipes/7.png');
    expect(img.getAttribute('loading')).toBe('lazy');
    expect(spinner()).not.toBeNull();
    // The failed load is played by hand; the image element then gives way to the broken tile.
    fireEvent.error(img);
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByTestId('recipe-detail-picture-broken')).toBeDefined();
  });
});
