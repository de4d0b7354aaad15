import { layoutConstants } from './layoutConstants';

const windowWidth = layoutConstants.window.width;

/** The shared size table; percentages are of the window width at start-up. */
export const StyleProps = Object.freeze({
  imageWidthGrid: windowWidth * 0.195,
  imageWidthList: windowWidth * 0.205,
  numColumns: 4,
  marginHorizontal: windowWidth * 0.04,
  iconSize: 25,
  iconSizeSmall: 20,
  iconSizeMedium: 22.5,
  iconSizeTiny: 16,
});

/** Poster width in four-column poster grids. */
export const imageWidthGrid = StyleProps.imageWidthGrid;
/** Columns of poster grids. */
export const numColumns = StyleProps.numColumns;
/**
 * Default width of a poster and its frame. Wider than the table's `imageWidthList` on purpose:
 * rows that read the table get the narrower one.
 */
export const imageWidthList = windowWidth * 0.215;
