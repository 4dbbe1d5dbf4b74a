// The form of the wishes that the generation screen and the preferences screen share: pulled
// down it loads again, it is inert while a backend step runs, a failure shows in the banner at
// its top, and its button at the end shows a spinner while busy. Each screen lays out the
// controls in its own order, names some of them its own way and adds its own help.
import { Fragment, type ReactNode, type Ref } from 'react';
import type { RefresherEventDetail } from '@ionic/react';
import { AdaptivePrimaryButton } from '../../../core/adaptive/adaptive_primary_button';
import { IonRefresher, IonRefresherContent, IonSpinner } from '../../../core/ionic';
import { useAppLocalizations } from '../../../core/app_texts';
import { SingleChoiceGroup } from '../../../core/ui/single_choice_group';
import { choiceItems } from './choice_items';
import {
  ErrorBanner,
  FormTextField,
  Labeled,
  mealPlanChips,
  PortionSlider,
  SectionLabel,
  SwitchRow,
  type Help,
} from './form_parts';
import { factorText, type PreferenceErrors, type PreferenceFields } from './preference_fields';
import './meal_plan_form.css';

export type PreferenceControl =
  | 'diet'
  | 'portion'
  | 'budget'
  | 'cookingTime'
  | 'difficulty'
  | 'offers'
  | 'leftovers'
  | 'allergies'
  | 'preferred'
  | 'disliked';

/** The help a screen adds to a control; the switches always have theirs. */
export type PreferenceHelp = Partial<Record<Exclude<PreferenceControl, 'offers' | 'leftovers'>, Help>>;

export interface PreferenceFormProps {
  form: {
    readonly fields: PreferenceFields;
    readonly errors: PreferenceErrors;
    readonly errorText: string | null;
    readonly busy: boolean;
    // a method: a form of more fields passes its own setter
    set<K extends keyof PreferenceFields>(key: K, value: PreferenceFields[K]): void;
  };
  order: readonly PreferenceControl[];
  texts: {
    portionFactor: (factor: string) => string;
    leftovers: string;
    leftoversHelpTitle: string;
    submit: string;
  };
  help?: PreferenceHelp;
  submitIcon: string;
  onSubmit: () => void;
  /** Runs on a pull; the refresher closes when it has settled. */
  onRefresh: () => Promise<void>;
  /** The backend's reason below the banner's text. */
  bannerReason?: readonly string[];
  bannerRef?: Ref<HTMLDivElement>;
  /** The screen's own controls, above the shared ones. */
  before?: ReactNode;
  /** The screen's own controls right after the named shared one. */
  after?: Partial<Record<PreferenceControl, ReactNode>>;
}

/** A comma-separated list under its heading, the field named by the heading. */
function _ListField({
  label,
  hint,
  value,
  help,
  onChange,
}: {
  label: string;
  hint: string;
  value: string;
  help?: Help;
  onChange: (text: string) => void;
}) {
  return (
    <>
      <SectionLabel label={label} />
      <FormTextField ariaLabel={label} hint={hint} value={value} help={help} onChange={onChange} />
    </>
  );
}

export function PreferenceForm({
  form,
  order,
  texts,
  help = {},
  submitIcon,
  onSubmit,
  onRefresh,
  bannerReason,
  bannerRef,
  before,
  after,
}: PreferenceFormProps) {
  const { fields, errors, set, busy } = form;
  const f = useAppLocalizations().mealPlanFields;
  const choices = choiceItems(f);
  const portionLabel = texts.portionFactor(factorText(fields.portionFactor));

  const controls: Record<PreferenceControl, ReactNode> = {
    diet: (
      <>
        <SectionLabel label={f.diet} help={help.diet} />
        <SingleChoiceGroup
          label={f.diet}
          className="meal-plan-chips"
          look={mealPlanChips}
          items={choices.diets}
          selected={fields.diet}
          onSelect={(diet) => set('diet', diet)}
        />
      </>
    ),
    portion: (
      <Labeled label={portionLabel} help={help.portion}>
        <PortionSlider
          label={portionLabel}
          value={fields.portionFactor}
          onChange={(value) => set('portionFactor', value)}
        />
      </Labeled>
    ),
    budget: (
      <FormTextField
        label={f.budget}
        hint={f.budgetHint}
        numeric
        value={fields.budget}
        errorText={errors.budget}
        help={help.budget}
        onChange={(text) => set('budget', text)}
      />
    ),
    cookingTime: (
      <FormTextField
        label={f.cookingTime}
        numeric
        value={fields.cookingTime}
        errorText={errors.cookingTime}
        help={help.cookingTime}
        onChange={(text) => set('cookingTime', text)}
      />
    ),
    difficulty: (
      <>
        <SectionLabel label={f.difficulty} help={help.difficulty} />
        <SingleChoiceGroup
          label={f.difficulty}
          className="meal-plan-chips"
          look={mealPlanChips}
          items={choices.difficulties}
          selected={fields.maxDifficulty}
          onSelect={(difficulty) => set('maxDifficulty', difficulty)}
        />
      </>
    ),
    offers: (
      <SwitchRow
        title={f.offers}
        help={{ title: f.offers, text: f.offersHelp }}
        checked={fields.considerOffers}
        onChange={(on) => set('considerOffers', on)}
      />
    ),
    leftovers: (
      <SwitchRow
        title={texts.leftovers}
        help={{ title: texts.leftoversHelpTitle, text: f.leftoversHelp }}
        checked={fields.considerLeftovers}
        onChange={(on) => set('considerLeftovers', on)}
      />
    ),
    allergies: (
      <_ListField
        label={f.allergies}
        hint={f.allergiesHint}
        value={fields.allergies}
        help={help.allergies}
        onChange={(text) => set('allergies', text)}
      />
    ),
    preferred: (
      <_ListField
        label={f.preferred}
        hint={f.preferredHint}
        value={fields.preferredIngredients}
        help={help.preferred}
        onChange={(text) => set('preferredIngredients', text)}
      />
    ),
    disliked: (
      <_ListField
        label={f.disliked}
        hint={f.dislikedHint}
        value={fields.dislikedIngredients}
        help={help.disliked}
        onChange={(text) => set('dislikedIngredients', text)}
      />
    ),
  };

  const onPulled = (event: CustomEvent<RefresherEventDetail>) => {
    void onRefresh().finally(() => event.detail.complete());
  };

  return (
    <>
      <IonRefresher slot="fixed" onIonRefresh={onPulled}>
        <IonRefresherContent />
      </IonRefresher>
      <form
        className="meal-plan-form"
        noValidate
        inert={busy}
        aria-busy={busy}
        onSubmit={(e) => {
          e.preventDefault();
          onSubmit();
        }}
      >
        {form.errorText !== null && (
          <ErrorBanner ref={bannerRef} text={form.errorText} reason={bannerReason} />
        )}
        {before}
        {order.map((control) => (
          <Fragment key={control}>
            {controls[control]}
            {after?.[control]}
          </Fragment>
        ))}
        <AdaptivePrimaryButton
          expand="block"
          icon={busy ? undefined : submitIcon}
          label={
            busy ? (
              <>
                <IonSpinner name="crescent" className="meal-plan-form-spinner" />
                {texts.submit}
              </>
            ) : (
              texts.submit
            )
          }
          onPressed={busy ? undefined : onSubmit}
        />
      </form>
    </>
  );
}
