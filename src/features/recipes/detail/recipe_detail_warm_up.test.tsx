import { useEffect, useRef } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { RecipeService } from '../../../data/services/recipe_service';
import { recipeServiceProvider } from '../../../data/services/recipe_service';
import { loadRecipeStepsMarkdown } from './recipe_detail_loader';
import { warmUpRecipeDetail } from './recipe_detail_warm_up';

// The real screen renders; the wrapper notes each mounting, whether the page could be found
// from the document then, and every title the screen showed.
const screenMounts: { id: string; foundInDocument: boolean; titles: (string | null)[] }[] = [];
vi.mock('./recipe_detail_screen', async (importOriginal) => {
  const real = await importOriginal<typeof import('./recipe_detail_screen')>();
  return {
    ...real,
    RecipeDetailScreen: function CountedScreen(props: { id: string }) {
      const ref = useRef<HTMLDivElement>(null);
      useEffect(() => {
        const shown = ref.current!;
        const mount = {
          id: props.id,
          foundInDocument: document.querySelector('ion-page, .ion-page, .recipe-detail') !== null,
          titles: [] as (string | null)[],
        };
        screenMounts.push(mount);
        const note = () => {
          const title = shown.querySelector('.recipe-detail-title')?.textContent ?? null;
          if (mount.titles.at(-1) !== title) mount.titles.push(title);
        };
        note();
        const watch = new MutationObserver(note);
        watch.observe(shown, { childList: true, subtree: true, characterData: true });
        return () => watch.disconnect();
      }, [props.id]);
      return (
        <div ref={ref}>
          <real.RecipeDetailScreen {...props} />
        </div>
      );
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
afterEach(() => {
  vi.unstubAllGlobals();
  recipeServiceProvider.reset();
});

describe('warmUpRecipeDetail', () => {
  it('mounts the screen once, out of reach of the page, waiting and then loaded, without fetching anything', async () => {
    const fetch = vi.fn();
    vi.stubGlobal('fetch', fetch);
    const getById = vi.fn();
    recipeServiceProvider.override({ getById } as unknown as RecipeService);
    const bodyBefore = document.body.innerHTML;

    const first = warmUpRecipeDetail();
    expect(warmUpRecipeDetail()).toBe(first);
    await first;
    await warmUpRecipeDetail();

    // first the wait for the recipe, then the recipe, as an opening shows them
    expect(screenMounts).toEqual([{ id: '0', foundInDocument: false, titles: [null, 'Rezept'] }]);
    expect(document.body.innerHTML).toBe(bodyBefore);
    expect(document.querySelector('ion-page, .ion-page, .recipe-detail')).toBeNull();
    expect(fetch).not.toHaveBeenCalled();
    expect(getById).not.toHaveBeenCalled();
  });
});
