// A page whose code comes in its own chunk: a bare page with the spinner until the chunk is
// there, so heavy screens (and what they bring along) stay out of the start-up bundle.
import { Suspense, type ReactNode } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { AdaptiveActivityIndicator } from '../core/adaptive/adaptive_activity_indicator';

export function LazyPage({ children }: { children: ReactNode }) {
  return (
    <Suspense
      fallback={
        <IonPage>
          <IonContent>
            <div className="mirabo-centred">
              <AdaptiveActivityIndicator />
            </div>
          </IonContent>
        </IonPage>
      }
    >
      {children}
    </Suspense>
  );
}
