// Where index.html keeps the first views' markup, rendered at build time.
export const firstViewTemplateId = {
  view: 'first-view-markup',
  /** The tab labels in each language, by tab: the one view is rendered in German. */
  tabLabels: 'first-view-tab-labels',
  row: 'first-view-row',
  noPicture: 'first-view-no-picture',
  /** A product link's first view, and its back button's name in each language. */
  product: 'first-view-product-markup',
  backLabels: 'first-view-back-labels',
} as const;
