// Inside the router of the moment, on the phones only: links that open the app while it
// runs, and the hardware back button, both go through the app's own navigation.
import { useEffect, useRef } from 'react';
import { useIonRouter } from '@ionic/react';
import { backButtonAction, hasPageBelow, isOverlayOpen, listenForBackButton } from '../back_button';
import { useNavigation } from '../../core/navigation_hooks';
import type { LinkInbox } from './link_inbox';

export interface PhoneApp {
  links: LinkInbox;
  /** Android: back on a tab's root puts the app away, as the system does for its own apps. */
  leaveApp(): void;
}

export function PhoneNavigation({ app }: { app: PhoneApp }) {
  const navigation = useNavigation();
  const router = useIonRouter();
  const routerRef = useRef(router);
  useEffect(() => {
    routerRef.current = router;
  });

  useEffect(() => {
    const stopLinks = app.links.follow((path) => void navigation.goTo(path));
    const stopBack = listenForBackButton(document, () => {
      const { pathname, pushedByRoute } = routerRef.current.routeInfo;
      const action = backButtonAction({
        path: pathname,
        canGoBack: hasPageBelow(pathname, pushedByRoute),
        overlayOpen: isOverlayOpen(document),
      });
      if (action.kind === 'pop') navigation.pop();
      else if (action.kind === 'goTo') void navigation.goTo(action.path);
      else if (action.kind === 'leaveApp') app.leaveApp();
    });
    return () => {
      stopLinks();
      stopBack();
    };
  }, [app, navigation]);

  return null;
}
