/*
 * Covers the move from the static first view to the app's recipes screen, using a rendered first
 * view and a small hand-written imitation of the app's page. Both trees stand in the document at
 * once, so keys read from one can be resolved in the other and real focus can move between them.
 * The tests go from single keys, through the choice of taps to replay and typing into a React
 * field, to a whole state that is captured, applied and then focused.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { RecipeDto } from '../../data/models/recipe';
import { showFirstViewOf } from '../../testing/static_first_view';
import {
  applyFirstView,
  captureFirstView,
  handoverKeyOf,
  handoverTargetOf,
  moveFocus,
  tapsToReplay,
  typeInto,
} from './first_view_handover';

/**
 * Both trees are built from this list in the same order. Row keys hold only a position, so "row:1"
 * means recipe b in each of them.
 */
const recipes = ['a', 'b', 'c'].map((id) => RecipeDto.create({ id, title: `Rezept ${id}` }));

// The app's recipes page as far as the handover sees it: its controls' classes and names.
const shellMarkup = `
  <div class="recipes-screen">
    <ion-button class="recipes-clear-filters" aria-label="Filter zurücksetzen"></ion-button>
    <div class="app-search-bar">
      <label class="adaptive-search-field"><input id="shell-search" /></label>
      <ion-button aria-label="Filter" id="shell-filter"></ion-button>
      <ion-button aria-label="Sortieren" id="shell-sort"></ion-button>
    </div>
    ${recipes
      .map(
        (r) => `<div class="recipe-list-item">
          <button class="recipe-list-item-main" id="main-${r.id}"></button>
          <button class="recipe-list-item-heart" id="heart-${r.id}"></button>
        </div>`,
      )
      .join('')}
    <ion-fab-button class="recipes-create-button" id="shell-create"></ion-fab-button>
  </div>
  <ion-tab-bar>
    <ion-tab-button tab="recipes" id="tab-recipes"></ion-tab-button>
    <ion-tab-button tab="prices" id="tab-prices"></ion-tab-button>
  </ion-tab-bar>`;

/**
 * Kept outside twoTrees so that the cleanup can remove the shell even when a test fails halfway.
 */
let shellHost: HTMLElement | null = null;
afterEach(() => {
  shellHost?.remove();
  document.getElementById('first-view')?.remove();
});

/**
 * Builds both trees in the document body, as focus() works only on connected elements. The
 * temporary div gives showFirstViewOf a place to insert the view and is removed once that is done.
 */
function twoTrees() {
  const before = document.body.appendChild(document.createElement('div'));
  const firstView = showFirstViewOf(recipes, before).host;
  before.remove();
  const shell = document.createElement('div');
  shellHost = shell;
  shell.innerHTML = shellMarkup;
  document.body.append(shell);
  // The page is the part inside the shell without the tab bar. Tab keys are therefore looked up in
  // the shell, and the other keys in the page.
  const page = shell.querySelector('.recipes-screen')!;
  return { firstView, shell, page, fv: within(firstView) };
}

describe('a control of the first view and its counterpart in the app', () => {
  // Each row gives a way to find an element in the first view, the key expected for it, and the
  // selector of its counterpart. The string name "Filter" matches the whole name, so it doesn't
  // also find "Filter zurücksetzen". The title and the heart icon lie inside their controls, which
  // shows that the key is found from a descendant too.
  it.each<[string, (fv: ReturnType<typeof twoTrees>) => Element, string, string]>([
    ['the search field', ({ fv }) => fv.getByRole('textbox'), 'search', '#shell-search'],
    ['the filter button', ({ fv }) => fv.getByRole('button', { name: 'Filter' }), 'filter', '#shell-filter'],
    ['the sort button', ({ fv }) => fv.getByRole('button', { name: 'Sortieren' }), 'sort', '#shell-sort'],
    [
      'the clear button',
      ({ fv }) => fv.getByRole('button', { name: 'Filter zurücksetzen' }),
      'clear',
      '.recipes-clear-filters',
    ],
    ['the create button', ({ fv }) => fv.getByRole('button', { name: 'Rezept' }), 'create', '#shell-create'],
    ['the selected tab', ({ fv }) => fv.getAllByRole('tab')[0], 'tab:recipes', '#tab-recipes'],
    ['another tab', ({ fv }) => fv.getAllByRole('tab')[1], 'tab:prices', '#tab-prices'],
    ["the second row's title", ({ fv }) => fv.getByText('Rezept b'), 'row:1:main', '#main-b'],
    [
      "the third row's heart icon",
      ({ firstView }) => firstView.querySelectorAll('.recipe-list-item-heart-icon')[2],
      'row:2:heart',
      '#heart-c',
    ],
  ])('%s', (_case, find, key, target) => {
    const trees = twoTrees();
    expect(handoverKeyOf(find(trees), trees.firstView)).toBe(key);
    // Both sides are looked up in the same shell, so toBe demands the very same element and not
    // just a similar one.
    expect(handoverTargetOf(key, trees.page, trees.shell)).toBe(trees.shell.querySelector(target));
  });

  // The three nulls have different causes: an element of the other tree, an element inside the
  // first view with neither a keyed ancestor nor a row around it, and no element.
  it('has no key outside the first view or outside its controls', () => {
    const { firstView, shell } = twoTrees();
    expect(handoverKeyOf(shell.querySelector('#main-a'), firstView)).toBeNull();
    expect(handoverKeyOf(firstView.querySelector('.first-view-content'), firstView)).toBeNull();
    expect(handoverKeyOf(null, firstView)).toBeNull();
  });
});

