// The recipe form's ingredient picker: search the shared catalogue and pick an ingredient,
// or create one from the search text. It closes with the ingredient, or with nothing when
// dragged away. Only the recipe form opens it.
import { useEffect, useRef, useState } from 'react';
import { IonButton, IonContent, IonFooter, IonHeader } from '@ionic/react';
import { IonProgressBar } from '../../../core/ionic';
import { add, search as searchIcon } from 'ionicons/icons';
import { useMounted } from '../../../core/use_mounted';
import { showCreateError } from '../../../core/errors/error_snackbar';
import { InlineIcon } from '../../../core/ui/inline_icon';
import { useDebounce } from '../../../core/use_debounce';
import type { IngredientDto } from '../../../data/models/ingredient';
import { CreateIngredientRequest } from '../../../data/models/requests/create_ingredient_request';
import { ingredientServiceProvider } from '../../../data/services/ingredient_service';
import { useSheet, type SheetProps } from '../../../core/sheets/use_sheet';
import './ingredient_picker_sheet.css';

export const PICKER_SEARCH_MS = 350;

/** The create button's label: the query in German quotation marks. */
export const createLabel = (query: string) => (query === '' ? 'Zutat erstellen' : `„${query}“ erstellen`);

export function IngredientPickerSheet({ close }: SheetProps<null, IngredientDto>) {
  const isMounted = useMounted();
  const debounce = useDebounce(PICKER_SEARCH_MS);
  const [text, setText] = useState('');
  const [query, setQuery] = useState('');
  const [results, setResults] = useState<readonly IngredientDto[]>([]);
  const [searching, setSearching] = useState(false);
  const [creating, setCreating] = useState(false);
  // Only the answer to the latest query is shown: an older answer that arrives late would
  // otherwise put results for text no longer typed over the newer ones.
  const latestSearch = useRef(0);
  const field = useRef<HTMLInputElement>(null);
  const busy = searching || creating;

  useEffect(() => {
    // the modal is still rising when the sheet mounts; focus once it can take it
    const timer = setTimeout(() => field.current?.focus(), 150);
    return () => clearTimeout(timer);
  }, []);

  async function _search(taken: string) {
    const ticket = ++latestSearch.current;
    setQuery(taken);
    if (taken === '') {
      setResults([]);
      setSearching(false);
      return;
    }
    setSearching(true);
    try {
      const found = await ingredientServiceProvider.read().search(taken);
      if (isMounted() && ticket === latestSearch.current) setResults(found);
    } catch {
      // a failed search keeps the previous results and says nothing
    } finally {
      if (isMounted() && ticket === latestSearch.current) setSearching(false);
    }
  }

  function _onChanged(next: string) {
    setText(next);
    debounce.schedule(() => void _search(next.trim()));
  }

  async function _createIngredient() {
    const name = query.trim();
    if (name === '' || busy) return;
    setCreating(true);
    try {
      const created = await ingredientServiceProvider.read().create(new CreateIngredientRequest(name));
      if (isMounted()) close(created);
    } catch {
      if (isMounted()) void showCreateError();
    } finally {
      if (isMounted()) setCreating(false);
    }
  }

  return (
    <>
      <IonHeader className="ingredient-picker-header">
        <div className="ingredient-picker-search">
          <label className="adaptive-search-field">
            <InlineIcon icon={searchIcon} />
            <input
              ref={field}
              type="text"
              inputMode="search"
              enterKeyHint="search"
              autoComplete="off"
              value={text}
              placeholder="Zutat suchen..."
              aria-label="Zutat suchen..."
              onChange={(e) => _onChanged(e.target.value)}
            />
          </label>
        </div>
        <div className="ingredient-picker-progress">{busy && <IonProgressBar type="indeterminate" />}</div>
      </IonHeader>
      <IonContent className="ingredient-picker-results">
        {results.length > 0 ? (
          <ul aria-label="Treffer">
            {results.map((ingredient, i) => (
              <li key={`${ingredient.id}-${i}`}>
                <button type="button" className="ingredient-picker-row" onClick={() => close(ingredient)}>
                  <span className="ingredient-picker-name">{ingredient.name}</span>
                  {ingredient.synonyms.length > 0 && (
                    <span className="ingredient-picker-synonyms">{ingredient.synonyms.join(', ')}</span>
                  )}
                </button>
              </li>
            ))}
          </ul>
        ) : (
          <p className="ingredient-picker-hint">
            {query !== ''
              ? 'Keine Treffer. Du kannst eine neue Zutat erstellen.'
              : 'Gib einen Suchbegriff ein.'}
          </p>
        )}
      </IonContent>
      <IonFooter className="ingredient-picker-footer">
        <IonButton
          className="ingredient-picker-create"
          fill="outline"
          expand="block"
          title={createLabel(query)}
          disabled={query === '' || busy}
          onClick={() => void _createIngredient()}
        >
          <InlineIcon slot="start" icon={add} />
          <span className="ingredient-picker-create-label">{createLabel(query)}</span>
        </IonButton>
      </IonFooter>
    </>
  );
}

// Most of the screen's height, with the results scrolling inside.
const pickerSheetOptions = {
  breakpoints: [0, 0.9],
  initialBreakpoint: 0.9,
  expandToScroll: false,
  cssClass: 'ingredient-picker-sheet',
  htmlAttributes: { 'aria-label': 'Zutat auswählen' },
};

/** `open()` resolves with the picked or created ingredient, or null when closed without one. */
export function useIngredientPickerSheet() {
  const open = useSheet(IngredientPickerSheet, pickerSheetOptions);
  return () => open(null);
}
