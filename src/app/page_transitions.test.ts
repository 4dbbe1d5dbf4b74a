/*
 * Checks which transition function a platform gets, and that the warm-up really plays one and
 * cleans up after itself. Platform cases compare functions by identity. Warm-up cases wrap the
 * chosen transition in a callback that counts its calls and looks at the document midway.
 */
import { iosTransitionAnimation, mdTransitionAnimation } from '@ionic/core/components';
import { describe, expect, it } from 'vitest';
import {
  fadeThroughAnimation,
  pageTransitionFor,
  warmUpPageTransition,
  type TransitionPlatform,
} from './page_transitions';

describe('pageTransitionFor', () => {
  // a desktop browser keeps Ionic's own Material transition rather than Android's fade-through
  it.each<[TransitionPlatform, unknown]>([
    ['ios', iosTransitionAnimation],
    ['android', fadeThroughAnimation],
    ['other', mdTransitionAnimation],
  ])('%s', (platform, animation) => {
    expect(pageTransitionFor(platform)).toBe(animation);
  });
});

describe('warmUpPageTransition', () => {
  it.each<TransitionPlatform>(['ios', 'android', 'other'])(
    'runs the %s transition to its end and leaves the document as it was',
    async (platform) => {
      const bodyBefore = document.body.innerHTML;
      let ran = 0;
      const transition = pageTransitionFor(platform);
      await warmUpPageTransition((baseEl, opts) => {
        ran++;
        // out of reach of the page's queries while it runs
        expect(document.querySelector('.ion-page')).toBeNull();
        return transition(baseEl, opts);
      });
      // Without this count, a warm-up that never called the transition would pass, because the
      // expectation inside the callback would never run.
      expect(ran).toBe(1);
      expect(document.body.innerHTML).toBe(bodyBefore);
    },
  );
});
