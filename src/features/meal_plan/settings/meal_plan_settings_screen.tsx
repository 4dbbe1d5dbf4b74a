// The signed-in user's one set of meal plan preferences: loaded when the screen opens, saved
// from the form and deleted after a question. The backend plans with them, and the generation
// form starts from them. Every field has a short help; the texts are the same in both languages.
import { useCallback, useEffect, useRef, useState } from 'react';
import { IonButton, IonContent, IonPage, type RefresherEventDetail } from '@ionic/react';
import { saveOutline, trashOutline } from 'ionicons/icons';
import { useMounted } from '../../../app/use_mounted';
import { AdaptivePrimaryButton } from '../../../core/adaptive/adaptive_primary_button';
import { DateTime } from '../../../core/date_time';
import { showDeleteError, showMessage, showSaveError } from '../../../core/errors/error_snackbar';
import { IonRefresher, IonRefresherContent, IonSpinner } from '../../../core/ionic';
import { MiraboPageHeader } from '../../../core/mirabo_page_header';
import { InlineIcon } from '../../../core/ui/inline_icon';
import { SingleChoiceGroup } from '../../../core/ui/single_choice_group';
import type { UserPreferencesDto } from '../../../data/models/user_preferences';
import { mealPlanServiceProvider } from '../../../data/services/meal_plan_service';
import { useAppLocalizations } from '../../../l10n/app_localizations';
import { useSession } from '../../../providers/session_provider';
import { isAuthenticated } from '../../../providers/session_state';
import { choiceItems } from '../generate/choice_items';
import { confirmDialog } from '../../../core/ui/dialogs';
import {
  ErrorBanner,
  FormTextField,
  Labeled,
  mealPlanChips,
  PortionSlider,
  SectionLabel,
  SignInPrompt,
  SwitchRow,
} from '../generate/form_parts';
import {
  factorText,
  initialPreferenceFields,
  validateCounts,
  type PreferenceErrors,
  type PreferenceFields,
} from '../generate/preference_fields';
import { buildPreferences, fieldsFromPreferences, resetFields } from './meal_plan_settings_rules';
import '../generate/meal_plan_form.css';
import '../meal_plan.css';
import './meal_plan_settings_screen.css';

/**
 * A header button showing just an icon, so the label serves as tooltip and accessible name.
 * Leaving out onTap is what disables it; callers do that while a step runs.
 */
function _HeaderAction({ label, icon, onTap }: { label: string; icon: string; onTap?: () => void }) {
  return (
    <IonButton
      className="meal-plan-header-button"
      title={label}
      aria-label={label}
      disabled={onTap === undefined}
      onClick={onTap}
    >
      <InlineIcon slot="icon-only" icon={icon} />
    </IonButton>
  );
}

/**
 * Loading, saving and deleting all go through _busyWhile, which admits one step at a time. The
 * form edits "fields", while "loaded" holds the record last received from the backend. Saving
 * combines the two, so ids and creation time come from "loaded" and the user's choices from
 * "fields". A failed step puts its text in the banner and leaves both as they were.
 */