describe('the taps made before the app was there', () => {
  // The list is cut just after the first tap that leaves it. In the recipe case "row:2:main" is at
  // index 1, so slice(0, 2) keeps the heart and the recipe and drops "filter" and "tab:prices".
  it.each<[string, string[], string[]]>([
    ['none', [], []],
    [
      'taps that stay on the list run in order',
      ['filter', 'row:0:heart', 'sort'],
      ['filter', 'row:0:heart', 'sort'],
    ],
    [
      'a recipe opened is the last',
      ['row:0:heart', 'row:2:main', 'filter', 'tab:prices'],
      ['row:0:heart', 'row:2:main'],
    ],
    ['another tab is the last', ['tab:prices', 'row:1:main'], ['tab:prices']],
    ['the form is the last', ['create', 'sort'], ['create']],
    ['the recipes tab itself stays on the list', ['tab:recipes', 'filter'], ['tab:recipes', 'filter']],
  ])('%s', (_case, taps, replayed) => {
    expect(tapsToReplay(taps)).toEqual(replayed);
  });
});

describe('typing into a field that React controls', () => {
  // The output repeats the state, not the input's own value, so it changes only if React's
  // onChange has run.
  function Field() {
    const [text, setText] = useState('');
    return (
      <>
        <input aria-label="Suche" value={text} onChange={(e) => setText(e.target.value)} />
        <output>{text}</output>
      </>
    );
  }

  it('reaches the field’s change handler, as a keystroke does', () => {
    render(<Field />);
    typeInto(screen.getByLabelText<HTMLInputElement>('Suche'), 'Knödel');
    expect(screen.getByRole('status').textContent).toBe('Knödel');
    expect(screen.getByLabelText<HTMLInputElement>('Suche').value).toBe('Knödel');
  });
});

describe('the state handed over', () => {
  it('carries the typed text, the caret, the scroll position and the focus of the search field', () => {
    const { firstView, shell, page } = twoTrees();
    const input = within(firstView).getByRole<HTMLInputElement>('textbox');
    fireEvent.change(input, { target: { value: 'Suppe' } });
    input.focus();
    // Selects the "pp" of "Suppe". Text, focus and selection all have to be set before the
    // capture, which reads them from the live elements.
    input.setSelectionRange(2, 4);
    // Only scrollTop is read from the scroller, so a plain object is enough and no real scrolling
    // is needed.
    const state = captureFirstView(
      firstView,
      { scrollTop: 310 } as Element,
      ['filter'],
      document.activeElement,
    );
    expect(state).toEqual({
      searchText: 'Suppe',
      selection: [2, 4],
      scrollTop: 310,
      focusKey: 'search',
      taps: ['filter'],
    });

    const scroller = { scrollTop: 0 } as Element;
    // Applying comes before moving the focus, because writing a new value puts the caret at the
    // end of the field and would undo a selection restored earlier.
    applyFirstView(state, page, shell, scroller);
    moveFocus(state, page, shell);
    const shellInput = shell.querySelector<HTMLInputElement>('#shell-search')!;
    expect([shellInput.value, scroller.scrollTop]).toEqual(['Suppe', 310]);
    expect(document.activeElement).toBe(shellInput);
    expect([shellInput.selectionStart, shellInput.selectionEnd]).toEqual([2, 4]);
  });

  it('carries the focus of a row’s heart to the same row’s heart', () => {
    const { firstView, shell, page } = twoTrees();
    const heart = firstView.querySelectorAll<HTMLElement>('.recipe-list-item-heart')[1];
    heart.focus();
    const state = captureFirstView(firstView, { scrollTop: 0 } as Element, [], document.activeElement);
    // The selection belongs to the search field alone, so it is null when a heart has the focus.
    expect([state.focusKey, state.selection]).toEqual(['row:1:heart', null]);
    moveFocus(state, page, shell);
    expect(document.activeElement).toBe(shell.querySelector('#heart-b'));
  });

  it("carries the focus of the filter button to the native button inside Ionic's", () => {
    const { firstView, fv, shell, page } = twoTrees();
    const ionButton = shell.querySelector<HTMLElement>('#shell-filter')!;
    const native = document.createElement('button');
    // Stands in for the shadow root that Ionic's button would bring. It has to be open, as
    // element.shadowRoot is null for a closed one and the focus would then go to the host.
    ionButton.attachShadow({ mode: 'open' }).append(native);
    fv.getByRole('button', { name: 'Filter' }).focus();
    const state = captureFirstView(firstView, { scrollTop: 0 } as Element, [], document.activeElement);
    moveFocus(state, page, shell);
    // Seen from the document, the active element is the host; only the shadow root's own
    // activeElement tells that the inner button has the focus.
    expect(ionButton.shadowRoot!.activeElement).toBe(native);
  });
});
