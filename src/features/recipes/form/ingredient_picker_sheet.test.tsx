/*
 * Drives the ingredient picker sheet with a faked clock and a replaced ingredient service whose
 * searches stay open until a test settles them. A typical test types into the field, moves the
 * clock past the 350 ms pause so that a search is recorded, then settles that search by its index
 * and checks the list and the create button. Because the test picks the order of the answers, it
 * can let an older search end after a newer one. The recorded searches, creations and spies are
 * shared by all tests and start empty in each.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { messageQueueProvider } from '../../../core/errors/error_snackbar';
import { IngredientDto } from '../../../data/models/ingredient';
import type { CreateIngredientRequest } from '../../../data/models/requests/create_ingredient_request';
import { ingredientServiceProvider, type IngredientService } from '../../../data/services/ingredient_service';
import { IngredientPickerSheet } from './ingredient_picker_sheet';

const zwiebel = IngredientDto.fromJson({ id: '3', name: 'Zwiebel', synonyms: ['Zwiebeln', 'Speisezwiebel'] });
const lauch = IngredientDto.fromJson({ id: '4', name: 'Lauch' });

/** A search that stays open until the test settles it. */
interface Pending {
  query: string;
  /**
   * An Error rejects the search promise; a list, even an empty one, resolves it.
   */
  settle: (found: IngredientDto[] | Error) => void;
}

/**
 * Filled in call order, so index 0 is the first search that reached the service, not the first
 * text typed.
 */
let searches: Pending[];
let created: CreateIngredientRequest[];
/**
 * Read only when create is called, so a test can replace it at any point before the click on the
 * create button.
 */
let createAnswer: () => Promise<IngredientDto>;
const shown = vi.fn((_text: string, _ms: number) => Promise.resolve());
const close = vi.fn();

beforeEach(() => {
  // The clock has to be faked before the sheet mounts, as its focus timer starts on mounting and
  // would otherwise run on real time.
  vi.useFakeTimers();
  searches = [];
  created = [];
  shown.mockClear();
  close.mockClear();
  createAnswer = () => Promise.resolve(IngredientDto.fromJson({ id: '99', name: 'Bärlauch', status: 1 }));
  messageQueueProvider.override({ show: shown });
  ingredientServiceProvider.override({
    search: (query: string) =>
      new Promise<IngredientDto[]>((resolve, reject) => {
        // The promise executor runs at once, so the search is listed as soon as the sheet asks,
        // long before it is answered.
        searches.push({ query, settle: (r) => (r instanceof Error ? reject(r) : resolve(r)) });
      }),
    create: (request: CreateIngredientRequest) => {
      created.push(request);
      return createAnswer();
    },
  } as unknown as IngredientService);
});
afterEach(() => {
  vi.useRealTimers();
  messageQueueProvider.reset();
  ingredientServiceProvider.reset();
});

const field = () => screen.getByPlaceholderText('Zutat suchen...');
/**
 * Replaces the whole text of the field rather than adding to it.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
/**
 * The async act also lets promises and state updates started by the timers finish before the next
 * assertion.
 */
const wait = (ms: number) => act(async () => void vi.advanceTimersByTime(ms));
/**
 * Settles inside act, so the sheet has taken in the answer, or passed over it, when the helper
 * returns.
 */
const answer = (i: number, found: IngredientDto[] | Error) => act(async () => searches[i].settle(found));
const createButton = () => document.querySelector('.ingredient-picker-create') as HTMLIonButtonElement;
const names = () => [...document.querySelectorAll('.ingredient-picker-name')].map((n) => n.textContent);

function openSheet() {
  render(<IngredientPickerSheet args={null} close={close} />);
}

