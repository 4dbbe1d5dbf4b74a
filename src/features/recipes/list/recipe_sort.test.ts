import { describe, expect, it } from 'vitest';
import { sortFieldsForKey, type RecipeSortFields } from './recipe_sort';

describe('sortFieldsForKey', () => {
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
