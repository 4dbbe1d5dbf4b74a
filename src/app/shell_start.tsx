// The app itself, in a chunk of its own: Ionic set up, then the router with every screen.
import { createRoot } from 'react-dom/client';
import { untilStill, watchActivity } from '../core/when_still';
import { setupIonic } from './ionic_setup';
import { MiraboApp } from './mirabo_app';
import { warmUpPageTransition } from './page_transitions';

export function mountShell(root: HTMLElement): void {
  // from the start, so that a warm-up never begins in the middle of a scroll
  watchActivity();
  const transition = setupIonic();
  createRoot(root).render(<MiraboApp />);
  // A warm-up that fails changes nothing the user sees: the first real change of page then
  // runs the transition cold, as it always did, and shows any fault of its own.
  void untilStill()
    .then(() => warmUpPageTransition(transition))
    .catch(() => undefined);
}
