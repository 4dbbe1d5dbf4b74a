// The form from which a signed-in user asks the backend for a new meal plan. It starts on the
// current week and is prefilled from the stored preferences; a generated plan opens at once.
// Its texts are the same in both languages.
import { useCallback, useEffect, useRef, useState } from 'react';
import { IonContent, IonPage, type RefresherEventDetail } from '@ionic/react';
import { calendarOutline, sparklesOutline } from 'ionicons/icons';
import { useGoTo } from '../../../app/navigation';
import { useMounted } from '../../../app/use_mounted';
import { AdaptivePrimaryButton } from '../../../core/adaptive/adaptive_primary_button';
import { DateTime } from '../../../core/date_time';
import { showCreateError, showMessage } from '../../../core/errors/error_snackbar';
import { RequestError } from '../../../core/http_client';
import { IonRefresher, IonRefresherContent, IonSpinner } from '../../../core/ionic';
import { MiraboPageHeader } from '../../../core/mirabo_page_header';
import { InlineIcon } from '../../../core/ui/inline_icon';
import { MultiChoiceGroup } from '../../../core/ui/multi_choice_group';
import { SingleChoiceGroup } from '../../../core/ui/single_choice_group';
import type { UserPreferencesDto } from '../../../data/models/user_preferences';
import { mealPlanServiceProvider } from '../../../data/services/meal_plan_service';
import { useAppLocalizations } from '../../../l10n/app_localizations';
import { useLocale } from '../../../providers/locale_provider';
import { mealPlansChanged } from '../../../providers/meal_plan_changes';
import { useSession } from '../../../providers/session_provider';
import { isAuthenticated } from '../../../providers/session_state';
import { backendReason } from './backend_reason';
import { useDatePickerSheet } from './date_picker_sheet';
import {
  ErrorBanner,
  FormTextField,
  Labeled,
  mealPlanChips,
  PortionSlider,
  SectionLabel,
  SignInPrompt,
  SwitchRow,
} from './form_parts';
import {
  _formatDate,
  applyPreferences,
  buildGenerateRequest,
  initialGenerateFields,
  pickerRanges,
  toggleCourse,
  validateGenerateFields,
  withStartDate,
  type GenerateErrors,
  type GenerateFields,
} from './meal_plan_generate_rules';
import { choiceItems } from './choice_items';
import { factorText } from './preference_fields';
import './meal_plan_form.css';

const listPath = '/meal-plan';

/** One of the two date fields: its caption and day; a tap opens the picker. */
function _DateField({ label, value, onTap }: { label: string; value: DateTime; onTap: () => void }) {
  return (
    <button
      type="button"
      className="meal-plan-date-field"
      // named by what it shows, caption and day, so a spoken command finds it by that
      aria-label={`${label} ${_formatDate(value)}`}
      onClick={onTap}
    >
      <span className="meal-plan-date-caption">{label}</span>{' '}
      <span className="meal-plan-date-value">
        <InlineIcon icon={calendarOutline} />
        {_formatDate(value)}
      </span>
    </button>
  );
}

