import type { CellFade } from './cellFade';

/**
 * The browser's version of the fade animations measures every cell as it mounts, which stalls a
 * long list for over a second, so there the cells simply appear.
 */
export const CELL_FADE: CellFade = {};
