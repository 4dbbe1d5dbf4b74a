// Confirms the e-mail address with the code from the confirmation mail. Its texts are
// German in both languages.
import { useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { IonInput, IonProgressBar } from '../../core/ionic';
import { useNavigation } from '../../core/navigation_hooks';
import { useMounted } from '../../core/use_mounted';
import { AdaptivePrimaryButton } from '../../core/adaptive/adaptive_primary_button';
import { showConfirmError, showMessage } from '../../core/errors/error_snackbar';
import { MiraboPageHeader } from '../../core/mirabo_page_header';
import { userServiceProvider } from '../../data/services/user_service';
import './auth_screens.css';

/**
 * The form and the button both lead to _submit, which checks the field, sends the token and then
 * closes the page or shows an error. While busy is true, neither starts a second request.
 */
export function ConfirmEmailScreen() {
  const navigation = useNavigation();
  const isMounted = useMounted();
  const [token, setToken] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);

  // Failures are handled inside, so callers can drop the promise with void.
  async function _submit() {
    if (token === '') {
      setError('Erforderlich');
      return;
    }
    setError(null);
    setBusy(true);
    try {
      // Blanks picked up when pasting are cut here, so ' abc ' is sent as 'abc' while the field
      // keeps what was typed.
      await userServiceProvider.read().confirmEmail(token.trim());
      // The user may have left while the request ran; without this check the message and the close
      // would come from a page that is no longer there.
      if (isMounted()) {
        void showMessage('E-Mail bestätigt');
        navigation.close();
      }
    } catch {
      if (isMounted()) void showConfirmError();
    } finally {
      // Runs after success and failure alike; if busy stayed true after a failure, the button
      // would remain disabled and no retry would be possible.
      if (isMounted()) setBusy(false);
    }
  }

  return (
    <IonPage>
      <MiraboPageHeader title="E-Mail bestätigen" />
      <IonContent>
        {busy && <IonProgressBar type="indeterminate" className="auth-progress" />}
        <form
          className="auth-form"
          noValidate
          onSubmit={(e) => {
            // Keeps the browser from submitting the form itself, which would reload the page.
            e.preventDefault();
            // Submitting with Enter does not go through the button, so its disabled state does not
            // help here and busy is checked again.
            if (!busy) void _submit();
          }}
        >
          <IonInput
            label="Bestätigungscode / Token"
            labelPlacement="floating"
            fill="outline"
            value={token}
            onIonInput={(e) => {
              // The event's value can be null or undefined; the state stays a string, which the
              // empty check relies on.
              setToken(e.detail.value ?? '');
              // the message goes once the field is edited; the next press checks again
              setError(null);
            }}
            errorText={error ?? undefined}
            className={error ? 'ion-invalid ion-touched' : undefined}
          />
          <AdaptivePrimaryButton
            label="Bestätigen"
            expand="block"
            onPressed={busy ? undefined : () => void _submit()}
          />
        </form>
      </IonContent>
    </IonPage>
  );
}
