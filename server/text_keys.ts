// Keys for case-insensitive search and German-aware sorting, computed in code because
// SQLite's own case folding covers ASCII only.

export function searchKey(text: string): string {
  return text.toLocaleLowerCase('de-AT');
}

/** Lower case with umlauts folded, so "Äpfel" sorts with "Apfel" under SQLite's binary order. */
export function sortKey(text: string): string {
  return searchKey(text)
    .replace(/ä/g, 'a')
    .replace(/ö/g, 'o')
    .replace(/ü/g, 'u')
    .replace(/ß/g, 'ss')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '');
}

/**
 * Most words a search uses. Each word is one more condition in the query, and SQLite refuses a
 * query past about a thousand of them; nobody types 32 different words into a search field.
 */
export const searchWordLimit = 32;

/** The distinct words of a search, in their first order, at most `searchWordLimit` of them. */
export function searchWords(text: string): string[] {
  const words = new Set<string>();
  for (const word of searchKey(text).split(/\s+/)) {
    if (word === '') continue;
    words.add(word);
    if (words.size === searchWordLimit) break;
  }
  return [...words];
}

/** A LIKE pattern that finds `term` anywhere, with LIKE's own wildcards taken literally. */
export function containsPattern(term: string): string {
  return `%${term.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}
