import { useCallback, useEffect, useReducer, useRef } from 'react';
import { useStore } from 'react-redux';

import { errorMessage } from '../../core/actions/errorMessage';
import { useAppSelector } from '../../core/store/hooks';
import type { Id } from '../../core/store/ids';
import type { RootState } from '../../core/store/types';
import { selectUserById } from '../../core/store/users';
import { useNotification, useTheme } from '../../ui';
import { isPrivateTo } from './pageRules';
import { usePageFirstLoad, type ProfilePager } from './pager';
import { initialPaging, mayLoadMore, pagingReducer, type PagingState } from './paging';

/** One answered page: its ids in order, and whether a further page may come. */
export interface PageAnswer {
  ids: readonly Id[];
  canFetchMore: boolean;
}

/** Asks one page of the list; `null` asks the first. */
export type AskPage = (page: number | null) => Promise<PageAnswer>;

export interface UserPagePaging {
  state: PagingState;
  isPrivate: boolean;
  /** Loads the first page anew, unless the user is closed; an older load's answers are dropped. */
  refreshState: () => void;
  onEndReached: () => void;
}

/** Whether the viewed user's pages are closed to the signed-in user; follows the entry. */
export function useIsPrivate(userId: Id): boolean {
  return useAppSelector((state) => {
    const entry = selectUserById(state, userId);
    return isPrivateTo(entry?.userInfo, entry?.relationType);
  });
}

/**
 * The paging of one page of another user's profile: the first page when the page first becomes
 * current, a further one each time its end is reached, nothing while the user is closed. A
 * failure shows in the banner and leaves what the page holds.
 */
export function useUserPagePaging(
  pager: ProfilePager,
  index: number,
  userId: Id,
  ask: AskPage,
): UserPagePaging {
  const store = useStore<RootState>();
  const theme = useTheme();
  const { notify } = useNotification();
  const isPrivate = useIsPrivate(userId);
  const [state, send] = useReducer(pagingReducer, initialPaging);
  const generation = useRef(0);

  const fail = useCallback(
    (error: unknown) => notify(errorMessage(error), theme.notification.error),
    [notify, theme.notification.error],
  );

  const refreshState = useCallback(() => {
    const entry = selectUserById(store.getState(), userId);
    if (isPrivateTo(entry?.userInfo, entry?.relationType)) return;
    generation.current += 1;
    const asked = generation.current;
    send({ type: 'firstAsked' });
    ask(null).then(
      (page) => send({ type: 'firstLoaded', generation: asked, ...page }),
      (error: unknown) => {
        if (asked === generation.current) fail(error);
        send({ type: 'firstFailed', generation: asked });
      },
    );
  }, [ask, fail, store, userId]);

  usePageFirstLoad(pager.currentIndex, index, !state.isLoaded && !isPrivate, refreshState);

  const { page } = state;
  const loadMoreNow = mayLoadMore(state, isPrivate);
  useEffect(() => {
    if (!loadMoreNow) return;
    const asked = generation.current;
    send({ type: 'moreAsked' });
    ask(page + 1).then(
      (next) => send({ type: 'moreLoaded', generation: asked, ...next }),
      (error: unknown) => {
        fail(error);
        send({ type: 'moreFailed', generation: asked });
      },
    );
  }, [ask, fail, loadMoreNow, page]);

  const onEndReached = useCallback(() => send({ type: 'endReached' }), []);

  return { state, isPrivate, refreshState, onEndReached };
}
