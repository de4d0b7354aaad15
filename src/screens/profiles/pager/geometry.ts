// The pager's arithmetic, as pure functions that the drawing thread runs on every scroll event.
import type { TabLayout } from './tabLayout';

/** The tolerance of every comparison of a vertical offset with the header height. */
export const MARGIN_OF_ERROR = 0.0001;

/**
 * The page at horizontal offset `x`: the nearest whole page, a half going up, held to the first
 * and the last page so that an over-scroll never names a page that does not exist.
 */
export function pageIndexFromOffset(x: number, width: number, numItems: number): number {
  'worklet';
  if (!(width > 0) || !Number.isFinite(x)) return 0;
  const i = Math.floor(x / width + 0.5);
  return Math.min(Math.max(i, 0), numItems - 1);
}

/**
 * Where a neighbour goes so that its header card and bars stand as the current page's do:
 * at the current offset while the card still shows, at the docking point H when the current
 * page is docked and the neighbour is not, else nowhere (null: it keeps its own place).
 */
export function alignedOffset(
  currentY: number,
  neighbourY: number,
  headerHeight: number,
): number | null {
  'worklet';
  if (currentY + MARGIN_OF_ERROR < headerHeight) return currentY;
  if (neighbourY + MARGIN_OF_ERROR < headerHeight) return headerHeight;
  return null;
}

/** The neighbours a drag on page `i` aligns, the left one first. */
export function dragNeighbours(i: number, numItems: number): number[] {
  'worklet';
  const pages: number[] = [];
  if (i > 0) pages.push(i - 1);
  if (i < numItems - 1) pages.push(i + 1);
  return pages;
}

export type JumpPlan =
  /** The current page again: scroll it back, animated, to the docking point at most. */
  | { kind: 'rewind'; page: number; y: number }
  /** Another page: align it (when `y` is not null), then move the pager to it. */
  | { kind: 'move'; page: number; y: number | null };

/**
 * What a jump from page `current` (at offset `currentY`) to `target` (at offset `targetY`) does,
 * with `headerHeight` the header height when the jump was asked for.
 */
export function jumpPlan(
  target: number,
  current: number,
  currentY: number,
  targetY: number,
  headerHeight: number,
): JumpPlan {
  'worklet';
  if (target === current) {
    return { kind: 'rewind', page: target, y: Math.min(headerHeight, currentY) };
  }
  return { kind: 'move', page: target, y: alignedOffset(currentY, targetY, headerHeight) };
}

/**
 * The tab slot, fractional while moving, under which the underline stands when the pager is at
 * page position `p`: it rests under a tab while the pager moves among that tab's pages, glides one
 * slot per page between tabs, and follows an over-scroll past either end.
 */
export function underlineSlot(p: number, tabLayout: TabLayout['tabLayout']): number {
  'worklet';
  const first = tabLayout[0][0];
  if (p <= first) return p - first;
  for (let t = 0; t < tabLayout.length; t += 1) {
    const pages = tabLayout[t];
    const start = pages[0];
    const end = pages[pages.length - 1];
    if (p > start && p <= end) return t;
    const next = tabLayout[t + 1];
    if (next === undefined) return t + (p - end);
    if (p > end && p <= next[0]) return t + (p - end) / (next[0] - end);
  }
  return 0;
}

/** The left edge of the underline's strip for the horizontal offset `scrollValue`. */
export function underlineLeft(scrollValue: number, layout: TabLayout): number {
  'worklet';
  const p = layout.width > 0 ? scrollValue / layout.width : 0;
  return underlineSlot(p, layout.tabLayout) * layout.indicatorWidth + layout.tabBarPadding;
}

/** Linear interpolation over increasing points, held at the end values outside them. */
function interpolateHeld(
  value: number,
  points: readonly number[],
  values: readonly number[],
): number {
  'worklet';
  if (points.length === 0) return 0;
  if (value <= points[0]) return values[0];
  for (let k = 1; k < points.length; k += 1) {
    if (value <= points[k]) {
      const span = points[k] - points[k - 1];
      const share = span > 0 ? (value - points[k - 1]) / span : 1;
      return values[k - 1] + (values[k] - values[k - 1]) * share;
    }
  }
  return values[values.length - 1];
}

/**
 * The secondary pill at pill position `value` (in pages): it covers the cell of a whole page and
 * slides and stretches in proportion between two, from the measured cell widths of the pages.
 */
export function pillGeometry(
  value: number,
  pages: readonly number[],
  widthsOfPages: readonly number[],
): { start: number; width: number } {
  'worklet';
  const starts: number[] = [];
  let sum = 0;
  for (let k = 0; k < widthsOfPages.length; k += 1) {
    starts.push(sum);
    sum += widthsOfPages[k];
  }
  return {
    start: interpolateHeld(value, pages, starts),
    width: interpolateHeld(value, pages, widthsOfPages),
  };
}

/** 1 once the bars are docked at the top (the primary bar takes the header's colour), else 0. */
export function barColorTarget(scrollY: number, headerHeight: number): number {
  'worklet';
  return scrollY - headerHeight > -MARGIN_OF_ERROR ? 1 : 0;
}

/** How far the overlay's bar layer moves up: with the page, until it docks at the top. */
export function barLayerShift(scrollY: number, headerHeight: number): number {
  'worklet';
  return Math.min(scrollY, headerHeight);
}

/**
 * Whether the overlay's copy of the secondary bar for the pages `first` to `last` shows: only
 * during a drag and while the pager stands among those pages, both ends included.
 */
export function secondaryOverlayShown(
  isScrolling: boolean,
  scrollX: number,
  first: number,
  last: number,
  width: number,
): boolean {
  'worklet';
  return isScrolling && scrollX >= first * width && scrollX <= last * width;
}

/**
 * The least height of a page's content: the window less the bottom bar and the navigation header,
 * plus the assumed card height, so that a short page can still scroll its card away.
 */
export function pageMinHeight(
  layout: TabLayout,
  bottomBarHeight: number,
  navHeaderHeight: number,
): number {
  return layout.height - bottomBarHeight - navHeaderHeight + layout.headerHeightEstimate;
}
