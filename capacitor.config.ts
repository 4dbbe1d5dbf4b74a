import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'at.mirabo.app',
  appName: 'Mirabo',
  webDir: 'dist',
};

export default config;
