/*
 * Checks how a recipe's favorite mark, its flag and count, settles when toggles and fetches
 * overlap. `setUp` builds a notifier whose backend answers are held open, so a test decides when
 * each one arrives and in which order. The table plays such sequences as lists of steps and
 * compares the mark left at the end. The tests after it call the notifier directly, for guesses,
 * failures, change notices and recipes without an id.
 */
import { describe, expect, it } from 'vitest';
import { RecipeDto } from '../data/models/recipe';
import type { ToggleFavoriteResult } from '../data/models/toggle_favorite_result';
import type { FavoritesService } from '../data/services/favorites_service';
import { FavoriteMarksNotifier, type FavoriteMark } from './favorite_marks_provider';

function held<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * Every recipe made here has the id 's', so all steps of a case compete for the same mark.
 */
const soup = (isFavorite: boolean, count: number) =>
  RecipeDto.create({ id: 's', title: 'Suppe', isFavoriteByCurrentUser: isFavorite, favoriteCount: count });

/** A notifier whose backend answers each toggle and each fetch when the test says so. */
function setUp() {
  // Held answers are kept in the order their calls began, and `toggled` follows the same order, so
  // one index finds both the answer to give and the promise to wait for. This needs the notifier
  // to call the service as soon as `toggle` is called.
  const toggles: ReturnType<typeof held<ToggleFavoriteResult>>[] = [];
  const notifier = new FavoriteMarksNotifier(
    () =>
      ({
        toggle: () => {
          const answer = held<ToggleFavoriteResult>();
          toggles.push(answer);
          return answer.promise;
        },
      }) as unknown as FavoritesService,
  );
  const fetches: ReturnType<typeof held<RecipeDto>>[] = [];
  const fetched: Promise<unknown>[] = [];
  const fetch = () => {
    const answer = held<RecipeDto>();
    fetches.push(answer);
    fetched.push(
      notifier.fetching(
        () => answer.promise,
        (recipe) => [recipe],
      ),
    );
  };
  const toggled: Promise<unknown>[] = [];
  // The recipe passed is the same for each toggle, whatever mark is shown by then. The rejection
  // is swallowed here so that a failing step does not end the case; a separate test checks that
  // the caller does get the error.
  const toggle = () => toggled.push(notifier.toggle(soup(false, 0)).catch(() => undefined));
  /** Answers a fetch and waits until the notifier has taken the answer in. */
  const fetchAnswers = async (i: number, recipe: RecipeDto) => {
    fetches[i].resolve(recipe);
    await fetched[i];
  };
  const toggleEnds = async (i: number, end: (answer: (typeof toggles)[number]) => void) => {
    end(toggles[i]);
    await toggled[i];
  };
  const shown = (): FavoriteMark | undefined => notifier.store.getState().marks.get('s');
  return { notifier, toggles, fetch, toggle, fetchAnswers, toggleEnds, shown };
}

/**
 * The number in an answering step is the index of the fetch or toggle it ends, counted from zero
 * by when it was started; `with` holds the flag and then the count.
 */
type Step =
  | 'fetch'
  | 'toggle'
  | { fetchAnswers: number; with: [boolean, number] }
  | { toggleAnswers: number; with: [boolean, number] }
  | { toggleFails: number };

