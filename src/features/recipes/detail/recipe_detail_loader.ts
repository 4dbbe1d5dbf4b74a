// The recipe detail's code comes in chunks of its own, apart from the start-up code: the
// screen with the backend-data cache it reads through, and the Markdown renderer of the
// steps. The list fetches both once it is idle, so the first tap on a recipe waits for no
// download that later taps do not wait for either. The build has these chunks compiled as
// they arrive (vite.config.ts), so the first opening does not compile them either.
import type { ComponentType } from 'react';

export type RecipeDetailScreenComponent = ComponentType<{ id: string }>;
export type RecipeStepsMarkdownComponent = ComponentType<{ markdown: string }>;

let loadedStepsMarkdown: RecipeStepsMarkdownComponent | null = null;

export const loadRecipeStepsMarkdown = () =>
  import('./recipe_steps_markdown').then((module) => {
    loadedStepsMarkdown = module.default;
    return module;
  });

/** The steps' Markdown renderer when its code has arrived already, else null. */
export function loadedRecipeStepsMarkdown(): RecipeStepsMarkdownComponent | null {
  return loadedStepsMarkdown;
}

let screenLoad: Promise<RecipeDetailScreenComponent> | null = null;
let loadedScreen: RecipeDetailScreenComponent | null = null;

/** The detail screen, ready to render; fetched once, and again after a failed fetch. */
export function loadRecipeDetailScreen(): Promise<RecipeDetailScreenComponent> {
  if (!screenLoad) {
    const load = Promise.all([import('./recipe_detail_screen'), import('../../../core/with_queries')]).then(
      ([screen, queries]) => (loadedScreen = queries.withQueries(screen.RecipeDetailScreen)),
    );
    screenLoad = load;
    // offline, the next opening tries again instead of failing for good
    load.catch(() => {
      if (screenLoad === load) screenLoad = null;
    });
  }
  return screenLoad;
}

/** The detail screen when its code has arrived already, else null. */
export function loadedRecipeDetailScreen(): RecipeDetailScreenComponent | null {
  return loadedScreen;
}

/**
 * Fetches the detail's code ahead of the first tap on a recipe, and once it is there and the
 * user is still, renders the detail out of sight once (recipe_detail_warm_up.tsx).
 */
export function prefetchRecipeDetail(): void {
  // a failed prefetch is tried again, and reported, by the opening itself
  Promise.all([
    import('./recipe_detail_warm_up'),
    loadRecipeDetailScreen(),
    loadRecipeStepsMarkdown(),
    loadRequest(),
  ])
    .then(([{ warmUpRecipeDetail }]) => warmUpRecipeDetail())
    .catch(() => undefined);
}

type RequestRecipe = (id: string) => Promise<void>;

let requestLoaded: RequestRecipe | null = null;
const loadRequest = () =>
  import('../../../providers/recipe_detail_provider').then(
    (detail) => (requestLoaded = detail.prefetchRecipeDetailData),
  );

/**
 * Sends the recipe's request with the tap that opens it, through the backend-data cache the
 * screen reads: the screen, rendered a page transition later, finds it under way. Its code is
 * fetched with the detail's, so the request leaves in the tap's own task, not after the
 * render the tap starts. A failure stays in the cache, and the screen shows it with its retry.
 */
export function requestRecipeDetail(id: string): void {
  const sent = requestLoaded ? requestLoaded(id) : loadRequest().then((request) => request(id));
  sent.catch(() => undefined);
}
