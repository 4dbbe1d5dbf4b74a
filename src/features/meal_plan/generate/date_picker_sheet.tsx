// The date picker of the generation form in a bottom sheet: Ionic's date wheels, opened on one
// day and offering a range of days. It closes with the picked day as local midnight, or with
// nothing when cancelled or dragged away. The wheels rather than Ionic's month grid: the
// grid marks its days in a way screen readers are not told (selected plain buttons) and
// names its month button in English whatever the language.
import { useMemo, useRef } from 'react';
import { IonButton } from '@ionic/react';
import { DateTime } from '../../../core/date_time';
import { IonDatetime } from '../../../core/ionic';
import { useSheet, type SheetProps } from '../../../core/sheets/use_sheet';
import { formatPlanDate } from '../meal_plan_format';
import './date_picker_sheet.css';

export interface DatePickerArgs {
  /** The day the calendar opens on. */
  readonly initial: DateTime;
  readonly min: DateTime;
  readonly max: DateTime;
  /** The calendar's language, "de" or "en". */
  readonly locale: string;
  readonly title: string;
  readonly cancelLabel: string;
  readonly doneLabel: string;
}

/** The calendar's value (YYYY-MM-DD, perhaps with a time) as local midnight of that day. */
export function pickedDay(value: unknown): DateTime | null {
  const text = Array.isArray(value) ? value[0] : value;
  if (typeof text !== 'string') return null;
  const m = /^(\d{4})-(\d\d)-(\d\d)/.exec(text);
  return m ? DateTime.local(Number(m[1]), Number(m[2]), Number(m[3])) : null;
}

function DatePickerSheet({ args, close }: SheetProps<DatePickerArgs, DateTime>) {
  // the calendar cannot open outside its range; it then shows the nearest day offered
  const initial =
    args.initial.compareTo(args.min) < 0
      ? args.min
      : args.initial.compareTo(args.max) > 0
        ? args.max
        : args.initial;
  // our own buttons in the calendar's button row: Ionic's are 32 px high, too small to tap
  const calendar = useRef<HTMLIonDatetimeElement>(null);
  return (
    <div className="date-picker-sheet">
      <h2 className="date-picker-title">{args.title}</h2>
      <IonDatetime
        ref={calendar}
        presentation="date"
        preferWheel
        locale={args.locale === 'en' ? 'en-GB' : 'de-AT'}
        firstDayOfWeek={1}
        value={formatPlanDate(initial)}
        min={formatPlanDate(args.min)}
        max={formatPlanDate(args.max)}
        onIonChange={(e) => close(pickedDay(e.detail.value))}
        onIonCancel={() => close(null)}
      >
        <div slot="buttons" className="date-picker-buttons">
          <IonButton fill="clear" onClick={() => void calendar.current?.cancel(true)}>
            {args.cancelLabel}
          </IonButton>
          <IonButton fill="clear" onClick={() => void calendar.current?.confirm(true)}>
            {args.doneLabel}
          </IonButton>
        </div>
      </IonDatetime>
    </div>
  );
}

/** `open(args)` resolves with the picked day, or null when nothing was picked; the sheet is
 *  named by `title` for screen readers. */
export function useDatePickerSheet(title: string) {
  const options = useMemo(
    () => ({
      breakpoints: [0, 1],
      initialBreakpoint: 1,
      cssClass: 'date-picker-modal',
      htmlAttributes: { 'aria-label': title },
    }),
    [title],
  );
  return useSheet(DatePickerSheet, options);
}
