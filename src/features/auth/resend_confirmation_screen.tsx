// Asks the backend to send the confirmation mail again. No busy state: each press sends.
// Its texts are German in both languages.
import { IonContent, IonPage } from '@ionic/react';
import { useNavigation } from '../../core/navigation_hooks';
import { useMounted } from '../../core/use_mounted';
import { AdaptivePrimaryButton } from '../../core/adaptive/adaptive_primary_button';
import { showMessage, showSendError } from '../../core/errors/error_snackbar';
import { MiraboPageHeader } from '../../core/mirabo_page_header';
import { userServiceProvider } from '../../data/services/user_service';

export function ResendConfirmationScreen() {
  const navigation = useNavigation();
  const isMounted = useMounted();

  // The catch returns early, so the success part stands outside the try and a problem while
  // closing is not reported as a failed send.
  async function _resend() {
    try {
      await userServiceProvider.read().resendEmailConfirmation();
    } catch {
      // After a failure the page stays open, so the user can press again; once it has been left,
      // the failure is not shown.
      if (isMounted()) void showSendError();
      return;
    }
    // Message and close are both skipped when the page went away during the request.
    if (isMounted()) {
      void showMessage('Bestätigungs-E-Mail gesendet');
      navigation.close();
    }
  }

  return (
    <IonPage>
      <MiraboPageHeader title="Bestätigung erneut senden" />
      <IonContent>
        <div className="mirabo-centred">
          <AdaptivePrimaryButton label="E-Mail senden" onPressed={() => void _resend()} />
        </div>
      </IonContent>
    </IonPage>
  );
}
