// The pieces the generation form and the preferences form are built from: headings with an
// optional help button, the failure banner, the chips' look, switches, the portion slider and
// the text fields.
import type { ReactNode, Ref } from 'react';
import { IonButton } from '@ionic/react';
import { IonInput, IonRange, IonToggle } from '../../../core/ionic';
import { alertCircle, helpCircleOutline, lockClosedOutline, logInOutline } from 'ionicons/icons';
import { AdaptivePrimaryButton } from '../../../core/adaptive/adaptive_primary_button';
import { checkedChipLook } from '../../../core/ui/choice_chip';
import { InlineIcon } from '../../../core/ui/inline_icon';
import { useAppLocalizations } from '../../../core/app_texts';
import { showInfoDialog } from '../../../core/ui/dialogs';
import { factorText, portionRange, roundFactor } from './preference_fields';
import './meal_plan_form.css';

export interface Help {
  readonly title: string;
  readonly text: string;
}

/** A small question mark that opens the help dialog. */
export function HelpButton({ help, slot }: { help: Help; slot?: string }) {
  const t = useAppLocalizations().mealPlanFields;
  return (
    <IonButton
      fill="clear"
      slot={slot}
      className="meal-plan-help-button"
      title={t.help}
      aria-label={t.help}
      onClick={() =>
        void showInfoDialog({
          header: help.title,
          message: help.text,
          closeText: t.closeHelp,
          cssClass: 'meal-plan-help-dialog',
        })
      }
    >
      <InlineIcon slot="icon-only" icon={helpCircleOutline} />
    </IonButton>
  );
}

/** A short heading in the primary colour; with help, a help button beside it. */
export function SectionLabel({ label, help }: { label: string; help?: Help }) {
  return (
    <div className="meal-plan-section-label">
      <h2>{label}</h2>
      {help && <HelpButton help={help} />}
    </div>
  );
}

/** A heading above one control. */
export function Labeled({ label, help, children }: { label: string; help?: Help; children: ReactNode }) {
  return (
    <div className="meal-plan-labeled">
      <SectionLabel label={label} help={help} />
      {children}
    </div>
  );
}

/** The failure in the form's own words; below it, where given, the backend's reason. */
export function ErrorBanner({
  text,
  reason = [],
  ref,
}: {
  text: string;
  reason?: readonly string[];
  ref?: Ref<HTMLDivElement>;
}) {
  return (
    <div ref={ref} className="meal-plan-error-banner" role="alert">
      <InlineIcon icon={alertCircle} className="meal-plan-error-banner-icon" />
      <div className="meal-plan-error-banner-texts">
        <span className="meal-plan-error-banner-title">{text}</span>
        {reason.map((line, i) => (
          <span key={i} className="meal-plan-error-banner-reason">
            {line}
          </span>
        ))}
      </div>
    </div>
  );
}

/** The chips of the form's choice groups. */
export const mealPlanChips = checkedChipLook('meal-plan-chip-check');

/** A switch with its title and a help button beside the title. */
export function SwitchRow({
  title,
  help,
  checked,
  onChange,
}: {
  title: string;
  help: Help;
  checked: boolean;
  onChange: (checked: boolean) => void;
}) {
  return (
    <div className="meal-plan-switch-row">
      <span className="meal-plan-switch-title">{title}</span>
      <HelpButton help={help} />
      <IonToggle
        aria-label={title}
        checked={checked}
        onIonChange={(e) => onChange(e.detail.checked === true)}
      />
    </div>
  );
}

/**
 * The portion factor from 0.5 to 3.0 in tenths. A stored factor outside that range is held as
 * it is until the slider moves; the knob then sits at the nearest end.
 */
export function PortionSlider({
  label,
  value,
  onChange,
}: {
  label: string;
  value: number;
  onChange: (value: number) => void;
}) {
  return (
    <IonRange
      className="meal-plan-slider"
      aria-label={label}
      min={portionRange.min}
      max={portionRange.max}
      step={portionRange.step}
      pin
      pinFormatter={factorText}
      value={value}
      onIonInput={(e) => {
        const next = e.detail.value;
        if (typeof next === 'number' && roundFactor(next) !== value) onChange(roundFactor(next));
      }}
    />
  );
}

export interface FormTextFieldProps {
  /** A label inside the field; without it the field is named by `ariaLabel`. */
  label?: string;
  ariaLabel?: string;
  hint?: string;
  value: string;
  onChange: (text: string) => void;
  errorText?: string;
  numeric?: boolean;
  /** A help button at the field's end. */
  help?: Help;
  className?: string;
}

export function FormTextField({
  label,
  ariaLabel,
  hint,
  value,
  onChange,
  errorText,
  numeric,
  help,
  className,
}: FormTextFieldProps) {
  const classes = [className, errorText ? 'ion-invalid ion-touched' : undefined].filter(Boolean).join(' ');
  return (
    <IonInput
      label={label}
      aria-label={label === undefined ? ariaLabel : undefined}
      labelPlacement={label === undefined ? undefined : 'floating'}
      fill="outline"
      placeholder={hint}
      inputmode={numeric ? 'numeric' : 'text'}
      value={value}
      errorText={errorText}
      className={classes || undefined}
      onIonInput={(e) => onChange(e.detail.value ?? '')}
    >
      {help && <HelpButton help={help} slot="end" />}
    </IonInput>
  );
}

/** The signed-out view: a lock, a text and, where given, a sign-in button. */
export function SignInPrompt({
  text,
  buttonLabel,
  onSignIn,
}: {
  text: string;
  buttonLabel?: string;
  onSignIn?: () => void;
}) {
  return (
    <div className="mirabo-centred">
      <InlineIcon className="meal-plan-form-lock" icon={lockClosedOutline} />
      <p className="meal-plan-form-sign-in-text">{text}</p>
      {buttonLabel !== undefined && onSignIn && (
        <AdaptivePrimaryButton label={buttonLabel} icon={logInOutline} onPressed={onSignIn} />
      )}
    </div>
  );
}
