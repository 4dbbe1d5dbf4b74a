// One meal plan day by day. Opens the planned recipes, leads to the plan's shopping list and
// deletes the plan. Its texts are German in both languages.
import { useCallback, useMemo } from 'react';
import { IonButton, IonContent, IonPage, type RefresherEventDetail } from '@ionic/react';
import { IonRefresher, IonRefresherContent } from '../../../core/ionic';
import { cartOutline, trashOutline } from 'ionicons/icons';
import { useGoTo } from '../../../core/navigation';
import { useMounted } from '../../../core/use_mounted';
import { AdaptiveActivityIndicator } from '../../../core/adaptive/adaptive_activity_indicator';
import { showDeleteError, showMessage } from '../../../core/errors/error_snackbar';
import { MiraboPageHeader } from '../../../core/mirabo_page_header';
import { InlineIcon } from '../../../core/ui/inline_icon';
import type { MealPlanDto } from '../../../data/models/meal_plan';
import type { MealPlanEntryDto } from '../../../data/models/meal_plan_entry';
import { mealPlanServiceProvider } from '../../../data/services/meal_plan_service';
import { mealPlansChanged } from '../../../providers/meal_plan_changes';
import { LoadErrorView } from '../load_error_view';
import { _fmtDate, _mealPlanId } from '../meal_plan_format';
import { useScreenLoad } from '../use_screen_load';
import { DaySection } from './day_section';
import { _groupEntriesByDate } from './entry_grouping';
import { useConfirmDelete } from './use_confirm_delete';
import '../meal_plan.css';
import './meal_plan_detail_screen.css';

const listPath = '/meal-plan';
const shoppingListLabel = 'Einkaufsliste';
const deleteLabel = 'Meal Plan löschen';

export function MealPlanDetailScreen({ id }: { id: string }) {
  const goTo = useGoTo();
  const isMounted = useMounted();
  const confirmDelete = useConfirmDelete();
  const planId = _mealPlanId(id);
  const {
    loading,
    error,
    data: plan,
    load,
  } = useScreenLoad<MealPlanDto | null>(() => mealPlanServiceProvider.read().getById(planId), null);
  const groups = useMemo(() => (plan ? _groupEntriesByDate(plan.mealPlanEntries) : []), [plan]);

  const _openEntry = useCallback(
    (entry: MealPlanEntryDto) => {
      if (entry.recipeId !== '') void goTo(`/recipes/${encodeURIComponent(entry.recipeId)}`);
    },
    [goTo],
  );

  async function _delete() {
    if (!(await confirmDelete())) return;
    try {
      await mealPlanServiceProvider.read().delete(planId);
    } catch {
      if (isMounted()) void showDeleteError();
      return;
    }
    // the list is told even when this screen has closed meanwhile
    mealPlansChanged();
    if (!isMounted()) return;
    void showMessage('Meal Plan gelöscht');
    void goTo(listPath);
  }

  const _onPulled = (event: CustomEvent<RefresherEventDetail>) => {
    void load();
    event.detail.complete();
  };

  function _buildBody() {
    if (loading) {
      return (
        <div className="mirabo-centred">
          <AdaptiveActivityIndicator />
        </div>
      );
    }
    if (error !== null) {
      return (
        <LoadErrorView
          title="Meal Plan konnte nicht geladen werden"
          message={error}
          retryLabel="Erneut versuchen"
          onRetry={() => void load()}
        />
      );
    }
    if (!plan) return <div className="mirabo-centred">Meal Plan nicht gefunden</div>;
    return (
      <>
        <IonRefresher slot="fixed" onIonRefresh={_onPulled}>
          <IonRefresherContent />
        </IonRefresher>
        <div className="meal-plan-detail">
          <header className="meal-plan-detail-header">
            <h2 className="meal-plan-detail-name">{plan.name}</h2>
            <p className="meal-plan-detail-dates">
              {_fmtDate(plan.startDate)} - {_fmtDate(plan.endDate)}
            </p>
            <hr />
          </header>
          {groups.map((group) => (
            <DaySection key={group.day.epochMs} day={group.day} entries={group.entries} onTap={_openEntry} />
          ))}
        </div>
      </>
    );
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
      <IonContent>{_buildBody()}</IonContent>
    </IonPage>
  );
}
