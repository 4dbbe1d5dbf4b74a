// Matching the free-text ingredient lists of the preferences ("Nüsse, Milch") against
// ingredients by name and synonym.
import { searchKey } from '../text_keys';

export interface NamedIngredient {
  name: string;
  synonyms: string[];
}

/** The comma-separated terms of one list, trimmed and lower-cased; semicolons and line breaks also separate. */
export function splitTerms(list: string | null | undefined): string[] {
  if (!list) return [];
  return list
    .split(/[,;\n]/)
    .map((t) => searchKey(t.trim()))
    .filter((t) => t !== '');
}

/**
 * A term names an ingredient when it equals its name or a synonym, or, for terms of four
 * letters or more, when a word of them begins or ends with it: "Nuss" finds "Haselnuss",
 * "Milch" finds "Vollmilch". Short terms ("Ei") must match whole, so they do not find "Weizenmehl".
 */
export function termMatches(term: string, ingredient: NamedIngredient): boolean {
  for (const label of [ingredient.name, ...ingredient.synonyms]) {
    const text = searchKey(label);
    if (text === term) return true;
    if (term.length >= 4 && text.split(/[\s-]+/).some((word) => word.startsWith(term) || word.endsWith(term)))
      return true;
  }
  return false;
}

export function anyTermMatches(terms: string[], ingredient: NamedIngredient): boolean {
  return terms.some((t) => termMatches(t, ingredient));
}
