// A page's content whose scroll area can be reached with the keyboard: with nothing focusable
// inside it (a recipe's text), the arrow keys and page keys could not scroll it otherwise.
// The scroll area is inside Ionic's content element, so it gets its tab stop once that exists.
import { useEffect, useRef, type ComponentProps } from 'react';
import { IonContent } from '@ionic/react';

export function KeyboardScrollContent(props: ComponentProps<typeof IonContent>) {
  const ref = useRef<HTMLIonContentElement>(null);
  useEffect(() => {
    let live = true;
    void ref.current?.getScrollElement?.().then((element) => {
      if (live) element.tabIndex = 0;
    });
    return () => {
      live = false;
    };
  }, []);
  return <IonContent {...props} ref={ref} />;
}
