// Registration is not offered yet; the page only holds its place.
import { IonContent, IonPage } from '@ionic/react';
import { MiraboPageHeader } from '../../core/mirabo_page_header';

export function SignUpScreen() {
  return (
    <IonPage>
      <MiraboPageHeader title="Sign Up" />
      <IonContent>
        <div className="mirabo-centred">Sign Up</div>
      </IonContent>
    </IonPage>
  );
}
