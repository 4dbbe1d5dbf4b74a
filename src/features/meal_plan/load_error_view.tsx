// The centred failure view of the meal plan screens: an icon, a title, the message and a
// retry button. Each screen passes its own texts.
import { alertCircleOutline, refreshOutline } from 'ionicons/icons';
import { AdaptivePrimaryButton } from '../../core/adaptive/adaptive_primary_button';
import { InlineIcon } from '../../core/ui/inline_icon';
import './meal_plan.css';

export interface LoadErrorViewProps {
  title: string;
  message: string;
  retryLabel: string;
  onRetry: () => void;
}

export function LoadErrorView({ title, message, retryLabel, onRetry }: LoadErrorViewProps) {
  return (
    <div className="mirabo-centred" role="alert">
      <InlineIcon className="mirabo-error-icon" icon={alertCircleOutline} />
      <h2 className="meal-plan-error-title">{title}</h2>
      <p className="meal-plan-error-message">{message}</p>
      <AdaptivePrimaryButton label={retryLabel} icon={refreshOutline} onPressed={onRetry} />
    </div>
  );
}
