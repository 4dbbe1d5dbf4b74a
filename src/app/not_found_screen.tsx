// Shown for an address that matches no route.
import { IonContent, IonPage } from '@ionic/react';
import { helpCircleOutline } from 'ionicons/icons';
import { AdaptivePrimaryButton } from '../core/adaptive/adaptive_primary_button';
import { MiraboPageHeader } from '../core/mirabo_page_header';
import { useAppLocalizations } from '../core/app_texts';
import { useGoTo } from '../core/navigation_hooks';
import { HOME_PATH } from '../core/app_paths';
import { InlineIcon } from '../core/ui/inline_icon';

/**
 * Title, message and button label come from the localized texts, so the page appears in the chosen
 * language. The button names HOME_PATH as its target instead of stepping back, because an address
 * opened directly may have no page below it. Nothing here waits for the arrival, so the promise is
 * discarded.
 */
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
