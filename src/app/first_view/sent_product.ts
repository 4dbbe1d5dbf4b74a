// A product link's two requests as the page's script sent them (product_start_flow.ts), which
// the app's product screen takes instead of asking again. Apart from the page's first script:
// only a start on a product's link loads it.
/** A product link's two requests as the page's script sent them. */
export interface SentProduct {
  readonly id: string;
  /** The day count of the history's range. */
  readonly days: number | null;
  /** The answers' JSON. */
  readonly product: Promise<unknown>;
  readonly history: Promise<unknown>;
}

let sentProduct: SentProduct | null = null;

export function noteSentProduct(sent: SentProduct): void {
  sentProduct = sent;
}

/** The product's requests if the page's script sent them for `id` and `days`; handed out once. */
export function takeSentProduct(id: string, days: number | null): SentProduct | undefined {
  const sent = sentProduct;
  sentProduct = null;
  return sent && sent.id === id && sent.days === days ? sent : undefined;
}
