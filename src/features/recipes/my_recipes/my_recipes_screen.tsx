// The recipes the signed-in user wrote, drafts and those under review included, opened from
// the profile. The filter sheet offers the status here.
import { RecipeSubsetScreen } from '../list/recipe_subset_screen';

const ownedOnly = { ownedOnly: true } as const;

export function MyRecipesScreen() {
  return (
    <RecipeSubsetScreen
      title="Meine Rezepte"
      searchHint="Suche in meinen Rezepten..."
      texts={{
        firstPageError: 'Unbekannter Fehler',
        laterPageError: 'Fehler beim Laden weiterer Rezepte',
        empty: 'Keine Rezepte gefunden',
      }}
      requestFields={ownedOnly}
      showStatus
      defaultHref="/profile"
      withCreateButton
    />
  );
}
