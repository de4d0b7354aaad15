import { idKey, type Id } from '../../../core/store/ids';
import type { RootState } from '../../../core/store/types';

/**
 * The episode numbers of a season's map, ascending; null while the store holds no map. A new
 * list each call: read it with `shallowEqual`.
 */
export function selectEpisodeNumbers(
  state: RootState,
  tmdbId: Id,
  seasonNum: number,
): number[] | null {
  const episodes = state.episodes.entities[idKey(tmdbId)]?.[seasonNum];
  if (episodes === undefined) return null;
  return Object.keys(episodes)
    .map(Number)
    .sort((a, b) => a - b);
}
