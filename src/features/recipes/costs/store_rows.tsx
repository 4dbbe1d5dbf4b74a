// The costing's overview: the cheapest combination above one row per store. A row opens that
// store's lines.
import type { CheapestCombination, Costing, StoreCosts } from '../../../data/costing/costing_types';
import type { CostsTexts } from '../../../l10n/texts/costs_texts';
import { chevronForward } from 'ionicons/icons';
import { InlineIcon } from '../../../core/ui/inline_icon';
import type { CostSelection } from './cost_details';
import { euroText, perPortion, storeTitle } from './costs_format';

/**
 * Shared by the combination row and the store rows, so both kinds look and read alike and differ
 * only in the values passed in.
 */
interface RowProps {
  readonly title: string;
  /** One line each, under the title. */
  readonly subtitles: readonly string[];
  /**
   * Either type fits because the row reads just `purchase` and `usage` from it.
   */
  readonly costs: StoreCosts | CheapestCombination;
  /**
   * Applies to the usage figure alone; the purchase total is shown undivided.
   */
  readonly portions: number;
  readonly format: Intl.NumberFormat;
  readonly texts: CostsTexts;
  /**
   * Set for the combination only; left out, the row keeps the plain `costs-row` class.
   */
  readonly highlighted?: boolean;
  /**
   * Takes no argument: the caller has already bound which selection this row stands for.
   */
  readonly onOpen: () => void;
}

/**
 * The whole row is one button. Each subtitle also serves as its own React key, so the lines within
 * one row must differ from each other.
 */
function _CostRow({ title, subtitles, costs, portions, format, texts, highlighted, onOpen }: RowProps) {
  const total = euroText(format, costs.purchase);
  // Usage passes through `perPortion` before it is formatted and purchase does not, so the two
  // amounts in a row have different bases and should not be compared directly.
  const share = texts.costsPerPortion(euroText(format, perPortion(costs.usage, portions)));
  // the row is named by what it shows, with the column headings a screen reader does not see
  return (
    <li>
      <button
        type="button"
        className={highlighted ? 'costs-row costs-row-best' : 'costs-row'}
        onClick={onOpen}
      >
        <span className="costs-row-start">
          <span className="costs-row-title">{title}</span>
          {subtitles.map((line) => (
            <span key={line} className="costs-row-sub">
              {line}
            </span>
          ))}
        </span>
        <span className="costs-row-end">
          <span className="costs-row-total">
            <span className="costs-hidden-label">{`${texts.costsPurchase} `}</span>
            {total}
          </span>
          <span className="costs-row-sub">
            <span className="costs-hidden-label">{`${texts.costsUsage} `}</span>
            {share}
          </span>
        </span>
        <InlineIcon className="costs-row-chevron" icon={chevronForward} />
      </button>
    </li>
  );
}

/**
 * Rows follow the order of `costing.stores`, with no sorting here. `store.store` is both the React
 * key and the value handed to `onOpen`, so it has to be unique within the list.
 */
export function StoreRows({
  costing,
  portions,
  format,
  texts,
  onOpen,
}: {
  costing: Costing;
  portions: number;
  format: Intl.NumberFormat;
  texts: CostsTexts;
  onOpen: (selection: CostSelection) => void;
}) {
  // May be absent, in which case the list starts directly with the stores.
  const combination = costing.combination;
  return (
    <>
      <div className="costs-columns" aria-hidden="true">
        <span>{texts.costsPurchase}</span>
        <span>{texts.costsUsage}</span>
      </div>
      <ul className="costs-rows">
        {combination && (
          <_CostRow
            title={texts.costsCombination}
            subtitles={[
              texts.costsFromStores(combination.storeCount),
              texts.costsCoverage(combination.covered, combination.measured),
            ]}
            costs={combination}
            portions={portions}
            format={format}
            texts={texts}
            highlighted
            onOpen={() => onOpen({ kind: 'combination' })}
          />
        )}
        {costing.stores.map((store) => (
          <_CostRow
            key={store.store}
            title={storeTitle(store.store)}
            subtitles={[texts.costsCoverage(store.covered, store.measured)]}
            costs={store}
            portions={portions}
            format={format}
            texts={texts}
            onOpen={() => onOpen({ kind: 'store', store: store.store })}
          />
        ))}
      </ul>
    </>
  );
}
