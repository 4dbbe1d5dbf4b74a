/*
 * Checks how the list view splits rows into page containers and which rows it renders again when a
 * page is added. Page states are passed in directly, and the animation frames that reveal the rows
 * are advanced by hand.
 */
import { act, render } from '@testing-library/react';
import { memo } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecipeDto } from '../../../data/models/recipe';
import { PagedListController, type PagedListState } from './recipe_paged_list';
import { RecipePagedListView } from './recipe_paged_list_view';

// Rows count their renders; the real row brings the favourites service and pictures along.
const rowRenders: string[] = [];
// Vitest moves this call above the imports. `rowRenders` is read only when a row renders, by which
// time it exists. The `memo` and the class name must stay: the first keeps unchanged rows from
// counting again, the second is what the queries look for.
vi.mock('./recipe_list_item', () => ({
  RecipeListItem: memo(function CountedRow({ recipe }: { recipe: RecipeDto }) {
    rowRenders.push(recipe.id ?? '');
    return <div className="recipe-list-item">{recipe.title}</div>;
  }),
}));

beforeEach(() => {
  rowRenders.length = 0;
  // Only the frame functions are faked; other timers stay real.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
});
afterEach(() => vi.useRealTimers());

const page = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => RecipeDto.create({ id: String(from + i), title: `R${from + i}` }));

const stateOf = (pages: RecipeDto[][]): PagedListState<RecipeDto> => ({
  pages,
  failed: false,
  isFetching: false,
  hasReachedEnd: false,
});

const controller = new PagedListController<RecipeDto>(() => Promise.resolve([]));
/**
 * One shared function for all renders, since a new one each time would defeat the memoised rows.
 */
const onTap = () => {};
const texts = { firstPageError: 'e1', laterPageError: 'e2', empty: 'none' };

function renderList(pages: RecipeDto[][]) {
  const view = render(
    <RecipePagedListView
      state={stateOf(pages)}
      controller={controller}
      texts={texts}
      onTap={onTap}
      scrollRoot={null}
    />,
  );
  const allFrames = () => {
    // Each frame gets its own `act`, so the updates it causes are applied before the next frame
    // runs.
    for (let frame = 0; frame < 20; frame++) act(() => vi.advanceTimersToNextFrame());
  };
  const rerender = (next: RecipeDto[][]) =>
    view.rerender(
      <RecipePagedListView
        state={stateOf(next)}
        controller={controller}
        texts={texts}
        onTap={onTap}
        scrollRoot={null}
      />,
    );
  const pageContainers = () =>
    [...view.container.querySelectorAll('.recipe-list-page')].map((el) =>
      [...el.querySelectorAll('.recipe-list-item')].map((row) => row.textContent),
    );
  return { allFrames, rerender, pageContainers };
}

describe('RecipePagedListView pages', () => {
  it('puts each page into its own container, in order', () => {
    const first = page(1, 20);
    const list = renderList([first]);
    list.allFrames();
    // Passes the same `first` array again, as the controller does when it appends a page.
    list.rerender([first, page(21, 2)]);
    list.allFrames();
    const pages = list.pageContainers();
    expect(pages.map((rows) => rows.length)).toEqual([20, 2]);
    expect(pages[1]).toEqual(['R21', 'R22']);
  });

  it('renders only the new rows when a page is appended', () => {
    const first = page(1, 20);
    const list = renderList([first]);
    list.allFrames();
    rowRenders.length = 0;
    list.rerender([first, page(21, 20)]);
    list.allFrames();
    // Each new id appears exactly once, although the growing page is cut to a new array as more of
    // its rows are shown.
    expect(rowRenders).toEqual(page(21, 20).map((recipe) => recipe.id));
  });
});
