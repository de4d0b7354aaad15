// The query of a show's reviews or posts list, built from what is stored at that moment.
import type { FilterGroupType, ShowPostQuery } from '../../core/query/showPostEndpoints';
import type { Id } from '../../core/store/ids';
import type { CommonState, PostFilterKey, PostSortKey, ScreenKeys } from '../../core/store/common';
import { readLevelFilter, readSortType } from './sortFilterReaders';

export type { FilterGroupType };

export interface PostListKeys {
  tmdbId: Id;
  filterGroupType: FilterGroupType;
  sortKey: PostSortKey;
  filterKey: PostFilterKey;
}

/** The list's query without its page, which the query layer adds to a further page. */
export function getParams(
  common: ScreenKeys | CommonState,
  { tmdbId, filterGroupType, sortKey, filterKey }: PostListKeys,
): ShowPostQuery {
  const filter = readLevelFilter(common, filterKey);
  const query: ShowPostQuery = {
    tmdbId,
    sortType: readSortType(common, sortKey),
    filterGroupType,
    filterLevelType: filter.type,
  };
  const numbered = filter.type === 'season' || filter.type === 'episode';
  if (numbered && filter.seasonNum !== null) query.seasonNum = filter.seasonNum;
  if (filter.type === 'episode' && filter.episodeNum !== null) query.episodeNum = filter.episodeNum;
  return query;
}
