/*
 * Runs the phone start-up against hand-made plugins and the test environment's own window, then
 * reads the outcome from the address, the shell add-on, the returned app and the recorded plugin
 * calls. The fakes keep the registered listeners, so a test can play the system and open a link
 * itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isValidElement } from 'react';
import { shellAddOn } from '../app_shell';
import { startPhoneApp, type PhonePlugins } from './phone_start';

type Listener = (event: { url: string }) => void;

function fakePlugins(launch: string | null | Error, platform = 'android') {
  const listeners = new Map<string, Listener>();
  const plugins = {
    app: {
      getLaunchUrl: vi.fn(async () => {
        // An Error makes the lookup reject, while null gives undefined, the answer for a start
        // without a link.
        if (launch instanceof Error) throw launch;
        return launch === null ? undefined : { url: launch };
      }),
      addListener: vi.fn(async (event: string, listener: Listener) => {
        listeners.set(event, listener);
        return { remove: async () => {} };
      }),
      minimizeApp: vi.fn(async () => {}),
    },
    statusBar: { setStyle: vi.fn(async () => {}), setBackgroundColor: vi.fn(async () => {}) },
    splash: { hide: vi.fn(async () => {}) },
    platform,
  };
  return { plugins: plugins as unknown as PhonePlugins & typeof plugins, listeners };
}

afterEach(() => {
  // Start-up leaves the address alone when it has no usable link, so a case expecting the root
  // would otherwise find the path set by an earlier case.
  window.history.replaceState(null, '', '/');
  shellAddOn.current = null;
});

describe('startPhoneApp', () => {
  it.each<[launch: string | null | Error, location: string]>([
    ['mirabo://recipes/5', '/recipes/5'],
    ['https://mirabo.at/meal-plan/3/shopping-list', '/meal-plan/3/shopping-list'],
    ['mirabo://auth/signin?from=%2Fprofile', '/auth/signin?from=%2Fprofile'],
    ['https://evil.example/recipes/5', '/'],
    ['mirabo:////evil.example', '/'],
    [null, '/'],
    [new Error('bridge down'), '/'],
  ])('a start with the link %s opens at %s', async (launch, location) => {
    const { plugins } = fakePlugins(launch);
    await startPhoneApp(plugins, window);
    expect(window.location.pathname + window.location.search).toBe(location);
    // Holds for the failing lookup too: start-up catches the error, goes on with no launch link
    // and still installs the add-on.
    expect(isValidElement(shellAddOn.current)).toBe(true);
  });

  it('hands links opened later to the router, and the launch link reported again only once', async () => {
    const { plugins, listeners } = fakePlugins('mirabo://recipes/5');
    const app = await startPhoneApp(plugins, window);
    const open = listeners.get('appUrlOpen')!;
    // Nothing follows the inbox yet, so this repeat of the launch link is dropped, and the foreign
    // link after it yields no path. The waiting list is therefore empty when follow is called.
    open({ url: 'mirabo://recipes/5' });
    open({ url: 'https://evil.example/x' });
    const seen: string[] = [];
    app.links.follow((path) => seen.push(path));
    open({ url: 'mirabo://prices/7' });
    expect(seen).toEqual(['/prices/7']);
  });

  it('listens for the back button, so Android passes the key to the page', async () => {
    const { plugins, listeners } = fakePlugins(null);
    const app = await startPhoneApp(plugins, window);
    expect(listeners.has('backButton')).toBe(true);
    app.leaveApp();
    expect(plugins.app.minimizeApp).toHaveBeenCalled();
  });

  it.each<[platform: string, background: boolean]>([
    ['android', true],
    ['ios', false],
  ])('styles the status bar dark on white on %s', async (platform, background) => {
    const { plugins } = fakePlugins(null, platform);
    await startPhoneApp(plugins, window);
    expect(plugins.statusBar.setStyle).toHaveBeenCalledWith({ style: 'LIGHT' });
    // The expected white is the light theme's surface colour, which start-up hands to
    // styleStatusBar, so changing that colour means changing this value too.
    if (background) expect(plugins.statusBar.setBackgroundColor).toHaveBeenCalledWith({ color: '#FFFFFF' });
    else expect(plugins.statusBar.setBackgroundColor).not.toHaveBeenCalled();
  });
});
