// An ingredient of the shared catalogue; recipes, products and prices nest it.
import {
  IngredientApprovalStatus,
  ingredientApprovalStatusFromInt,
  ingredientApprovalStatusToInt,
} from './enums';
import { defineRecord, enumeration, list, optInt, optList, optStr, str, textForm } from './json';

export interface IngredientDto {
  readonly id: string;
  readonly name: string;
  readonly synonyms: readonly string[];
  readonly ingredientCategoryId: string | null;
  readonly parentId: string | null;
  /**
   * Missing or null reads as `approved`. An integer matching no member is settled by
   * `ingredientApprovalStatusFromInt`, not by the fallback in the table.
   */
  readonly status: IngredientApprovalStatus;
  readonly createdByUserId: number | null;
  /** Absent and empty differ: absent is written back as null. */
  readonly openFoodFactsIds: readonly string[] | null;
  readonly heissePreiseIds: readonly string[] | null;
}

/**
 * No key is required: `{}` gives empty id and name, no synonyms, and null for each optional field.
 * The three text lists drop null elements, which `textForm` would otherwise fail on, and turn
 * numbers into text, so `["a", null, 5]` reads as `["a", "5"]`.
 */
export const IngredientDto = defineRecord<IngredientDto>('IngredientDto', {
  id: ['id', str('')],
  name: ['name', str('')],
  synonyms: ['synonyms', list(textForm(), { skipNulls: true })],
  ingredientCategoryId: ['ingredientCategoryId', optStr()],
  parentId: ['parentId', optStr()],
  status: [
    'status',
    enumeration(
      ingredientApprovalStatusFromInt,
      ingredientApprovalStatusToInt,
      IngredientApprovalStatus.approved,
    ),
  ],
  createdByUserId: ['createdByUserId', optInt()],
  openFoodFactsIds: ['openFoodFactsIds', optList(textForm(), { skipNulls: true })],
  heissePreiseIds: ['heissePreiseIds', optList(textForm(), { skipNulls: true })],
});
