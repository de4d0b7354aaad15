// What the lists and sheets read from `common`: a stored choice, or the default while none is.
import type {
  CommonState,
  LevelFilterType,
  PostFilterKey,
  PostSortKey,
  ScreenKeys,
} from '../../core/store/common';
import { PostFilterConfig, PostSortConfig } from './postSortFilterTables';

/** A level filter with every field known; a missing number means any season or episode. */
export interface ReadLevelFilter {
  type: LevelFilterType;
  seasonNum: number | null;
  episodeNum: number | null;
}

export function readSortType(common: ScreenKeys | CommonState, key: PostSortKey): string {
  return common[key] ?? PostSortConfig[key].default;
}

/** A record stored without a level (the show page's openers store one) counts as "all". */
export function readLevelFilter(
  common: ScreenKeys | CommonState,
  key: PostFilterKey,
): ReadLevelFilter {
  const stored = common[key];
  return {
    type: stored?.type ?? PostFilterConfig.default,
    seasonNum: stored?.seasonNum ?? null,
    episodeNum: stored?.episodeNum ?? null,
  };
}
