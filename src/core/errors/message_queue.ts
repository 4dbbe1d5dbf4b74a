// One app-wide queue of bottom messages: a message asked for while another is visible waits
// until that one has gone, so messages never stack on top of each other.

/** Shows one message and resolves when it has gone. */
export type MessagePresenter = (text: string, durationMs: number) => Promise<void>;

export interface MessageQueue {
  /** Resolves once this message has been shown and has gone. */
  show(text: string, durationMs: number): Promise<void>;
}

export function createMessageQueue(present: MessagePresenter): MessageQueue {
  let last: Promise<void> = Promise.resolve();
  return {
    show(text, durationMs) {
      // A message that cannot be presented must not block the ones behind it; there is
      // nowhere left to report that failure, since this is the reporting channel itself.
      const next = last.then(() => present(text, durationMs)).catch(() => undefined);
      last = next;
      return next;
    },
  };
}
