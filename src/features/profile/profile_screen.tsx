// The profile tab: for a signed-in user who they are, the edit form, the account's facts, the
// language, and the ways to their own recipes, to deactivation and to signing out; for a
// guest a prompt to sign in. Saving and deactivating change the session, which replaces the
// router: this screen is closed before their answers arrive, so their messages are shown
// whether it is still open or not, and the texts of a failed save wait for the next visit.
import { useRef, useState } from 'react';
import { IonContent, IonFooter, IonPage } from '@ionic/react';
import { IonInput } from '../../core/ionic';
import { logInOutline, personOutline, saveOutline } from 'ionicons/icons';
import { useGoTo } from '../../core/navigation_hooks';
import { useMounted } from '../../core/use_mounted';
import { AdaptiveActivityIndicator } from '../../core/adaptive/adaptive_activity_indicator';
import { AdaptivePrimaryButton } from '../../core/adaptive/adaptive_primary_button';
import { showMessage } from '../../core/errors/error_snackbar';
import { MiraboPageHeader } from '../../core/mirabo_page_header';
import { InlineIcon } from '../../core/ui/inline_icon';
import { useAppLocalizations } from '../../core/app_texts';
import { appLocalizationsFor, type AppLocalizations } from '../../l10n/app_localizations';
import { localeProvider, useLocale } from '../../core/locale_provider';
import { sessionProvider, useSession } from '../../providers/session_provider';
import { isAuthenticated } from '../../providers/session_state';
import { AccountCard, ActionsCard, IdentityCard, ProfileCard, SettingsCard } from './profile_cards';
import { keepProfileDraft, takeProfileDraft } from './profile_draft';
import { validateProfile, type ProfileFieldErrors } from './profile_form_rules';
import { useLanguageSheet } from './language_sheet';
import { confirmDialog } from '../../core/ui/dialogs';
import './profile_screen.css';

/** The texts of the language shown at this moment, for messages after the screen has gone. */
function currentTexts(): AppLocalizations {
  // Reads the store at the moment of the call instead of through a hook, so it also works from a
  // callback that outlives the screen.
  return appLocalizationsFor(localeProvider.read().getState().locale);
}

/**
 * The query value is the encoded form of /profile; a bare slash is kept out of the parameter.
 */
const signInPath = '/auth/signin?from=%2Fprofile';

/**
 * Chooses between three views by the session alone. The loading test comes first, so a session
 * that is not settled yet shows the spinner and neither the guest prompt nor the form.
 */
export function ProfileScreen() {
  const t = useAppLocalizations();
  const session = useSession();
  const goTo = useGoTo();

  if (session.isLoading) {
    return (
      <IonPage>
        <IonContent>
          <div className="mirabo-centred">
            <AdaptiveActivityIndicator />
          </div>
        </IonContent>
      </IonPage>
    );
  }
  if (!isAuthenticated(session)) {
    return (
      <IonPage>
        <MiraboPageHeader title={t.profileTitle} />
        <IonContent>
          <div className="mirabo-centred">
            <InlineIcon icon={personOutline} className="profile-guest-icon" />
            <p className="profile-guest-text">{t.profileNotSignedIn}</p>
            <AdaptivePrimaryButton
              label={t.profileSignIn}
              icon={logInOutline}
              onPressed={() => void goTo(signInPath)}
            />
          </div>
        </IonContent>
      </IonPage>
    );
  }
  // A component of its own, so its hooks first run when a signed-in session is there. Its starting
  // texts are read once at mounting, and hooks could not be called after the early returns above.
  return <SignedInProfile />;
}

