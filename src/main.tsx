// Start-up: make Ionic ready, load the configuration asset, then mount the app.
import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { loadEnv } from './core/env';
import { MiraboApp } from './app/mirabo_app';

async function main() {
  setupIonicReact({ mode: 'md' });
  // No screen exists before the configuration is parsed; a failure here leaves the page empty.
  await loadEnv();
  createRoot(document.getElementById('root')!).render(<MiraboApp />);
}

void main();
