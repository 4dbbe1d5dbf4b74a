/*
 * Checks the way of a filter through the sheet: the selections it starts with, the request it
 * returns and how a list merges that request into its own filter. The functions are called
 * directly, with no sheet rendered. The first two steps share one request whose fields hold
 * distinct values, so that a lost or swapped one shows; the merge cases build their own requests.
 */
import { describe, expect, it } from 'vitest';
import { RecipeFilterRequest } from '../../../data/models/recipe_filter';
import {
  applySelections,
  noSelections,
  selectionsOf,
  withFilterSheetResult,
  type RecipeFilterSelections,
} from './recipe_filter_selection';

/**
 * course is left at its initial null, so the table below can show an empty filter being set.
 */
const opened = RecipeFilterRequest.initial.copyWith({
  search: 'Suppe',
  sortBy: 'Title',
  sortDirection: 'asc',
  difficulty: 'hard',
  diet: 'vegan',
  status: 'draft',
  ownedOnly: true,
  page: 3,
});

describe('filter sheet selections', () => {
  it.each<[boolean, RecipeFilterSelections]>([
    [false, { difficulty: 'hard', course: null, diet: 'vegan', status: null }],
    [true, { difficulty: 'hard', course: null, diet: 'vegan', status: 'draft' }],
  ])('start from the request (status offered: %s)', (showStatus, selections) => {
    expect(selectionsOf(opened, showStatus)).toEqual(selections);
  });

  // The last two rows differ only in showStatus: the same empty selections keep draft in one and
  // clear it in the other.
  it.each<[string, RecipeFilterSelections, boolean, Partial<RecipeFilterRequest>]>([
    [
      '"Alle" clears a filter, a choice sets one',
      { difficulty: null, course: 'lunch', diet: 'vegan', status: null },
      false,
      { difficulty: null, course: 'lunch', diet: 'vegan', status: 'draft' },
    ],
    [
      'without the status section the status comes back unchanged',
      noSelections,
      false,
      { difficulty: null, course: null, diet: null, status: 'draft' },
    ],
    [
      'with the status section the status is the choice',
      noSelections,
      true,
      { difficulty: null, course: null, diet: null, status: null },
    ],
  ])('the result: %s', (_name, selections, showStatus, expected) => {
    const result = applySelections(opened, selections, showStatus);
    expect(result).toMatchObject({
      ...expected,
      search: 'Suppe',
      sortBy: 'Title',
      sortDirection: 'asc',
      ownedOnly: true,
      page: 3,
    });
  });
});

describe('withFilterSheetResult', () => {
  it('takes difficulty, course and diet from the result, keeps search and sort, and goes to page 1', () => {
    const current = RecipeFilterRequest.initial.copyWith({
      search: 'Nudeln',
      sortBy: 'Title',
      sortDirection: 'desc',
      course: 'dinner',
      page: 4,
    });
    // The result's search must lose against Nudeln, and its course, null from the initial request,
    // must clear dinner: the expected query has no Course.
    const result = RecipeFilterRequest.initial.copyWith({ difficulty: 'hard', search: 'ignored' });
    expect(withFilterSheetResult(current, result).toQuery()).toEqual({
      Search: 'Nudeln',
      Difficulty: 3,
      SortBy: 'Title',
      SortDirection: 'desc',
      Page: 1,
      PageSize: 20,
    });
  });

  it.each<[boolean, string | null]>([
    [true, 'pendingReview'],
    [false, 'draft'],
  ])('takes the status from the result only where the sheet offers it (%s)', (showStatus, status) => {
    const current = RecipeFilterRequest.initial.copyWith({ status: 'draft' });
    // Differs from current in the status alone, so the outcome shows which of the two was taken.
    const result = current.copyWith({ status: 'pendingReview' });
    expect(withFilterSheetResult(current, result, showStatus).status).toBe(status);
  });
});
