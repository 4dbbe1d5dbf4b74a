// Stands in for a screen that is not built yet: its header title and nothing else.
import { IonContent, IonPage } from '@ionic/react';
import { MiraboPageHeader } from '../core/mirabo_page_header';

export function PlaceholderPage({ title }: { title: string }) {
  return (
    <IonPage>
      <MiraboPageHeader title={title} />
      <IonContent className="ion-padding" />
    </IonPage>
  );
}
