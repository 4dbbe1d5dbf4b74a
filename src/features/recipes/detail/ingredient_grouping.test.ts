/*
 * Checks how `groupIngredientLines` sorts a recipe's lines into section, ungrouped and plain
 * groups. Each case builds a recipe from small factories, runs the grouping and flattens the
 * result to pairs of heading and notes. Inputs are often listed out of position order, so the
 * expected lists prove the sorting as well as the assignment.
 */
import { describe, expect, it } from 'vitest';
import { RecipeDto, RecipeIngredientDto, RecipeIngredientSectionDto } from '../../../data/models/recipe';
import { groupIngredientLines, type IngredientGroup } from './ingredient_grouping';

// A line is named by its note, so the expected groups read as short lists of names.
const line = (note: string, position: number, sectionId: string | null = null) =>
  RecipeIngredientDto.create({ note, position, sectionId });
/**
 * A null or empty id is allowed on purpose, to build sections the grouping has to skip.
 */
const section = (id: string | null, title: string, position: number) =>
  RecipeIngredientSectionDto.create({ id, title, position });

/**
 * One group as compared here; a null heading marks the plain group of a recipe without sections.
 */
type Shown = [heading: string | null, notes: string[]];

/**
 * "Ungruppiert" is this helper's own marker for the ungrouped kind, since such a group carries no
 * title; the screen takes its wording from the localised texts.
 */
function shown(groups: IngredientGroup[]): Shown[] {
  return groups.map((group) => [
    group.kind === 'section' ? group.title : group.kind === 'ungrouped' ? 'Ungruppiert' : null,
    group.lines.map((l) => l.note ?? ''),
  ]);
}

describe('groupIngredientLines', () => {
  // Columns are name, sections, lines and expected groups. A line's section id decides its fate
  // once sections exist: '' and null both count as no section and land under "Ungruppiert", while
  // 'gone' is a real id that matches nothing, so that line appears in no group.
  it.each<[string, RecipeIngredientSectionDto[], RecipeIngredientDto[], Shown[]]>([
    ['no lines at all', [], [], []],
    [
      'no sections: every line in position order, no heading, section ids ignored',
      [],
      [line('c', 3, 's1'), line('a', 1), line('b', 2, 'x')],
      [[null, ['a', 'b', 'c']]],
    ],
    [
      'sections in position order, lines in position order within each',
      [section('s2', 'Soße', 2), section('s1', 'Teig', 1)],
      [
        line('s2-b', 2, 's2'),
        line('s1-c', 3, 's1'),
        line('s1-a', 1, 's1'),
        line('s1-b', 2, 's1'),
        line('s2-a', 1, 's2'),
      ],
      [
        ['Teig', ['s1-a', 's1-b', 's1-c']],
        ['Soße', ['s2-a', 's2-b']],
      ],
    ],
    [
      'lines without a section come last, under their own heading',
      [section('s1', 'Teig', 1)],
      [line('free-empty', 0, ''), line('in', 1, 's1'), line('free-null', 2, null)],
      [
        ['Teig', ['in']],
        ['Ungruppiert', ['free-empty', 'free-null']],
      ],
    ],
    [
      'a section without lines shows no heading',
      [section('s1', 'Teig', 1), section('s2', 'Deko', 2)],
      [line('in', 1, 's1')],
      [['Teig', ['in']]],
    ],
    [
      'a section without an id is skipped, and its lines with it',
      [section(null, 'Ohne Id', 1), section('', 'Leere Id', 2), section('s1', 'Teig', 3)],
      [line('in', 1, 's1'), line('free', 2, '')],
      [
        ['Teig', ['in']],
        ['Ungruppiert', ['free']],
      ],
    ],
    [
      'a line of an unknown section is not shown',
      [section('s1', 'Teig', 1)],
      [line('in', 1, 's1'), line('lost', 2, 'gone')],
      [['Teig', ['in']]],
    ],
  ])('%s', (_name, ingredientSections, recipeIngredients, expected) => {
    const recipe = RecipeDto.create({ ingredientSections, recipeIngredients });
    // `toEqual` on the whole list also fails on an extra, missing or misplaced group.
    expect(shown(groupIngredientLines(recipe))).toEqual(expected);
  });
});
