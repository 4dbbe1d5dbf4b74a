// The app itself, in a chunk of its own: Ionic set up, then the router with every screen.
import { createRoot } from 'react-dom/client';
import { setupIonic } from './ionic_setup';
import { MiraboApp } from './mirabo_app';

export function mountShell(root: HTMLElement): void {
  setupIonic();
  createRoot(root).render(<MiraboApp />);
}
