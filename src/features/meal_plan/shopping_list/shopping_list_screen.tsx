// The shopping list of one meal plan: the backend's lines as they are, ticked off while
// shopping and copied as plain text. Ticks live only as long as the screen; a reload clears
// them. All texts are German in both languages.
import { useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { copyOutline } from 'ionicons/icons';
import { useMounted } from '../../../core/use_mounted';
import { showGenericErrorSnackBar, showMessage } from '../../../core/errors/error_snackbar';
import { MiraboPageHeader } from '../../../core/mirabo_page_header';
import { InlineIcon } from '../../../core/ui/inline_icon';
import { shoppingListQuery } from '../../../providers/meal_plan_queries';
import { LoadSwitch } from '../load_switch';
import { mealPlanId } from '../meal_plan_format';
import { copyText } from '../../../core/platform/clipboard';
import { useAppLocalizations } from '../../../core/app_texts';
import { clipboardText } from './clipboard_text';
import '../meal_plan.css';
import './shopping_list_screen.css';

const copyLabel = 'Liste kopieren';
const noLines: string[] = [];
const noTicks: ReadonlySet<number> = new Set();

/** The rows ticked off, and the answer they were ticked on. */
interface Ticks {
  readonly answeredAt: number;
  readonly rows: ReadonlySet<number>;
}

export function ShoppingListScreen({ id }: { id: string }) {
  const isMounted = useMounted();
  // the failure view's title says what its message says
  const loadFailed = useAppLocalizations().mealPlanFields.loadFailed;
  const query = useQuery(shoppingListQuery(mealPlanId(id)));
  const lines = query.data ?? noLines;
  // Ticks belong to one answer: the lines of a new one show unticked in the same update.
  const answeredAt = query.dataUpdatedAt;
  const [ticks, setTicks] = useState<Ticks>({ answeredAt, rows: noTicks });
  const ticked = ticks.answeredAt === answeredAt ? ticks.rows : noTicks;

  const _toggle = (index: number) =>
    setTicks((current) => {
      const next = new Set(current.answeredAt === answeredAt ? current.rows : noTicks);
      if (!next.delete(index)) next.add(index);
      return { answeredAt, rows: next };
    });

  // Copies the lines held, also while a reload runs or the error view shows.
  async function _copyAll() {
    try {
      await copyText(clipboardText(lines));
    } catch {
      if (isMounted()) void showGenericErrorSnackBar('Kopieren fehlgeschlagen');
      return;
    }
    if (isMounted()) void showMessage('Einkaufsliste kopiert');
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
      <IonContent>
        <LoadSwitch query={query} errorTitle={loadFailed} retryLabel="Erneut versuchen">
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
        </LoadSwitch>
      </IonContent>
    </IonPage>
  );
}
