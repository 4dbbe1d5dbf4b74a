// Ionic in Material mode everywhere, with our page transitions. Part of the shell's chunk: the
// first view paints without Ionic's code.
import { isPlatform, setupIonicReact } from '@ionic/react';
import { pageTransitionFor } from './page_transitions';

export function setupIonic(): void {
  const ios = isPlatform('ios');
  setupIonicReact({
    mode: 'md',
    navAnimation: pageTransitionFor(ios ? 'ios' : isPlatform('android') ? 'android' : 'other'),
    // The edge swipe belongs to iOS; elsewhere a drag from the left edge would pop pages unasked.
    swipeBackEnabled: ios,
  });
}
