// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { splitTerms, termMatches } from './ingredient_terms';

describe('matching list terms to ingredients', () => {
  // Terms are given in lower case because termMatches normalises only the labels. "nüsse" misses
  // "Muskatnuss" since matching compares letters and knows no plurals; "Haselnüsse" matches by its
  // ending.
  it.each([
    ['nüsse', 'Haselnüsse', ['Haselnuss', 'Nüsse'], true],
    ['nuss', 'Walnüsse', ['Walnuss'], true],
    ['erdnuss', 'Erdnussbutter', ['Erdnussmus'], true],
    ['milch', 'Vollmilch', [], true],
    ['ei', 'Ei', ['Eier'], true],
    ['eier', 'Ei', ['Eier', 'Hühnerei'], true],
    // short terms name whole words only
    ['ei', 'Weizenmehl', ['Mehl'], false],
    ['ei', 'Eierschwammerl', ['Pfifferlinge'], false],
    ['reis', 'Reis', [], true],
    ['mais', 'Maisstärke', [], true],
    ['nüsse', 'Muskatnuss', ['Muskat'], false],
  ])('"%s" names %s (%j): %s', (term, name, synonyms, expected) => {
    expect(termMatches(term, { name, synonyms })).toBe(expected);
  });

  it('splits a list at commas, semicolons and line breaks, trimmed and lower-cased', () => {
    // The separators cut this text into six pieces; the last three are empty after trimming and
    // drop out.
    expect(splitTerms(' Nüsse, MILCH;Ei\n\n , ')).toEqual(['nüsse', 'milch', 'ei']);
    expect(splitTerms(null)).toEqual([]);
  });
});
