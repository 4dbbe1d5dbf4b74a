// One store's lines (or the cheapest combination's): what is bought of each need, then the
// needs it leaves out under their group headings.
import { chevronBack } from 'ionicons/icons';
import type { Need } from '../../../data/costing/costing_types';
import type { CostsTexts } from '../../../l10n/texts/costs_texts';
import { InlineIcon } from '../../../core/ui/inline_icon';
import { unitPriceText } from '../../../data/costing/unit_price';
import type { CostDetail } from './cost_details';
import { euroText, needAmountText, packsText, storeTitle } from './costs_format';

/**
 * Lists needs without a price, as nothing is bought for them. A need of kind noAmount shows its
 * name alone, the others their amount too.
 */
function _NeedGroup({ title, needs }: { title: string; needs: readonly Need[] }) {
  // An empty group leaves out its heading as well, so the caller can pass all three groups without
  // testing them.
  if (needs.length === 0) return null;
  return (
    <section className="costs-group" aria-label={title}>
      <h4 className="costs-group-title">{title}</h4>
      <ul className="costs-lines">
        {needs.map((need) => (
          <li key={need.key} className="costs-line costs-line-plain">
            <span className="costs-line-name">{need.ingredientName}</span>
            {need.kind !== 'noAmount' && <span className="costs-line-amount">{needAmountText(need)}</span>}
          </li>
        ))}
      </ul>
    </section>
  );
}

/**
 * Draws the detail in the order it is given and does no sorting or summing. The last row of a pick
 * joins up to three parts: the store, the packs or the loose text, and the unit price. Null parts
 * are filtered out before the join, so no stray separator is left: a 500 g pack starts with "1 ×
 * 500 g" in a store's list and with the store's name in the combination's.
 */
export function CostDetailView({
  title,
  total,
  detail,
  showStores,
  format,
  texts,
  onBack,
}: {
  title: string;
  /**
   * Already formatted by the caller from the detail's purchase. It is rounded from the exact sum,
   * so it can differ by a cent from the rounded line prices added up.
   */
  total: string;
  detail: CostDetail;
  /** The combination's lines name the store each is bought at. */
  showStores: boolean;
  /**
   * Shared by the line prices and the unit prices, so both are written alike.
   */
  format: Intl.NumberFormat;
  texts: CostsTexts;
  /**
   * CostsView clears its selection here, which brings the store rows back.
   */
  onBack: () => void;
}) {
  return (
    <div className="costs-detail">
      <button type="button" className="costs-back" onClick={onBack}>
        <InlineIcon icon={chevronBack} />
        {texts.costsBack}
      </button>
      <h3 className="costs-detail-title">
        <span>{title}</span>
        <span>{total}</span>
      </h3>
      {detail.picks.length > 0 && (
        <ul className="costs-lines">
          {detail.picks.map((pick) => (
            <li key={pick.need.key} className={pick.loose ? 'costs-line costs-line-loose' : 'costs-line'}>
              <span className="costs-line-head">
                <span className="costs-line-name">{pick.need.ingredientName}</span>
                <span className="costs-line-amount">{needAmountText(pick.need)}</span>
                <span className="costs-line-price">{euroText(format, pick.purchase)}</span>
              </span>
              <span className="costs-line-product">{pick.product.title}</span>
              <span className="costs-line-packs">
                {[
                  showStores ? storeTitle(pick.product.store) : null,
                  pick.loose ? texts.costsLoose : packsText(pick),
                  unitPriceText(pick.product, format),
                ]
                  .filter((part) => part !== null)
                  .join(' · ')}
              </span>
            </li>
          ))}
        </ul>
      )}
      <_NeedGroup title={texts.costsNotAvailable} needs={detail.notAvailable} />
      <_NeedGroup title={texts.costsUnconvertible} needs={detail.unconvertible} />
      <_NeedGroup title={texts.costsNoAmount} needs={detail.noAmount} />
    </div>
  );
}
