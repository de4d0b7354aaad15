import { skipToken } from '@reduxjs/toolkit/query/react';
import { useEffect, useState } from 'react';

import type { IdPage } from '../../core/query/profileEndpoints';
import { useAppSelector } from '../../core/store/hooks';
import type { Id } from '../../core/store/ids';
import { selectUserById } from '../../core/store/users';
import { usePagedList, type InfiniteListEndpoint } from '../../ui/components/paging/usePagedList';
import { useIsCurrentPage } from './own/useIsCurrentPage';
import { isPrivateTo } from './pageRules';
import type { ProfilePager } from './pager';

export interface UserPagePaging {
  /** The ids of the pages held, each once at its first place. */
  ids: readonly Id[];
  isLoaded: boolean;
  /** A further page is on its way: the footer's spinner. */
  loading: boolean;
  canFetchMore: boolean;
  isPrivate: boolean;
  onEndReached: () => void;
}

/** Whether the viewed user's pages are closed to the signed-in user; follows the entry. */
export function useIsPrivate(userId: Id): boolean {
  return useAppSelector((state) => {
    const entry = selectUserById(state, userId);
    return isPrivateTo(entry?.userInfo, entry?.relationType);
  });
}

const idsOf = (page: IdPage) => page.ids;
const byId = (id: Id) => id;

/**
 * The pages of one list of another user's profile, through the query layer. The list is asked
 * for the first time the page is current, and anew in the arguments it then has (another sort);
 * a page not shown keeps what it holds. Nothing is asked while the user is closed, and a first
 * load that failed is asked again when the page is shown again.
 */
export function useUserPagePaging<Arg>(
  pager: ProfilePager,
  index: number,
  userId: Id,
  endpoint: InfiniteListEndpoint<Arg, IdPage>,
  arg: Arg,
): UserPagePaging {
  const isPrivate = useIsPrivate(userId);
  const isCurrent = useIsCurrentPage(pager.currentIndex, index);
  const [asked, setAsked] = useState<Arg | null>(null);
  if (
    isCurrent &&
    !isPrivate &&
    (asked === null || JSON.stringify(asked) !== JSON.stringify(arg))
  ) {
    setAsked(arg);
  }
  const list = usePagedList(endpoint, asked === null || isPrivate ? skipToken : asked, {
    itemsOf: idsOf,
    keyOf: byId,
  });

  const { isLoaded, isLoading, onRefresh } = list;
  const failed = asked !== null && !isLoaded && !isLoading;
  useEffect(() => {
    if (isCurrent && failed) onRefresh();
    // Only coming into view asks again; the failure itself stays until then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isCurrent]);

  return {
    ids: list.items,
    isLoaded: isLoaded && !isPrivate,
    loading: list.isLoadingMore,
    canFetchMore: list.hasMore,
    isPrivate,
    onEndReached: list.onEndReached,
  };
}
