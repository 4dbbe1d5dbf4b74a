// Ionic's outlet learns of a page when the page's IonPage mounts, and files it under the address
// shown at that moment. With screens whose code arrives later, that goes wrong twice:
// - code that arrives after the user has moved on would be filed under the page shown now, and
//   the late page would cover it;
// - a screen that replaces the loading page standing in for it looks to Ionic like the same
//   entrance again, which it skips, leaving the screen transparent.
// So the IonPages of one route reach the outlet through this: a page mounted while its route is
// not the one shown waits out of sight and is announced once its route is shown again, and a
// page that replaces an earlier one first takes over that one's place on screen.
import { useContext, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { StackContext, useIonRouter, type RouteInfo } from '@ionic/react';
import { markPagePath } from './shown_page';

// The classes and attributes by which Ionic shows, hides and stacks a page. A page that is still
// invisible is on its way in; its entrance animates the page it replaced, so the new one is
// shown at once instead.
const TAKEN_OVER_CLASSES = ['ion-page-hidden', 'can-go-back'] as const;

function takeOverPlace(page: HTMLElement, previous: HTMLElement) {
  for (const name of TAKEN_OVER_CLASSES) page.classList.toggle(name, previous.classList.contains(name));
  page.classList.remove('ion-page-invisible');
  page.style.zIndex = previous.style.zIndex;
  const hidden = previous.getAttribute('aria-hidden');
  if (hidden === null) page.removeAttribute('aria-hidden');
  else page.setAttribute('aria-hidden', hidden);
}

function keepOutOfSight(page: HTMLElement) {
  page.classList.add('ion-page-hidden');
  page.setAttribute('aria-hidden', 'true');
}

interface PageRegistrationProps {
  /** The path of this route's page. */
  ownPath: string;
  children: ReactNode;
}

/** Stands between one route's pages and the outlet; see the top of this file. */
export function PageRegistration({ ownPath, children }: PageRegistrationProps) {
  const outlet = useContext(StackContext);
  const { routeInfo } = useIonRouter();
  const lastPage = useRef<HTMLElement | null>(null);
  const waiting = useRef<HTMLElement | null>(null);

  const stack = useMemo(
    () => ({
      isInOutlet: outlet.isInOutlet,
      registerIonPage(page: HTMLElement, shownRoute: RouteInfo) {
        const previous = lastPage.current;
        lastPage.current = page;
        markPagePath(page, ownPath);
        if (previous && previous !== page && !previous.isConnected) takeOverPlace(page, previous);
        if (shownRoute.pathname === ownPath) {
          waiting.current = null;
          outlet.registerIonPage(page, shownRoute);
        } else {
          keepOutOfSight(page);
          waiting.current = page;
        }
      },
    }),
    [outlet, ownPath],
  );

  // Announced as if it had mounted now: Ionic then runs its entrance as for any page.
  useEffect(() => {
    const page = waiting.current;
    if (!page || routeInfo.pathname !== ownPath) return;
    waiting.current = null;
    if (!page.isConnected) return;
    page.classList.remove('ion-page-hidden');
    page.removeAttribute('aria-hidden');
    page.classList.add('ion-page-invisible');
    outlet.registerIonPage(page, routeInfo);
  }, [outlet, ownPath, routeInfo]);

  return <StackContext.Provider value={stack}>{children}</StackContext.Provider>;
}