// The backend's answers come in any order; the mark shown is the newest the backend gave.
describe('the mark kept for a recipe', () => {
  // In the case that leaves the guess, fetch 0 gives false and 0, and the toggle turns that into
  // true and 1. Fetch 1 then answers false and 0, but the mark stays at true and 1, since the
  // toggle has not been answered yet.
  it.each<[string, Step[], FavoriteMark]>([
    [
      'a fetched recipe gives its mark',
      ['fetch', { fetchAnswers: 0, with: [true, 4] }],
      { isFavorite: true, count: 4 },
    ],
    [
      'a fetch sent before a toggle was answered does not undo the answer',
      ['fetch', 'toggle', { toggleAnswers: 0, with: [false, 3] }, { fetchAnswers: 0, with: [true, 4] }],
      { isFavorite: false, count: 3 },
    ],
    [
      'a fetch sent after the answer replaces it',
      ['toggle', { toggleAnswers: 0, with: [false, 3] }, 'fetch', { fetchAnswers: 0, with: [true, 5] }],
      { isFavorite: true, count: 5 },
    ],
    [
      'a fetch answered while a toggle is under way leaves the guess',
      [
        'fetch',
        { fetchAnswers: 0, with: [false, 0] },
        'toggle',
        'fetch',
        { fetchAnswers: 1, with: [false, 0] },
      ],
      { isFavorite: true, count: 1 },
    ],
    [
      'of two fetches, the one sent later wins, whichever answers last',
      ['fetch', 'fetch', { fetchAnswers: 1, with: [true, 2] }, { fetchAnswers: 0, with: [false, 1] }],
      { isFavorite: true, count: 2 },
    ],
    [
      'a failed toggle goes back to the mark before it',
      ['fetch', { fetchAnswers: 0, with: [true, 0] }, 'toggle', { toggleFails: 0 }],
      { isFavorite: true, count: 1 },
    ],
    [
      'two toggles under way: each answer is shown as it arrives',
      [
        'fetch',
        { fetchAnswers: 0, with: [true, 2] },
        'toggle',
        'toggle',
        { toggleAnswers: 0, with: [false, 1] },
        { toggleAnswers: 1, with: [true, 2] },
      ],
      { isFavorite: true, count: 2 },
    ],
  ])('%s', async (_case, steps, expected) => {
    const { fetch, toggle, fetchAnswers, toggleEnds, shown } = setUp();
    // Starting steps return at once and leave their call open, which is how calls come to overlap.
    // Answering steps are awaited, so the notifier has taken in one answer before the next step
    // runs.
    for (const step of steps) {
      if (step === 'fetch') fetch();
      else if (step === 'toggle') toggle();
      else if ('fetchAnswers' in step) await fetchAnswers(step.fetchAnswers, soup(...step.with));
      else if ('toggleAnswers' in step) {
        const [isFavorite, favoriteCount] = step.with;
        await toggleEnds(step.toggleAnswers, (answer) => answer.resolve({ isFavorite, favoriteCount }));
      } else await toggleEnds(step.toggleFails, (answer) => answer.reject(new Error('offline')));
    }
    expect(shown()).toEqual(expected);
  });

  it('guesses from the recipe given when it knows no mark yet, and passes a failure on', async () => {
    const { notifier, toggles, shown } = setUp();
    const toggled = notifier.toggle(soup(false, 0));
    // The guess is there before the backend answers: false and 0 became true and 1 within the call
    // itself.
    expect(shown()).toEqual({ isFavorite: true, count: 1 });
    toggles[0].reject(new Error('401'));
    await expect(toggled).rejects.toThrow('401');
    expect(shown()).toEqual({ isFavorite: false, count: 0 });
  });

  it('without a guess changes the mark only when the answer arrives', async () => {
    const { notifier, toggles, shown, fetch, fetchAnswers } = setUp();
    fetch();
    await fetchAnswers(0, soup(false, 2));
    const toggled = notifier.toggleAwaitingAnswer('s');
    expect(shown()).toEqual({ isFavorite: false, count: 2 });
    toggles[0].resolve({ isFavorite: true, favoriteCount: 3 });
    await toggled;
    expect(shown()).toEqual({ isFavorite: true, count: 3 });
  });

  it('tells its followers only when a shown mark changed', async () => {
    const { notifier, fetch, fetchAnswers } = setUp();
    let changes = 0;
    notifier.store.subscribe(() => changes++);
    fetch();
    await fetchAnswers(0, soup(true, 4));
    fetch();
    await fetchAnswers(1, soup(true, 4));
    // The first answer creates the mark and counts as one change; the second brings the same flag
    // and count, so followers hear nothing.
    expect(changes).toBe(1);
  });

  it('takes nothing from a recipe without an id', async () => {
    const { notifier } = setUp();
    await notifier.fetching(
      async () => RecipeDto.create({ isFavoriteByCurrentUser: true }),
      (recipe) => [recipe],
    );
    // No answer is ever given to this toggle, so the await also proves that a recipe without an id
    // does not wait for the backend: if it did, the test would hang until its timeout.
    await notifier.toggle(RecipeDto.create({ favoriteCount: 2 }));
    expect(notifier.store.getState().marks.size).toBe(0);
  });
});
