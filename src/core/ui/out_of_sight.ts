// Code that runs for the first time costs more than it does later: it is compiled then, and
// custom elements build their parts and styles on their first connection. Warm-ups run such
// code once ahead of the user, here: inside the document, so that elements connect and draw,
// but off screen, hidden, inert, outside the accessibility tree, and in a closed shadow root,
// where no query of the page (and no test's locator) finds it.

export interface OutOfSight {
  /** Where the warm-up renders; as large as the screen. */
  readonly container: HTMLElement;
  /** Takes the host out of the document again. */
  remove(): void;
}

export function outOfSight(): OutOfSight {
  const host = document.createElement('div');
  host.setAttribute('aria-hidden', 'true');
  host.setAttribute('inert', '');
  host.style.cssText =
    'position:fixed;top:0;left:-200vw;width:100vw;height:100vh;' +
    'visibility:hidden;pointer-events:none;contain:strict';
  const container = document.createElement('div');
  container.style.cssText = 'position:absolute;inset:0';
  host.attachShadow({ mode: 'closed' }).appendChild(container);
  document.body.appendChild(host);
  return { container, remove: () => host.remove() };
}
