/**
 * Whether a text laid out in `lines` lines counts as clipped at `limit`: one that exactly fills the
 * limit does too, since the reader cannot tell it from a longer one.
 */
export function isClipped(lines: number, limit: number): boolean {
  return lines >= limit;
}

/** The number of lines of a text block, from its height and the height of one of its lines. */
export function linesFromHeights(textHeight: number, lineHeight: number): number {
  return lineHeight > 0 ? Math.round(textHeight / lineHeight) : 0;
}

/** The bottom of a clipped text that fades into the background. */
export const FADE_HEIGHT = 40;
