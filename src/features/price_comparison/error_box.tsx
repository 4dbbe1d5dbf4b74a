// A tab's failure: its fixed message in the error colour, and a retry.
import { alertCircleOutline } from 'ionicons/icons';
import { AdaptivePrimaryButton } from '../../core/adaptive/adaptive_primary_button';
import { InlineIcon } from '../../core/ui/inline_icon';
import { priceTexts as t } from '../../l10n/texts/price_texts';

export function ErrorBox({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <div className="mirabo-centred" role="alert">
      <InlineIcon icon={alertCircleOutline} className="mirabo-error-icon" />
      <p className="price-error-text">{message}</p>
      <AdaptivePrimaryButton label={t.priceRetry} onPressed={onRetry} />
    </div>
  );
}
