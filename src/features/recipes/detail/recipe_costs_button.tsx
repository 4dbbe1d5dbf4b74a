// "Was kostet das?" under the ingredient lines. The sheet's code and its products are fetched
// on the first press only: the detail opens no faster or slower for it.
import { useMemo } from 'react';
import { IonButton } from '@ionic/react';
import { logoEuro } from 'ionicons/icons';
import { LOAD_FAILED } from '../../../l10n/texts/common_texts';
import { costsTextsFor } from '../../../l10n/texts/costs_texts';
import { showGenericErrorSnackBar } from '../../../core/errors/error_snackbar';
import { useLocale } from '../../../core/locale_provider';
import { useSheet, type SheetProps } from '../../../core/sheets/use_sheet';
import { InlineIcon } from '../../../core/ui/inline_icon';
import type { RecipeDto } from '../../../data/models/recipe';

type _SheetModule = typeof import('../costs/recipe_costs_sheet');
let _loaded: _SheetModule | null = null;

/** Rendered only once the module has arrived (the press waits for it before opening). */
function _CostsSheet(props: SheetProps<RecipeDto, never>) {
  const Sheet = _loaded!.RecipeCostsSheet;
  return <Sheet {...props} />;
}

export function RecipeCostsButton({ recipe }: { recipe: RecipeDto }) {
  const texts = costsTextsFor(useLocale());
  const options = useMemo(
    () => ({
      // the lines scroll inside the 92 % shown, not into the hidden rest (as the filter sheet)
      breakpoints: [0, 0.92],
      initialBreakpoint: 0.92,
      expandToScroll: false,
      cssClass: 'costs-sheet',
      htmlAttributes: { 'aria-label': texts.costsSheetTitle },
    }),
    [texts],
  );
  const open = useSheet(_CostsSheet, options);

  async function _open() {
    try {
      _loaded ??= await import('../costs/recipe_costs_sheet');
    } catch {
      // offline: the press would otherwise do nothing at all
      void showGenericErrorSnackBar(LOAD_FAILED);
      return;
    }
    await open(recipe);
  }

  return (
    <IonButton fill="outline" className="recipe-costs-button" onClick={() => void _open()}>
      <InlineIcon slot="start" icon={logoEuro} />
      {texts.costsOpenRecipe}
    </IonButton>
  );
}