function SignedInProfile() {
  const t = useAppLocalizations();
  const locale = useLocale();
  const { user } = useSession();
  const goTo = useGoTo();
  const isMounted = useMounted();
  const openLanguageSheet = useLanguageSheet();
  // The initializer function matters: takeProfileDraft empties the slot when it is called, so
  // calling it on every render would throw a draft away. With no draft for this user the fields
  // start from the session's values. The result is only the starting point, so a later change of
  // user does not overwrite what is being typed.
  const [initial] = useState(
    () => takeProfileDraft(user?.id) ?? { name: user?.name ?? '', email: user?.email ?? '' },
  );
  const [name, setName] = useState(initial.name);
  const [email, setEmail] = useState(initial.email);
  const [errors, setErrors] = useState<ProfileFieldErrors>({});
  // True from a passed check until the answer arrives. Meanwhile the save button gets no handler,
  // so a second press cannot start a second call, and a spinner takes the place of its icon.
  const [saving, setSaving] = useState(false);
  const emailField = useRef<HTMLIonInputElement>(null);

  // A message goes once its field is edited; the fields are checked again on the next Save.
  const clearError = (field: keyof ProfileFieldErrors) =>
    setErrors((shown) => (shown[field] ? { ...shown, [field]: undefined } : shown));

  // Works on the texts of the render in which the button was pressed; typing during the call
  // changes neither what is sent nor what a failure keeps.
  async function _save() {
    const found = validateProfile(name, email, t);
    // Set even when nothing was found, which removes messages left from an earlier attempt.
    setErrors(found);
    if (found.name || found.email) return;
    setSaving(true);
    try {
      // Sends the trimmed texts because those are what validateProfile checked. The e-mail comes
      // first here and the name second, the reverse of validateProfile; both are strings, so the
      // compiler would not notice a swap.
      await sessionProvider.read().updateProfile(email.trim(), name.trim());
      void showMessage(currentTexts().profileSaved);
    } catch {
      // Keeps the texts as typed, blanks included, under the id of the user who pressed Save. If
      // the session has moved to someone else by the next mounting, takeProfileDraft finds a
      // different id and drops them.
      if (user) keepProfileDraft({ userId: user.id, name, email });
      void showMessage(currentTexts().profileSaveFailed);
    } finally {
      // Runs after success and failure alike; a screen that has gone has no button left to
      // release.
      if (isMounted()) setSaving(false);
    }
  }

  async function _chooseLanguage() {
    const code = await openLanguageSheet({
      current: locale,
      title: t.profileLanguage,
      labels: { de: t.profileLanguageGerman, en: t.profileLanguageEnglish },
    });
    // Null means no language was picked, so neither the store nor the screen changes.
    if (code === null) return;
    await localeProvider.read().getState().setLocale(code);
    // The texts are read after the locale has been set; `t` in this closure still belongs to the
    // language before the change.
    if (isMounted()) void showMessage(currentTexts().profileLanguageChanged);
  }

  async function _deactivate() {
    const confirmed = await confirmDialog({
      header: t.profileDeactivate,
      message: t.profileDeactivateQuestion,
      cancelText: t.profileDeactivateCancel,
      confirmText: t.profileDeactivateConfirm,
      cssClass: 'profile-alert',
      confirmCssClass: 'confirm-dialog-confirm',
    });
    // The screen can close while the question is open. An answer given after that does not
    // deactivate the account.
    if (!confirmed || !isMounted()) return;
    try {
      await sessionProvider.read().deactivateAccount();
    } catch {
      // Shown whether or not the screen is still there; returning here keeps a failed deactivation
      // from leaving the profile.
      void showMessage(currentTexts().profileDeactivateFailed);
      return;
    }
    // Navigates only from a screen that is still open, so a late answer does not move the user
    // away from wherever they are by then.
    if (isMounted()) void goTo('/recipes');
  }

  async function _signOut() {
    try {
      await sessionProvider.read().signOut();
    } catch {
      // the store refused the delete: the session is unchanged, and nothing is shown
      return;
    }
    // Reached only when signing out succeeded, under the same mounted rule as after deactivation.
    if (isMounted()) void goTo('/recipes');
  }

  return (
    <IonPage>
      <MiraboPageHeader title={t.profileTitle} />
      <IonContent>
        <div className="profile-cards">
          <IdentityCard user={user} t={t} />
          <ProfileCard heading={t.profileEditHeading}>
            <form className="profile-form" noValidate onSubmit={(e) => e.preventDefault()}>
              <IonInput
                label={t.profileNameLabel}
                labelPlacement="floating"
                fill="outline"
                autocomplete="name"
                enterkeyhint="next"
                value={name}
                onIonInput={(e) => {
                  // A missing value becomes an empty string, so the state stays a string that
                  // validateProfile can trim.
                  setName(e.detail.value ?? '');
                  clearError('name');
                }}
                onKeyDown={(e) => {
                  if (e.key !== 'Enter') return;
                  // Stops the browser's own handling of Enter, which could submit the form; the
                  // key only moves on to the e-mail field.
                  e.preventDefault();
                  // setFocus is the Ionic element's method and reaches the native input inside it;
                  // it returns a promise nobody waits for.
                  void emailField.current?.setFocus();
                }}
                errorText={errors.name}
                className={errors.name ? 'ion-invalid ion-touched' : undefined}
              />
              <IonInput
                ref={emailField}
                label={t.profileEmailLabel}
                labelPlacement="floating"
                fill="outline"
                type="email"
                inputmode="email"
                autocomplete="email"
                enterkeyhint="done"
                value={email}
                onIonInput={(e) => {
                  setEmail(e.detail.value ?? '');
                  clearError('email');
                }}
                onKeyDown={(e) => {
                  // the keyboard's action key finishes the input; saving is the button's
                  if (e.key === 'Enter') (e.target as HTMLElement).blur();
                }}
                errorText={errors.email}
                className={errors.email ? 'ion-invalid ion-touched' : undefined}
              />
            </form>
          </ProfileCard>
          {user && <AccountCard user={user} t={t} />}
          <SettingsCard t={t} locale={locale} onLanguage={() => void _chooseLanguage()} />
          <ActionsCard
            t={t}
            onMyRecipes={() => void goTo('/profile/my-recipes')}
            onDeactivate={() => void _deactivate()}
            onSignOut={() => void _signOut()}
          />
        </div>
      </IonContent>
      <IonFooter className="profile-footer">
        <AdaptivePrimaryButton
          expand="block"
          label={
            <>
              {saving ? (
                <span className="profile-save-spinner" role="progressbar" aria-label={t.loadingLabel} />
              ) : (
                <InlineIcon icon={saveOutline} slot="start" />
              )}
              {t.profileSave}
            </>
          }
          onPressed={saving ? undefined : () => void _save()}
        />
      </IonFooter>
    </IonPage>
  );
}
