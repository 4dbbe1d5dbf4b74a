// Page transitions by platform: iOS keeps its native slide from the right (with the edge swipe
// back), Android fades through, and everywhere else (a desktop browser) Ionic's own transition
// of the Material mode is kept. That one is named here too: left to Ionic, it is fetched as a
// chunk of its own on the first change of page, which the first opened recipe waited for.
import {
  createAnimation,
  getIonPageElement,
  iosTransitionAnimation,
  mdTransitionAnimation,
  type Animation,
  type TransitionOptions,
} from '@ionic/core/components';
import { outOfSight } from '../core/ui/out_of_sight';

const fadeThroughMs = 300;
// The old page is gone after the first 35 %; the new page fades and grows in the rest.
const outgoingShare = 0.35;

export function fadeThroughAnimation(_baseEl: HTMLElement, opts: TransitionOptions): Animation {
  const root = createAnimation()
    .duration(opts.duration || fadeThroughMs)
    .easing('cubic-bezier(0.4, 0, 0.2, 1)');
  const entering = createAnimation()
    .addElement(getIonPageElement(opts.enteringEl))
    .fill('both')
    // Ionic adds this class to a page until its transition reveals it; left on, the page stays blank.
    .beforeRemoveClass('ion-page-invisible')
    .keyframes([
      { offset: 0, opacity: 0, transform: 'scale(0.92)' },
      { offset: outgoingShare, opacity: 0, transform: 'scale(0.92)' },
      { offset: 1, opacity: 1, transform: 'scale(1)' },
    ]);
  root.addAnimation(entering);
  if (opts.leavingEl) {
    const leaving = createAnimation()
      .addElement(getIonPageElement(opts.leavingEl))
      .fill('both')
      .keyframes([
        { offset: 0, opacity: 1 },
        { offset: outgoingShare, opacity: 0 },
        { offset: 1, opacity: 0 },
      ]);
    root.addAnimation(leaving);
  }
  return root;
}

export type TransitionPlatform = 'ios' | 'android' | 'other';
export type PageTransition = (baseEl: HTMLElement, opts: TransitionOptions) => Animation;

/** The animation of a change of page on the platform. */
export function pageTransitionFor(platform: TransitionPlatform): PageTransition {
  if (platform === 'ios') return iosTransitionAnimation;
  if (platform === 'android') return fadeThroughAnimation;
  return mdTransitionAnimation;
}

/**
 * Runs `transition` once, forward from one blank page to another, out of sight and in about a
 * frame. The first change of page also ran the transition's code (Ionic's animations and ours)
 * for the first time, and the first opened recipe waited for it to be compiled.
 */
export async function warmUpPageTransition(transition: PageTransition): Promise<void> {
  const sight = outOfSight();
  const page = () => sight.container.appendChild(document.createElement('div'));
  const leavingEl = page();
  const enteringEl = page();
  for (const el of [leavingEl, enteringEl]) el.className = 'ion-page';
  enteringEl.classList.add('ion-page-invisible');
  try {
    await transition(sight.container, {
      baseEl: sight.container,
      enteringEl,
      leavingEl,
      direction: 'forward',
      duration: 1,
      showGoBack: true,
    }).play();
  } finally {
    sight.remove();
  }
}
