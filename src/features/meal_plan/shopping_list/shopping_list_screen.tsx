// The shopping list of one meal plan: the backend's lines as they are, ticked off while
// shopping and copied as plain text. Ticks live only as long as the screen; a reload clears
// them. All texts are German in both languages.
import { useState } from 'react';
import { IonButton, IonContent, IonPage, type RefresherEventDetail } from '@ionic/react';
import { IonRefresher, IonRefresherContent } from '../../../core/ionic';
import { copyOutline } from 'ionicons/icons';
import { useMounted } from '../../../core/use_mounted';
import { AdaptiveActivityIndicator } from '../../../core/adaptive/adaptive_activity_indicator';
import { showGenericErrorSnackBar, showMessage } from '../../../core/errors/error_snackbar';
import { MiraboPageHeader } from '../../../core/mirabo_page_header';
import { InlineIcon } from '../../../core/ui/inline_icon';
import { mealPlanServiceProvider } from '../../../data/services/meal_plan_service';
import { LoadErrorView } from '../load_error_view';
import { _mealPlanId } from '../meal_plan_format';
import { useScreenLoad } from '../use_screen_load';
import { copyText } from '../../../core/platform/clipboard';
import { _clipboardText } from './clipboard_text';
import '../meal_plan.css';
import './shopping_list_screen.css';

const copyLabel = 'Liste kopieren';
const noLines: string[] = [];

export function ShoppingListScreen({ id }: { id: string }) {
  const isMounted = useMounted();
  const [ticked, setTicked] = useState<ReadonlySet<number>>(() => new Set());
  const planId = _mealPlanId(id);
  const {
    loading,
    error,
    data: lines,
    load: _load,
  } = useScreenLoad(
    () => mealPlanServiceProvider.read().shoppingList(planId),
    noLines,
    () => setTicked(new Set()),
  );

  const _toggle = (index: number) =>
    setTicked((current) => {
      const next = new Set(current);
      if (!next.delete(index)) next.add(index);
      return next;
    });

  // Copies the lines held, also while a reload runs or the error view shows.
  async function _copyAll() {
    try {
      await copyText(_clipboardText(lines));
    } catch {
      if (isMounted()) void showGenericErrorSnackBar('Kopieren fehlgeschlagen');
      return;
    }
    if (isMounted()) void showMessage('Einkaufsliste kopiert');
  }

  const _onPulled = (event: CustomEvent<RefresherEventDetail>) => {
    void _load();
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
          title="Fehler beim Laden"
          message={error}
          retryLabel="Erneut versuchen"
          onRetry={() => void _load()}
        />
      );
    }
    return (
      <>
        <IonRefresher slot="fixed" onIonRefresh={_onPulled}>
          <IonRefresherContent />
        </IonRefresher>
        {lines.length === 0 ? (
          <div className="mirabo-centred meal-plan-empty">Keine Einträge in der Einkaufsliste</div>
        ) : (
          <ul className="shopping-list">
            {lines.map((line, i) => (
              <li key={i}>
                <label className="shopping-list-row">
                  <input type="checkbox" checked={ticked.has(i)} onChange={() => _toggle(i)} />
                  <span className="shopping-list-text">{line}</span>
                </label>
              </li>
            ))}
          </ul>
        )}
      </>
    );
  }

  return (
    <IonPage>
      <MiraboPageHeader
        title={`Einkaufsliste (#${id})`}
        defaultHref={`/meal-plan/${id}`}
        actions={
          <IonButton
            className="meal-plan-header-button"
            title={copyLabel}
            aria-label={copyLabel}
            disabled={lines.length === 0}
            onClick={() => void _copyAll()}
          >
            <InlineIcon slot="icon-only" icon={copyOutline} />
          </IonButton>
        }
      />
      <IonContent>{_buildBody()}</IonContent>
    </IonPage>
  );
}
