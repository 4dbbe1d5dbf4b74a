// The sort orders offered by the recipe lists and their fields in the filter.

export type RecipeSortKey = 'newest' | 'oldest' | 'title_asc' | 'title_desc';

export const recipeSortChoices: readonly { readonly key: RecipeSortKey; readonly label: string }[] = [
  { key: 'newest', label: 'Neueste' },
  { key: 'oldest', label: 'Älteste' },
  { key: 'title_asc', label: 'Titel A–Z' },
  { key: 'title_desc', label: 'Titel Z–A' },
];

export interface RecipeSortFields {
  readonly sortBy: string;
  readonly sortDirection: 'asc' | 'desc';
}

/** Any key but the three named ones sorts newest first. */
export function sortFieldsForKey(key: string): RecipeSortFields {
  switch (key) {
    case 'oldest':
      return { sortBy: 'CreatedAt', sortDirection: 'asc' };
    case 'title_asc':
      return { sortBy: 'Title', sortDirection: 'asc' };
    case 'title_desc':
      return { sortBy: 'Title', sortDirection: 'desc' };
    default:
      return { sortBy: 'CreatedAt', sortDirection: 'desc' };
  }
}

/** The order a list's sort fields stand for; anything but the three named ones is newest first. */
export function sortKeyOf(fields: {
  readonly sortBy: string | null;
  readonly sortDirection: string | null;
}): RecipeSortKey {
  const { sortBy, sortDirection } = fields;
  if (sortBy === 'CreatedAt' && sortDirection === 'asc') return 'oldest';
  if (sortBy === 'Title' && sortDirection === 'asc') return 'title_asc';
  if (sortBy === 'Title' && sortDirection === 'desc') return 'title_desc';
  return 'newest';
}
