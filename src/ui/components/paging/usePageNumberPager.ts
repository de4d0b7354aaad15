import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import {
  PageNumberPager,
  type PageNumberPagerState,
  type RequestNumberedPage,
} from './pageNumberPager';

export interface PageNumberPages<Item> extends PageNumberPagerState<Item> {
  retrieveMore(): void;
}

export interface PageNumberPagerOptions {
  /** Lowered at the end of each current first page. */
  onSearchEnd?: () => void;
  onFailure?: (error: unknown) => void;
}

/**
 * Asks for the first page of `query` whenever it changes (by identity) and pages on with
 * `retrieveMore`. The request function and the callbacks are read when they are used, so callers
 * need not keep them stable.
 */
export function usePageNumberPager<Item, Query>(
  requestPage: RequestNumberedPage<Item, Query>,
  query: Query | null,
  { onSearchEnd, onFailure }: PageNumberPagerOptions = {},
): PageNumberPages<Item> {
  const [pager] = useState(() => new PageNumberPager<Item, Query>(requestPage));
  const state = useSyncExternalStore(pager.subscribe, pager.getState);

  // Before the query's effect below, so a first page already uses this render's functions.
  useEffect(() => {
    pager.setRequest(requestPage);
    pager.onSearchEnd(() => onSearchEnd?.());
    pager.onFailure((error) => onFailure?.(error));
  });

  useEffect(() => {
    pager.refreshState(query);
  }, [pager, query]);
  useEffect(() => () => pager.dispose(), [pager]);

  const retrieveMore = useCallback(() => pager.retrieveMore(), [pager]);
  return { ...state, retrieveMore };
}
