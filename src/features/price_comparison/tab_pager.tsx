// The tab bar over panes side by side, as the prices tab and the product detail show them: a
// tap on a tab scrolls its pane into view, and a sideways swipe that ends on a pane selects its
// tab. The screen places the bar and the panes, since they sit in different parts of the page.
import { useRef, useState, type ReactNode } from 'react';
import './tab_pager.css';

export interface TabPagerProps {
  /** Starts the ids of the tabs (`<prefix>-tab-<i>`) and the panes (`<prefix>-pane-<i>`). */
  idPrefix: string;
  labels: readonly string[];
  /** One pane per tab, or null while there is nothing to show in them yet. */
  panes: readonly ReactNode[] | null;
  /** A class each pane carries besides its own. */
  paneClassName?: string;
  /** Places the tab bar and the pager (null without panes) on the screen. */
  layout: (tabBar: ReactNode, pager: ReactNode | null) => ReactNode;
}

export function TabPager({ idPrefix, labels, panes, paneClassName, layout }: TabPagerProps) {
  const [tab, setTab] = useState(0);
  const pagerRef = useRef<HTMLDivElement>(null);

  // without panes the selection stays where it is, as there is nothing to scroll to
  const _showTab = (index: number) => {
    const pager = pagerRef.current;
    if (!pager) return;
    setTab(index);
    pager.scrollTo?.({ left: index * pager.clientWidth, behavior: 'smooth' });
  };

  // A swipe ends on one pane (scroll snapping); its tab becomes the selected one. Offsets on
  // the way are ignored, so a tap's scroll across does not flick the selection back meanwhile.
  const _onPagerScroll = () => {
    const pager = pagerRef.current;
    if (!pager || pager.clientWidth === 0) return;
    const index = Math.round(pager.scrollLeft / pager.clientWidth);
    if (Math.abs(pager.scrollLeft - index * pager.clientWidth) > 1) return;
    setTab((current) => (current === index ? current : index));
  };

  const tabBar = (
    <div className="price-tab-bar" role="tablist">
      {labels.map((label, i) => (
        <button
          key={label}
          type="button"
          role="tab"
          id={`${idPrefix}-tab-${i}`}
          aria-selected={tab === i}
          aria-controls={panes !== null ? `${idPrefix}-pane-${i}` : undefined}
          className={tab === i ? 'price-tab price-tab-selected' : 'price-tab'}
          onClick={() => _showTab(i)}
        >
          {label}
        </button>
      ))}
    </div>
  );
  const paneClass = paneClassName ? `price-pane ${paneClassName}` : 'price-pane';
  const pager = panes && (
    <div ref={pagerRef} className="price-pager" onScroll={_onPagerScroll}>
      {panes.map((pane, i) => (
        <section
          key={i}
          id={`${idPrefix}-pane-${i}`}
          className={paneClass}
          role="tabpanel"
          aria-labelledby={`${idPrefix}-tab-${i}`}
        >
          {pane}
        </section>
      ))}
    </div>
  );
  return layout(tabBar, pager);
}