describe('IngredientPickerSheet', () => {
  it('searches the trimmed text once typing has paused for 350 ms', async () => {
    openSheet();
    type('Zw');
    await wait(200);
    type(' Zwie ');
    // The second text restarts the pause: 549 ms have passed since the first one but only 349
    // since the second, so nothing is sent until one more millisecond goes by.
    await wait(349);
    expect(searches).toHaveLength(0);
    await wait(1);
    expect(searches.map((s) => s.query)).toEqual(['Zwie']);
    // busy while the search runs: progress bar shown, create disabled
    expect(document.querySelector('ion-progress-bar')).not.toBeNull();
    expect(createButton().disabled).toBe(true);

    await answer(0, [zwiebel, lauch]);
    expect(names()).toEqual(['Zwiebel', 'Lauch']);
    expect(screen.getByText('Zwiebeln, Speisezwiebel')).toBeTruthy();
    expect(document.querySelector('ion-progress-bar')).toBeNull();
    expect(createButton().disabled).toBe(false);
    expect(createButton().textContent).toBe('„Zwie“ erstellen');

    fireEvent.click(screen.getByText('Lauch'));
    expect(close).toHaveBeenCalledWith(lauch);
  });

  it('asks nothing for blanks and invites a search term', async () => {
    openSheet();
    expect(screen.getByText('Gib einen Suchbegriff ein.')).toBeTruthy();
    // Blanks trim to an empty query, which the sheet handles without calling the service.
    type('   ');
    await wait(350);
    expect(searches).toHaveLength(0);
    expect(screen.getByText('Gib einen Suchbegriff ein.')).toBeTruthy();
    expect(createButton().disabled).toBe(true);
    expect(createButton().textContent).toBe('Zutat erstellen');
  });

  it('offers to create what nothing matched, and keeps quiet about a failed search', async () => {
    openSheet();
    type('Zwie');
    await wait(350);
    await answer(0, [zwiebel]);
    type('Zwiex');
    await wait(350);
    // The query is already "Zwiex" here, but a rejected search leaves the result list alone, so
    // the row found for "Zwie" is still shown.
    await answer(1, new Error('offline'));
    // the previous results stay, and no message
    expect(names()).toEqual(['Zwiebel']);
    expect(shown).not.toHaveBeenCalled();
    type('Zwiexyz');
    await wait(350);
    await answer(2, []);
    expect(screen.getByText('Keine Treffer. Du kannst eine neue Zutat erstellen.')).toBeTruthy();
    expect(createButton().textContent).toBe('„Zwiexyz“ erstellen');
  });

  it('drops an older answer that arrives after a newer one', async () => {
    openSheet();
    type('Zwie');
    await wait(350);
    type('Lau');
    await wait(350);
    // The newer search is answered first. The older one then holds ticket 1 while the latest is 2,
    // so its result is discarded.
    await answer(1, [lauch]);
    await answer(0, [zwiebel]);
    expect(names()).toEqual(['Lauch']);
    // not busy any more: the latest search has ended
    expect(createButton().disabled).toBe(false);
  });

  it('stays busy while the latest search runs, even when an older one ends first', async () => {
    openSheet();
    type('Zwie');
    await wait(350);
    type('Lau');
    await wait(350);
    // The overtaken search may change neither the results nor the busy state; both belong to
    // search 1, which is still open.
    await answer(0, [zwiebel]);
    expect(createButton().disabled).toBe(true);
    expect(names()).toEqual([]);
  });

  it('closes with the ingredient exactly as the backend created it', async () => {
    openSheet();
    // The name sent comes from the trimmed query, so the blanks around it must not reach the
    // request.
    type('  Bärlauch ');
    await wait(350);
    await answer(0, []);
    await act(async () => fireEvent.click(createButton()));
    expect(created.map((r) => r.toJson())).toEqual([
      { name: 'Bärlauch', ingredientCategoryId: null, parentId: null, synonyms: null },
    ]);
    // The call is matched by content, so an equal ingredient built here is enough. Its id and
    // status come from the service's answer, not from the typed name.
    expect(close).toHaveBeenCalledWith(IngredientDto.fromJson({ id: '99', name: 'Bärlauch', status: 1 }));
  });

  it('stays open with its query and results when the creation fails', async () => {
    createAnswer = () => Promise.reject(new Error('500'));
    openSheet();
    type('Zwie');
    await wait(350);
    await answer(0, [zwiebel]);
    await act(async () => fireEvent.click(createButton()));
    expect(close).not.toHaveBeenCalled();
    expect(shown).toHaveBeenCalledWith('Erstellen fehlgeschlagen', 3000);
    expect(names()).toEqual(['Zwiebel']);
    // The busy state ends after a failure too, so the user can try again with the same query.
    expect(createButton().disabled).toBe(false);
  });
});
