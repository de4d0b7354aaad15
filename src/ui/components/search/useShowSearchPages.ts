import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import { useAppDispatch } from '../../../core/store/hooks';
import type { ShowRecord } from '../../../core/store/models';
import { ShowSearchPager } from './showSearchPager';
import { requestShowsPage } from './showsPage';

export interface ShowSearchPages {
  shows: ShowRecord[];
  loadingMore: boolean;
  retrieveMore(): void;
}

/** Searches when `search` changes and lowers the processing mark when that search has ended. */
export function useShowSearchPages(
  search: string | null,
  setProcessing: (processing: boolean) => void,
): ShowSearchPages {
  const dispatch = useAppDispatch();
  const [pager] = useState(
    () => new ShowSearchPager((query, page) => dispatch(requestShowsPage(query, page))),
  );
  const { shows, loadingMore } = useSyncExternalStore(pager.subscribe, pager.getState);

  useEffect(() => {
    pager.onSearchEnd(() => setProcessing(false));
  }, [pager, setProcessing]);
  useEffect(() => {
    pager.refreshState(search);
  }, [pager, search]);
  useEffect(() => () => pager.dispose(), [pager]);

  const retrieveMore = useCallback(() => pager.retrieveMore(), [pager]);
  return { shows, loadingMore, retrieveMore };
}
