// The ingredient block of the detail screen: the lines under their section headings, which sit
// one level below the "Zutaten" heading.
import { useAppLocalizations } from '../../../core/app_texts';
import type { RecipeDto } from '../../../data/models/recipe';
import { groupIngredientLines } from './ingredient_grouping';
import { IngredientRow } from './ingredient_row';

/**
 * The order and the choice of groups come from `groupIngredientLines`; a recipe without lines
 * gives no groups and leaves the container empty.
 */
export function GroupedIngredients({ recipe }: { recipe: RecipeDto }) {
  const t = useAppLocalizations();
  return (
    <div className="grouped-ingredients">
      {groupIngredientLines(recipe).map((group, index) => {
        // Null stands for a plain group, which belongs to a recipe without sections and gets no
        // `h4`.
        const heading =
          group.kind === 'section'
            ? group.title
            : group.kind === 'ungrouped'
              ? t.recipeDetailUngrouped
              : null;
        // Groups carry no id, so their index is the key. A null heading becomes undefined, which
        // makes React omit `aria-label` altogether.
        return (
          <section key={index} className="ingredient-group" aria-label={heading ?? undefined}>
            {heading !== null && <h4 className="ingredient-group-heading">{heading}</h4>}
            <ul className="ingredient-group-lines">
              {group.lines.map((line, lineIndex) => (
                <IngredientRow key={lineIndex} line={line} />
              ))}
            </ul>
          </section>
        );
      })}
    </div>
  );
}
