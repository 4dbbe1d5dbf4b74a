// The form from which a signed-in user asks the backend for a new meal plan. It starts on the
// current week and is prefilled from the stored preferences; a generated plan opens at once.
// Its texts are the same in both languages.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { IonContent, IonPage } from '@ionic/react';
import { calendarOutline, sparklesOutline } from 'ionicons/icons';
import { useGoTo } from '../../../core/navigation_hooks';
import { useMounted } from '../../../core/use_mounted';
import { DateTime } from '../../../core/date_time';
import { showCreateError, showMessage } from '../../../core/errors/error_snackbar';
import { RequestError } from '../../../core/http_client';
import { MiraboPageHeader } from '../../../core/mirabo_page_header';
import { InlineIcon } from '../../../core/ui/inline_icon';
import { MultiChoiceGroup } from '../../../core/ui/multi_choice_group';
import { mealPlanServiceProvider } from '../../../data/services/meal_plan_service';
import { useAppLocalizations } from '../../../core/app_texts';
import { useLocale } from '../../../core/locale_provider';
import { mealPlanPreferencesQuery, mealPlansChanged } from '../../../providers/meal_plan_queries';
import { useSession } from '../../../providers/session_provider';
import { isAuthenticated } from '../../../providers/session_state';
import { backendReason } from './backend_reason';
import { useDatePickerSheet } from './date_picker_sheet';
import { choiceItems } from '../preferences/choice_items';
import { FormTextField, mealPlanChips, SectionLabel, SignInPrompt } from '../preferences/form_parts';
import { PreferenceForm, type PreferenceControl } from '../preferences/preference_form';
import { usePreferenceForm } from '../preferences/use_preference_form';
import { formatPlanDate } from '../meal_plan_format';
import {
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
import '../preferences/meal_plan_form.css';

const listPath = '/meal-plan';

// a failed prefill leaves the form as it is; the user can still fill it in and generate
const _keepValues = () => undefined;

/** One of the two date fields: its caption and day; a tap opens the picker. */
function _DateField({ label, value, onTap }: { label: string; value: DateTime; onTap: () => void }) {
  return (
    <button
      type="button"
      className="meal-plan-date-field"
      // named by what it shows, caption and day, so a spoken command finds it by that
      aria-label={`${label} ${formatPlanDate(value)}`}
      onClick={onTap}
    >
      <span className="meal-plan-date-caption">{label}</span>{' '}
      <span className="meal-plan-date-value">
        <InlineIcon icon={calendarOutline} />
        {formatPlanDate(value)}
      </span>
    </button>
  );
}

const generateOrder: readonly PreferenceControl[] = [
  'portion',
  'budget',
  'diet',
  'difficulty',
  'cookingTime',
  'offers',
  'leftovers',
  'allergies',
  'preferred',
  'disliked',
];

function GenerateForm() {
  const t = useAppLocalizations();
  const g = t.mealPlanGenerate;
  const f = t.mealPlanFields;
  const locale = useLocale();
  const goTo = useGoTo();
  const isMounted = useMounted();
  const queryClient = useQueryClient();
  const openStartPicker = useDatePickerSheet(g.start);
  const openEndPicker = useDatePickerSheet(g.end);
  const choices = choiceItems(f);
  // the prefill starts with the screen
  const form = usePreferenceForm<GenerateFields, GenerateErrors>(
    () => initialGenerateFields(DateTime.now()),
    true,
  );
  const { fields, setFields, set: _set, finish, run } = form;
  const [errorReason, setErrorReason] = useState<readonly string[]>([]);
  // "Generieren" sits at the form's end and the banner at its top: each failure scrolls the
  // banner, with the backend's reason, into sight
  const [failures, setFailures] = useState(0);
  const banner = useRef<HTMLDivElement>(null);

  /** Reads the stored preferences into the form; without them it simply keeps its values. */
  const _prefillStep = useCallback(async () => {
    const prefs = await queryClient.fetchQuery(mealPlanPreferencesQuery());
    if (isMounted() && prefs) setFields((current) => applyPreferences(current, prefs));
  }, [queryClient, isMounted, setFields]);

  useEffect(() => {
    void finish(_prefillStep, _keepValues);
  }, [finish, _prefillStep]);

  useEffect(() => {
    // at once, not smoothly: the failure's bottom message keeps content that is at its end at its
    // end, and that would stop a smooth scroll that has only just left the end
    if (failures > 0) banner.current?.scrollIntoView({ block: 'nearest' });
  }, [failures]);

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
    if (form.isBusy()) return;
    // closes the on-screen keyboard
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    const found = validateGenerateFields(fields, { nameRequired: g.nameRequired, ...f });
    form.setErrors(found);
    if (Object.keys(found).length > 0) return;
    if (fields.courses.length === 0) {
      void showMessage(g.noCourse);
      return;
    }
    const request = buildGenerateRequest(fields);
    await run(
      async () => {
        const plan = await mealPlanServiceProvider.read().generate(request);
        mealPlansChanged(queryClient);
        if (isMounted()) void goTo(`${listPath}/${plan.id}`);
      },
      (e) => {
        // An answer that cannot be read may still stand for a stored plan: the list looks again.
        // Either way the user hears that it failed, and the form keeps what they entered.
        if (!(e instanceof RequestError)) mealPlansChanged(queryClient);
        if (isMounted()) {
          form.setErrorText(g.failed);
          setErrorReason(backendReason(e));
          setFailures((n) => n + 1);
          void showCreateError();
        }
      },
    );
  }

  return (
    <PreferenceForm
      form={form}
      order={generateOrder}
      texts={g}
      submitIcon={sparklesOutline}
      onSubmit={() => void _submit()}
      onRefresh={() => run(_prefillStep, _keepValues)}
      bannerReason={errorReason}
      bannerRef={banner}
      before={
        <>
          <FormTextField
            label={g.name}
            value={fields.name}
            errorText={form.errors.name}
            onChange={(text) => _set('name', text)}
          />
          <div className="meal-plan-dates">
            <_DateField label={g.start} value={fields.startDate} onTap={() => void _pickStartDate()} />
            <_DateField label={g.end} value={fields.endDate} onTap={() => void _pickEndDate()} />
          </div>
        </>
      }
      after={{
        difficulty: (
          <>
            <SectionLabel label={g.courses} />
            <MultiChoiceGroup
              label={g.courses}
              className="meal-plan-chips"
              look={mealPlanChips}
              items={choices.courses}
              selected={fields.courses}
              onToggle={(course) => _set('courses', toggleCourse(fields.courses, course))}
            />
          </>
        ),
      }}
    />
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
