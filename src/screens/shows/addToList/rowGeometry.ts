/** Space above the first row: the drag handle with its margins. */
export const ROWS_TOP = 24;

/** A row grows with the system font scale, never below 50. */
export function rowHeight(fontScale: number): number {
  return Math.max(50, 24 + 21 * fontScale);
}

/** Where the highlight of row `index` stands, from the top of the sheet. */
export function highlightTop(index: number, height: number, hairline: number): number {
  return ROWS_TOP + index * (height + hairline);
}
