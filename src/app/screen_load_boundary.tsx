// Screens load their code on first use. When that fails (no connection, or a web build that
// was replaced since this page was opened), the page says so instead of the whole app going
// blank. Trying again loads the app anew: after a new web build, the old chunks are gone.
import { Component, type ReactNode } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { refreshOutline } from 'ionicons/icons';
import { AdaptivePrimaryButton } from '../core/adaptive/adaptive_primary_button';
import { LoadFailedMessage } from '../core/ui/load_failed_message';
import { useAppLocalizations } from '../core/app_texts';

function ScreenLoadFailed() {
  const t = useAppLocalizations();
  return (
    <IonPage>
      <IonContent className="ion-padding">
        <div className="mirabo-centred" role="alert">
          <LoadFailedMessage title={t.screenLoadFailedTitle} />
          <AdaptivePrimaryButton
            label={t.screenLoadFailedRetry}
            icon={refreshOutline}
            onPressed={() => window.location.reload()}
          />
        </div>
      </IonContent>
    </IonPage>
  );
}

export class ScreenLoadBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override render() {
    return this.state.failed ? <ScreenLoadFailed /> : this.props.children;
  }
}
