// The line under a price list: which page of how many, back and forward, and the page size.
import { chevronBack, chevronForward } from 'ionicons/icons';
import { InlineIcon } from '../../core/ui/inline_icon';
import { priceTexts as t } from '../../l10n/texts/price_texts';

export const pageSizes = [10, 25, 50, 100] as const;

export interface PaginationBarProps {
  page: number;
  totalPages: number;
  pageSize: number;
  /** Without it the back button is disabled. */
  onPrevious?: () => void;
  /** Without it the forward button is disabled. */
  onNext?: () => void;
  onPageSize: (size: number) => void;
}

export function PaginationBar({
  page,
  totalPages,
  pageSize,
  onPrevious,
  onNext,
  onPageSize,
}: PaginationBarProps) {
  return (
    <div className="price-pagination">
      <span className="price-pagination-text">{t.pricePageOf(page, totalPages === 0 ? 1 : totalPages)}</span>
      <button
        type="button"
        className="price-pagination-arrow"
        aria-label={t.pricePreviousPage}
        title={t.pricePreviousPage}
        disabled={onPrevious === undefined}
        onClick={onPrevious}
      >
        <InlineIcon icon={chevronBack} />
      </button>
      <button
        type="button"
        className="price-pagination-arrow"
        aria-label={t.priceNextPage}
        title={t.priceNextPage}
        disabled={onNext === undefined}
        onClick={onNext}
      >
        <InlineIcon icon={chevronForward} />
      </button>
      <span className="price-pagination-size">
        <select
          aria-label={t.pricePageSize}
          value={String(pageSize)}
          onChange={(e) => onPageSize(Number(e.target.value))}
        >
          {!(pageSizes as readonly number[]).includes(pageSize) && (
            <option value={String(pageSize)}>{t.pricePerPage(pageSize)}</option>
          )}
          {pageSizes.map((size) => (
            <option key={size} value={String(size)}>
              {t.pricePerPage(size)}
            </option>
          ))}
        </select>
      </span>
    </div>
  );
}

/** The bar's actions for a page: back from page 2 on, forward before the last page. */
export function paginationActions(
  page: number,
  totalPages: number,
  setPage: (page: number) => void,
): Pick<PaginationBarProps, 'onPrevious' | 'onNext'> {
  return {
    onPrevious: page >= 2 ? () => setPage(page - 1) : undefined,
    onNext: page < totalPages ? () => setPage(page + 1) : undefined,
  };
}
