import { useMemo, useState } from 'react';
import { shallowEqual } from 'react-redux';

import {
  showPostEndpoints,
  type ShowPostKind,
  type ShowPostPagesArg,
} from '../../core/query/showPostEndpoints';
import type { RepeatKeyedRow } from '../../ui/components/paging/useRepeatKeyedRows';
import type { PostFilterKey, PostSortKey } from '../../core/store/common';
import { useAppSelector } from '../../core/store/hooks';
import type { Id } from '../../core/store/ids';
import { usePagedList } from '../../ui/components/paging/usePagedList';
import { useRepeatKeyedRows } from '../../ui/components/paging/useRepeatKeyedRows';
import { getParams, type FilterGroupType } from './getParams';

/** What sets one kind of show list apart: its request and the keys of its sort and filter. */
export interface PostListKind {
  kind: ShowPostKind;
  sortKey: PostSortKey;
  filterKey: PostFilterKey;
  emptyText: string;
}

export interface PostPages {
  rows: readonly RepeatKeyedRow[];
  /** The first page has ended, answered or not, or rows of an earlier sort or filter show. */
  loaded: boolean;
  loadingMore: boolean;
  fetchMore: () => void;
}

const pageIds = (page: Id[]) => page;

/** Counts the records stored under the filter key since the list was built, equal ones too. */
function useFilterRun(filter: unknown): number {
  const [seen, setSeen] = useState({ filter, run: 0 });
  if (seen.filter !== filter) {
    const next = { filter, run: seen.run + 1 };
    setSeen(next);
    return next.run;
  }
  return seen.run;
}

/**
 * One tab's pages: the first when the tab is built and again for every new sort value or new
 * filter record stored, the rows of the last ones staying in view meanwhile; further pages one at
 * a time, until one comes back empty.
 */
export function usePostPages(
  tmdbId: Id,
  filterGroupType: FilterGroupType,
  { kind, sortKey, filterKey }: PostListKind,
): PostPages {
  const query = useAppSelector(
    (state) => getParams(state.common, { tmdbId, filterGroupType, sortKey, filterKey }),
    shallowEqual,
  );
  const filterRun = useFilterRun(useAppSelector((state) => state.common[filterKey]));
  const arg = useMemo<ShowPostPagesArg>(
    () => ({ kind, query, filterRun }),
    [kind, query, filterRun],
  );
  const list = usePagedList(showPostEndpoints.endpoints.showPostPages, arg, {
    itemsOf: pageIds,
    firstPageAtEnd: true,
    keepShownWhileLoading: true,
  });

  return {
    rows: useRepeatKeyedRows(list.items),
    loaded: !list.isLoading,
    loadingMore: list.isLoadingMore,
    fetchMore: list.onEndReached,
  };
}
