import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'at.mirabo.app',
  appName: 'Mirabo',
  webDir: 'dist',
  // The Android app's pages come from http://localhost (Capacitor serves them from the app
  // itself): the demo backend allows that origin, and its plain-http address on a developer's
  // network is not blocked as mixed content, as it would be from an https page.
  server: { androidScheme: 'http' },
  android: {
    // Android 15 draws apps under the system bars; the web view is kept clear of them instead.
    adjustMarginsForEdgeToEdge: 'auto',
  },
  plugins: {
    // The app hides the splash itself once its first page has painted.
    SplashScreen: { launchAutoHide: false, backgroundColor: '#FFFFFF', showSpinner: false },
    // Dark icons on the white header colour, the page below the bar on both platforms; the
    // home indicator's inset still reaches the page as a safe area.
    StatusBar: { overlaysWebView: false, style: 'LIGHT', backgroundColor: '#FFFFFF' },
  },
};

export default config;
