/*
 * Runs the shopping list screen against a queue of prepared backend answers, a mocked clipboard
 * and a recording message queue. Each test queues its answers before rendering, because the screen
 * loads as soon as it is shown. The mocks are set up again before each test and the overridden
 * providers reset after it, so no answer or message carries over.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { messageQueueProvider } from '../../../core/errors/error_snackbar';
import { RequestError } from '../../../core/http_client';
import { createQueryClient } from '../../../core/query_client';
import { mealPlanServiceProvider, type MealPlanService } from '../../../data/services/meal_plan_service';
import { ShoppingListScreen } from './shopping_list_screen';

/**
 * Vitest moves vi.mock above the imports; vi.hoisted moves this object up too, so it exists when
 * the mock factory uses it.
 */
const clipboard = vi.hoisted(() => ({ write: vi.fn<(options: { string: string }) => Promise<void>>() }));
vi.mock('@capacitor/clipboard', () => ({ Clipboard: clipboard }));

/** shoppingList answers from the queue in order: lines, or an error. */
function fakeLists(...answers: (string[] | Error)[]) {
  // Records its calls, so tests can check the plan id asked for and the number of loads.
  const shoppingList = vi.fn(async (_id: number) => {
    const next = answers.shift();
    // A load more than the test planned fails here instead of repeating the last answer.
    if (next === undefined) throw new Error('no answer queued');
    if (next instanceof Error) throw next;
    return next;
  });
  // The cast allows a service with this one method.
  mealPlanServiceProvider.override({ shoppingList } as unknown as MealPlanService);
  return shoppingList;
}

/** The screen as the app shows it: through a backend-data cache of its own. */
const renderScreen = (id: string) =>
  render(
    <QueryClientProvider client={createQueryClient()}>
      <ShoppingListScreen id={id} />
    </QueryClientProvider>,
  );

const shown = vi.fn<(text: string, ms: number) => Promise<void>>(async () => {});
const copyButton = () => document.querySelector<HTMLIonButtonElement>('ion-button[title="Liste kopieren"]')!;
/**
 * Throws while there are no checkboxes, which waitFor treats as not ready and tries again.
 */
const boxes = () => screen.getAllByRole<HTMLInputElement>('checkbox');
const ticks = () => boxes().map((b) => b.checked);

// Pull-to-refresh (which clears the ticks) runs in Chromium: Ionic's refresher does not fire in jsdom.

beforeEach(() => {
  // A full reset, as one test makes the clipboard refuse; the next must start with a write that
  // succeeds.
  clipboard.write.mockReset().mockResolvedValue(undefined);
  // Clears just the calls and keeps the implementation, which resolves at once.
  shown.mockClear();
  messageQueueProvider.override({ show: shown });
});

afterEach(() => {
  mealPlanServiceProvider.reset();
  messageQueueProvider.reset();
});

describe('ShoppingListScreen', () => {
  it('loads once for the plan of the route and shows the lines as sent, a null line empty', async () => {
    const shoppingList = fakeLists(['Milch', '', '2 Eier']);
    // The sign shows that the id is parsed for the request, which gets 12, while the title keeps
    // the route's text.
    renderScreen('+12');
    await waitFor(() => expect(boxes()).toHaveLength(3));
    expect(screen.getByText('2 Eier')).toBeDefined();
    expect(document.querySelector('ion-title')?.textContent).toBe('Einkaufsliste (#+12)');
    // settled: no further loads after the first answer
    await act(async () => {});
    expect(shoppingList.mock.calls).toEqual([[12]]);
  });

  it('ticks and unticks rows, and copies every line, ticked or not', async () => {
    fakeLists(['Milch', '2 Eier', 'Brot']);
    renderScreen('3');
    await waitFor(() => expect(boxes()).toHaveLength(3));

    // Row 1 is clicked once and row 2 twice, so just row 1 ends up ticked.
    fireEvent.click(boxes()[1]);
    fireEvent.click(boxes()[2]);
    fireEvent.click(boxes()[2]);
    expect(ticks()).toEqual([false, true, false]);

    fireEvent.click(copyButton());
    await waitFor(() => expect(shown).toHaveBeenCalledWith('Einkaufsliste kopiert', 4000));
    expect(clipboard.write).toHaveBeenCalledWith({ string: 'Milch\n2 Eier\nBrot' });
    // Copying leaves the ticks alone.
    expect(ticks()).toEqual([false, true, false]);
  });

  it('says so when the clipboard refuses, instead of reporting a copy', async () => {
    fakeLists(['Milch']);
    clipboard.write.mockRejectedValue(new Error('Document is not focused.'));
    renderScreen('3');
    await waitFor(() => expect(boxes()).toHaveLength(1));
    fireEvent.click(copyButton());
    await waitFor(() => expect(shown).toHaveBeenCalledWith('Kopieren fehlgeschlagen', 3000));
    // Without this, a screen reporting both success and failure would pass.
    expect(shown).not.toHaveBeenCalledWith('Einkaufsliste kopiert', expect.anything());
    expect(clipboard.write).toHaveBeenCalledWith({ string: 'Milch' });
  });

  it('shows the empty view with the copy action disabled', async () => {
    // One queued answer that is an empty list; with no argument at all the load would fail.
    fakeLists([]);
    renderScreen('3');
    expect(await screen.findByText('Keine Einträge in der Einkaufsliste')).toBeDefined();
    expect(copyButton().disabled).toBe(true);
  });

  it('shows the error view for a failed load and loads again on retry', async () => {
    const shoppingList = fakeLists(new RequestError('badResponse', 'status 404', 404), ['Milch']);
    renderScreen('3');
    const retry = await screen.findByText('Erneut versuchen');
    // The text appears in two places on the error view, so getByText would throw.
    expect(screen.getAllByText('Fehler beim Laden')).toHaveLength(2);
    expect(copyButton().disabled).toBe(true);

    // The text may sit inside the button, so the click goes to the enclosing ion-button.
    fireEvent.click(retry.closest('ion-button')!);
    await waitFor(() => expect(boxes()).toHaveLength(1));
    expect(copyButton().disabled).toBe(false);
    // One failed load and one retry; an automatic repeat would have used up the second answer
    // earlier.
    expect(shoppingList).toHaveBeenCalledTimes(2);
  });
});
