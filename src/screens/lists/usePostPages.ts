import { useCallback, useEffect, useLayoutEffect, useReducer, useRef } from 'react';
import { useStore } from 'react-redux';

import { errorMessage } from '../../core/actions/errorMessage';
import { getShowPostPage, type ShowPostKind } from '../../core/actions/showPostListActions';
import type { PostFilterKey, PostSortKey } from '../../core/store/common';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import type { Id } from '../../core/store/ids';
import type { RootState } from '../../core/store/types';
import { useNotification, useTheme } from '../../ui';
import { getParams, type FilterGroupType } from './getParams';
import {
  initialPostPages,
  nextPostPage,
  postPagesReducer,
  type PostPagesEvent,
  type PostPagesState,
} from './postPages';
import { readSortType } from './sortFilterReaders';

/** What sets one kind of show list apart: its request and the keys of its sort and filter. */
export interface PostListKind {
  kind: ShowPostKind;
  sortKey: PostSortKey;
  filterKey: PostFilterKey;
  emptyText: string;
}

export interface PostPages {
  state: PostPagesState;
  fetchMore: () => void;
}

/**
 * One tab's pages: a first load when the tab is built and again for every new sort value or new
 * filter record stored; further pages one at a time.
 */
export function usePostPages(
  tmdbId: Id,
  filterGroupType: FilterGroupType,
  { kind, sortKey, filterKey }: PostListKind,
): PostPages {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { notify } = useNotification();
  const errorColour = useTheme().notification.error;
  // A new value of the sort counts; every "Done" of the filter sheet stores a new record.
  const sortType = useAppSelector((state) => readSortType(state.common, sortKey));
  const filter = useAppSelector((state) => state.common[filterKey]);

  const [state, send] = useReducer(postPagesReducer, initialPostPages);
  // The state as the next event will find it, ahead of the render that shows it.
  const current = useRef(state);
  useLayoutEffect(() => {
    current.current = state;
  }, [state]);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const apply = useCallback((event: PostPagesEvent) => {
    current.current = postPagesReducer(current.current, event);
    send(event);
  }, []);

  const request = useCallback(
    (page?: number) => {
      const keys = { tmdbId, filterGroupType, sortKey, filterKey };
      const query = getParams(store.getState().common, keys, page);
      return dispatch(getShowPostPage(tmdbId, kind, { ...query }));
    },
    [dispatch, filterGroupType, filterKey, kind, sortKey, store, tmdbId],
  );

  const failed = useCallback(
    (error: unknown, generation: number) => {
      if (live.current && generation === current.current.generation) {
        notify(errorMessage(error), errorColour);
      }
    },
    [errorColour, notify],
  );

  useEffect(() => {
    apply({ type: 'firstAsked' });
    const { generation } = current.current;
    request().then(
      (ids: Id[]) => {
        if (live.current) apply({ type: 'firstPage', generation, ids });
      },
      (error: unknown) => {
        failed(error, generation);
        if (live.current) apply({ type: 'firstFailed', generation });
      },
    );
  }, [apply, failed, request, sortType, filter]);

  const fetchMore = useCallback(() => {
    const page = nextPostPage(current.current);
    if (page === null) return;
    apply({ type: 'moreAsked' });
    const { generation } = current.current;
    request(page).then(
      (ids: Id[]) => {
        if (live.current) apply({ type: 'morePage', generation, ids });
      },
      (error: unknown) => {
        failed(error, generation);
        if (live.current) apply({ type: 'moreFailed', generation });
      },
    );
  }, [apply, failed, request]);

  return { state, fetchMore };
}
