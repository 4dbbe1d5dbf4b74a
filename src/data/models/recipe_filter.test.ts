/*
 * Pins two behaviours of the recipe filter: which fields reach the query and in what order, and
 * how `copyWith` tells a key left out from one set to null. The query cases start from the shared
 * `initial` request, which is frozen, so no case can affect another.
 */
import { describe, expect, it } from 'vitest';
import { writeQuery } from '../../core/http/query_writer';
import { RecipeFilterRequest, type RecipeFilterChanges } from './recipe_filter';

/**
 * Goes through `copyWith`, so each case lists only what differs from page 1 without filters.
 */
const query = (changes: RecipeFilterChanges) => RecipeFilterRequest.initial.copyWith(changes).toQuery();

describe('RecipeFilterRequest.toQuery', () => {
  // Texts are dropped when empty, but a single blank is kept. Flags and enumerations are dropped
  // only when null, so false and the member numbered 0 must still appear: diet 'none' gives Diet
  // 0.
  it.each<[string, RecipeFilterChanges, Record<string, unknown>]>([
    ['the initial request', {}, { Page: 1, PageSize: 20 }],
    ['an empty search', { search: '' }, { Page: 1, PageSize: 20 }],
    ['a blank search, untrimmed', { search: ' ' }, { Search: ' ', Page: 1, PageSize: 20 }],
    ['favourites off', { favoritesOnly: false }, { FavoritesOnly: false, Page: 1, PageSize: 20 }],
    [
      'the lowest members',
      { diet: 'none', course: 'breakfast', difficulty: 'easy', status: 'publicStatus' },
      { Difficulty: 1, Course: 1, Diet: 0, Page: 1, PageSize: 20, Status: 0 },
    ],
    ['empty sort texts', { sortBy: '', sortDirection: '' }, { Page: 1, PageSize: 20 }],
  ])('%s', (_name, changes, expected) => {
    expect(query(changes)).toEqual(expected);
  });

  it('writes every key in the backend order', () => {
    // The changes are given in a different order from the expected query, which shows that
    // `toQuery` sets the order and not the caller.
    const all = query({
      status: 'rejected',
      page: 3,
      ownedOnly: true,
      favoritesOnly: true,
      sortDirection: 'desc',
      sortBy: 'title',
      diet: 'dairyFree',
      course: 'other',
      difficulty: 'hard',
      search: 'Käse Brot',
    });
    // Compared as entries because `toEqual` on objects would accept any key order.
    expect(Object.entries(all)).toEqual([
      ['Search', 'Käse Brot'],
      ['Difficulty', 3],
      ['Course', 7],
      ['Diet', 10],
      ['SortBy', 'title'],
      ['SortDirection', 'desc'],
      ['FavoritesOnly', true],
      ['OwnedOnly', true],
      ['Page', 3],
      ['PageSize', 20],
      ['Status', 4],
    ]);
    // The written form uses + for the space and percent-encodes the two UTF-8 bytes of ä as
    // %C3%A4.
    expect(writeQuery(all)).toBe(
      'Search=K%C3%A4se+Brot&Difficulty=3&Course=7&Diet=10&SortBy=title&SortDirection=desc' +
        '&FavoritesOnly=true&OwnedOnly=true&Page=3&PageSize=20&Status=4',
    );
  });
});

describe('RecipeFilterRequest.copyWith', () => {
  const filtered = RecipeFilterRequest.initial.copyWith({ search: 'Suppe', diet: 'vegan', page: 2 });

  it.each<[string, RecipeFilterChanges, Partial<RecipeFilterRequest>]>([
    ['nothing given keeps everything', {}, { search: 'Suppe', diet: 'vegan', page: 2 }],
    ['undefined counts as not given', { search: undefined }, { search: 'Suppe', diet: 'vegan' }],
    ['null clears a value', { search: null }, { search: null, diet: 'vegan', page: 2 }],
    ['a value replaces it', { diet: 'keto' }, { search: 'Suppe', diet: 'keto' }],
    ['a page moves and keeps the filters', { page: 3 }, { search: 'Suppe', diet: 'vegan', page: 3 }],
    ['a null page keeps the page', { page: null }, { page: 2 }],
  ])('%s', (_name, changes, expected) => {
    // Every row starts from the same filtered request on page 2. Changing a filter does not return
    // to page 1; a caller who wants that must pass the page too.
    const copy = filtered.copyWith(changes);
    expect(copy).toMatchObject({ ...expected, pageSize: 20 });
    // A copy is a new object even when nothing changed, so identity does not tell whether the
    // filters differ.
    expect(copy).not.toBe(filtered);
  });

  it('gives an equal request when nothing is given and leaves the original alone', () => {
    expect(filtered.copyWith()).toEqual(filtered);
    // The result is dropped on purpose: only the effect on the original matters here.
    filtered.copyWith({ search: null, page: 9 });
    expect(filtered).toMatchObject({ search: 'Suppe', page: 2 });
  });
});
