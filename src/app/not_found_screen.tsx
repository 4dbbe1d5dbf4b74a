// Shown for an address that matches no route.
import { IonButton, IonContent, IonHeader, IonIcon, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { helpCircleOutline } from 'ionicons/icons';
import { useAppLocalizations } from '../l10n/app_localizations';
import { useGoTo } from './navigation';
import { HOME_PATH } from './redirect';

export function NotFoundScreen() {
  const t = useAppLocalizations();
  const goTo = useGoTo();
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{t.notFoundTitle}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <div className="mirabo-centred">
          <IonIcon icon={helpCircleOutline} style={{ fontSize: 48 }} aria-hidden="true" />
          <p>{t.notFoundMessage}</p>
          <IonButton onClick={() => void goTo(HOME_PATH)}>{t.notFoundHome}</IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
}
