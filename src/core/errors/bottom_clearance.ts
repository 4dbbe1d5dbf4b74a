// Keeps a bottom message clear of what the user taps at the bottom of the screen. The message
// stands above the lowest bottom control of what is in front (an open sheet's footer, else the
// page's footer, its floating buttons and the tab bar), measured frame by frame while it is
// shown: the page under it may change meanwhile (a deleted plan's message comes up on the
// detail and stays over the list with its floating button; the splash gives way to the tab
// bar). The scrolling content in front gets room at its end for as long as the message stands,
// so its last rows ("Abmelden", a form's "Speichern") can be scrolled above the message; content
// scrolled to its end stays at its end.

/** Ionic's gap between a bottom message and what it stands on (md mode). */
const GAP_PX = 8;

const hiddenPages = '.ion-page-hidden, .ion-page-invisible';

function isShown(el: Element): boolean {
  if (el.closest(hiddenPages)) return false;
  const r = el.getBoundingClientRect();
  if (r.width === 0 || r.height === 0 || r.bottom <= 0 || r.top >= window.innerHeight) return false;
  return typeof el.checkVisibility === 'function' ? el.checkVisibility({ visibilityProperty: true }) : true;
}

/** The open sheet or dialog in front, if any: what lies behind it is out of reach. */
function frontModal(): Element | undefined {
  const open = Array.from(document.querySelectorAll('ion-modal:not(.overlay-hidden)')).filter(isShown);
  return open[open.length - 1];
}

/** The top edge of the lowest-standing bottom control in front, or null when there is none. */
function bottomControlsTop(): number | null {
  const modal = frontModal();
  const candidates = modal
    ? modal.querySelectorAll('ion-footer')
    : document.querySelectorAll('ion-footer, ion-tab-bar, ion-fab');
  let top: number | null = null;
  for (const el of Array.from(candidates)) {
    // only what stands in the lower half: a footer is at the bottom, a fab may be anywhere
    if (!isShown(el)) continue;
    const r = el.getBoundingClientRect();
    if (r.bottom < window.innerHeight / 2) continue;
    top = top === null ? r.top : Math.min(top, r.top);
  }
  return top;
}

function scrollerOf(content: Element): HTMLElement | null {
  return content.shadowRoot?.querySelector<HTMLElement>('.inner-scroll') ?? null;
}

/**
 * Starts following the screen for a message that is about to be presented; the returned
 * function stops and takes the room away again.
 */
export function keepClear(toast: HTMLElement): () => void {
  // the phone's bottom inset as Ionic reads it, in pixels
  const inset = document.createElement('div');
  inset.style.cssText =
    'position:fixed;bottom:0;width:0;height:var(--ion-safe-area-bottom,0px);visibility:hidden;pointer-events:none';
  document.body.append(inset);

  const roomGiven = new Map<HTMLElement, number>();
  let lift = -1;
  let frame = 0;

  const follow = () => {
    const viewport = window.innerHeight;
    const controlsTop = bottomControlsTop();
    const safeBottom = inset.offsetHeight;
    // Ionic already keeps the message clear of the inset; a bottom control holds the inset itself
    const standOn = controlsTop === null ? safeBottom : Math.max(viewport - controlsTop, safeBottom);
    const nextLift = Math.round(standOn - safeBottom);
    if (nextLift !== lift) {
      lift = nextLift;
      toast.style.setProperty('--mirabo-snackbar-lift', `${lift}px`);
    }

    const wrapper = toast.shadowRoot?.querySelector<HTMLElement>('.toast-wrapper');
    const messageTop = viewport - standOn - GAP_PX - (wrapper?.offsetHeight ?? 0);
    const inFront = frontModal() ?? document;
    for (const content of Array.from(inFront.querySelectorAll<HTMLElement>('ion-content'))) {
      const scroller = scrollerOf(content);
      if (!scroller || !isShown(content)) continue;
      const room = Math.max(0, Math.round(content.getBoundingClientRect().bottom - messageTop));
      if (roomGiven.get(content) === room) continue;
      const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
      content.style.setProperty('--mirabo-snackbar-room', `${room}px`);
      roomGiven.set(content, room);
      if (atEnd) scroller.scrollTop = scroller.scrollHeight;
    }
    frame = requestAnimationFrame(follow);
  };
  follow();

  return () => {
    cancelAnimationFrame(frame);
    inset.remove();
    for (const content of roomGiven.keys()) content.style.removeProperty('--mirabo-snackbar-room');
  };
}
