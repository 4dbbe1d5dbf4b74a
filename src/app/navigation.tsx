// "Go to a path", the one way screens change location. It replaces the current stack with
// the target's chain of pages instead of piling pages up, mapped onto Ionic's router in the
// ways that keep every tab's stack intact (navigateRoot and plain navigate do not).
import { useCallback, useContext, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { NavContext, useIonRouter } from '@ionic/react';
import type { RouteInfo } from '@ionic/react';
import { branches, branchIndexOf } from './branches';
import { HOME_PATH } from '../core/app_paths';
import { NavigationContext, type Navigation } from '../core/navigation_hooks';

export type GoToPlan =
  | { kind: 'stay' }
  /** An ancestor in the same stack: pop one page at a time. */
  | { kind: 'pop' }
  /** A page of another tab: that tab's stack stays as it was. */
  | { kind: 'tab'; tab: string }
  /** A child of the current page: pushed on top. */
  | { kind: 'push' }
  /** A sibling or a full-screen page: replaces the current page. */
  | { kind: 'replace' };

const pathOf = (location: string) => location.split(/[?#]/)[0];

export function planGoTo(from: string, to: string): GoToPlan {
  const fromPath = pathOf(from);
  const toPath = pathOf(to);
  if (from === to) return { kind: 'stay' };
  const fromBranch = branchIndexOf(fromPath);
  const toBranch = branchIndexOf(toPath);
  if (toBranch >= 0 && toBranch !== fromBranch) return { kind: 'tab', tab: branches[toBranch].tab };
  if (toBranch >= 0 && fromPath.startsWith(`${toPath}/`) && to === toPath) return { kind: 'pop' };
  if (toPath.startsWith(`${fromPath}/`)) return { kind: 'push' };
  return { kind: 'replace' };
}

/** At most this many pages are popped for one go-to; a stack is never deeper. */
const MAX_POPS = 10;
/** Ionic settles on the page below within a frame or two of a step back. */
const POP_STEP_LIMIT_MS = 1000;

/**
 * Lives as long as the router, so a go-to keeps running while the page that started it
 * is popped away.
 */
export function NavigationProvider({ children }: { children: ReactNode }) {
  const router = useIonRouter();
  const nav = useContext(NavContext);
  const routerRef = useRef(router);
  const routeInfoRef = useRef<RouteInfo>(router.routeInfo);
  const waiters = useRef(new Set<() => void>());
  const lastLocation = useRef<Record<number, string>>({});

  const routeInfo = router.routeInfo;
  useEffect(() => {
    routerRef.current = router;
  });
  // A go-to that pops waits here for Ionic to settle on each page before the next step.
  useEffect(() => {
    routeInfoRef.current = routeInfo;
    const { pathname, search } = routeInfo;
    const branch = branchIndexOf(pathname);
    if (branch >= 0) lastLocation.current[branch] = pathname + (search ?? '');
    const pending = [...waiters.current];
    waiters.current.clear();
    pending.forEach((resolve) => resolve());
  }, [routeInfo]);

  const nextRoute = useCallback(() => new Promise<void>((resolve) => waiters.current.add(resolve)), []);

  // A go-to that pops takes a step per page, each finished only once Ionic has settled on the
  // page below. What is asked meanwhile (a second tap on the tab that is on its way back to its
  // root, or a tap on another tab) waits for it and starts from where it ended; planned from
  // the page being left, that second tap would pop once more, past the root.
  const running = useRef<Promise<void> | null>(null);
  const inTurn = useCallback((action: () => void | Promise<void>): Promise<void> => {
    const before = running.current;
    // with nothing running, the action starts at once, as if called directly
    const start = async () => action();
    const turn = (before ? before.catch(() => undefined).then(action) : start()).finally(() => {
      if (running.current === turn) running.current = null;
    });
    running.current = turn;
    return turn;
  }, []);

  const navigation = useMemo<Navigation>(() => {
    const current = () => {
      const info = routeInfoRef.current;
      return info.pathname + (info.search ?? '');
    };
    async function goTo(path: string): Promise<void> {
      const plan = planGoTo(current(), path);
      const r = routerRef.current;
      switch (plan.kind) {
        case 'stay':
          return;
        case 'tab':
          nav.changeTab(plan.tab, path);
          return;
        case 'push':
          r.push(path, 'forward', 'push');
          return;
        case 'replace':
          r.push(path, 'forward', 'replace');
          return;
        case 'pop':
          for (let i = 0; i < MAX_POPS && routeInfoRef.current.pathname !== path; i++) {
            // Only a page that this stack's parent chain pushed can be popped back to; a
            // deep-linked page, or one reached from another tab, has no such parent yet.
            const below = routeInfoRef.current.pushedByRoute;
            const belowPath = below === undefined ? null : pathOf(below);
            if (belowPath === null || (belowPath !== path && !belowPath.startsWith(`${path}/`))) {
              routerRef.current.push(path, 'back', 'pop');
              return;
            }
            const changed = nextRoute();
            routerRef.current.goBack();
            // bounded, so one step that never settles cannot hold every later go-to back
            await Promise.race([changed, new Promise((resolve) => setTimeout(resolve, POP_STEP_LIMIT_MS))]);
          }
      }
    }
    return {
      goTo: (path) => inTurn(() => goTo(path)),
      push: (path) => routerRef.current.push(path, 'forward', 'push'),
      pop: () => routerRef.current.goBack(),
      close() {
        if (routerRef.current.canGoBack()) routerRef.current.goBack();
        else void inTurn(() => goTo(HOME_PATH));
      },
      goBranch(index) {
        void inTurn(() => {
          const branch = branches[index];
          nav.changeTab(branch.tab, lastLocation.current[index] ?? branch.root);
        });
      },
    };
  }, [nav, nextRoute, inTurn]);

  return <NavigationContext.Provider value={navigation}>{children}</NavigationContext.Provider>;
}
