// Shown while the session is busy. It never navigates: the router moves on when the
// session changes.
import { useEffect } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { alertCircleOutline, refresh } from 'ionicons/icons';
import { AdaptiveActivityIndicator } from '../../core/adaptive/adaptive_activity_indicator';
import { AdaptivePrimaryButton } from '../../core/adaptive/adaptive_primary_button';
import { useAppLocalizations } from '../../core/app_texts';
import { sessionProvider, useSession } from '../../providers/session_provider';
import { unitsNotifierProvider } from '../../providers/units_provider';
import './auth_screens.css';
import { InlineIcon } from '../../core/ui/inline_icon';

export function SplashScreen() {
  const t = useAppLocalizations();
  const session = useSession();

  // asked on every build; the catalogue ignores the call when it is loaded or loading
  useEffect(() => {
    void unitsNotifierProvider.read().ensureLoaded();
  });

  const failed = !session.isLoading && !!session.error;
  return (
    <IonPage>
      <IonContent>
        <div className="mirabo-centred">
          {failed ? (
            <>
              <InlineIcon icon={alertCircleOutline} className="splash-error-icon" />
              <h1 className="splash-error-title">{t.splashErrorTitle}</h1>
              <p className="splash-error-text">{session.error}</p>
              <AdaptivePrimaryButton
                label={t.splashRetry}
                icon={refresh}
                onPressed={() => void sessionProvider.read().reload()}
              />
            </>
          ) : (
            <AdaptiveActivityIndicator />
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
