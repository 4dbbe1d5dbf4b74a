/*
 * Pins sample members and integers of the wire tables in both directions, along with the fallback
 * for integers outside a table. A renumbered member or a changed fallback among these samples
 * fails here.
 */
import { describe, expect, it } from 'vitest';
import {
  difficultyFromInt,
  dietToInt,
  diningCourseFromInt,
  diningCourseToInt,
  ingredientApprovalStatusFromInt,
  recipeStatusFromInt,
} from './enums';

// The integers are the backend's; some tables start at 1, others at 0.
describe('wire integers', () => {
  // Each conversion is wrapped in a function so it runs inside its own test, and a throw fails
  // that case alone. Difficulty 0 shows that a fallback need not be a table's first member: it
  // reads as medium, not easy.
  it.each<[string, () => unknown, unknown]>([
    ['difficulty 1', () => difficultyFromInt(1), 'easy'],
    ['difficulty 3', () => difficultyFromInt(3), 'hard'],
    ['difficulty 0 falls back', () => difficultyFromInt(0), 'medium'],
    ['course 1', () => diningCourseFromInt(1), 'breakfast'],
    ['course 6', () => diningCourseFromInt(6), 'beverage'],
    ['course 0 falls back', () => diningCourseFromInt(0), 'other'],
    ['breakfast', () => diningCourseToInt('breakfast'), 1],
    ['other', () => diningCourseToInt('other'), 7],
    ['no diet is a diet', () => dietToInt('none'), 0],
    ['low carb', () => dietToInt('lowCarb'), 7],
    ['dairy free', () => dietToInt('dairyFree'), 10],
    ['status 0', () => recipeStatusFromInt(0), 'publicStatus'],
    ['status 4', () => recipeStatusFromInt(4), 'rejected'],
    ['status 5 falls back', () => recipeStatusFromInt(5), 'publicStatus'],
    ['approval 1', () => ingredientApprovalStatusFromInt(1), 'pending'],
    ['approval 3 falls back', () => ingredientApprovalStatusFromInt(3), 'approved'],
  ])('%s', (_name, run, expected) => {
    expect(run()).toBe(expected);
  });
});
