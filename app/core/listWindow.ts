/**
 * How the app's long lists window their rows: a few screens' worth stay mounted around the view,
 * and rows coming into it are drawn a few at a time, so no single task draws a whole page. In a
 * browser the batches run on timers (`startInteractionDeadline`, called at start).
 */
export const LIST_WINDOW = { windowSize: 9, maxToRenderPerBatch: 3, updateCellsBatchingPeriod: 16 } as const;
