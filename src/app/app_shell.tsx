// The tab shell: one outlet holding every page, tab pages and full-screen pages alike
// (separate outlets lose the tabs' stacks when a full-screen page opens), and the tab bar,
// hidden on full-screen pages.
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { IonRouterOutlet, IonTabs } from '@ionic/react';
import { Route, useLocation } from 'react-router-dom';
import { AdaptiveNavBar, type AdaptiveNavItem } from '../core/adaptive/adaptive_nav_bar';
import { useAppLocalizations } from '../core/app_texts';
import { branches, branchIndexOf } from './branches';
import { useGoTo, useNavigation } from '../core/navigation_hooks';
import { NavigationProvider } from './navigation';
import { RouteElement } from './route_element';
import { appRoutes } from './routes';
import { keepShownPage, type ShownPageKeeper } from './shown_page';
import { prefetchScreens } from './screen_prefetch';
import { whenIdle } from '../core/when_idle';

/**
 * What the phone apps add inside the router (their links and hardware back button), set by
 * their start-up before the first render; empty in the web build.
 */
export const shellAddOn: { current: ReactNode } = { current: null };

function ShellTabBar() {
  const t = useAppLocalizations();
  const { pathname } = useLocation();
  const navigation = useNavigation();
  const goTo = useGoTo();
  const currentIndex = branchIndexOf(pathname);
  const items: AdaptiveNavItem[] = branches.map((b) => ({
    icon: b.icon,
    label: b.label(t),
    tab: b.tab,
    href: b.root,
  }));

  /** The selected tab returns to its root; another tab shows where it was last left. */
  const _goBranch = (index: number) => {
    if (index === currentIndex) void goTo(branches[index].root);
    else navigation.goBranch(index);
  };

  return (
    <AdaptiveNavBar
      currentIndex={currentIndex}
      items={items}
      onSelected={_goBranch}
      hidden={currentIndex < 0}
    />
  );
}

/** Keeps the page on screen the one of the address (see shown_page.ts). */
function ShownPageGuard({ outlet }: { outlet: RefObject<HTMLIonRouterOutletElement | null> }) {
  const { pathname } = useLocation();
  const path = useRef(pathname);
  const [keeper, setKeeper] = useState<ShownPageKeeper | null>(null);
  useEffect(() => {
    const element = outlet.current;
    if (!element) return;
    const started = keepShownPage(element, () => path.current);
    setKeeper(started);
    return started.stop;
  }, [outlet]);
  useEffect(() => {
    path.current = pathname;
    keeper?.locationChanged();
  }, [keeper, pathname]);
  return null;
}

export function AppShell() {
  const outlet = useRef<HTMLIonRouterOutletElement>(null);
  // the other tabs' code, ahead of their first visit
  useEffect(() => whenIdle(prefetchScreens), []);
  return (
    <NavigationProvider>
      <IonTabs>
        <IonRouterOutlet ref={outlet}>
          {appRoutes.map((route) => (
            <Route
              key={route.name}
              path={route.path}
              element={<RouteElement catchAll={route.path === '*'} render={route.render} />}
            />
          ))}
        </IonRouterOutlet>
        <ShellTabBar />
      </IonTabs>
      <ShownPageGuard outlet={outlet} />
      {shellAddOn.current}
    </NavigationProvider>
  );
}