export function MealPlanSettingsScreen() {
  const t = useAppLocalizations();
  const s = t.mealPlanSettings;
  const f = t.mealPlanFields;
  const choices = choiceItems(f);
  const signedIn = isAuthenticated(useSession());
  const isMounted = useMounted();
  // The form shows these defaults until a load brings stored preferences, and keeps them if there
  // are none.
  const [fields, setFields] = useState<PreferenceFields>(initialPreferenceFields);
  const [errors, setErrors] = useState<PreferenceErrors>({});
  // Drives what is drawn: the inert form, the spinner and the disabled header actions. Whether a
  // step may start is decided by the ref below.
  const [busy, setBusy] = useState(false);
  const [errorText, setErrorText] = useState<string | null>(null);
  // Null means that no stored record is known. The delete action is then hidden, and a save sends
  // 0 for both ids.
  const [loaded, setLoaded] = useState<UserPreferencesDto | null>(null);
  // one load, save or deletion at a time; the state update lags behind a quick second tap
  const busyNow = useRef(false);

  // Typing the value by its key keeps a field from receiving another field's type, such as a text
  // for the portion factor.
  function _set<K extends keyof PreferenceFields>(key: K, value: PreferenceFields[K]) {
    // Builds on the current state, not on the fields of this render, so two edits made before the
    // next render are both kept.
    setFields((current) => ({ ...current, [key]: value }));
    // a field's message goes once it is edited; the next save checks again
    if (key in errors) setErrors((shown) => ({ ...shown, [key]: undefined }));
  }

  /** Runs one backend step with the busy flag on and the banner cleared; nothing while one runs. */
  const _busyWhile = useCallback(
    async (step: () => Promise<void>, failure: () => void) => {
      // A refused step is dropped, not queued. The promise still resolves, so a caller waiting for
      // it goes on at once.
      if (busyNow.current) return;
      // Set before anything is awaited, so a second call in the same render already finds it true.
      busyNow.current = true;
      setBusy(true);
      // Clears the message of the previous step, so a banner on show belongs to the latest one.
      setErrorText(null);
      try {
        await step();
      } catch {
        // The error itself is not passed on. Each caller shows its own fixed text, whatever the
        // cause, and the returned promise does not reject because of the failed step.
        failure();
      } finally {
        // Runs after success and failure alike; without it one failed step would block every later
        // one. The ref is released even when the screen has gone, the state just while it is
        // mounted.
        busyNow.current = false;
        if (isMounted()) setBusy(false);
      }
    },
    [isMounted],
  );

  // Taken out of the texts object so that _load depends on the string alone. The effect below runs
  // again whenever _load changes identity, so depending on an object that is rebuilt between
  // renders would cause repeated loads.
  const loadFailed = s.loadFailed;
  const _load = useCallback(
    () =>
      _busyWhile(
        async () => {
          const prefs = await mealPlanServiceProvider.read().getPreferences();
          // The user may have left while the request ran; the answer is then dropped.
          if (!isMounted()) return;
          setLoaded(prefs);
          // Without stored preferences the fields stay as they are, so pulling down does not empty
          // a form that was never saved. With a stored record, its values replace whatever has
          // been typed.
          if (prefs) setFields(fieldsFromPreferences(prefs));
        },
        () => {
          if (isMounted()) setErrorText(loadFailed);
        },
      ),
    [_busyWhile, isMounted, loadFailed],
  );

  // Loads when the screen opens signed in, and also when the session becomes signed in while the
  // screen is open. Signed out, nothing is requested.
  useEffect(() => {
    if (signedIn) void _load();
  }, [signedIn, _load]);

  function _save() {
    // closes the on-screen keyboard
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    // Checks the ref and not "busy", since a quick second tap can still run the handler of a
    // render in which "busy" was false. It returns before the checks, so the messages on show do
    // not change either.
    if (!signedIn || busyNow.current) return;
    // Sets the result even when it is empty, which removes the messages of an earlier attempt.
    const found = validateCounts(fields, f);
    setErrors(found);
    // Counts the keys of the fresh result. The "errors" state would not do, because _set leaves an
    // edited field's key in it with the value undefined, and that key would still count.
    if (Object.keys(found).length > 0) return;
    // Built before the step starts, from the fields of the render the tap belongs to. The current
    // time becomes the update time, and also the creation time if nothing was loaded. After a
    // first save "loaded" holds the answer, so the next save sends the ids found there.
    const preferences = buildPreferences(fields, loaded, DateTime.now());
    void _busyWhile(
      async () => {
        const saved = await mealPlanServiceProvider.read().createOrUpdatePreferences(preferences);
        // Past this point the backend has already stored the record; leaving the screen skips the
        // update and the message, not the save.
        if (!isMounted()) return;
        // the form keeps what the user sees; only the stored record is replaced
        setLoaded(saved);
        void showMessage(s.saved);
      },
      () => {
        // A failure after leaving stays silent: neither the banner nor the snackbar appears.
        if (!isMounted()) return;
        setErrorText(s.saveFailed);
        void showSaveError();
      },
    );
  }

  async function _delete() {
    // Asked before the dialog opens, so no question appears while another step runs. The flag is
    // not held while the dialog is open; _busyWhile checks it again after the answer.
    if (busyNow.current) return;
    const yes = await confirmDialog({
      header: s.confirmTitle,
      message: s.confirmText,
      cancelText: s.confirmCancel,
      confirmText: s.confirmDelete,
      cssClass: 'meal-plan-confirm-dialog',
      confirmCssClass: 'meal-plan-dialog-filled',
    });
    // The screen can be left while the question is open, and a yes given after that deletes
    // nothing.
    if (!yes || !isMounted()) return;
    await _busyWhile(
      async () => {
        // The local state is reset after this has succeeded. If it throws, the form and the delete
        // action remain, so the user can try again.
        await mealPlanServiceProvider.read().deletePreferences();
        if (!isMounted()) return;
        // Hides the delete action and makes the next save start a new record, with ids 0 and a new
        // creation time.
        setLoaded(null);
        // Back to the defaults the screen starts with, for example a portion factor of 1, offers
        // considered and leftovers not.
        setFields(resetFields);
        // Messages about the old entries would otherwise stay beside fields that were just reset.
        setErrors({});
        void showMessage(s.deleted);
      },
      () => {
        if (!isMounted()) return;
        setErrorText(s.deleteFailed);
        void showDeleteError();
      },
    );
  }

  // The refresher keeps spinning until complete() is called, so it is called however the load
  // ends. If another step is running, _load resolves at once and the refresher closes without
  // loading.
  const _onPulled = (event: CustomEvent<RefresherEventDetail>) => {
    void _load().finally(() => event.detail.complete());
  };

  // Signed out, the prompt takes the place of the form. The save action remains in the header, but
  // _save returns before it checks or sends anything.
  return (
    <IonPage className="meal-plan-settings-page">
      <MiraboPageHeader
        title={s.title}
        defaultHref="/meal-plan"
        actions={
          <>
            {loaded !== null && (
              <_HeaderAction
                label={s.deleteAction}
                icon={trashOutline}
                onTap={busy ? undefined : () => void _delete()}
              />
            )}
            <_HeaderAction label={s.save} icon={saveOutline} onTap={busy ? undefined : _save} />
          </>
        }
      />
      <IonContent>
        {!signedIn ? (
          <SignInPrompt text={s.signInPrompt} />
        ) : (
          <>
            <IonRefresher slot="fixed" onIonRefresh={_onPulled}>
              <IonRefresherContent />
            </IonRefresher>
            <form
              className="meal-plan-form"
              noValidate
              inert={busy}
              aria-busy={busy}
              onSubmit={(e) => {
                // Stops the browser from submitting the form itself, which would reload the page;
                // Enter in a field then saves the same way as the button.
                e.preventDefault();
                _save();
              }}
            >
              {errorText !== null && <ErrorBanner text={errorText} />}
              <SectionLabel label={f.diet} help={{ title: f.diet, text: s.dietHelp }} />
              <SingleChoiceGroup
                label={f.diet}
                className="meal-plan-chips"
                look={mealPlanChips}
                items={choices.diets}
                selected={fields.diet}
                onSelect={(diet) => _set('diet', diet)}
              />
              <Labeled
                label={s.portionFactor(factorText(fields.portionFactor))}
                help={{ title: s.portionHelpTitle, text: s.portionHelp }}
              >
                <PortionSlider
                  label={s.portionFactor(factorText(fields.portionFactor))}
                  value={fields.portionFactor}
                  onChange={(value) => _set('portionFactor', value)}
                />
              </Labeled>
              <FormTextField
                label={f.budget}
                hint={f.budgetHint}
                numeric
                value={fields.budget}
                errorText={errors.budget}
                help={{ title: s.budgetHelpTitle, text: s.budgetHelp }}
                onChange={(text) => _set('budget', text)}
              />
              <FormTextField
                label={f.cookingTime}
                numeric
                value={fields.cookingTime}
                errorText={errors.cookingTime}
                help={{ title: s.cookingTimeHelpTitle, text: s.cookingTimeHelp }}
                onChange={(text) => _set('cookingTime', text)}
              />
              <SectionLabel label={f.difficulty} help={{ title: f.difficulty, text: s.difficultyHelp }} />
              <SingleChoiceGroup
                label={f.difficulty}
                className="meal-plan-chips"
                look={mealPlanChips}
                items={choices.difficulties}
                selected={fields.maxDifficulty}
                onSelect={(difficulty) => _set('maxDifficulty', difficulty)}
              />
              <SwitchRow
                title={f.offers}
                help={{ title: f.offers, text: f.offersHelp }}
                checked={fields.considerOffers}
                onChange={(on) => _set('considerOffers', on)}
              />
              <SwitchRow
                title={s.leftovers}
                help={{ title: s.leftoversHelpTitle, text: f.leftoversHelp }}
                checked={fields.considerLeftovers}
                onChange={(on) => _set('considerLeftovers', on)}
              />
              <SectionLabel label={f.allergies} />
              <FormTextField
                ariaLabel={f.allergies}
                hint={f.allergiesHint}
                value={fields.allergies}
                help={{ title: s.allergiesHelpTitle, text: s.allergiesHelp }}
                onChange={(text) => _set('allergies', text)}
              />
              <SectionLabel label={f.preferred} />
              <FormTextField
                ariaLabel={f.preferred}
                hint={f.preferredHint}
                value={fields.preferredIngredients}
                help={{ title: s.preferredHelpTitle, text: s.preferredHelp }}
                onChange={(text) => _set('preferredIngredients', text)}
              />
              <SectionLabel label={f.disliked} />
              <FormTextField
                ariaLabel={f.disliked}
                hint={f.dislikedHint}
                value={fields.dislikedIngredients}
                help={{ title: s.dislikedHelpTitle, text: s.dislikedHelp }}
                onChange={(text) => _set('dislikedIngredients', text)}
              />
              <AdaptivePrimaryButton
                expand="block"
                icon={busy ? undefined : saveOutline}
                label={
                  busy ? (
                    <>
                      <IonSpinner name="crescent" className="meal-plan-form-spinner" />
                      {s.save}
                    </>
                  ) : (
                    s.save
                  )
                }
                onPressed={busy ? undefined : _save}
              />
            </form>
          </>
        )}
      </IonContent>
    </IonPage>
  );
}
