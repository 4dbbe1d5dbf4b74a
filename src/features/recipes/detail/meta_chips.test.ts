/*
 * Checks which chips `metaChipsOf` produces, their order and their wording in both languages. Only
 * the texts are compared, so a changed icon would go unnoticed here.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsDe, AppLocalizationsEn } from '../../../l10n/app_localizations';
import { RecipeDto } from '../../../data/models/recipe';
import { metaChipsOf } from './meta_chips';

describe('metaChipsOf', () => {
  // Fields a case leaves out take the defaults of `RecipeDto.create`, which is why "Mittel"
  // appears without a difficulty being set. In the second case 15 + 30 gives "45 min", and of
  // dinner and lunch only the first is named.
  it.each<[string, Partial<RecipeDto>, string[]]>([
    ['only the difficulty when nothing else is known', {}, ['Mittel']],
    [
      'time as the sum, difficulty, portions and the first course, in that order',
      {
        preparationTime: 15,
        cookingTime: 30,
        difficulty: 'hard',
        portionCount: 4,
        diningCourses: ['dinner', 'lunch'],
      },
      ['45 min', 'Schwer', '4 Pers.', 'Abend'],
    ],
    [
      'a time chip when only one of the two times is set',
      { cookingTime: 20, difficulty: 'easy' },
      ['20 min', 'Einfach'],
    ],
    ['the course label of breakfast', { diningCourses: ['breakfast'] }, ['Mittel', 'Frühstück']],
  ])('%s', (_name, fields, expected) => {
    expect(metaChipsOf(RecipeDto.create(fields), AppLocalizationsDe).map((c) => c.text)).toEqual(expected);
  });

  // Only the portions word comes from the localisations passed in; difficulty and course labels
  // are fixed.
  it('says the portions word in English but keeps the German labels', () => {
    const recipe = RecipeDto.create({ cookingTime: 10, portionCount: 2, diningCourses: ['beverage'] });
    expect(metaChipsOf(recipe, AppLocalizationsEn).map((c) => c.text)).toEqual([
      '10 min',
      'Mittel',
      '2 serv.',
      'Getränk',
    ]);
  });
});
