// Search text, filters, sort and page of one recipe list request, and its query form.
import type { QueryMap } from '../../core/http_client';
import {
  difficultyToInt,
  dietToInt,
  diningCourseToInt,
  recipeStatusToInt,
  type Diet,
  type Difficulty,
  type DiningCourse,
  type RecipeStatus,
} from './enums';

const PAGE_SIZE = 20;

interface RecipeFilterFields {
  readonly search: string | null;
  readonly difficulty: Difficulty | null;
  readonly course: DiningCourse | null;
  readonly diet: Diet | null;
  readonly favoritesOnly: boolean | null;
  readonly ownedOnly: boolean | null;
  /** A sort key of the sort sheet. */
  readonly sortBy: string | null;
  /** "asc" or "desc". */
  readonly sortDirection: string | null;
  /** Counted from 1. */
  readonly page: number;
  readonly status: RecipeStatus | null;
}

/**
 * The changes of a `copyWith`: a key left out (or undefined) keeps the old value, null
 * clears it. `page` cannot be cleared: null keeps the old page too.
 */
export type RecipeFilterChanges = { readonly [K in keyof RecipeFilterFields]?: RecipeFilterFields[K] | null };

export class RecipeFilterRequest implements RecipeFilterFields {
  /** Page 1 and nothing else set: where every recipe list starts and where clearing returns. */
  static readonly initial = new RecipeFilterRequest({});

  readonly search: string | null;
  readonly difficulty: Difficulty | null;
  readonly course: DiningCourse | null;
  readonly diet: Diet | null;
  readonly favoritesOnly: boolean | null;
  readonly ownedOnly: boolean | null;
  readonly sortBy: string | null;
  readonly sortDirection: string | null;
  readonly page: number;
  /** The backend's page size for recipe lists; nothing changes it. */
  readonly pageSize = PAGE_SIZE;
  readonly status: RecipeStatus | null;

  constructor(fields: RecipeFilterChanges) {
    this.search = fields.search ?? null;
    this.difficulty = fields.difficulty ?? null;
    this.course = fields.course ?? null;
    this.diet = fields.diet ?? null;
    this.favoritesOnly = fields.favoritesOnly ?? null;
    this.ownedOnly = fields.ownedOnly ?? null;
    this.sortBy = fields.sortBy ?? null;
    this.sortDirection = fields.sortDirection ?? null;
    this.page = fields.page ?? 1;
    this.status = fields.status ?? null;
    Object.freeze(this);
  }

  copyWith(changes: RecipeFilterChanges = {}): RecipeFilterRequest {
    const pick = <K extends keyof RecipeFilterFields>(key: K) =>
      changes[key] === undefined ? this[key] : changes[key];
    return new RecipeFilterRequest({
      search: pick('search'),
      difficulty: pick('difficulty'),
      course: pick('course'),
      diet: pick('diet'),
      favoritesOnly: pick('favoritesOnly'),
      ownedOnly: pick('ownedOnly'),
      sortBy: pick('sortBy'),
      sortDirection: pick('sortDirection'),
      page: changes.page ?? this.page,
      status: pick('status'),
    });
  }

  /** The backend's recipe list keys start with a capital letter, unlike the JSON keys. */
  toQuery(): QueryMap {
    const query: QueryMap = {};
    if (this.search) query.Search = this.search;
    if (this.difficulty !== null) query.Difficulty = difficultyToInt(this.difficulty);
    if (this.course !== null) query.Course = diningCourseToInt(this.course);
    if (this.diet !== null) query.Diet = dietToInt(this.diet);
    if (this.sortBy) query.SortBy = this.sortBy;
    if (this.sortDirection) query.SortDirection = this.sortDirection;
    if (this.favoritesOnly !== null) query.FavoritesOnly = this.favoritesOnly;
    if (this.ownedOnly !== null) query.OwnedOnly = this.ownedOnly;
    query.Page = this.page;
    query.PageSize = this.pageSize;
    if (this.status !== null) query.Status = recipeStatusToInt(this.status);
    return query;
  }
}
