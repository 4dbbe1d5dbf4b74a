// The language choice of the profile: a sheet with German and English as the radios of a group
// named "Sprache", the current one checked. A tap closes it with that language's code;
// dismissing it gives nothing.
import { useMemo } from 'react';
import { useAppLocalizations } from '../../core/app_texts';
import { useSheet, type SheetProps } from '../../core/sheets/use_sheet';
import { SingleChoiceGroup } from '../../core/ui/single_choice_group';
import { sheetRadioRows } from '../../core/sheets/sheet_radio_row';
import '../../core/sheets/sheets.css';

export type LanguageChoice = 'de' | 'en';

export interface LanguageSheetArgs {
  readonly current: string;
  /** The rows' labels in the language shown: the sheet renders outside the screen's tree. */
  readonly labels: Readonly<Record<LanguageChoice, string>>;
  /** The name of the choice for screen readers ("Sprache"). */
  readonly title: string;
}

export function LanguageSheet({ args, close }: SheetProps<LanguageSheetArgs, LanguageChoice>) {
  const choices: LanguageChoice[] = ['de', 'en'];
  return (
    <div className="sheet-natural">
      <SingleChoiceGroup
        label={args.title}
        className="sheet-choices sheet-choices-compact"
        look={sheetRadioRows}
        items={choices.map((code) => [code, args.labels[code]] as const)}
        selected={args.current}
        onSelect={close}
      />
    </div>
  );
}

const languageSheetOptions = {
  breakpoints: [0, 1],
  initialBreakpoint: 1,
  // sized to its rows, as the small sort sheet
  cssClass: 'recipe-sort-sheet',
};

/** The sheet is named "Sprache" (or "Language") for screen readers, as its group is. */
export function useLanguageSheet() {
  const title = useAppLocalizations().profileLanguage;
  const options = useMemo(
    () => ({ ...languageSheetOptions, htmlAttributes: { 'aria-label': title } }),
    [title],
  );
  return useSheet(LanguageSheet, options);
}
