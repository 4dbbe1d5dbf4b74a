// One planned meal: the recipe's title and a row of small labels, then a chevron.
import { memo } from 'react';
import { IonLabel } from '@ionic/react';
import { IonItem } from '../../../core/ionic';
import {
  checkmarkOutline,
  chevronForward,
  peopleOutline,
  reloadOutline,
  restaurantOutline,
  timeOutline,
} from 'ionicons/icons';
import { InlineIcon } from '../../../core/ui/inline_icon';
import type { DiningCourse } from '../../../data/models/enums';
import type { MealPlanEntryDto } from '../../../data/models/meal_plan_entry';

/** German in both languages. */
export const courseLabels: Record<DiningCourse, string> = {
  breakfast: 'Frühstück',
  lunch: 'Mittag',
  dinner: 'Abend',
  snack: 'Snack',
  dessert: 'Dessert',
  beverage: 'Getränk',
  other: 'Andere',
};

export interface _ChipData {
  icon: string;
  text: string;
}

/** The embedded recipe's title, even an empty one; without a recipe "Rezept" and its id. */
export function _entryTitle(entry: MealPlanEntryDto): string {
  // Testing entry.recipe.title here instead would turn an empty title into "Rezept" and the id.
  return entry.recipe ? entry.recipe.title : `Rezept ${entry.recipeId}`;
}

/** Course always; then time, portions, leftover and cooked portions, each when it applies. */
export function _entryChips(entry: MealPlanEntryDto): _ChipData[] {
  // The order of the pushes below is the order on screen, and the tests pin it.
  const chips: _ChipData[] = [{ icon: restaurantOutline, text: courseLabels[entry.diningCourseForMealPlan] }];
  // Preparation 5 and cooking 20 give "25 min"; a missing recipe counts as 0 minutes and so gets
  // no time chip.
  const minutes = entry.recipe ? entry.recipe.preparationTime + entry.recipe.cookingTime : 0;
  if (minutes >= 1) chips.push({ icon: timeOutline, text: `${minutes} min` });
  if (entry.portionCount > 0) chips.push({ icon: peopleOutline, text: `${entry.portionCount} Pers.` });
  if (entry.isLeftover) chips.push({ icon: reloadOutline, text: 'Leftover' });
  // Compared with null rather than with 0: a cooked count of 0 is shown as "0 gekocht", whereas a
  // portionCount of 0 gets no chip.
  if (entry.cookedPortionCount !== null) {
    chips.push({ icon: checkmarkOutline, text: `${entry.cookedPortionCount} gekocht` });
  }
  return chips;
}

export function Chip({ icon, text }: _ChipData) {
  return (
    <span className="meal-plan-chip">
      <InlineIcon icon={icon} />
      {text}
    </span>
  );
}

export interface EntryTileProps {
  entry: MealPlanEntryDto;
  /**
   * Receives the tile's own entry, so one handler can serve a whole list of tiles.
   */
  onTap: (entry: MealPlanEntryDto) => void;
}

function EntryTileView({ entry, onTap }: EntryTileProps) {
  return (
    <IonItem className="meal-plan-entry" button detail={false} lines="none" onClick={() => onTap(entry)}>
      <IonLabel>
        <span className="meal-plan-entry-title">{_entryTitle(entry)}</span>
        <span className="meal-plan-entry-chips">
          {_entryChips(entry).map((chip, i) => (
            <Chip key={i} {...chip} />
          ))}
        </span>
      </IonLabel>
      <InlineIcon slot="end" className="meal-plan-entry-chevron" icon={chevronForward} />
    </IonItem>
  );
}

/**
 * memo compares the props by identity: the tile skips rendering only while the parent passes the
 * same entry object and the same onTap. An onTap created anew on each render would cancel the
 * benefit.
 */
export const EntryTile = memo(EntryTileView);
