// A guest's start on a product's link: the page's own script draws the product's first view
// (static_product_view.ts) while the app's code loads; the app's product screen then renders
// underneath and takes over once it has drawn its own chart of the same answers, scrolled as
// the view was. The taps made meanwhile (back, the detail's tabs, a range, the tab bar) run on
// the app's controls.
import { takeOverFirstView, takeOverWaitMs, type MountShell } from './first_view_start';

const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));

/** The app's product page once it shows its chart on the first tab. */
async function _shownProductPage(shell: HTMLElement): Promise<Element | null> {
  const deadline = performance.now() + takeOverWaitMs;
  while (performance.now() < deadline) {
    const page = shell.querySelector('.product-detail-screen');
    if (
      page &&
      !page.classList.contains('ion-page-invisible') &&
      !page.classList.contains('ion-page-hidden') &&
      page.querySelector('.product-pane .product-chart canvas')
    )
      return page;
    await nextFrame();
  }
  return null;
}

/** The app's control that stands where `key` stood in the product's first view. */
export function productTargetOf(key: string, page: ParentNode, shell: ParentNode): HTMLElement | null {
  const [kind, which] = key.split(':');
  switch (kind) {
    case 'back':
      return page.querySelector<HTMLElement>('ion-back-button');
    case 'pane':
      return page.querySelectorAll<HTMLElement>('.price-tab-bar .price-tab')[Number(which)] ?? null;
    case 'range':
      return (
        page.querySelector('.product-pane')?.querySelectorAll<HTMLElement>('.product-choices button')[
          Number(which)
        ] ?? null
      );
    case 'tab':
      return shell.querySelector<HTMLElement>(`ion-tab-button[tab="${which}"]`);
    default:
      return null;
  }
}

/** The taps to replay, in order; one that leaves the page (back, a tab) is the last. */
export function productTapsToReplay(taps: readonly string[]): string[] {
  const leaving = taps.findIndex((key) => key === 'back' || key.startsWith('tab:'));
  return leaving < 0 ? [...taps] : taps.slice(0, leaving + 1);
}

export function startWithProductView(
  root: HTMLElement,
  loadShell: () => Promise<MountShell>,
): Promise<boolean> {
  return takeOverFirstView(root, loadShell, ({ host, taps }) => ({
    shown: _shownProductPage,
    handOver: (page: Element | null) => {
      if (!page) return () => undefined;
      // where the history's pane was scrolled to, on a screen too small for all of it
      const scrolled = host.querySelector('.product-pane')?.scrollTop ?? 0;
      const pane = page.querySelector('.product-pane');
      if (pane) pane.scrollTop = scrolled;
      return () => {
        for (const key of productTapsToReplay(taps)) productTargetOf(key, page, root)?.click();
      };
    },
  }));
}
