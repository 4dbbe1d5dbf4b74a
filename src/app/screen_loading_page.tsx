// Stands in for a screen while its code is on its way: the header, with its back button when
// there is a page to go back to, and the busy indicator screens show while their data loads.
import { IonContent, IonPage } from '@ionic/react';
import { AdaptiveActivityIndicator } from '../core/adaptive/adaptive_activity_indicator';
import { MiraboPageHeader } from '../core/mirabo_page_header';

export function ScreenLoadingPage() {
  return (
    <IonPage>
      <MiraboPageHeader title="" />
      <IonContent>
        <div className="mirabo-centred">
          <AdaptiveActivityIndicator />
        </div>
      </IonContent>
    </IonPage>
  );
}
