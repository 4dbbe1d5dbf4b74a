import { iosTransitionAnimation, mdTransitionAnimation } from '@ionic/core/components';
import { describe, expect, it } from 'vitest';
import { fadeThroughAnimation, pageTransitionFor, type TransitionPlatform } from './page_transitions';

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
