// Ionic in Material mode everywhere, with our page transitions. Part of the shell's chunk: the
// first view paints without Ionic's code.
import { isPlatform, setupIonicReact } from '@ionic/react';
import { pageTransitionFor, type PageTransition } from './page_transitions';

/** Sets Ionic up; answers the page transition it was given. */
export function setupIonic(): PageTransition {
  const ios = isPlatform('ios');
  const navAnimation = pageTransitionFor(ios ? 'ios' : isPlatform('android') ? 'android' : 'other');
  setupIonicReact({
    mode: 'md',
    navAnimation,
    // The edge swipe belongs to iOS; elsewhere a drag from the left edge would pop pages unasked.
    swipeBackEnabled: ios,
  });
  return navAnimation;
}
