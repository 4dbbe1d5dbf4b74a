// The favourite mark and count of each recipe, one for the whole app: every recipe row and the
// recipe detail show the mark kept here, so a heart tapped on one screen shows on all of them.
// The backend flips the mark on each toggle, so a screen showing an old mark would flip it the
// other way than the user sees; every answer that carries a mark is therefore taken in here:
// each recipe fetched and each toggle's answer.
//
// Answers can arrive in another order than their requests went out. Each mark remembers when
// what it shows was true: a toggle's answer when it arrived, a fetched recipe when its fetch
// started (the backend may have read it any time after that). A fetched recipe replaces the
// mark only when it is newer than that, and never while a toggle of the recipe is under way,
// whose guess would otherwise be undone before its answer arrives.
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';
import { holder } from '../core/holder';
import type { RecipeDto } from '../data/models/recipe';
import type { ToggleFavoriteResult } from '../data/models/toggle_favorite_result';
import { favoritesServiceProvider, type FavoritesService } from '../data/services/favorites_service';

export interface FavoriteMark {
  readonly isFavorite: boolean;
  readonly count: number;
}

export interface FavoriteMarksState {
  /** By recipe id; an entry is replaced only when what it shows changes. */
  readonly marks: ReadonlyMap<string, FavoriteMark>;
}

/** The guess shown before the backend answers, and undone by the same step when it fails. */
function flipFavoriteMark({ isFavorite, count }: FavoriteMark): FavoriteMark {
  const next = !isFavorite;
  return { isFavorite: next, count: Math.max(0, count + (next ? 1 : -1)) };
}

/** The mark as the recipe record carries it. */
const recordedMark = (recipe: RecipeDto): FavoriteMark => ({
  isFavorite: recipe.isFavoriteByCurrentUser,
  count: recipe.favoriteCount,
});

const sameMark = (a: FavoriteMark | undefined, b: FavoriteMark) =>
  a !== undefined && a.isFavorite === b.isFavorite && a.count === b.count;

interface _Known {
  /** When what the mark shows was true, on the notifier's clock. */
  at: number;
  /** Toggles sent and not answered yet. */
  pending: number;
}

export class FavoriteMarksNotifier {
  readonly store: StoreApi<FavoriteMarksState> = createStore<FavoriteMarksState>(() => ({
    marks: new Map(),
  }));
  // counts requests started and answers arrived, so their order can be told apart
  private clock = 0;
  private readonly known = new Map<string, _Known>();

  /** The service is asked for at the first toggle, not when the first row is drawn. */
  constructor(private readonly favorites: () => FavoritesService) {}

  private shownMark(recipe: RecipeDto): FavoriteMark {
    return (recipe.id && this.store.getState().marks.get(recipe.id)) || recordedMark(recipe);
  }

  /** Runs a fetch that answers recipes, and takes their marks from its answer. */
  async fetching<T>(fetch: () => Promise<T>, recipesOf: (answer: T) => readonly RecipeDto[]): Promise<T> {
    const startedAt = ++this.clock;
    const answer = await fetch();
    this.seed(recipesOf(answer), startedAt);
    return answer;
  }

  /**
   * The row's toggle: the guess shows at once, the answer replaces it. A failure undoes the
   * guess and is passed on. Every call runs, even while an earlier one is under way.
   */
  async toggle(recipe: RecipeDto): Promise<void> {
    const id = recipe.id;
    if (!id) return;
    const known = this.knownOf(id);
    known.pending++;
    this.set([[id, flipFavoriteMark(this.shownMark(recipe))]]);
    let result: ToggleFavoriteResult;
    try {
      result = await this.favorites().toggle(id);
    } catch (error) {
      known.pending--;
      this.set([[id, flipFavoriteMark(this.shownMark(recipe))]]);
      throw error;
    }
    known.pending--;
    this.answered(id, result);
  }

  /** The detail's toggle: no guess; the mark changes when the answer arrives. */
  async toggleAwaitingAnswer(id: string): Promise<void> {
    const result = await this.favorites().toggle(id);
    this.answered(id, result);
  }

  private answered(id: string, result: ToggleFavoriteResult): void {
    this.knownOf(id).at = ++this.clock;
    this.set([[id, { isFavorite: result.isFavorite, count: result.favoriteCount }]]);
  }

  private seed(recipes: readonly RecipeDto[], startedAt: number): void {
    const changes: [string, FavoriteMark][] = [];
    for (const recipe of recipes) {
      if (!recipe.id) continue;
      const known = this.knownOf(recipe.id);
      if (known.pending > 0 || known.at >= startedAt) continue;
      known.at = startedAt;
      changes.push([recipe.id, recordedMark(recipe)]);
    }
    this.set(changes);
  }

  private knownOf(id: string): _Known {
    let known = this.known.get(id);
    if (!known) {
      known = { at: 0, pending: 0 };
      this.known.set(id, known);
    }
    return known;
  }

  /** Changes the store only when a shown mark changes, so rows are not asked in vain. */
  private set(changes: readonly [string, FavoriteMark][]): void {
    const marks = this.store.getState().marks;
    const changed = changes.filter(([id, mark]) => !sameMark(marks.get(id), mark));
    if (changed.length === 0) return;
    const next = new Map(marks);
    for (const [id, mark] of changed) next.set(id, mark);
    this.store.setState({ marks: next });
  }
}

export const favoriteMarksProvider = holder(
  () => new FavoriteMarksNotifier(() => favoritesServiceProvider.read()),
);

/** The recipe's mark as the app knows it; the component is redrawn only when it changes. */
export function useFavoriteMark(recipe: RecipeDto): FavoriteMark {
  const kept = useStore(favoriteMarksProvider.read().store, (s) =>
    recipe.id ? s.marks.get(recipe.id) : undefined,
  );
  return kept ?? recordedMark(recipe);
}
