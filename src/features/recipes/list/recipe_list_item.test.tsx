import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMessageQueue } from '../../../core/errors/message_queue';
import { messageQueueProvider } from '../../../core/errors/error_snackbar';
import { RecipeDto } from '../../../data/models/recipe';
import type { ToggleFavoriteResult } from '../../../data/models/toggle_favorite_result';
import type { FavoritesService } from '../../../data/services/favorites_service';
import { FavoriteMarksNotifier, favoriteMarksProvider } from '../../../providers/favorite_marks_provider';
import { RecipeListItem } from './recipe_list_item';

/**
 * Hands out a promise together with its settling functions. The executor runs synchronously inside
 * the constructor, so both are assigned before the return, which the `!` marks tell the compiler.
 */
function held<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Holds the promise of the latest service call only: a second tap replaces it, and the earlier
 * call can then no longer be settled.
 */
let toggle: ReturnType<typeof held<ToggleFavoriteResult>>;
const toggleCalls: string[] = [];
const messages: [string, number][] = [];

beforeEach(() => {
  toggleCalls.length = 0;
  messages.length = 0;
  // The cast lets an object with just `toggle` pass as the service, so a test that reaches another
  // service method would fail on it.
  const favorites = {
    toggle: (id: string) => {
      toggleCalls.push(id);
      toggle = held<ToggleFavoriteResult>();
      return toggle.promise;
    },
  } as FavoritesService;
  // A fresh notifier per test keeps marks from carrying over, which matters because most tests use
  // the same id, `r1`.
  favoriteMarksProvider.override(new FavoriteMarksNotifier(() => favorites));
  // Shown messages are recorded with their duration and finish at once, so no test waits for one
  // to disappear.
  messageQueueProvider.override(
    createMessageQueue((text, ms) => {
      messages.push([text, ms]);
      return Promise.resolve();
    }),
  );
});
afterEach(() => {
  favoriteMarksProvider.reset();
  messageQueueProvider.reset();
});

/**
 * The accessible name contains the count, so the pattern matches whatever the number is.
 * `getByRole` throws on more than one match, so this helper suits only tests with a single row on
 * screen.
 */
const heartButton = () => screen.getByRole('button', { name: /^Favorit \d+$/ });
const shown = () => ({
  pressed: heartButton().getAttribute('aria-pressed'),
  count: heartButton().textContent,
});

describe('RecipeListItem favourite toggle', () => {
  // Each case gives the starting mark and count, the outcome of the call, then what the heart
  // shows right after the tap and once the call has settled. In the last case un-marking at 0
  // stays at 0, and the failure then adds one back, so the count ends at 1 and not at the 0 it
  // began with.
  it.each<
    [
      string,
      boolean,
      number,
      'ok' | 'fail',
      { pressed: string; count: string },
      { pressed: string; count: string },
    ]
  >([
    [
      'marks a recipe with count 0',
      false,
      0,
      'ok',
      { pressed: 'true', count: '1' },
      { pressed: 'true', count: '7' },
    ],
    [
      'undoes the mark when the call fails',
      false,
      0,
      'fail',
      { pressed: 'true', count: '1' },
      { pressed: 'false', count: '0' },
    ],
    [
      'un-marks a count of 0 without going below 0',
      true,
      0,
      'ok',
      { pressed: 'false', count: '0' },
      { pressed: 'true', count: '7' },
    ],
    [
      'restores the mark with count 1 when un-marking fails',
      true,
      0,
      'fail',
      { pressed: 'false', count: '0' },
      { pressed: 'true', count: '1' },
    ],
  ])('%s', async (_name, isFavorite, count, outcome, guess, after) => {
    const recipe = RecipeDto.create({
      id: 'r1',
      title: 'Suppe',
      isFavoriteByCurrentUser: isFavorite,
      favoriteCount: count,
    });
    render(<RecipeListItem recipe={recipe} onTap={() => undefined} />);
    fireEvent.click(heartButton());
    // Checked before the promise is settled, so this is the guess shown without waiting for the
    // service.
    expect(shown()).toEqual(guess);
    expect(toggleCalls).toEqual(['r1']);

    await act(async () => {
      // The answer is the same in every successful case, so un-marking also ends as marked with 7:
      // the service's answer replaces the guess, even where the two disagree.
      if (outcome === 'ok') toggle.resolve({ isFavorite: true, favoriteCount: 7 });
      else toggle.reject(new Error('401'));
    });
    expect(shown()).toEqual(after);
    // The row passes only the text to `showMessage`; the 4000 is added on the way to the queue.
    expect(messages).toEqual(outcome === 'fail' ? [['Fehler beim Aktualisieren der Favoriten', 4000]] : []);
  });

  it('does nothing without an id', () => {
    render(
      <RecipeListItem
        recipe={RecipeDto.create({ title: 'Ohne Id', favoriteCount: 2 })}
        onTap={() => undefined}
      />,
    );
    fireEvent.click(heartButton());
    expect(toggleCalls).toEqual([]);
    expect(shown()).toEqual({ pressed: 'false', count: '2' });
  });

  it('runs every tap, with no lock while a toggle is under way', () => {
    render(
      <RecipeListItem recipe={RecipeDto.create({ id: 'r1', favoriteCount: 3 })} onTap={() => undefined} />,
    );
    fireEvent.click(heartButton());
    fireEvent.click(heartButton());
    // The first call is still pending when the second starts. The guesses go from 3 to 4 and back
    // to 3, so the heart ends unmarked, as it began.
    expect(toggleCalls).toEqual(['r1', 'r1']);
    expect(shown()).toEqual({ pressed: 'false', count: '3' });
  });

  it('shows no message once the row is gone', async () => {
    const { unmount } = render(
      <RecipeListItem recipe={RecipeDto.create({ id: 'r1' })} onTap={() => undefined} />,
    );
    fireEvent.click(heartButton());
    unmount();
    // The rejection arrives after the unmount, so the row's `isMounted` check has to hold the
    // message back.
    await act(async () => toggle.reject(new Error('offline')));
    expect(messages).toEqual([]);
  });

  it('opens the recipe from the row but not from the heart', () => {
    const onTap = vi.fn();
    const recipe = RecipeDto.create({ id: 'r1', title: 'Suppe' });
    render(<RecipeListItem recipe={recipe} onTap={onTap} />);
    // The heart is a sibling of the row's main button, not inside it, so its click does not bubble
    // into `onTap`. The title is inside, so clicking it does.
    fireEvent.click(heartButton());
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Suppe'));
    expect(onTap).toHaveBeenCalledWith(recipe);
  });
});

