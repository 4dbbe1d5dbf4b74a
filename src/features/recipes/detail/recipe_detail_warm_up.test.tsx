import { useEffect } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { RecipeDto } from '../../../data/models/recipe';
import { loadRecipeStepsMarkdown } from './recipe_detail_loader';
import { warmUpRecipeDetail } from './recipe_detail_warm_up';

// The real page renders; the wrapper only notes which recipe each mounted page was for.
const pageMounts: string[] = [];
vi.mock('./recipe_detail_screen', async (importOriginal) => {
  const real = await importOriginal<typeof import('./recipe_detail_screen')>();
  return {
    ...real,
    RecipeDetailPage: function CountedPage(props: { recipe: RecipeDto; screenId: string }) {
      useEffect(() => {
        pageMounts.push(props.recipe.title);
      }, [props.recipe]);
      return <real.RecipeDetailPage {...props} />;
    },
  };
});

// The warm-up renders on its own root, outside any test's act(), as it does in the app.
const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
const wasActEnvironment = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
beforeAll(async () => {
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
  await loadRecipeStepsMarkdown();
});
afterAll(() => {
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = wasActEnvironment;
});
afterEach(() => vi.unstubAllGlobals());

describe('warmUpRecipeDetail', () => {
  it('mounts the page once, out of the document, without fetching anything', async () => {
    const fetch = vi.fn();
    vi.stubGlobal('fetch', fetch);
    const bodyBefore = document.body.innerHTML;

    const first = warmUpRecipeDetail();
    expect(warmUpRecipeDetail()).toBe(first);
    await first;
    await warmUpRecipeDetail();

    expect(pageMounts).toEqual(['Rezept']);
    expect(document.body.innerHTML).toBe(bodyBefore);
    expect(document.querySelector('ion-page, .ion-page, .recipe-detail')).toBeNull();
    expect(fetch).not.toHaveBeenCalled();
  });
});