function GenerateForm() {
  const t = useAppLocalizations();
  const g = t.mealPlanGenerate;
  const f = t.mealPlanFields;
  const locale = useLocale();
  const goTo = useGoTo();
  const isMounted = useMounted();
  const openStartPicker = useDatePickerSheet(g.start);
  const openEndPicker = useDatePickerSheet(g.end);
  const choices = choiceItems(f);
  const [fields, setFields] = useState<GenerateFields>(() => initialGenerateFields(DateTime.now()));
  const [errors, setErrors] = useState<GenerateErrors>({});
  // the prefill starts with the screen
  const [busy, setBusy] = useState(true);
  const [errorText, setErrorText] = useState<string | null>(null);
  const [errorReason, setErrorReason] = useState<readonly string[]>([]);
  // "Generieren" sits at the form's end and the banner at its top: each failure scrolls the
  // banner, with the backend's reason, into sight
  const [failures, setFailures] = useState(0);
  const banner = useRef<HTMLDivElement>(null);
  // the state update lags behind a quick second tap; the ref does not
  const busyNow = useRef(true);

  function _set<K extends keyof GenerateFields>(key: K, value: GenerateFields[K]) {
    setFields((current) => ({ ...current, [key]: value }));
    // a field's message goes once it is edited; the next press checks again
    if (key in errors) setErrors((shown) => ({ ...shown, [key]: undefined }));
  }

  /** Reads the stored preferences into the form; the busy flag is on already. */
  const _prefill = useCallback(() => {
    const settled = (prefs: UserPreferencesDto | null) => {
      busyNow.current = false;
      if (!isMounted()) return;
      if (prefs) setFields((current) => applyPreferences(current, prefs));
      setBusy(false);
    };
    // without the stored preferences the form simply keeps its values
    return mealPlanServiceProvider
      .read()
      .getPreferences()
      .then(settled, () => settled(null));
  }, [isMounted]);

  useEffect(() => {
    void _prefill();
  }, [_prefill]);

  useEffect(() => {
    // at once, not smoothly: the failure's bottom message keeps content that is at its end at its
    // end, and that would stop a smooth scroll that has only just left the end
    if (failures > 0) banner.current?.scrollIntoView({ block: 'nearest' });
  }, [failures]);

  function _bootstrapFromPreferences(): Promise<void> {
    if (busyNow.current) return Promise.resolve();
    busyNow.current = true;
    setBusy(true);
    setErrorText(null);
    return _prefill();
  }

  const _onPulled = (event: CustomEvent<RefresherEventDetail>) => {
    void _bootstrapFromPreferences().finally(() => event.detail.complete());
  };

  const pickerTexts = {
    locale,
    cancelLabel: t.mealPlanDatePicker.cancel,
    doneLabel: t.mealPlanDatePicker.done,
  };

  async function _pickStartDate() {
    const { start } = pickerRanges(DateTime.now(), fields.startDate);
    const day = await openStartPicker({
      initial: fields.startDate,
      ...start,
      title: g.start,
      ...pickerTexts,
    });
    if (day && isMounted()) setFields((current) => withStartDate(current, day));
  }

  async function _pickEndDate() {
    const { end } = pickerRanges(DateTime.now(), fields.startDate);
    const day = await openEndPicker({ initial: fields.endDate, ...end, title: g.end, ...pickerTexts });
    if (day && isMounted()) _set('endDate', day);
  }

  async function _submit() {
    if (busyNow.current) return;
    // closes the on-screen keyboard
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    const found = validateGenerateFields(fields, { nameRequired: g.nameRequired, ...f });
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    if (fields.courses.length === 0) {
      void showMessage(g.noCourse);
      return;
    }
    const request = buildGenerateRequest(fields);
    busyNow.current = true;
    setBusy(true);
    setErrorText(null);
    try {
      const plan = await mealPlanServiceProvider.read().generate(request);
      mealPlansChanged();
      if (isMounted()) void goTo(`${listPath}/${plan.id}`);
    } catch (e) {
      // An answer that cannot be read may still stand for a stored plan: the list looks again.
      // Either way the user hears that it failed, and the form keeps what they entered.
      if (!(e instanceof RequestError)) mealPlansChanged();
      if (isMounted()) {
        setErrorText(g.failed);
        setErrorReason(backendReason(e));
        setFailures((n) => n + 1);
        void showCreateError();
      }
    } finally {
      busyNow.current = false;
      if (isMounted()) setBusy(false);
    }
  }

  return (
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
          e.preventDefault();
          void _submit();
        }}
      >
        {errorText !== null && <ErrorBanner ref={banner} text={errorText} reason={errorReason} />}
        <FormTextField
          label={g.name}
          value={fields.name}
          errorText={errors.name}
          onChange={(text) => _set('name', text)}
        />
        <div className="meal-plan-dates">
          <_DateField label={g.start} value={fields.startDate} onTap={() => void _pickStartDate()} />
          <_DateField label={g.end} value={fields.endDate} onTap={() => void _pickEndDate()} />
        </div>
        <Labeled label={g.portionFactor(factorText(fields.portionFactor))}>
          <PortionSlider
            label={g.portionFactor(factorText(fields.portionFactor))}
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
          onChange={(text) => _set('budget', text)}
        />
        <SectionLabel label={f.diet} />
        <SingleChoiceGroup
          label={f.diet}
          className="meal-plan-chips"
          look={mealPlanChips}
          items={choices.diets}
          selected={fields.diet}
          onSelect={(diet) => _set('diet', diet)}
        />
        <SectionLabel label={f.difficulty} />
        <SingleChoiceGroup
          label={f.difficulty}
          className="meal-plan-chips"
          look={mealPlanChips}
          items={choices.difficulties}
          selected={fields.maxDifficulty}
          onSelect={(difficulty) => _set('maxDifficulty', difficulty)}
        />
        <SectionLabel label={g.courses} />
        <MultiChoiceGroup
          label={g.courses}
          className="meal-plan-chips"
          look={mealPlanChips}
          items={choices.courses}
          selected={fields.courses}
          onToggle={(course) => _set('courses', toggleCourse(fields.courses, course))}
        />
        <FormTextField
          label={f.cookingTime}
          numeric
          value={fields.cookingTime}
          errorText={errors.cookingTime}
          onChange={(text) => _set('cookingTime', text)}
        />
        <SwitchRow
          title={f.offers}
          help={{ title: f.offers, text: f.offersHelp }}
          checked={fields.considerOffers}
          onChange={(on) => _set('considerOffers', on)}
        />
        <SwitchRow
          title={g.leftovers}
          help={{ title: g.leftoversHelpTitle, text: f.leftoversHelp }}
          checked={fields.considerLeftovers}
          onChange={(on) => _set('considerLeftovers', on)}
        />
        <SectionLabel label={f.allergies} />
        <FormTextField
          ariaLabel={f.allergies}
          hint={f.allergiesHint}
          value={fields.allergies}
          onChange={(text) => _set('allergies', text)}
        />
        <SectionLabel label={f.preferred} />
        <FormTextField
          ariaLabel={f.preferred}
          hint={f.preferredHint}
          value={fields.preferredIngredients}
          onChange={(text) => _set('preferredIngredients', text)}
        />
        <SectionLabel label={f.disliked} />
        <FormTextField
          ariaLabel={f.disliked}
          hint={f.dislikedHint}
          value={fields.dislikedIngredients}
          onChange={(text) => _set('dislikedIngredients', text)}
        />
        <AdaptivePrimaryButton
          expand="block"
          icon={busy ? undefined : sparklesOutline}
          label={
            busy ? (
              <>
                <IonSpinner name="crescent" className="meal-plan-form-spinner" />
                {g.submit}
              </>
            ) : (
              g.submit
            )
          }
          onPressed={busy ? undefined : () => void _submit()}
        />
      </form>
    </>
  );
}

export function MealPlanGenerateScreen() {
  const g = useAppLocalizations().mealPlanGenerate;
  const goTo = useGoTo();
  const signedIn = isAuthenticated(useSession());
  return (
    <IonPage>
      <MiraboPageHeader title={g.title} defaultHref={listPath} />
      <IonContent>
        {signedIn ? (
          <GenerateForm />
        ) : (
          <SignInPrompt
            text={g.signInPrompt}
            buttonLabel={g.signIn}
            onSignIn={() => void goTo('/auth/signin')}
          />
        )}
      </IonContent>
    </IonPage>
  );
}
