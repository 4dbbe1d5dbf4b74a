// The page-key controller of the endless recipe lists. Keys count from 1; the next key is the
// last one plus one, and only an empty page ends the list (a short page does not). At most one
// page is fetched at a time, except that a refresh starts page 1 at once: every fetch carries
// the generation it was started in, and an answer from an older generation is dropped.
//
// The app's other screens load through the query cache's options (providers/); the recipe lists
// keep this controller of their own on purpose: these paging rules (an empty page ends the list,
// one fetch at a time, a refresh overtakes) are not the query library's, and the recipes tab is
// the start-up screen, which must not wait for the query library's code.

export type PageFetcher<T> = (key: number) => Promise<readonly T[]>;

export interface PagedListState<T> {
  /** The fetched pages in key order; page i has key i + 1. */
  readonly pages: readonly (readonly T[])[];
  /** Whether the last fetch failed; screens show their own text, never the error's. */
  readonly failed: boolean;
  readonly isFetching: boolean;
  readonly hasReachedEnd: boolean;
}

const initialState: PagedListState<never> = {
  pages: [],
  failed: false,
  isFetching: false,
  hasReachedEnd: false,
};

export class PagedListController<T> {
  private state: PagedListState<T> = initialState;
  private generation = 0;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly fetchPage: PageFetcher<T>) {}

  getState = (): PagedListState<T> => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Number of items over all fetched pages. */
  get itemCount(): number {
    return this.state.pages.reduce((sum, page) => sum + page.length, 0);
  }

  /**
   * Asks for the next page. Does nothing while a fetch runs, at the end of the list, or after
   * a failure (the user retries that page with `retry`).
   */
  fetchNext(): Promise<void> {
    const { isFetching, hasReachedEnd, failed } = this.state;
    if (isFetching || hasReachedEnd || failed) return Promise.resolve();
    return this.fetch(this.state.pages.length + 1);
  }

  /** Fetches the failed page again. */
  retry(): Promise<void> {
    if (this.state.isFetching || !this.state.failed) return Promise.resolve();
    return this.fetch(this.state.pages.length + 1);
  }

  /** Drops every page and starts again at key 1; a fetch still under way is overtaken. */
  refresh(): Promise<void> {
    this.generation++;
    this.state = initialState;
    return this.fetch(1);
  }

  private async fetch(key: number): Promise<void> {
    const generation = this.generation;
    this.set({ ...this.state, isFetching: true, failed: false });
    try {
      const items = await this.fetchPage(key);
      if (generation !== this.generation) return;
      this.set(
        items.length === 0
          ? { ...this.state, isFetching: false, hasReachedEnd: true }
          : { ...this.state, isFetching: false, pages: [...this.state.pages, items] },
      );
    } catch {
      if (generation !== this.generation) return;
      this.set({ ...this.state, isFetching: false, failed: true });
    }
  }

  private set(state: PagedListState<T>): void {
    this.state = state;
    this.listeners.forEach((listener) => listener());
  }
}
