/*
 * Checks the two mappings between sort keys and the request's sort fields, in both directions and
 * with the fallback to newest first.
 */
import { describe, expect, it } from 'vitest';
import { sortFieldsForKey, sortKeyOf, type RecipeSortFields } from './recipe_sort';

describe('sortFieldsForKey', () => {
  // 'something else' reaches the default branch and gives the same fields as 'newest'.
  it.each<[string, RecipeSortFields]>([
    ['newest', { sortBy: 'CreatedAt', sortDirection: 'desc' }],
    ['oldest', { sortBy: 'CreatedAt', sortDirection: 'asc' }],
    ['title_asc', { sortBy: 'Title', sortDirection: 'asc' }],
    ['title_desc', { sortBy: 'Title', sortDirection: 'desc' }],
    ['something else', { sortBy: 'CreatedAt', sortDirection: 'desc' }],
  ])('%s sorts by %o', (key, fields) => {
    expect(sortFieldsForKey(key)).toEqual(fields);
  });
});

describe('sortKeyOf', () => {
  // 'Title' without a direction falls to 'newest', because a title order is recognised only when
  // both fields match.
  it.each<[string | null, string | null, string]>([
    ['CreatedAt', 'asc', 'oldest'],
    ['Title', 'asc', 'title_asc'],
    ['Title', 'desc', 'title_desc'],
    ['CreatedAt', 'desc', 'newest'],
    [null, null, 'newest'],
    ['Title', null, 'newest'],
  ])('%s %s is %s', (sortBy, sortDirection, key) => {
    expect(sortKeyOf({ sortBy, sortDirection })).toBe(key);
  });
});
