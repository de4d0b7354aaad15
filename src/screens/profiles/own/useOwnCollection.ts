import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { errorMessage } from '../../../core/actions/errorMessage';
import type { CollectionName } from '../../../core/store/collection';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import type { AppDispatch, RootState } from '../../../core/store/types';
import { useNotification, useTheme } from '../../../ui';

/** Whether an answer may still be applied when it arrives. */
export type StillWanted = () => boolean;

export interface CollectionLoads {
  /** Loads the first page and makes it the collection's only one. */
  first: (dispatch: AppDispatch, stillWanted: StillWanted) => Promise<void>;
  /** Loads `page` and appends it. */
  more: (dispatch: AppDispatch, page: number, stillWanted: StillWanted) => Promise<void>;
}

export interface OwnCollection {
  isLoaded: boolean;
  canFetchMore: boolean;
  /** A load-more is under way: the footer's spinner. */
  loading: boolean;
  /** The last first-page load failed and none runs: the page offers to try again. */
  failed: boolean;
  refreshState: () => Promise<void>;
  onEndReached: () => void;
}

/**
 * The paging of one own collection of the store, shared by the watch-list and post pages: the
 * first-page load (`LoadWhenCurrent` starts it) and a load-more per end-reached signal. Every
 * first-page load begins a new generation; an answer of an older generation, or one that finds
 * its collection reset, is dropped.
 */
export function useOwnCollection(
  collection: CollectionName,
  loads: CollectionLoads,
): OwnCollection {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const theme = useTheme();
  const { notify } = useNotification();
  const isLoaded = useAppSelector((state) => state.collection[collection].isLoaded);
  const canFetchMore = useAppSelector((state) => state.collection[collection].canFetchMore);
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  const endReached = useRef(false);
  const generation = useRef(0);
  const latest = useRef({ loads, notify, error: theme.notification.error });
  useEffect(() => {
    latest.current = { loads, notify, error: theme.notification.error };
  }, [loads, notify, theme]);

  const finish = useCallback(() => {
    setLoading(false);
    endReached.current = false;
  }, []);

  const refreshState = useCallback(async () => {
    generation.current += 1;
    const mine = generation.current;
    setFailed(false);
    try {
      await latest.current.loads.first(dispatch, () => mine === generation.current);
    } catch (error) {
      latest.current.notify(errorMessage(error), latest.current.error);
      if (mine === generation.current) setFailed(true);
    } finally {
      if (mine === generation.current) finish();
    }
  }, [dispatch, finish]);

  const loadMore = useCallback(async () => {
    const held = store.getState().collection[collection];
    if (!held.isLoaded || held.itemIds.length === 0 || !held.canFetchMore) return;
    const mine = generation.current;
    const stillWanted: StillWanted = () =>
      mine === generation.current && store.getState().collection[collection].isLoaded;
    setLoading(true);
    try {
      await latest.current.loads.more(dispatch, held.page + 1, stillWanted);
    } catch (error) {
      if (mine === generation.current) {
        latest.current.notify(errorMessage(error), latest.current.error);
      }
    } finally {
      if (mine === generation.current) finish();
    }
  }, [collection, dispatch, finish, store]);

  const onEndReached = useCallback(() => {
    if (endReached.current) return;
    endReached.current = true;
    void loadMore();
  }, [loadMore]);

  return { isLoaded, canFetchMore, loading, failed, refreshState, onEndReached };
}
