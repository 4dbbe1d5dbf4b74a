// Pull-to-refresh for the recipe list. Nobody pulls before the first rows are there, so
// Ionic's refresher is not part of the start-up code: the screen mounts this component,
// fetched in a chunk of its own, once the page is idle after the first view.
import { useEffect, useRef } from 'react';
import type { RefresherEventDetail } from '@ionic/core/components';
import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';

defineRefresher();
defineRefresherContent();

export interface DeferredRefresherProps {
  onRefresh: (event: CustomEvent<RefresherEventDetail>) => void;
}

export default function DeferredRefresher({ onRefresh }: DeferredRefresherProps) {
  const ref = useRef<HTMLIonRefresherElement>(null);
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    const listener = (event: Event) => onRefresh(event as CustomEvent<RefresherEventDetail>);
    element.addEventListener('ionRefresh', listener);
    return () => element.removeEventListener('ionRefresh', listener);
  }, [onRefresh]);
  return (
    <ion-refresher ref={ref} slot="fixed">
      <ion-refresher-content />
    </ion-refresher>
  );
}

type IonElementProps<E> = React.DetailedHTMLProps<React.HTMLAttributes<E>, E>;

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      'ion-refresher': IonElementProps<HTMLIonRefresherElement>;
      'ion-refresher-content': IonElementProps<HTMLIonRefresherContentElement>;
    }
  }
}
