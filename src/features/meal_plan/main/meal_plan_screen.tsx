// The meal plan tab: every plan of the signed-in user, in the backend's order, leading to one
// plan, to generation and to the preferences. Ionic keeps this tab page mounted while a plan
// is open above it, so it loads again when a plan has been deleted or created meanwhile
// (mealPlansChanged).
import { useQuery } from '@tanstack/react-query';
import { IonButton, IonContent, IonFab, IonLabel, IonPage } from '@ionic/react';
import { IonItem, IonList } from '../../../core/ionic';
import {
  calendarOutline,
  chevronForward,
  lockClosedOutline,
  logInOutline,
  settingsOutline,
  sparklesOutline,
} from 'ionicons/icons';
import { useGoTo } from '../../../core/navigation_hooks';
import { AdaptivePrimaryButton } from '../../../core/adaptive/adaptive_primary_button';
import { MiraboPageHeader } from '../../../core/mirabo_page_header';
import { InlineIcon } from '../../../core/ui/inline_icon';
import type { MealPlanDto } from '../../../data/models/meal_plan';
import { useAppLocalizations } from '../../../core/app_texts';
import { mealPlanListQuery } from '../../../providers/meal_plan_queries';
import { useSession } from '../../../providers/session_provider';
import { isAuthenticated } from '../../../providers/session_state';
import { LoadSwitch } from '../load_switch';
import { formatPlanDate } from '../meal_plan_format';
import '../meal_plan.css';
import './meal_plan_screen.css';

// The same in both languages.
const texts = {
  preferences: 'Preferences',
  generate: 'Generate',
  signIn: 'Sign in',
  empty: 'No meal plans yet. Create one with Generate.',
  entries: ' entries',
  errorTitle: 'Failed to load meal plans',
  retry: 'Retry',
};

/** Start - end  •  count entries. */
export function _planSubtitle(plan: MealPlanDto): string {
  // Both dates are written from their own calendar fields, so a plan from 2024-05-13 to 2024-05-19
  // with two entries gives "2024-05-13 - 2024-05-19  •  2 entries". The last text brings its own
  // leading space, and the tests compare the whole string, including the two spaces on each side
  // of the dot.
  return `${formatPlanDate(plan.startDate)} - ${formatPlanDate(plan.endDate)}  •  ${plan.mealPlanEntries.length}${texts.entries}`;
}

/**
 * One array for the whole module, so a list without data gets the same reference on each render.
 * It is shared and must not be changed in place.
 */
const noPlans: MealPlanDto[] = [];

/**
 * A component of its own because hooks cannot be called conditionally: the screen mounts it only
 * for a signed-in user, so the list query does not run from here for anyone else.
 */
function PlanList({ onOpen }: { onOpen: (plan: MealPlanDto) => void }) {
  const query = useQuery(mealPlanListQuery());
  // The data is undefined until a first load succeeds, yet the children below are built before
  // LoadSwitch decides whether to show them, so `length` and `map` need an array even then.
  const plans = query.data ?? noPlans;
  // LoadSwitch puts the spinner or the failure view first, so the empty text appears only once a
  // load has succeeded with no plans. The row key joins id and position: two plans with id 0 at
  // the top get "0-0" and "0-1" and do not clash.
  return (
    <LoadSwitch query={query} errorTitle={texts.errorTitle} retryLabel={texts.retry}>
      {plans.length === 0 ? (
        <div className="mirabo-centred meal-plan-empty">{texts.empty}</div>
      ) : (
        <IonList className="meal-plan-list" lines="full">
          {plans.map((plan, i) => (
            <IonItem key={`${plan.id}-${i}`} button detail={false} onClick={() => onOpen(plan)}>
              <InlineIcon slot="start" className="meal-plan-row-icon" icon={calendarOutline} />
              <IonLabel>
                <h2 className="meal-plan-row-title">{plan.name}</h2>
                <p className="meal-plan-row-subtitle">{_planSubtitle(plan)}</p>
              </IonLabel>
              <InlineIcon slot="end" className="meal-plan-row-chevron" icon={chevronForward} />
            </IonItem>
          ))}
        </IonList>
      )}
    </LoadSwitch>
  );
}

export function MealPlanScreen() {
  const t = useAppLocalizations();
  const goTo = useGoTo();
  const signedIn = isAuthenticated(useSession());

  // Ionic places `slot="fixed"` elements only as direct children of the content. The fragments
  // here and in LoadSwitch add no DOM node, so the refresher and the generate button both qualify;
  // a wrapping div would break that. The button stands beside PlanList, not inside it, and so
  // stays usable while the list loads, fails or is empty.
  return (
    <IonPage>
      <MiraboPageHeader
        title={t.mealPlanTitle}
        actions={
          <IonButton
            className="meal-plan-header-button"
            title={texts.preferences}
            aria-label={texts.preferences}
            onClick={() => void goTo('/meal-plan/settings')}
          >
            <InlineIcon slot="icon-only" icon={settingsOutline} />
          </IonButton>
        }
      />
      <IonContent>
        {signedIn ? (
          <>
            <PlanList onOpen={(plan) => void goTo(`/meal-plan/${plan.id}`)} />
            <IonFab slot="fixed" vertical="bottom" horizontal="end">
              {/* a button, not a fab button: that one keeps a fixed width and would cut the label */}
              <IonButton className="meal-plan-generate" onClick={() => void goTo('/meal-plan/generate')}>
                <InlineIcon slot="start" icon={sparklesOutline} />
                {texts.generate}
              </IonButton>
            </IonFab>
          </>
        ) : (
          <div className="mirabo-centred">
            <InlineIcon className="meal-plan-lock-icon" icon={lockClosedOutline} />
            <p className="meal-plan-sign-in-text">{t.mealPlanSignInPrompt}</p>
            <AdaptivePrimaryButton
              label={texts.signIn}
              icon={logInOutline}
              onPressed={() => void goTo('/auth/signin')}
            />
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
