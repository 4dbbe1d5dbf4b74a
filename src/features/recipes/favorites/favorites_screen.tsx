// The Favourites tab: the recipes the signed-in user marked with the heart. A heart tapped
// off here leaves its row in place until the list is refreshed.
import { RecipeSubsetScreen } from '../list/recipe_subset_screen';

const favoritesOnly = { favoritesOnly: true } as const;

export function FavoritesScreen() {
  return (
    <RecipeSubsetScreen
      title="Favoriten"
      searchHint="Suche in Favoriten..."
      texts={{
        firstPageError: 'Unbekannter Fehler',
        laterPageError: 'Fehler beim Laden weiterer Favoriten',
        empty: 'Keine Favoriten gefunden',
      }}
      requestFields={favoritesOnly}
      showStatus={false}
    />
  );
}
