// The first opening of a recipe cost more than every later one: the engine compiles and first
// runs the detail's code (and the parts of Ionic it uses) only then. Once the list is idle, the
// screen is rendered here once for a made-up recipe, out of sight (see out_of_sight.ts): first
// waiting for the recipe, then showing it, as an opening does. The recipe comes from a cache of
// its own, made for this render and dropped with it, through the same fetching code as a real
// one but without the network (it has no picture either), and the app's cache is not touched.
// The render is a transition, so it gives way to the user's input in small steps instead of
// holding the page up, and each of its two steps waits until the user has been still for a
// moment (when_still.ts): a step started in the middle of a scroll would make the list jolt.
import { QueryClientProvider } from '@tanstack/react-query';
import { startTransition, useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { createQueryClient } from '../../../core/query_client';
import { afterPaint } from '../../../core/after_paint';
import { outOfSight } from '../../../core/ui/out_of_sight';
import { untilStill } from '../../../core/when_still';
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

/** Calls `onMounted` once it is mounted: its effect runs after those of the elements before it. */
function Mounted({ onMounted }: { onMounted: () => void }) {
  useEffect(onMounted, [onMounted]);
  return null;
}

let warmUp: Promise<void> | null = null;

/** Renders the detail screen once, out of sight; later calls answer the same promise. */
export function warmUpRecipeDetail(): Promise<void> {
  warmUp ??= (async () => {
    const id = sampleRecipe.id ?? '';
    const cache = createQueryClient();
    let answer: (recipe: RecipeDto) => void = () => undefined;
    const arrived = cache.fetchQuery({
      queryKey: recipeDetailProvider(id).queryKey,
      queryFn: () => new Promise<RecipeDto>((resolve) => (answer = resolve)),
    });
    await untilStill();
    const sight = outOfSight();
    const root = createRoot(sight.container);
    try {
      await new Promise<void>((mounted) =>
        startTransition(() =>
          root.render(
            <QueryClientProvider client={cache}>
              <RecipeDetailScreen id={id} />
              <Mounted onMounted={mounted} />
            </QueryClientProvider>,
          ),
        ),
      );
      await afterPaint();
      await untilStill();
      answer(sampleRecipe);
      await arrived;
      await afterPaint();
    } finally {
      root.unmount();
      sight.remove();
      cache.clear();
    }
  })();
  return warmUp;
}
