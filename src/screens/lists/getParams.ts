// The query of one page of a show's reviews or posts, built from what is stored at that moment.
import type { Id } from '../../core/store/ids';
import type { CommonState, PostFilterKey, PostSortKey, ScreenKeys } from '../../core/store/common';
import { readLevelFilter, readSortType } from './sortFilterReaders';

export type FilterGroupType = 'community' | 'friends' | 'you';

export interface PostListKeys {
  tmdbId: Id;
  filterGroupType: FilterGroupType;
  sortKey: PostSortKey;
  filterKey: PostFilterKey;
}

export interface PostListQuery {
  tmdbId: Id;
  sortType: string;
  filterGroupType: FilterGroupType;
  filterLevelType: string;
  seasonNum?: number;
  episodeNum?: number;
  page?: number;
}

/** Without `page` for a first load; with the number of the further page asked for. */
export function getParams(
  common: ScreenKeys | CommonState,
  { tmdbId, filterGroupType, sortKey, filterKey }: PostListKeys,
  page?: number,
): PostListQuery {
  const filter = readLevelFilter(common, filterKey);
  const query: PostListQuery = {
    tmdbId,
    sortType: readSortType(common, sortKey),
    filterGroupType,
    filterLevelType: filter.type,
  };
  const numbered = filter.type === 'season' || filter.type === 'episode';
  if (numbered && filter.seasonNum !== null) query.seasonNum = filter.seasonNum;
  if (filter.type === 'episode' && filter.episodeNum !== null) query.episodeNum = filter.episodeNum;
  if (page !== undefined) query.page = page;
  return query;
}
