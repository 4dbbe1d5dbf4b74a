// Where index.html keeps the first view's markup, rendered at build time.
export const firstViewTemplateId = {
  view: 'first-view-markup',
  /** The tab labels in each language, by tab: the one view is rendered in German. */
  tabLabels: 'first-view-tab-labels',
  row: 'first-view-row',
  noPicture: 'first-view-no-picture',
} as const;
