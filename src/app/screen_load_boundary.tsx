// Screens load their code on first use. When that fails (no connection, or a web build that
// was replaced since this page was opened), the page says so instead of the whole app going
// blank. A lazy screen remembers its failed load, so trying again means loading the app anew.
import { Component, type ReactNode } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { alertCircleOutline, refreshOutline } from 'ionicons/icons';
import { AdaptivePrimaryButton } from '../core/adaptive/adaptive_primary_button';
import { InlineIcon } from '../core/ui/inline_icon';
import { useAppLocalizations } from '../l10n/app_localizations';

function ScreenLoadFailed() {
  const t = useAppLocalizations();
  return (
    <IonPage>
      <IonContent className="ion-padding">
        <div className="mirabo-centred" role="alert">
          <InlineIcon icon={alertCircleOutline} style={{ fontSize: 40 }} />
          <p>
            <strong>{t.screenLoadFailedTitle}</strong>
          </p>
          <p>{t.screenLoadFailedHint}</p>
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
