import { useCallback, useState } from 'react';

import { errorMessage } from '../../../core/actions/errorMessage';
import { fetchFollows, type FollowType } from '../../../core/actions/followActions';
import { useAppDispatch } from '../../../core/store/hooks';
import type { AppDispatch } from '../../../core/store/types';
import { useNotification, useTheme } from '../../../ui';
import { usePageNumberPager } from '../../../ui/components/paging/usePageNumberPager';

export interface FollowsPages {
  /** Until the first refresh has ended, answered or not. */
  loading: boolean;
  refreshing: boolean;
  loadingMore: boolean;
  refresh(): void;
  retrieveMore(): void;
}

const FIRST_RUN = 1;

/**
 * The pages of one own follow list. The list itself is in the store; each refresh is a new run of
 * the pager, so an answer of an older refresh is dropped and one further page goes at a time.
 * `afterRefresh` runs once a refresh's first page has arrived; `firstLoad` tells the load on mount
 * from a later refresh.
 */
export function useFollowsPages(
  followType: FollowType,
  afterRefresh?: (dispatch: AppDispatch, firstLoad: boolean) => void,
): FollowsPages {
  const dispatch = useAppDispatch();
  const theme = useTheme();
  const { notify } = useNotification();
  // Each pull to refresh is a new "query", so the pager starts a new run.
  const [refreshRun, setRefreshRun] = useState(FIRST_RUN);
  const [refreshing, setRefreshing] = useState(true);

  const requestPage = useCallback(
    async (run: number, page?: number) => {
      if (page !== undefined) return dispatch(fetchFollows(followType, { page }));
      const answer = await dispatch(fetchFollows(followType, { refresh: true }));
      afterRefresh?.(dispatch, run === FIRST_RUN);
      return answer;
    },
    [afterRefresh, dispatch, followType],
  );

  const { settled, loadingMore, retrieveMore } = usePageNumberPager(requestPage, refreshRun, {
    onSearchEnd: () => setRefreshing(false),
    onFailure: (error) => notify(errorMessage(error), theme.notification.error),
  });

  const refresh = useCallback(() => {
    setRefreshing(true);
    setRefreshRun((run) => run + 1);
  }, []);

  return { loading: !settled, refreshing, loadingMore, refresh, retrieveMore };
}