describe('RecipeListItem on several screens at once', () => {
  // Builds a recipe per call, so two rows share the id `r1` but not the object, and agree after a
  // tap only through the shared mark.
  const soup = (isFavorite: boolean, count: number) =>
    RecipeDto.create({ id: 'r1', title: 'Suppe', isFavoriteByCurrentUser: isFavorite, favoriteCount: count });
  // With several hearts on screen the search must be narrowed to one container.
  const shownIn = (testId: string) => {
    const heart = within(screen.getByTestId(testId)).getByRole('button', { name: /^Favorit \d+$/ });
    return { pressed: heart.getAttribute('aria-pressed'), count: heart.textContent };
  };

  it('shows a heart tapped on one row on every row of the recipe, and redraws no other row', async () => {
    const renders: string[] = [];
    const noted = (id: string) => renders.push(id);
    const bread = RecipeDto.create({ id: 'r2', title: 'Brot', favoriteCount: 5 });
    render(
      <>
        {(['list', 'favourites'] as const).map((place) => (
          <div key={place} data-testid={place}>
            <Profiler id={place} onRender={noted}>
              <RecipeListItem recipe={soup(true, 3)} onTap={() => undefined} />
            </Profiler>
          </div>
        ))}
        <div data-testid="other">
          <Profiler id="other" onRender={noted}>
            <RecipeListItem recipe={bread} onTap={() => undefined} />
          </Profiler>
        </div>
      </>,
    );
    // Mounting already reported every profiler once; clearing leaves only the renders caused by
    // the tap and its answer.
    renders.length = 0;

    fireEvent.click(within(screen.getByTestId('favourites')).getByRole('button', { name: /^Favorit/ }));
    expect([shownIn('list'), shownIn('favourites')]).toEqual([
      { pressed: 'false', count: '2' },
      { pressed: 'false', count: '2' },
    ]);
    // The guess was 2, so a 9 in both places proves that the answer reached both rows.
    await act(async () => toggle.resolve({ isFavorite: false, favoriteCount: 9 }));
    expect([shownIn('list'), shownIn('favourites')]).toEqual([
      { pressed: 'false', count: '9' },
      { pressed: 'false', count: '9' },
    ]);
    // The bread row has another id, so neither the guess nor the answer may render it again.
    expect(renders).not.toContain('other');
    expect(shownIn('other')).toEqual({ pressed: 'false', count: '5' });
  });

  it('shows the answer over the mark of a recipe fetched before it', async () => {
    const first = render(<RecipeListItem recipe={soup(true, 3)} onTap={() => undefined} />);
    fireEvent.click(heartButton());
    await act(async () => toggle.resolve({ isFavorite: false, favoriteCount: 2 }));
    first.unmount();

    // the row drawn again from the recipe as it was fetched before the heart was tapped
    render(<RecipeListItem recipe={soup(true, 3)} onTap={() => undefined} />);
    // The recipe passed in still says marked with 3, yet the stored answer wins.
    expect(shown()).toEqual({ pressed: 'false', count: '2' });
    fireEvent.click(heartButton());
    // The next tap counts on from the answer, 2 to 3. Starting from the recipe's own mark it would
    // have un-marked and shown 2.
    expect(shown()).toEqual({ pressed: 'true', count: '3' });
  });
});

describe('RecipeListItem badges', () => {
  // Fields left out must give no badge at all, and the order counts: time, difficulty, portions.
  // Both times add up to one badge, 10 + 25 = `35 min`.
  it.each<[string, Partial<RecipeDto>, string[]]>([
    [
      'preparation time alone',
      { preparationTime: 10, difficulty: 'easy', portionCount: 4 },
      ['10 min', 'Einfach', '4 Pers.'],
    ],
    ['both times summed', { preparationTime: 10, cookingTime: 25, difficulty: 'hard' }, ['35 min', 'Schwer']],
    ['no time and no portions', { difficulty: 'medium' }, ['Mittel']],
  ])('%s', (_name, fields, badges) => {
    const { container } = render(
      <RecipeListItem recipe={RecipeDto.create({ id: 'r1', ...fields })} onTap={() => undefined} />,
    );
    expect(Array.from(container.querySelectorAll('.app-badge')).map((b) => b.textContent)).toEqual(badges);
  });
});
