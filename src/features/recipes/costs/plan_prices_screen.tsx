// "Preise für diesen Plan": what a meal plan's recipes cost at each store, for the portions
// planned. An entry whose recipe the plan does not bring is asked for by its id; a leftover
// entry is eaten from an earlier meal and buys nothing. The plan detail leads here.
import { useCallback, useMemo } from 'react';
import { useQueries, useQuery, type UseQueryResult } from '@tanstack/react-query';
import { IonContent, IonPage } from '@ionic/react';
import { refreshOutline } from 'ionicons/icons';
import { AdaptiveActivityIndicator } from '../../../core/adaptive/adaptive_activity_indicator';
import { AdaptivePrimaryButton } from '../../../core/adaptive/adaptive_primary_button';
import { MiraboPageHeader } from '../../../core/mirabo_page_header';
import { planNeeds } from '../../../data/costing/plan_needs';
import type { MealPlanDto } from '../../../data/models/meal_plan';
import type { RecipeDto } from '../../../data/models/recipe';
import type { UnitDto } from '../../../data/models/unit';
import { useCostingOf, type CostingView } from '../../../providers/costing/use_costing';
import { mealPlanDetailQuery } from '../../../providers/meal_plan_queries';
import { recipeDetailProvider } from '../../../providers/recipe_detail_provider';
import { CostsView } from './costs_view';
import { plannedMealsOf, plannedPortions, recipeIdsToFetch } from './planned_meals';
import { useCostsTexts } from './use_costs_texts';

interface _FetchedRecipes {
  readonly pending: boolean;
  /**
   * Kept as the query results themselves, so a retry can refetch exactly these.
   */
  readonly failed: readonly { refetch: () => Promise<unknown> }[];
  readonly byId: ReadonlyMap<string, RecipeDto>;
}

// one function for every render, so the combined value changes only when an answer does
function _fetchedRecipes(results: readonly UseQueryResult<RecipeDto>[]): _FetchedRecipes {
  // Pending as long as one recipe has neither data nor an error. A failed recipe does not hold the
  // others back; without data it is simply absent from `byId`.
  return {
    pending: results.some((result) => result.status === 'pending'),
    failed: results.filter((result) => result.status === 'error'),
    byId: new Map(
      results.flatMap((result) => (result.data?.id ? [[result.data.id, result.data] as const] : [])),
    ),
  };
}

function PlanCosts({ plan }: { plan: MealPlanDto }) {
  const texts = useCostsTexts();
  // Tied to the plan, so the ids are worked out again only when the plan changes.
  const asked = useMemo(() => recipeIdsToFetch(plan), [plan]);
  const recipes = useQueries({
    queries: asked.map((id) => recipeDetailProvider(id)),
    combine: _fetchedRecipes,
  });
  const pending = recipes.pending;
  const failed = recipes.failed;
  const fetched = recipes.byId;
  // Null until no asked recipe is pending, so costs are not worked out from a plan that is still
  // filling up. After that the meals are built from whatever was fetched, even if some recipes
  // failed.
  const meals = useMemo(() => (pending ? null : plannedMealsOf(plan, fetched)), [pending, plan, fetched]);
  // The function keeps its identity until the meals change, so renders in between hand
  // useCostingOf the same one. It answers null while there are no meals to derive needs from.
  const needsFor = useCallback(
    (units: readonly UnitDto[]) => (meals === null ? null : planNeeds(meals, units)),
    [meals],
  );
  const costing = useCostingOf(needsFor);
  // A failed recipe marks the view incomplete even if the costing itself is not. CostsView then
  // shows the retry notice above the rows, or in place of the progress bar when there is no
  // costing yet.
  const view: CostingView =
    failed.length === 0
      ? costing
      : {
          ...costing,
          incomplete: true,
          // Covers both sources: the failed recipes are asked for again, and the costing's own
          // retry runs too.
          retry: () => {
            for (const query of failed) void query.refetch();
            costing.retry();
          },
        };
  // With no meals there is no portion count yet; 1 leaves a sum undivided.
  return <CostsView view={view} portions={meals === null ? 1 : plannedPortions(meals)} texts={texts} />;
}

export function PlanPricesScreen({ id }: { id: string }) {
  const texts = useCostsTexts();
  // Accepts digits only: "12" becomes 12, while "12a", "-3" and "1e3" become 0 instead of whatever
  // Number would make of them.
  const planId = /^\d+$/.test(id) ? Number(id) : 0;
  const query = useQuery(mealPlanDetailQuery(planId));
  // Built from the id as it came, not from the parsed number, and encoded so that it stays a
  // single path segment.
  const detailPath = `/meal-plan/${encodeURIComponent(id)}`;
  // An error is tested before the data, so it takes the place of the costs. Its retry button has
  // no handler while a fetch is running, which keeps repeated presses from asking again.
  return (
    <IonPage>
      <MiraboPageHeader title={texts.costsPlanTitle} defaultHref={detailPath} />
      <IonContent>
        {query.isError ? (
          <div className="mirabo-centred" role="alert">
            <h2 className="costs-plan-error">{texts.costsPlanLoadError}</h2>
            <AdaptivePrimaryButton
              label={texts.costsRetry}
              icon={refreshOutline}
              onPressed={query.isFetching ? undefined : () => void query.refetch()}
            />
          </div>
        ) : query.data ? (
          <PlanCosts plan={query.data} />
        ) : (
          <div className="mirabo-centred">
            <AdaptiveActivityIndicator />
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
