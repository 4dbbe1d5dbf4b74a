// The body of a loaded recipe, in one scrolling column: picture, title, facts, description,
// ingredients and steps.
import { lazy, Suspense, useState } from 'react';
import { AdaptiveActivityIndicator } from '../../../core/adaptive/adaptive_activity_indicator';
import { useAppLocalizations } from '../../../core/app_texts';
import type { RecipeDto } from '../../../data/models/recipe';
import { GroupedIngredients } from './grouped_ingredients';
import { RecipeCostsButton } from './recipe_costs_button';
import { metaChipsOf, type MetaChipData } from './meta_chips';
import { RecipeDetailPicture } from './recipe_detail_picture';
import { RecipeStepsBoundary } from './recipe_steps_boundary';
import { recipeStepsText } from './recipe_steps_text';
import { InlineIcon } from '../../../core/ui/inline_icon';
import { loadedRecipeStepsMarkdown, loadRecipeStepsMarkdown } from './recipe_detail_loader';

const LazyStepsMarkdown = lazy(loadRecipeStepsMarkdown);

/**
 * The steps, rendered at once when the Markdown code has arrived ahead (as it usually has):
 * a lazy component suspends on its first render even then, which showed the spinner for a
 * moment and rendered the steps a second time on the first opening of a recipe.
 */
function RecipeStepsMarkdown({ markdown }: { markdown: string }) {
  // chosen once per mount: switching between the two later would remount the steps
  const [Ready] = useState(loadedRecipeStepsMarkdown);
  return Ready ? <Ready markdown={markdown} /> : <LazyStepsMarkdown markdown={markdown} />;
}

function MetaChip({ chip }: { chip: MetaChipData }) {
  return (
    <span className="meta-chip">
      <InlineIcon icon={chip.icon} />
      {chip.text}
    </span>
  );
}

export function RecipeDetailContent({ recipe }: { recipe: RecipeDto }) {
  const t = useAppLocalizations();
  return (
    <article className="recipe-detail">
      <RecipeDetailPicture image={recipe.image} />
      <div className="recipe-detail-body">
        <h2 className="recipe-detail-title">{recipe.title}</h2>
        <div className="recipe-detail-chips">
          {metaChipsOf(recipe, t).map((chip) => (
            <MetaChip key={chip.icon + chip.text} chip={chip} />
          ))}
        </div>
        {recipe.description ? <p className="recipe-detail-description">{recipe.description}</p> : null}
        <hr className="recipe-detail-divider" />
        <h3 className="recipe-detail-heading">{t.recipeDetailIngredientsHeading}</h3>
        <GroupedIngredients recipe={recipe} />
        <RecipeCostsButton recipe={recipe} />
        <hr className="recipe-detail-divider" />
        <h3 className="recipe-detail-heading">{t.recipeDetailStepsHeading}</h3>
        <RecipeStepsBoundary instructions={recipe.instructions} noStepsText={t.recipeDetailNoSteps}>
          <Suspense
            fallback={
              <div className="recipe-detail-steps-loading">
                <AdaptiveActivityIndicator />
              </div>
            }
          >
            <RecipeStepsMarkdown markdown={recipeStepsText(recipe.instructions, t.recipeDetailNoSteps)} />
          </Suspense>
        </RecipeStepsBoundary>
      </div>
    </article>
  );
}
