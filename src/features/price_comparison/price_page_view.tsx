// The body of a price tab: a centred spinner while its page loads, the tab's message with a
// retry when it failed, otherwise the rows over the pagination bar. New rows are rendered a
// few per frame, so a page of 100 does not hold the phone up in one long task.
import { useEffect, useRef, type ReactNode } from 'react';
import type { UseQueryResult } from '@tanstack/react-query';
import { AdaptiveActivityIndicator } from '../../core/adaptive/adaptive_activity_indicator';
import type { PagedResult } from '../../data/models/paged_result';
import { useSlicedRowCount } from '../../core/lists/use_sliced_row_count';
import { ErrorBox } from './error_box';
import { PaginationBar, paginationActions } from './pagination_bar';

// one array for "no page yet", so the row slicing does not see a new list at every render
const noItems: never[] = [];

export interface PricePageViewProps<T> {
  query: UseQueryResult<PagedResult<T>>;
  errorMessage: string;
  renderRow: (item: T, index: number) => ReactNode;
  setPage: (page: number) => void;
  setPageSize: (size: number) => void;
}

export function PricePageView<T>({
  query,
  errorMessage,
  renderRow,
  setPage,
  setPageSize,
}: PricePageViewProps<T>) {
  const page = query.isSuccess ? query.data : null;
  const items = page?.items ?? noItems;
  const shown = useSlicedRowCount(items.length, items);
  const listRef = useRef<HTMLDivElement>(null);

  // a new page starts at its top
  useEffect(() => {
    if (listRef.current) listRef.current.scrollTop = 0;
  }, [page]);

  if (page === null) {
    if (query.isError && !query.isFetching) {
      return <ErrorBox message={errorMessage} onRetry={() => void query.refetch()} />;
    }
    return (
      <div className="mirabo-centred">
        <AdaptiveActivityIndicator />
      </div>
    );
  }

  return (
    <>
      <div ref={listRef} className="price-list">
        {items.slice(0, shown).map(renderRow)}
      </div>
      <PaginationBar
        page={page.page}
        totalPages={page.totalPages}
        pageSize={page.pageSize}
        {...paginationActions(page.page, page.totalPages, setPage)}
        onPageSize={setPageSize}
      />
    </>
  );
}
