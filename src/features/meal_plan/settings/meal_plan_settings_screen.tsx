// The signed-in user's one set of meal plan preferences: loaded when the screen opens, saved
// from the form and deleted after a question. The backend plans with them, and the generation
// form starts from them. Every field has a short help; the texts are the same in both languages.
import { useCallback, useEffect, useState } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { saveOutline, trashOutline } from 'ionicons/icons';
import { useMounted } from '../../../core/use_mounted';
import { DateTime } from '../../../core/date_time';
import { showDeleteError, showMessage, showSaveError } from '../../../core/errors/error_snackbar';
import { MiraboPageHeader } from '../../../core/mirabo_page_header';
import { InlineIcon } from '../../../core/ui/inline_icon';
import type { UserPreferencesDto } from '../../../data/models/user_preferences';
import { mealPlanServiceProvider } from '../../../data/services/meal_plan_service';
import { useAppLocalizations } from '../../../core/app_texts';
import { mealPlanPreferencesQuery } from '../../../providers/meal_plan_queries';
import { useSession } from '../../../providers/session_provider';
import { isAuthenticated } from '../../../providers/session_state';
import { confirmDialog } from '../../../core/ui/dialogs';
import { SignInPrompt } from '../preferences/form_parts';
import { PreferenceForm, type PreferenceControl } from '../preferences/preference_form';
import {
  fieldsFromPreferences,
  initialPreferenceFields,
  validateCounts,
  type PreferenceErrors,
  type PreferenceFields,
} from '../preferences/preference_fields';
import { usePreferenceForm } from '../preferences/use_preference_form';
import { buildPreferences, resetFields } from './meal_plan_settings_rules';
import '../preferences/meal_plan_form.css';
import '../meal_plan.css';
import './meal_plan_settings_screen.css';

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

const settingsOrder: readonly PreferenceControl[] = [
  'diet',
  'portion',
  'budget',
  'cookingTime',
  'difficulty',
  'offers',
  'leftovers',
  'allergies',
  'preferred',
  'disliked',
];

export function MealPlanSettingsScreen() {
  const t = useAppLocalizations();
  const s = t.mealPlanSettings;
  const f = t.mealPlanFields;
  const signedIn = isAuthenticated(useSession());
  const isMounted = useMounted();
  const queryClient = useQueryClient();
  // one load, save or deletion at a time
  const form = usePreferenceForm<PreferenceFields, PreferenceErrors>(initialPreferenceFields, false);
  const { fields, setFields, setErrors, setErrorText, busy, run } = form;
  const [loaded, setLoaded] = useState<UserPreferencesDto | null>(null);

  const loadFailed = f.loadFailed;
  const _load = useCallback(
    () =>
      run(
        async () => {
          const prefs = await queryClient.fetchQuery(mealPlanPreferencesQuery());
          if (!isMounted()) return;
          setLoaded(prefs);
          if (prefs) setFields(fieldsFromPreferences(prefs));
        },
        () => {
          if (isMounted()) setErrorText(loadFailed);
        },
      ),
    [run, queryClient, isMounted, setFields, setErrorText, loadFailed],
  );

  useEffect(() => {
    if (signedIn) void _load();
  }, [signedIn, _load]);

  function _save() {
    // closes the on-screen keyboard
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    if (!signedIn || form.isBusy()) return;
    const found = validateCounts(fields, f);
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    const preferences = buildPreferences(fields, loaded, DateTime.now());
    void run(
      async () => {
        const saved = await mealPlanServiceProvider.read().createOrUpdatePreferences(preferences);
        if (!isMounted()) return;
        // the form keeps what the user sees; only the stored record is replaced
        setLoaded(saved);
        void showMessage(s.saved);
      },
      () => {
        if (!isMounted()) return;
        setErrorText(s.saveFailed);
        void showSaveError();
      },
    );
  }

  async function _delete() {
    if (form.isBusy()) return;
    const yes = await confirmDialog({
      header: s.confirmTitle,
      message: s.confirmText,
      cancelText: s.confirmCancel,
      confirmText: s.confirmDelete,
      cssClass: 'meal-plan-confirm-dialog',
      confirmCssClass: 'meal-plan-dialog-filled',
    });
    if (!yes || !isMounted()) return;
    await run(
      async () => {
        await mealPlanServiceProvider.read().deletePreferences();
        if (!isMounted()) return;
        setLoaded(null);
        setFields(resetFields);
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
          <PreferenceForm
            form={form}
            order={settingsOrder}
            texts={{ ...s, submit: s.save }}
            help={{
              diet: { title: f.diet, text: s.dietHelp },
              portion: { title: s.portionHelpTitle, text: s.portionHelp },
              budget: { title: s.budgetHelpTitle, text: s.budgetHelp },
              cookingTime: { title: s.cookingTimeHelpTitle, text: s.cookingTimeHelp },
              difficulty: { title: f.difficulty, text: s.difficultyHelp },
              allergies: { title: s.allergiesHelpTitle, text: s.allergiesHelp },
              preferred: { title: s.preferredHelpTitle, text: s.preferredHelp },
              disliked: { title: s.dislikedHelpTitle, text: s.dislikedHelp },
            }}
            submitIcon={saveOutline}
            onSubmit={_save}
            onRefresh={_load}
          />
        )}
      </IonContent>
    </IonPage>
  );
}
