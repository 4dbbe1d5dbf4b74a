/*
 * Runs the bottom messages against substitute presenters, so timing, replacement and failure are
 * checked without Ionic's toast. The show functions reach their queue through
 * messageQueueProvider, which a test overrides before calling them; tests of the queue alone build
 * one directly. Time moves only when a test advances the fake clock.
 */
import { afterEach, beforeEach, vi } from 'vitest';
import { createMessageQueue, type MessagePresenter } from './message_queue';
import {
  messageQueueProvider,
  showConfirmError,
  showCreateError,
  showDeleteError,
  showMessage,
  showSaveError,
  showSendError,
  showSignInError,
} from './error_snackbar';

// A presenter that keeps each message on screen for its duration on the fake clock, or until
// the next message takes its place.
function timedPresenter() {
  // Holds every message on screen at the moment, so two stacked messages would show up as two
  // entries.
  const visible: string[] = [];
  const present: MessagePresenter = (text, ms, replaced) => {
    // An already aborted signal fires no further abort event, so the listener below would never
    // run.
    if (replaced.aborted) return Promise.resolve();
    visible.push(text);
    return new Promise((resolve) => {
      // Runs on time-out or on abort. Clearing the timer matters after an abort: a second run
      // would get -1 from indexOf, and splice would then remove the last entry, which is the
      // message that took over.
      const gone = () => {
        clearTimeout(timer);
        visible.splice(visible.indexOf(text), 1);
        resolve();
      };
      const timer = setTimeout(gone, ms);
      replaced.addEventListener('abort', gone, { once: true });
    });
  };
  return { visible, present };
}

describe('bottom messages', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    // Drops the overriding queue, so the next read creates a new one instead of reusing this
    // test's presenter.
    messageQueueProvider.reset();
  });

  it('shows errors for 3 s and others for 4 s', async () => {
    const screen = timedPresenter();
    messageQueueProvider.override(createMessageQueue(screen.present));

    // Not awaited, because the promise resolves only once the clock has moved. The presenter is
    // called synchronously, so the text is visible on the next line.
    void showSaveError();
    expect(screen.visible).toEqual(['Speichern fehlgeschlagen']);
    await vi.advanceTimersByTimeAsync(2999);
    expect(screen.visible).toEqual(['Speichern fehlgeschlagen']);
    await vi.advanceTimersByTimeAsync(1);
    expect(screen.visible).toEqual([]);

    void showMessage('Kopiert');
    await vi.advanceTimersByTimeAsync(3999);
    expect(screen.visible).toEqual(['Kopiert']);
    await vi.advanceTimersByTimeAsync(1);
    expect(screen.visible).toEqual([]);
  });

  it('lets a new message take the place of the one shown at once, and it keeps its own time', async () => {
    const screen = timedPresenter();
    messageQueueProvider.override(createMessageQueue(screen.present));

    const failed = showConfirmError();
    await vi.advanceTimersByTimeAsync(1000);
    // Comes 1000 ms into the first message's 3000. The abort removes the old text before the new
    // one is pushed, and the new 4000 ms count from here, not from the first message's end.
    void showMessage('E-Mail bestätigt');
    expect(screen.visible).toEqual(['E-Mail bestätigt']);
    await expect(failed).resolves.toBeUndefined();

    await vi.advanceTimersByTimeAsync(3999);
    expect(screen.visible).toEqual(['E-Mail bestätigt']);
    await vi.advanceTimersByTimeAsync(1);
    expect(screen.visible).toEqual([]);
  });

  it('skips a message that was replaced before it could be presented', async () => {
    const presented: string[] = [];
    let loaded!: () => void;
    // The executor runs synchronously, so loaded is assigned before it is called below.
    const loading = new Promise<void>((resolve) => (loaded = resolve));
    // the first message waits for the toast's code, as the real presenter does
    const queue = createMessageQueue(async (text, _ms, replaced) => {
      await loading;
      if (!replaced.aborted) presented.push(text);
    });
    const first = queue.show('erste', 3000);
    // Aborts the first message's signal while both presenters still wait on loading; once
    // released, the first finds itself replaced and presents nothing.
    const second = queue.show('zweite', 3000);
    loaded();
    await Promise.all([first, second]);
    expect(presented).toEqual(['zweite']);
  });

  it('goes on with the next message when one cannot be shown', async () => {
    const shown: string[] = [];
    const queue = createMessageQueue(async (text) => {
      if (text === 'kaputt') throw new Error('no overlay');
      shown.push(text);
    });
    // The presenter's rejection is swallowed by the queue, so the caller sees a normal end.
    await expect(queue.show('kaputt', 3000)).resolves.toBeUndefined();
    await queue.show('danach', 3000);
    expect(shown).toEqual(['danach']);
  });

  it.each<[string, () => Promise<void>, string]>([
    ['showSignInError', showSignInError, 'Anmeldung fehlgeschlagen'],
    ['showConfirmError', showConfirmError, 'Bestätigung fehlgeschlagen'],
    ['showDeleteError', showDeleteError, 'Löschen fehlgeschlagen'],
    ['showCreateError', showCreateError, 'Erstellen fehlgeschlagen'],
    ['showSaveError', showSaveError, 'Speichern fehlgeschlagen'],
    ['showSendError', showSendError, 'Senden fehlgeschlagen'],
  ])('%s shows its fixed text for 3 s', async (_name, show, text) => {
    // Resolves at once, so awaiting show() needs no clock. The signal is matched by type because
    // the queue creates a new one per message.
    const present = vi.fn<MessagePresenter>(async () => {});
    messageQueueProvider.override(createMessageQueue(present));
    await show();
    expect(present).toHaveBeenCalledWith(text, 3000, expect.any(AbortSignal));
  });
});
