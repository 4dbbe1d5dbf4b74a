// "Preise nach Geschäft": what one recipe costs at each store, over the recipe's portions.
// Its products are asked for when the sheet opens, not before. The recipe detail fetches this
// code on the button's first press (recipe_costs_button.tsx).
import { useCallback } from 'react';
import { IonContent, IonHeader } from '@ionic/react';
import { close as closeIcon } from 'ionicons/icons';
import { SheetIconButton } from '../../../core/sheets/sheet_icon_button';
import type { SheetProps } from '../../../core/sheets/use_sheet';
import { costLinesOf } from '../../../data/costing/cost_lines';
import { recipeNeeds } from '../../../data/costing/needs';
import type { RecipeDto } from '../../../data/models/recipe';
import type { UnitDto } from '../../../data/models/unit';
import { useCostingOf } from '../../../providers/costing/use_costing';
import { CostsView } from './costs_view';
import { useCostsTexts } from './use_costs_texts';
import '../../../core/sheets/sheets.css';

export function RecipeCostsSheet({ args, close }: SheetProps<RecipeDto, never>) {
  const texts = useCostsTexts();
  const needsFor = useCallback((units: readonly UnitDto[]) => recipeNeeds(costLinesOf(args), units), [args]);
  const view = useCostingOf(needsFor);
  return (
    <>
      <IonHeader className="sheet-header">
        <div className="sheet-title-row">
          <h2 className="sheet-title">{texts.costsSheetTitle}</h2>
          <SheetIconButton label={texts.costsClose} icon={closeIcon} onClick={() => close(null)} />
        </div>
      </IonHeader>
      <IonContent className="sheet-content">
        <CostsView view={view} portions={args.portionCount} texts={texts} />
      </IonContent>
    </>
  );
}
