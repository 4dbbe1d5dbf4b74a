// Start-up: make Ionic ready, load the configuration asset, then mount the app.
import { createRoot } from 'react-dom/client';
import { setupAppTheme } from './app/theme';
import { loadEnv } from './core/env';
import { MiraboApp } from './app/mirabo_app';

async function main() {
  setupAppTheme();
  // No screen exists before the configuration is parsed; a failure here leaves the page empty.
  await loadEnv();
  createRoot(document.getElementById('root')!).render(<MiraboApp />);
}

void main();
