// What the page's script waits for before it draws a first view.

/** Resolves with null after `ms`: an answer that takes longer is left to the app. */
export const notInTime = (ms: number) => new Promise<null>((resolve) => setTimeout(() => resolve(null), ms));

/** Resolves once `doc` has been parsed to its end. */
export function parsed(doc: Document): Promise<void> {
  if (doc.readyState !== 'loading') return Promise.resolve();
  return new Promise((resolve) => doc.addEventListener('DOMContentLoaded', () => resolve(), { once: true }));
}
