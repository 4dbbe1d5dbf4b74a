// One recipe, reachable without a session. The recipe is kept app-wide per id, so opening it
// again shows the kept outcome; it is fetched again only by Retry or after a favourite toggle.
// The heart shows the app's one mark of the recipe, the same as the recipe's rows.
import { useEffect, useRef, useState } from 'react';
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { KeyboardScrollContent } from '../../../core/ui/keyboard_scroll_content';
import { useQuery, useQueryClient, type UseQueryResult } from '@tanstack/react-query';
import { AdaptiveActivityIndicator } from '../../../core/adaptive/adaptive_activity_indicator';
import { AdaptivePrimaryButton } from '../../../core/adaptive/adaptive_primary_button';
import { showMessage } from '../../../core/errors/error_snackbar';
import { MiraboPageHeader } from '../../../core/mirabo_page_header';
import type { RecipeDto } from '../../../data/models/recipe';
import { useAppLocalizations } from '../../../core/app_texts';
import { favoriteMarksProvider, useFavoriteMark } from '../../../providers/favorite_marks_provider';
import { recipeDetailProvider, refetchRecipeDetail } from '../../../providers/recipe_detail_provider';
import { errorIcon, favoriteIcon, notFavoriteIcon } from './recipe_detail_icons';
import { RecipeDetailContent } from './recipe_detail_content';
import { loadRecipeStepsMarkdown } from './recipe_detail_loader';
import './recipe_detail_screen.css';
import { InlineIcon } from '../../../core/ui/inline_icon';

const listPath = '/recipes';

type _View = { kind: 'loading' } | { kind: 'error' } | { kind: 'recipe'; recipe: RecipeDto };

/**
 * What the screen shows. A refetch keeps the previous view: the cache keeps the recipe while
 * it fetches again, but a query that never had data goes back to pending when it is retried,
 * so a query that has failed before still shows its error then, not the first-load spinner.
 */
function _viewOf(query: UseQueryResult<RecipeDto>): _View {
  if (query.status === 'error' || (query.status === 'pending' && query.errorUpdateCount > 0)) {
    return { kind: 'error' };
  }
  if (query.status === 'success') return { kind: 'recipe', recipe: query.data };
  return { kind: 'loading' };
}

function FavoriteButton({ recipe, screenId }: { recipe: RecipeDto; screenId: string }) {
  const t = useAppLocalizations();
  const queryClient = useQueryClient();
  const mark = useFavoriteMark(recipe);
  const [toggling, setToggling] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // No optimistic change: the heart changes when the backend answers, here and on every row
  // of the recipe. Further taps wait until the recipe has been fetched again.
  async function _toggleFavorite() {
    const recipeId = recipe.id;
    if (!recipeId || toggling) return;
    setToggling(true);
    try {
      await favoriteMarksProvider.read().toggleAwaitingAnswer(recipeId);
    } catch {
      if (mounted.current) {
        setToggling(false);
        void showMessage(t.recipeDetailFavoriteFailed);
      }
      return;
    }
    // refetched even when the screen has closed meanwhile, so the next visit is not stale
    await refetchRecipeDetail(queryClient, screenId);
    if (mounted.current) setToggling(false);
  }

  const marked = mark.isFavorite;
  const label = marked ? t.recipeDetailRemoveFavorite : t.recipeDetailAddFavorite;
  return (
    <IonButton
      className="recipe-detail-favorite"
      color={marked ? 'danger' : undefined}
      aria-label={label}
      title={label}
      disabled={toggling}
      onClick={() => void _toggleFavorite()}
    >
      <InlineIcon slot="icon-only" icon={marked ? favoriteIcon : notFavoriteIcon} />
    </IonButton>
  );
}

export function RecipeDetailScreen({ id }: { id: string }) {
  const t = useAppLocalizations();
  const query = useQuery(recipeDetailProvider(id));
  const view = _viewOf(query);

  useEffect(() => {
    void loadRecipeStepsMarkdown();
  }, []);

  if (view.kind === 'loading') {
    return (
      <IonPage>
        <IonContent>
          <div className="mirabo-centred">
            <AdaptiveActivityIndicator />
          </div>
        </IonContent>
      </IonPage>
    );
  }

  if (view.kind === 'error') {
    return (
      <IonPage>
        <MiraboPageHeader title={t.recipeDetailErrorHeaderTitle} defaultHref={listPath} />
        <IonContent>
          <div className="mirabo-centred" role="alert">
            <InlineIcon className="mirabo-error-icon" icon={errorIcon} />
            <h2 className="recipe-detail-error-title">{t.recipeDetailErrorTitle}</h2>
            <p className="recipe-detail-error-hint">{t.recipeDetailErrorHint}</p>
            <AdaptivePrimaryButton
              label={t.recipeDetailRetry}
              onPressed={query.isFetching ? undefined : () => void query.refetch()}
            />
          </div>
        </IonContent>
      </IonPage>
    );
  }

  return (
    <IonPage>
      <MiraboPageHeader
        title={view.recipe.title}
        defaultHref={listPath}
        actions={<FavoriteButton recipe={view.recipe} screenId={id} />}
      />
      <KeyboardScrollContent>
        <RecipeDetailContent recipe={view.recipe} />
      </KeyboardScrollContent>
    </IonPage>
  );
}
