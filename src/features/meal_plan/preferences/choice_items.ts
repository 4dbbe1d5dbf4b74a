// The chips of both meal plan forms with their labels, in the order they are shown.
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { courseChoices, dietChoices, difficultyChoices } from './preference_fields';

type FieldTexts = AppLocalizations['mealPlanFields'];

const cache = new WeakMap<FieldTexts, ReturnType<typeof build>>();

function build(f: FieldTexts) {
  return {
    diets: [[null, f.noDiet] as const, ...dietChoices.map((d) => [d, f.diets[d]] as const)],
    difficulties: [
      [null, f.allDifficulties] as const,
      ...difficultyChoices.map((d) => [d, f.difficulties[d]] as const),
    ],
    courses: courseChoices.map((c) => [c, f.courseLabels[c]] as const),
  };
}

/** Built once per text set, so the chip groups get the same items on every render. */
export function choiceItems(f: FieldTexts) {
  let items = cache.get(f);
  if (!items) {
    items = build(f);
    cache.set(f, items);
  }
  return items;
}
