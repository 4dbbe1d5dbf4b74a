// Fetches the products of the ingredients a costing needs, through the price screens' cache of
// an ingredient's products: an ingredient asked once is not asked again while the app runs.
// At most a few calls run at once, so a plan of forty ingredients does not queue forty
// requests ahead of everything else the app asks for. A failed call leaves that ingredient
// out (not available at any store) and is asked again only by `retry`.
import type { QueryClient } from '@tanstack/react-query';
import type { ProductDto } from '../../data/models/product';
import type { ProductsByIngredient } from '../../data/costing/costing_types';
import { alternativesByIngredientProvider } from '../price_comparison/product_detail_providers';

export const MAX_PARALLEL_PRODUCT_CALLS = 6;

export interface IngredientProductsState {
  readonly products: ProductsByIngredient;
  /** Distinct ingredients asked for. */
  readonly total: number;
  /** Of them, those that have answered or failed. */
  readonly settled: number;
  readonly failed: readonly string[];
  readonly running: boolean;
}

export class IngredientProductsLoad {
  private current: IngredientProductsState;
  private readonly listeners = new Set<() => void>();
  private readonly ids: readonly string[];
  /** Each start or stop begins a new round; calls of an earlier round report nothing. */
  private round = 0;
  private stopped = true;

  constructor(
    private readonly client: QueryClient,
    ingredientIds: readonly string[],
  ) {
    this.ids = [...new Set(ingredientIds)];
    // running until `start` has seen what the cache holds, so nothing reads as loaded before it
    this.current = { products: new Map(), total: this.ids.length, settled: 0, failed: [], running: true };
  }

  readonly getState = (): IngredientProductsState => this.current;

  readonly subscribe = (onChange: () => void): (() => void) => {
    this.listeners.add(onChange);
    return () => this.listeners.delete(onChange);
  };

  /**
   * Takes what the cache holds and asks for the rest. A failure the cache kept from an earlier
   * opening stays failed until the user retries, as on the product detail.
   */
  start(): void {
    this.round += 1;
    this.stopped = false;
    const products = new Map<string, readonly ProductDto[]>();
    const failed: string[] = [];
    const asked: string[] = [];
    for (const id of this.ids) {
      const state = this.client.getQueryState(alternativesByIngredientProvider(id).queryKey);
      if (state?.status === 'success' && state.data) products.set(id, state.data);
      else if (state?.status === 'error' && state.fetchStatus === 'idle') failed.push(id);
      else asked.push(id);
    }
    this.set({ products, settled: products.size + failed.length, failed, running: asked.length > 0 });
    void this.run(asked);
  }

  /** Asks again for the ingredients whose call failed; nothing while calls are running. */
  retry(): void {
    if (this.stopped || this.current.running || this.current.failed.length === 0) return;
    const asked = this.current.failed;
    this.set({ failed: [], settled: this.current.settled - asked.length });
    void this.run(asked);
  }

  /** The screen has closed: no further call starts and nothing more is reported (calls running
   * still fill the cache). */
  stop(): void {
    this.round += 1;
    this.stopped = true;
  }

  private async run(ids: readonly string[]): Promise<void> {
    if (ids.length === 0) return;
    const round = this.round;
    const queue = [...ids];
    this.set({ running: true });
    const worker = async () => {
      for (let id = queue.shift(); id !== undefined && round === this.round; id = queue.shift()) {
        await this.fetchOne(id, round);
      }
    };
    await Promise.all(Array.from({ length: Math.min(MAX_PARALLEL_PRODUCT_CALLS, queue.length) }, worker));
    if (round === this.round) this.set({ running: false });
  }

  private async fetchOne(id: string, round: number): Promise<void> {
    let found: readonly ProductDto[];
    try {
      found = await this.client.fetchQuery(alternativesByIngredientProvider(id));
    } catch {
      // shown as "Preise unvollständig" with its retry; the ingredient counts as not available
      if (round === this.round) {
        this.set({ failed: [...this.current.failed, id], settled: this.current.settled + 1 });
      }
      return;
    }
    if (round !== this.round) return;
    const products = new Map(this.current.products);
    products.set(id, found);
    this.set({ products, settled: this.current.settled + 1 });
  }

  private set(change: Partial<IngredientProductsState>): void {
    if (this.stopped) return;
    this.current = { ...this.current, ...change };
    for (const listener of this.listeners) listener();
  }
}
