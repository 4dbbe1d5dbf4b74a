// The app itself, in a chunk of its own: Ionic set up, then the router with every screen.
import { createRoot } from 'react-dom/client';
import { whenIdle } from '../core/when_idle';
import { setupIonic } from './ionic_setup';
import { MiraboApp } from './mirabo_app';
import { warmUpPageTransition } from './page_transitions';

// The page transition's warm-up waits for a moment without work, up to this long.
const transitionWarmUpWaitMs = 10_000;

export function mountShell(root: HTMLElement): void {
  const transition = setupIonic();
  createRoot(root).render(<MiraboApp />);
  // A warm-up that fails changes nothing the user sees: the first real change of page then
  // runs the transition cold, as it always did, and shows any fault of its own.
  whenIdle(() => void warmUpPageTransition(transition).catch(() => undefined), transitionWarmUpWaitMs);
}
