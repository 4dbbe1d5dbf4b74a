// One recipe row of the recipe lists: picture, title, badges and a heart that toggles the
// favourite mark in place. The mark and count are the app's one mark of the recipe
// (favorite_marks_provider.ts), which a heart tapped on any screen changes. Rows are memoised
// and follow only their own recipe's mark: a new page, or a heart tapped on another row,
// re-renders no other row.
import { memo } from 'react';
import { useMounted } from '../../../core/use_mounted';
import { showMessage } from '../../../core/errors/error_snackbar';
import type { RecipeDto } from '../../../data/models/recipe';
import { favoriteMarksProvider, useFavoriteMark } from '../../../providers/favorite_marks_provider';
import { installRowIconImages, type RowIcon } from '../../../core/lists/row_icon_images';
import { RecipePicture } from './recipe_picture';
import { heartClass, heartIconClass, heartLabel, rowBadgeClass, rowBadges } from './recipe_row_content';
import './recipe_list_item.css';

installRowIconImages();

/** A badge as the app's badge looks, its icon a background picture (see row_icon_images.ts). */
function RowBadge({ icon, text }: { icon: RowIcon; text: string }) {
  return <span className={rowBadgeClass(icon)}>{text}</span>;
}

const favoriteFailedText = 'Fehler beim Aktualisieren der Favoriten';

export interface RecipeListItemProps {
  recipe: RecipeDto;
  /** Runs when the row outside the heart is tapped; stable across renders so rows stay memoised. */
  onTap: (recipe: RecipeDto) => void;
}

function RecipeListItemRow({ recipe, onTap }: RecipeListItemProps) {
  const mark = useFavoriteMark(recipe);
  const isMounted = useMounted();

  // Every tap runs the whole toggle, even while an earlier one is under way.
  const _toggleFavorite = async () => {
    try {
      await favoriteMarksProvider.read().toggle(recipe);
    } catch {
      if (isMounted()) void showMessage(favoriteFailedText);
    }
  };

  return (
    <div className="recipe-list-item">
      <button type="button" className="recipe-list-item-main" onClick={() => onTap(recipe)}>
        <RecipePicture image={recipe.image} />
        <span className="recipe-list-item-text">
          <span className="recipe-list-item-title">{recipe.title}</span>
          <span className="recipe-list-item-badges">
            {rowBadges(recipe).map((badge) => (
              <RowBadge key={badge.icon} icon={badge.icon} text={badge.text} />
            ))}
          </span>
        </span>
      </button>
      <button
        type="button"
        className={heartClass(mark.isFavorite)}
        aria-label={heartLabel(mark.count)}
        aria-pressed={mark.isFavorite}
        title="Favorit"
        onClick={() => void _toggleFavorite()}
      >
        <span className={heartIconClass(mark.isFavorite)} />
        <span className="recipe-list-item-count">{mark.count}</span>
      </button>
    </div>
  );
}

export const RecipeListItem = memo(RecipeListItemRow);
