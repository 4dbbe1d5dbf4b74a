// What the plan list, one plan and the shopping list show of their one load: the spinner while
// it runs, the centred failure view with a retry button when it failed, else the body, which
// the user can pull to load again. A failed load keeps the data it had, out of sight until a
// later load succeeds.
import type { ReactNode } from 'react';
import type { RefresherEventDetail } from '@ionic/react';
import { alertCircleOutline, refreshOutline } from 'ionicons/icons';
import { AdaptiveActivityIndicator } from '../../core/adaptive/adaptive_activity_indicator';
import { AdaptivePrimaryButton } from '../../core/adaptive/adaptive_primary_button';
import { IonRefresher, IonRefresherContent } from '../../core/ionic';
import { InlineIcon } from '../../core/ui/inline_icon';
import { useAppLocalizations } from '../../core/app_texts';
import './meal_plan.css';

/** The screen's query, as far as the switch reads it. */
export interface ScreenQuery {
  readonly isFetching: boolean;
  readonly isError: boolean;
  readonly refetch: () => Promise<unknown>;
}

export interface LoadSwitchProps {
  query: ScreenQuery;
  /** The failure view's texts; each screen has its own. */
  errorTitle: string;
  retryLabel: string;
  /** Shown in place of the body, without pull-to-refresh, when given. */
  notFound?: ReactNode;
  children: ReactNode;
}

export function LoadSwitch({ query, errorTitle, retryLabel, notFound, children }: LoadSwitchProps) {
  const message = useAppLocalizations().mealPlanFields.loadFailed;
  const reload = () => void query.refetch();
  // The body shows the spinner while it loads again, so the refresher closes at once.
  const onPulled = (event: CustomEvent<RefresherEventDetail>) => {
    reload();
    event.detail.complete();
  };

  if (query.isFetching) {
    return (
      <div className="mirabo-centred">
        <AdaptiveActivityIndicator />
      </div>
    );
  }
  if (query.isError) {
    return (
      <div className="mirabo-centred" role="alert">
        <InlineIcon className="mirabo-error-icon" icon={alertCircleOutline} />
        <h2 className="meal-plan-error-title">{errorTitle}</h2>
        <p className="meal-plan-error-message">{message}</p>
        <AdaptivePrimaryButton label={retryLabel} icon={refreshOutline} onPressed={reload} />
      </div>
    );
  }
  if (notFound !== undefined) return notFound;
  return (
    <>
      <IonRefresher slot="fixed" onIonRefresh={onPulled}>
        <IonRefresherContent />
      </IonRefresher>
      {children}
    </>
  );
}
