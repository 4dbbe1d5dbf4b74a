// Sign-in with e-mail and password. The session change at the start of sign-in rebuilds
// the router, so this page is normally closed before the answer arrives; the splash and
// then the recipe list follow.
import { useState } from 'react';
import { IonButton, IonContent, IonHeader, IonPage } from '@ionic/react';
import { IonInput, IonProgressBar } from '../../core/ionic';
import { eye, eyeOff } from 'ionicons/icons';
import { useGoTo } from '../../core/navigation_hooks';
import { signInReturnPath } from '../../core/app_paths';
import { useMounted } from '../../core/use_mounted';
import { AdaptiveAppBar } from '../../core/adaptive/adaptive_app_bar';
import { AdaptivePrimaryButton } from '../../core/adaptive/adaptive_primary_button';
import { showSignInError, showSignInLimitError } from '../../core/errors/error_snackbar';
import { RequestError } from '../../core/http_client';
import { useAppLocalizations } from '../../core/app_texts';
import { sessionProvider, useSession } from '../../providers/session_provider';
import './auth_screens.css';
import { InlineIcon } from '../../core/ui/inline_icon';
import { keepSignInEmail, takeSignInEmail } from './sign_in_draft';

export interface SignInScreenProps {
  /** Where to return after signing in, as taken from the address's "from". */
  from?: string | null;
}

interface FieldErrors {
  email?: string;
  password?: string;
}

export function SignInScreen({ from }: SignInScreenProps) {
  const t = useAppLocalizations();
  const session = useSession();
  const goTo = useGoTo();
  const isMounted = useMounted();
  // after a failed sign-in the page opens again with the address typed before
  const [email, setEmail] = useState(() => takeSignInEmail() ?? '');
  const [password, setPassword] = useState('');
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [errors, setErrors] = useState<FieldErrors>({});

  // A message goes once its field is edited; the fields are checked again on the next press.
  const clearError = (field: keyof FieldErrors) =>
    setErrors((shown) => (shown[field] ? { ...shown, [field]: undefined } : shown));

  async function _submit() {
    const found: FieldErrors = {
      email: email === '' ? t.signInEmailRequired : undefined,
      password: password === '' ? t.signInPasswordRequired : undefined,
    };
    setErrors(found);
    if (found.email || found.password) return;
    keepSignInEmail(email);
    try {
      await sessionProvider.read().signIn(email.trim(), password);
      takeSignInEmail();
    } catch (error) {
      // Shown even though this page is gone by now: the busy phase rebuilt the router, and
      // without the message the user would be back at the start page with no word why.
      void (error instanceof RequestError && error.statusCode === 429
        ? showSignInLimitError()
        : showSignInError());
      return;
    }
    if (isMounted()) void goTo(signInReturnPath(from));
  }

  return (
    <IonPage>
      <IonHeader>
        <AdaptiveAppBar title={t.signInTitle} />
      </IonHeader>
      <IonContent>
        {session.isLoading && <IonProgressBar type="indeterminate" className="auth-progress" />}
        <form
          className="auth-form"
          noValidate
          onSubmit={(e) => {
            e.preventDefault();
            if (!session.isLoading) void _submit();
          }}
        >
          <IonInput
            label={t.signInEmailLabel}
            labelPlacement="floating"
            fill="outline"
            // A text field with the e-mail keyboard: an e-mail field's value comes back from the
            // browser with its blanks stripped, so an e-mail of blanks would read as empty here.
            // (Ionic's input leaves capitals and corrections off unless asked.)
            type="text"
            inputmode="email"
            autocomplete="email"
            value={email}
            onIonInput={(e) => {
              setEmail(e.detail.value ?? '');
              clearError('email');
            }}
            errorText={errors.email}
            className={errors.email ? 'ion-invalid ion-touched' : undefined}
          />
          <IonInput
            label={t.signInPasswordLabel}
            labelPlacement="floating"
            fill="outline"
            type={passwordHidden ? 'password' : 'text'}
            autocomplete="current-password"
            value={password}
            enterkeyhint="go"
            onIonInput={(e) => {
              setPassword(e.detail.value ?? '');
              clearError('password');
            }}
            errorText={errors.password}
            className={errors.password ? 'ion-invalid ion-touched' : undefined}
          >
            <IonButton
              slot="end"
              className="auth-password-toggle"
              fill="clear"
              color="dark"
              aria-label={passwordHidden ? t.signInShowPassword : t.signInHidePassword}
              title={passwordHidden ? t.signInShowPassword : t.signInHidePassword}
              onClick={() => setPasswordHidden((hidden) => !hidden)}
            >
              <InlineIcon slot="icon-only" icon={passwordHidden ? eye : eyeOff} />
            </IonButton>
          </IonInput>
          <AdaptivePrimaryButton
            label={t.signInButton}
            expand="block"
            onPressed={session.isLoading ? undefined : () => void _submit()}
          />
          {/* With two fields a form needs a submit button for the keyboard's Enter to send it. */}
          <button type="submit" className="auth-implicit-submit" tabIndex={-1} aria-hidden="true" />
        </form>
      </IonContent>
    </IonPage>
  );
}
