// The date picker of the generation form in a bottom sheet: Ionic's calendar, opened on one
// day and offering a range of days. It closes with the picked day as local midnight, or with
// nothing when cancelled or dragged away.
import { DateTime } from '../../../core/date_time';
import { IonDatetime } from '../../../core/ionic';
import { useSheet, type SheetProps } from '../../recipes/list/use_sheet';
import { _fmtDate } from '../meal_plan_format';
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
  return (
    <div className="date-picker-sheet">
      <h2 className="date-picker-title">{args.title}</h2>
      <IonDatetime
        presentation="date"
        locale={args.locale === 'en' ? 'en-GB' : 'de-AT'}
        firstDayOfWeek={1}
        value={_fmtDate(initial)}
        min={_fmtDate(args.min)}
        max={_fmtDate(args.max)}
        showDefaultButtons
        cancelText={args.cancelLabel}
        doneText={args.doneLabel}
        onIonChange={(e) => close(pickedDay(e.detail.value))}
        onIonCancel={() => close(null)}
      />
    </div>
  );
}

const sheetOptions = {
  breakpoints: [0, 1],
  initialBreakpoint: 1,
  cssClass: 'date-picker-modal',
};

/** `open(args)` resolves with the picked day, or null when nothing was picked. */
export function useDatePickerSheet() {
  return useSheet(DatePickerSheet, sheetOptions);
}
