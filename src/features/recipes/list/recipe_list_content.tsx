// The scrolling body of a recipe list screen: pull-to-refresh (once the first page has
// settled), the paged rows, and what the screen floats above them.
import { lazy, Suspense, type ComponentProps, type ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import { RecipePagedListView, type RecipeListTexts } from './recipe_paged_list_view';
import type { RecipeListScreen } from './use_recipe_list_screen';

const DeferredRefresher = lazy(() => import('./deferred_refresher'));

type ContentProps = Omit<ComponentProps<typeof IonContent>, 'ref' | 'children'>;

export interface RecipeListContentProps extends ContentProps {
  readonly screen: RecipeListScreen;
  readonly texts: RecipeListTexts;
  readonly children?: ReactNode;
}

export function RecipeListContent({ screen, texts, children, ...contentProps }: RecipeListContentProps) {
  const { contentRef, extrasWanted, onPulled, list, openRecipe, scrollRoot } = screen;
  return (
    <IonContent ref={contentRef} {...contentProps}>
      {extrasWanted && (
        <Suspense fallback={null}>
          <DeferredRefresher onRefresh={onPulled} />
        </Suspense>
      )}
      <RecipePagedListView {...list} texts={texts} onTap={openRecipe} scrollRoot={scrollRoot} />
      {children}
    </IonContent>
  );
}
