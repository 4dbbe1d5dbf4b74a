// Links that open the app while it runs. They arrive through one listener for the life of
// the app, but the router is rebuilt on every session change, so each link waits here until
// the router of the moment takes it.
import { deepLinkPath } from '../deep_links';

export interface LinkInbox {
  /** Hands in a link as the system passed it; links that are not ours are dropped. */
  deliver(link: string): void;
  /** Hands every waiting path to `consumer`, then each later one; returns the stop. */
  follow(consumer: (path: string) => void): () => void;
}

/**
 * `launchLink` is the link the app was started with; the router already starts at its path.
 * iOS also reports it as an ordinary open once the listener is there, before any router takes
 * links, and that report is dropped.
 */
export function createLinkInbox(launchLink: string | null): LinkInbox {
  const waiting: string[] = [];
  let consumer: ((path: string) => void) | null = null;
  let followed = false;
  return {
    deliver(link) {
      if (!followed && link === launchLink) return;
      const path = deepLinkPath(link);
      if (path === null) return;
      if (consumer) consumer(path);
      else waiting.push(path);
    },
    follow(next) {
      followed = true;
      consumer = next;
      waiting.splice(0).forEach((path) => next(path));
      return () => {
        if (consumer === next) consumer = null;
      };
    },
  };
}
