/*
 * Drives `PagedListController` without any UI, through two kinds of fetcher. One answers at once
 * from a numbered list and shows which keys are asked for and where the list ends. The other
 * leaves every call open, so a test can choose the order in which answers and failures arrive and
 * check the state in between.
 */
import { describe, expect, it } from 'vitest';
import { PagedListController } from './recipe_paged_list';

/** A backend of `total` numbered items, 20 a page, that records which keys were asked for. */
function pagedBackend(total: number) {
  const asked: number[] = [];
  const fetchPage = (key: number) => {
    asked.push(key);
    // With 45 items, key 3 starts at 40 and yields the 5 items 40 to 44. Key 4 starts at 60, where
    // 45 - 60 is negative; the `Math.max` turns that into an empty page.
    const start = (key - 1) * 20;
    return Promise.resolve(
      Array.from({ length: Math.max(0, Math.min(20, total - start)) }, (_, i) => start + i),
    );
  };
  return { asked, fetchPage };
}

/** A fetcher whose answers the test settles one by one. */
function heldBackend() {
  const calls: { key: number; resolve: (items: number[]) => void; reject: (e: unknown) => void }[] = [];
  // The executor runs synchronously, so a call is listed as soon as the controller makes it and
  // `calls[n]` can be used without waiting.
  const fetchPage = (key: number) =>
    new Promise<number[]>((resolve, reject) => calls.push({ key, resolve, reject }));
  return { calls, fetchPage };
}

async function fetchToEnd(list: PagedListController<number>) {
  await list.refresh();
  // The limit of 10 keeps a list that never ends from hanging the test.
  for (let i = 0; i < 10 && !list.getState().hasReachedEnd; i++) await list.fetchNext();
}

describe('PagedListController', () => {
  it('asks for keys 1 to 4 for 45 items and ends only on the empty page', async () => {
    const backend = pagedBackend(45);
    const list = new PagedListController(backend.fetchPage);
    await fetchToEnd(list);
    expect(backend.asked).toEqual([1, 2, 3, 4]);
    expect(list.getState().pages.map((p) => p.length)).toEqual([20, 20, 5]);
    expect(list.itemCount).toBe(45);
    // A further request at the end must not reach the backend.
    await list.fetchNext();
    expect(backend.asked).toHaveLength(4);
  });

  it('ends at once on an empty first page', async () => {
    const backend = pagedBackend(0);
    const list = new PagedListController(backend.fetchPage);
    await fetchToEnd(list);
    expect(backend.asked).toEqual([1]);
    expect(list.getState()).toMatchObject({ pages: [], hasReachedEnd: true, failed: false });
  });

  it('keeps the loaded pages when a later page fails, and retries that page', async () => {
    const backend = heldBackend();
    const list = new PagedListController(backend.fetchPage);
    // Not awaited, since the returned promise settles only after the test answers the call.
    void list.refresh();
    backend.calls[0].resolve([1, 2]);
    // Settling the call queues the controller's continuation first, so waiting one microtask is
    // enough for the new state to be in place.
    await Promise.resolve();
    void list.fetchNext();
    backend.calls[1].reject(new Error('offline'));
    await Promise.resolve();
    expect(list.getState()).toMatchObject({ pages: [[1, 2]], failed: true, isFetching: false });

    // scrolling on does not fetch past a failed page; only the retry does
    await list.fetchNext();
    expect(backend.calls).toHaveLength(2);
    void list.retry();
    // The failed page was never added, so the page count is still 1 and the retry works out key 2
    // again.
    expect(backend.calls.map((c) => c.key)).toEqual([1, 2, 2]);
    expect(list.getState().failed).toBe(false);
    backend.calls[2].resolve([3]);
    await Promise.resolve();
    expect(list.getState().pages).toEqual([[1, 2], [3]]);
  });

  it('runs one fetch at a time', async () => {
    const backend = heldBackend();
    const list = new PagedListController(backend.fetchPage);
    // `isFetching` is set before the first await, so the next two calls already see it and return.
    void list.fetchNext();
    void list.fetchNext();
    void list.retry();
    expect(backend.calls.map((c) => c.key)).toEqual([1]);
  });

  it('drops the answer of a fetch overtaken by a refresh', async () => {
    const backend = heldBackend();
    const list = new PagedListController(backend.fetchPage);
    void list.refresh();
    backend.calls[0].resolve([1, 2]);
    await Promise.resolve();
    void list.fetchNext();
    void list.refresh();
    // The second refresh does not wait for key 2, which stays open under the older generation.
    expect(backend.calls.map((c) => c.key)).toEqual([1, 2, 1]);
    expect(list.getState()).toMatchObject({ pages: [], isFetching: true });

    backend.calls[2].resolve([10, 11]);
    await Promise.resolve();
    // The overtaken answer comes last; without the generation check `[3, 4]` would be appended
    // behind `[10, 11]`.
    backend.calls[1].resolve([3, 4]);
    await Promise.resolve();
    expect(list.getState()).toMatchObject({ pages: [[10, 11]], isFetching: false, failed: false });
  });

  it('drops a late failure of an overtaken fetch', async () => {
    const backend = heldBackend();
    const list = new PagedListController(backend.fetchPage);
    void list.refresh();
    void list.refresh();
    backend.calls[0].reject(new Error('late'));
    await Promise.resolve();
    // Still fetching, because the second refresh is open; the late failure may neither mark it
    // failed nor end it.
    expect(list.getState()).toMatchObject({ failed: false, isFetching: true });
  });
});
