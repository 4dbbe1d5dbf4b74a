// The bottom tab bar (its look is in the theme). Ionic's tab bar keeps track of each tab's location; the taps
// themselves go to `onSelected`, which decides where the tab leads (a tap on the
// selected tab returns it to its root, which Ionic alone would not do cleanly).
import { IonLabel, IonTabBar, IonTabButton } from '@ionic/react';
import './adaptive_nav_bar.css';
import { InlineIcon } from '../ui/inline_icon';

export interface AdaptiveNavItem {
  readonly icon: string;
  readonly label: string;
  /** Ionic's tab name and the tab's root address. */
  readonly tab: string;
  readonly href: string;
}

export interface AdaptiveNavBarProps {
  /** The selected tab, or -1 when none is. */
  currentIndex: number;
  items: readonly AdaptiveNavItem[];
  onSelected: (index: number) => void;
  hidden?: boolean;
}

interface NavTabProps {
  item: AdaptiveNavItem;
  onTap: () => void;
  // set by Ionic's tab bar, which clones its buttons
  tab: string;
  href: string;
}

function _NavTab({ item, onTap, tab, href }: NavTabProps) {
  return (
    // named by its label; an aria-label on the host would make the host itself an item of the
    // tab list until Ionic moves it onto its inner tab, and a tab list holds only tabs
    <IonTabButton tab={tab} href={href} onClick={onTap}>
      <InlineIcon icon={item.icon} />
      <IonLabel>{item.label}</IonLabel>
    </IonTabButton>
  );
}
// Ionic's tab bar accepts only its own buttons or ones marked like this.
_NavTab.isTabButton = true;

export function AdaptiveNavBar({ currentIndex, items, onSelected, hidden }: AdaptiveNavBarProps) {
  return (
    // the look comes from the theme; full-screen pages hide the bar
    <IonTabBar
      slot="bottom"
      className="adaptive-nav-bar"
      selectedTab={items[currentIndex]?.tab}
      style={hidden ? { display: 'none' } : undefined}
    >
      {items.map((item, index) => (
        <_NavTab key={item.tab} item={item} tab={item.tab} href={item.href} onTap={() => onSelected(index)} />
      ))}
    </IonTabBar>
  );
}
