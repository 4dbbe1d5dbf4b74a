import { afterEach, beforeEach, vi } from 'vitest';
import { createMessageQueue, type MessagePresenter } from './message_queue';
import {
  messageQueueProvider,
  showConfirmError,
  showCreateError,
  showDeleteError,
  showGenericErrorSnackBar,
  showMessage,
  showSaveError,
  showSendError,
  showSignInError,
} from './error_snackbar';

// A presenter that keeps each message on screen for its duration on the fake clock.
function timedPresenter() {
  const visible: string[] = [];
  const present: MessagePresenter = (text, ms) => {
    visible.push(text);
    return new Promise((resolve) =>
      setTimeout(() => {
        visible.splice(visible.indexOf(text), 1);
        resolve();
      }, ms),
    );
  };
  return { visible, present };
}

describe('bottom messages', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    messageQueueProvider.reset();
  });

  it('shows one message after another, errors for 3 s and others for 4 s', async () => {
    const screen = timedPresenter();
    messageQueueProvider.override(createMessageQueue(screen.present));

    void showSaveError();
    void showMessage('Kopiert');
    void showGenericErrorSnackBar('Etwas ging schief');
    await vi.advanceTimersByTimeAsync(0);
    expect(screen.visible).toEqual(['Speichern fehlgeschlagen']);

    await vi.advanceTimersByTimeAsync(2999);
    expect(screen.visible).toEqual(['Speichern fehlgeschlagen']);
    await vi.advanceTimersByTimeAsync(1);
    expect(screen.visible).toEqual(['Kopiert']);

    await vi.advanceTimersByTimeAsync(3999);
    expect(screen.visible).toEqual(['Kopiert']);
    await vi.advanceTimersByTimeAsync(1);
    expect(screen.visible).toEqual(['Etwas ging schief']);

    await vi.advanceTimersByTimeAsync(3000);
    expect(screen.visible).toEqual([]);
  });

  it('goes on with the next message when one cannot be shown', async () => {
    const shown: string[] = [];
    const queue = createMessageQueue(async (text) => {
      if (text === 'kaputt') throw new Error('no overlay');
      shown.push(text);
    });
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
    const present = vi.fn<MessagePresenter>(async () => {});
    messageQueueProvider.override(createMessageQueue(present));
    await show();
    expect(present).toHaveBeenCalledWith(text, 3000);
  });
});
