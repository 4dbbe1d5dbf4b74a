// One meal plan day by day. Opens the planned recipes, leads to the plan's shopping list and
// deletes the plan. Its texts are German in both languages.
import { useCallback, useMemo } from 'react';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { cartOutline, logoEuro, trashOutline } from 'ionicons/icons';
import { mealPlanPricesPath } from '../../../core/app_paths';
import { useLocale } from '../../../core/locale_provider';
import { costsTextsFor } from '../../../l10n/texts/costs_texts';
import { useGoTo } from '../../../core/navigation_hooks';
import { useMounted } from '../../../core/use_mounted';
import { showDeleteError, showMessage } from '../../../core/errors/error_snackbar';
import { MiraboPageHeader } from '../../../core/mirabo_page_header';
import { InlineIcon } from '../../../core/ui/inline_icon';
import type { MealPlanEntryDto } from '../../../data/models/meal_plan_entry';
import { mealPlanServiceProvider } from '../../../data/services/meal_plan_service';
import { mealPlanDetailQuery, mealPlansChanged } from '../../../providers/meal_plan_queries';
import { LoadSwitch } from '../load_switch';
import { formatPlanDate, mealPlanId } from '../meal_plan_format';
import { DaySection } from './day_section';
import { groupEntriesByDate } from './entry_grouping';
import { useConfirmDelete } from './use_confirm_delete';
import '../meal_plan.css';
import './meal_plan_detail_screen.css';

/**
 * Both the header's default way back and the destination after a successful delete.
 */
const listPath = '/meal-plan';
const shoppingListLabel = 'Einkaufsliste';
const deleteLabel = 'Meal Plan löschen';

export function MealPlanDetailScreen({ id }: { id: string }) {
  const goTo = useGoTo();
  // the prices page speaks both languages, so its action is named in the one shown
  const pricesLabel = costsTextsFor(useLocale()).costsPlanAction;
  // Asked after each wait in _delete, since the user may leave the screen while the dialog or the
  // request is pending.
  const isMounted = useMounted();
  const confirmDelete = useConfirmDelete();
  const queryClient = useQueryClient();
  // The converted id goes to the query and the delete call; the paths and the fallback title use
  // the id as it was passed in.
  const planId = mealPlanId(id);
  const query = useQuery(mealPlanDetailQuery(planId));
  // Data that has not arrived is undefined; folding it into null leaves one "no plan" value for
  // the title, the grouping and the notFound content.
  const plan = query.data ?? null;
  // Grouping builds new arrays on every call, so it is tied to the plan object: a render for
  // another reason hands the day sections the same entries as before.
  const groups = useMemo(() => (plan ? groupEntriesByDate(plan.mealPlanEntries) : []), [plan]);

  // Kept stable while goTo is, because it is passed down as onTap and a memoised child such as
  // EntryTile compares its handler by identity.
  const _openEntry = useCallback(
    (entry: MealPlanEntryDto) => {
      // An entry with an empty recipeId has no page to open, so its tap does nothing. Encoding
      // keeps the id within one path segment: "a/b" becomes "a%2Fb" instead of adding a level to
      // the route.
      if (entry.recipeId !== '') void goTo(`/recipes/${encodeURIComponent(entry.recipeId)}`);
    },
    [goTo],
  );

  // Asks, deletes, marks the list as changed, then reports and leaves, in that order. A refusal or
  // a failed request ends it early, so the list is told and the success message shown only once
  // the delete call has succeeded.
  async function _delete() {
    if (!(await confirmDelete())) return;
    try {
      // The await is what brings a rejected delete into the catch; without it the code would run
      // on and announce success before the answer is known.
      await mealPlanServiceProvider.read().delete(planId);
    } catch {
      // The error is shown only while the screen is still there. The return applies either way, so
      // a failed delete never reaches the steps for a deleted plan.
      if (isMounted()) void showDeleteError();
      return;
    }
    // the list is told even when this screen has closed meanwhile
    mealPlansChanged(queryClient);
    // Someone who has already left gets neither the message nor the jump, which would otherwise
    // pull them from wherever they went back to the list.
    if (!isMounted()) return;
    void showMessage('Meal Plan gelöscht');
    void goTo(listPath);
  }

  return (
    <IonPage>
      <MiraboPageHeader
        title={plan ? plan.name : `Meal Plan ${id}`}
        defaultHref={listPath}
        actions={
          <>
            <IonButton
              className="meal-plan-header-button"
              title={pricesLabel}
              aria-label={pricesLabel}
              onClick={() => void goTo(mealPlanPricesPath(id))}
            >
              <InlineIcon slot="icon-only" icon={logoEuro} />
            </IonButton>
            <IonButton
              className="meal-plan-header-button"
              title={shoppingListLabel}
              aria-label={shoppingListLabel}
              onClick={() => void goTo(`/meal-plan/${id}/shopping-list`)}
            >
              <InlineIcon slot="icon-only" icon={cartOutline} />
            </IonButton>
            <IonButton
              className="meal-plan-header-button"
              title={deleteLabel}
              aria-label={deleteLabel}
              onClick={() => void _delete()}
            >
              <InlineIcon slot="icon-only" icon={trashOutline} />
            </IonButton>
          </>
        }
      />
      <IonContent>
        <LoadSwitch
          query={query}
          errorTitle="Meal Plan konnte nicht geladen werden"
          retryLabel="Erneut versuchen"
          notFound={plan ? undefined : <div className="mirabo-centred">Meal Plan nicht gefunden</div>}
        >
          {plan && (
            <div className="meal-plan-detail">
              <header className="meal-plan-detail-header">
                <h2 className="meal-plan-detail-name">{plan.name}</h2>
                <p className="meal-plan-detail-dates">
                  {formatPlanDate(plan.startDate)} - {formatPlanDate(plan.endDate)}
                </p>
                <hr />
              </header>
              {groups.map((group) => (
                <DaySection
                  key={group.day.epochMs}
                  day={group.day}
                  entries={group.entries}
                  onTap={_openEntry}
                />
              ))}
            </div>
          )}
        </LoadSwitch>
      </IonContent>
    </IonPage>
  );
}
