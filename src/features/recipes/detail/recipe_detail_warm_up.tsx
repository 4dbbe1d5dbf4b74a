// The first opening of a recipe cost more than every later one: the engine compiles and first
// runs the detail's code (and the parts of Ionic it uses) only then. Once the list is idle, the
// screen is rendered here once for a made-up recipe, into an element that never enters the
// document: nothing is shown, laid out or painted. The recipe sits in a cache of its own, made
// for this render and dropped with it, so nothing is fetched (it has no picture either) and
// the app's cache is not touched. The render is a transition, so it gives way to the user's
// input in small steps instead of holding the page up.
import { QueryClientProvider } from '@tanstack/react-query';
import { startTransition, useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { createQueryClient } from '../../../core/query_client';
import { RecipeDto, RecipeIngredientDto } from '../../../data/models/recipe';
import { recipeDetailProvider } from '../../../providers/recipe_detail_provider';
import { RecipeDetailScreen } from './recipe_detail_screen';

// What a recipe usually holds: facts, a line of ingredients, and steps with Markdown in them.
const sampleRecipe = RecipeDto.create({
  id: '0',
  title: 'Rezept',
  description: 'Beschreibung',
  instructions: ['Zwiebel **fein** hacken und _kurz_ anbraten.', '1. Würzen\n2. Servieren'],
  portionCount: 2,
  preparationTime: 10,
  cookingTime: 20,
  recipeIngredients: [RecipeIngredientDto.create({ amount: 1, unitId: 1, position: 0 })],
});

/** Calls `onRendered` once it is mounted: its effect runs after those of the elements before it. */
function Rendered({ onRendered }: { onRendered: () => void }) {
  useEffect(onRendered, [onRendered]);
  return null;
}

let warmUp: Promise<void> | null = null;

/** Renders the detail screen once, out of sight; later calls answer the same promise. */
export function warmUpRecipeDetail(): Promise<void> {
  warmUp ??= new Promise<void>((resolve) => {
    const id = sampleRecipe.id ?? '';
    const cache = createQueryClient();
    cache.setQueryData(recipeDetailProvider(id).queryKey, sampleRecipe);
    const root = createRoot(document.createElement('div'));
    let finished = false;
    const done = () => {
      if (finished) return;
      finished = true;
      root.unmount();
      cache.clear();
      resolve();
    };
    startTransition(() =>
      root.render(
        <QueryClientProvider client={cache}>
          <RecipeDetailScreen id={id} />
          <Rendered onRendered={() => queueMicrotask(done)} />
        </QueryClientProvider>,
      ),
    );
  });
  return warmUp;
}
