// The one line of bottom messages of the app: a message asked for while another is shown takes
// its place at once. Nothing waits behind the message on screen, so a message never speaks of
// something that has already been put right ("Bestätigung fehlgeschlagen" after the code that
// worked), and messages never stack on top of each other.

/**
 * Shows one message and resolves when it has gone: after `durationMs`, or at once when
 * `replaced` is aborted because the next message is taking its place.
 */
export type MessagePresenter = (text: string, durationMs: number, replaced: AbortSignal) => Promise<void>;

export interface MessageQueue {
  /** Resolves once this message has gone, by its time or by the next message. */
  show(text: string, durationMs: number): Promise<void>;
}

export function createMessageQueue(present: MessagePresenter): MessageQueue {
  let shown: AbortController | undefined;
  return {
    show(text, durationMs) {
      shown?.abort();
      const mine = new AbortController();
      shown = mine;
      // A message that cannot be presented must not break the ones after it; there is
      // nowhere left to report that failure, since this is the reporting channel itself.
      return present(text, durationMs, mine.signal).catch(() => undefined);
    },
  };
}
