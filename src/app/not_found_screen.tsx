// Shown for an address that matches no route.
import { IonContent, IonPage } from '@ionic/react';
import { helpCircleOutline } from 'ionicons/icons';
import { AdaptivePrimaryButton } from '../core/adaptive/adaptive_primary_button';
import { MiraboPageHeader } from '../core/mirabo_page_header';
import { useAppLocalizations } from '../l10n/app_localizations';
import { useGoTo } from './navigation';
import { HOME_PATH } from './redirect';
import { InlineIcon } from '../core/ui/inline_icon';

export function NotFoundScreen() {
  const t = useAppLocalizations();
  const goTo = useGoTo();
  return (
    <IonPage>
      <MiraboPageHeader title={t.notFoundTitle} />
      <IonContent className="ion-padding">
        <div className="mirabo-centred">
          <InlineIcon icon={helpCircleOutline} style={{ fontSize: 48 }} />
          <p>{t.notFoundMessage}</p>
          <AdaptivePrimaryButton label={t.notFoundHome} onPressed={() => void goTo(HOME_PATH)} />
        </div>
      </IonContent>
    </IonPage>
  );
}
