// Start-up inside the phone apps, loaded only there: the link the app was opened with
// becomes the router's start path, later links and the back button are taken, the status bar
// follows the theme and the splash goes once the first page is on screen.
import { createElement } from 'react';
import { App, type AppPlugin } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { SplashScreen, type SplashScreenPlugin } from '@capacitor/splash-screen';
import { StatusBar } from '@capacitor/status-bar';
import { hideSplashOnFirstPaint, styleStatusBar, type StatusBarApi } from '../../core/platform/native_chrome';
import { AppTheme } from '../theme';
import { deepLinkPath } from '../deep_links';
import { shellAddOn } from '../app_shell';
import { createLinkInbox } from './link_inbox';
import { PhoneNavigation, type PhoneApp } from './phone_navigation';

export interface PhonePlugins {
  app: Pick<AppPlugin, 'getLaunchUrl' | 'addListener' | 'minimizeApp'>;
  statusBar: StatusBarApi;
  splash: Pick<SplashScreenPlugin, 'hide'>;
  platform: string;
}

/** Resolves once the start path is in place, before the router is first built. */
export async function startPhoneApp(
  plugins: PhonePlugins = {
    app: App,
    statusBar: StatusBar,
    splash: SplashScreen,
    platform: Capacitor.getPlatform(),
  },
  win: Window = window,
): Promise<PhoneApp> {
  hideSplashOnFirstPaint(plugins.splash, win.document);
  void styleStatusBar(plugins.statusBar, plugins.platform, AppTheme.light().colorScheme.surface);
  let launchLink: string | null = null;
  try {
    launchLink = (await plugins.app.getLaunchUrl())?.url ?? null;
  } catch {
    // no launch link to be had: the app opens at its usual start
  }
  const startPath = launchLink === null ? null : deepLinkPath(launchLink);
  if (startPath !== null) win.history.replaceState(null, '', startPath);

  const links = createLinkInbox(launchLink);
  const app: PhoneApp = { links, leaveApp: () => void plugins.app.minimizeApp() };
  shellAddOn.current = createElement(PhoneNavigation, { app });
  void plugins.app.addListener('appUrlOpen', (event) => links.deliver(event.url));
  // While someone listens, Android hands the key to the page, where Ionic's back-button event
  // (and our handler in it) takes it; without a listener it would step the web view's history.
  void plugins.app.addListener('backButton', () => {});
  return app;
}
