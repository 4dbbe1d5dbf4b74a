// What the filter sheet chooses and how its choice comes back as a filter. A selection of
// null means "Alle": no filter on that field.
import type { Diet, Difficulty, DiningCourse, RecipeStatus } from '../../../data/models/enums';
import type { RecipeFilterRequest } from '../../../data/models/recipe_filter';

export interface RecipeFilterSelections {
  readonly difficulty: Difficulty | null;
  readonly course: DiningCourse | null;
  readonly diet: Diet | null;
  readonly status: RecipeStatus | null;
}

export const noSelections: RecipeFilterSelections = {
  difficulty: null,
  course: null,
  diet: null,
  status: null,
};

/** The status is offered only where `showStatus` is set; elsewhere it starts as "Alle". */
export function selectionsOf(request: RecipeFilterRequest, showStatus: boolean): RecipeFilterSelections {
  return {
    difficulty: request.difficulty,
    course: request.course,
    diet: request.diet,
    status: showStatus ? request.status : null,
  };
}

/**
 * The sheet's result: the request it was opened with, with its choices. Without the status
 * section the request's status comes back as it was; search, sort, ownership and page too.
 */
export function applySelections(
  request: RecipeFilterRequest,
  selections: RecipeFilterSelections,
  showStatus: boolean,
): RecipeFilterRequest {
  return request.copyWith({
    difficulty: selections.difficulty,
    course: selections.course,
    diet: selections.diet,
    ...(showStatus ? { status: selections.status } : {}),
  });
}

/**
 * A list takes the sheet's difficulty, course and diet (and, where the sheet offers it, the
 * status) over its filter and starts at page 1; search and sort stay as they were.
 */
export function withFilterSheetResult(
  filter: RecipeFilterRequest,
  result: RecipeFilterRequest,
  showStatus = false,
): RecipeFilterRequest {
  return filter.copyWith({
    difficulty: result.difficulty,
    course: result.course,
    diet: result.diet,
    ...(showStatus ? { status: result.status } : {}),
    page: 1,
  });
}
