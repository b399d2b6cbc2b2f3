/**
 * The window of the kit's lists that can grow: rows are mounted for the visible part and two
 * list heights above and below it, so a list of any length mounts a bounded number of rows.
 */
export const VIRTUAL_WINDOW = {
  initialNumToRender: 10,
  maxToRenderPerBatch: 10,
  windowSize: 5,
} as const;
