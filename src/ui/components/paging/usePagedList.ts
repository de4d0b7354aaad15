import { skipToken, type SkipToken } from '@reduxjs/toolkit/query/react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { Id } from '../../../core/store/ids';
import { joinPages, mayAskNextPage } from '../../../core/query/pageRules';
import { failureText, useFailureBanner } from './useFailureBanner';

interface InfinitePages<Page> {
  pages: Page[];
}

interface Settles {
  unwrap?: () => Promise<unknown>;
}

/** What the list reads of an infinite query's hook. */
export interface InfiniteQueryState<Page> {
  currentData?: InfinitePages<Page>;
  data?: InfinitePages<Page>;
  error?: unknown;
  isFetching: boolean;
  isFetchingNextPage: boolean;
  isUninitialized: boolean;
  hasNextPage: boolean;
  fetchNextPage(): unknown;
  refetch(): Settles | unknown;
}

/** An endpoint of the query layer built with `build.infiniteQuery`. */
export interface InfiniteListEndpoint<Arg, Page> {
  useInfiniteQuery(arg: Arg | SkipToken): InfiniteQueryState<Page>;
}

export interface PagedListOptions<Page, Item> {
  /** The items of one page. */
  itemsOf(page: Page): readonly Item[];
  /** Rows keyed by id: an item whose id is held already is dropped. Without it, by position. */
  keyOf?: (item: Item) => Id;
  /** Runs as each first page (or refresh) of the list ends, answered or not. */
  onFirstPageEnd?: () => void;
  /** A change asks a list whose first page failed for it again (the same search sent anew). */
  retryKey?: unknown;
  /** A list without a pull: reaching its end asks again for a first page that failed. */
  firstPageAtEnd?: boolean;
  /** Whether failures reach the banner (by default); without it the list keeps what it showed. */
  tellsFailures?: boolean;
  /**
   * New arguments (another sort or filter) keep the items of the last ones in view until their
   * first page comes, instead of showing the list as loading.
   */
  keepShownWhileLoading?: boolean;
}

export interface PagedList<Item> {
  items: Item[];
  /** No page of these arguments is held and the first is on its way. */
  isLoading: boolean;
  /** A page of these arguments is held. */
  isLoaded: boolean;
  /** The last page held names a further one. */
  hasMore: boolean;
  /** A pull is on its way. */
  isRefreshing: boolean;
  /** A further page is on its way (the list's footer). */
  isLoadingMore: boolean;
  /** The message of the list's last failure, until a request of it succeeds. */
  error: string | null;
  onEndReached(): void;
  onRefresh(): void;
}

/** Runs `onEnd` each time a request that was on its way has ended, answered or not. */
export function useRequestEnd(onItsWay: boolean, onEnd: (() => void) | undefined): void {
  const wasOnItsWay = useRef(false);
  const ended = useRef(onEnd);
  useEffect(() => {
    ended.current = onEnd;
  });
  useEffect(() => {
    if (wasOnItsWay.current && !onItsWay) ended.current?.();
    wasOnItsWay.current = onItsWay;
  }, [onItsWay]);
}

/** A change of `retryKey` asks again what failed (the same search sent anew). */
export function useAskAgain(retryKey: unknown, failed: boolean, askAgain: () => unknown): void {
  const retryOf = useRef(retryKey);
  useEffect(() => {
    if (Object.is(retryOf.current, retryKey)) return;
    retryOf.current = retryKey;
    if (failed) askAgain();
  }, [retryKey, failed, askAgain]);
}

async function settled(request: unknown): Promise<void> {
  const unwrap = (request as Settles | undefined)?.unwrap;
  // The failure itself reaches the banner through the cache.
  if (unwrap) await unwrap().catch(() => undefined);
}

/**
 * One paged list of the query layer, as screens draw it. Each argument record is a list of its
 * own in the cache, so an answer asked for by an older one never shows under a newer one. While
 * the newer one's first page is on its way the list is loading (or, if it says so, shows what it
 * showed); after that page failed it shows what it showed.
 */
export function usePagedList<Arg, Page, Item>(
  endpoint: InfiniteListEndpoint<Arg, Page>,
  arg: Arg | SkipToken,
  {
    itemsOf,
    keyOf,
    onFirstPageEnd,
    retryKey,
    firstPageAtEnd = false,
    tellsFailures = true,
    keepShownWhileLoading = false,
  }: PagedListOptions<Page, Item>,
): PagedList<Item> {
  const query = endpoint.useInfiniteQuery(arg);
  const { currentData, data, error, isFetching, isFetchingNextPage, hasNextPage } = query;
  const { fetchNextPage, refetch } = query;
  const [isRefreshing, setRefreshing] = useState(false);
  useFailureBanner(tellsFailures ? error : undefined);

  // `data` is what the hook last held, under whichever arguments; `currentData` only these ones.
  const shown = currentData ?? (isFetching && !keepShownWhileLoading ? undefined : data);
  const items = useMemo(
    () => joinPages((shown?.pages ?? []).map(itemsOf), keyOf),
    [shown, itemsOf, keyOf],
  );

  useRequestEnd(isFetching && !isFetchingNextPage, onFirstPageEnd);
  const firstPageFailed = currentData === undefined && error !== undefined && !isFetching;
  useAskAgain(retryKey, firstPageFailed, refetch);

  const onEndReached = useCallback(() => {
    if (currentData === undefined) {
      // Else a list whose first page failed is asked again by a pull, not by reaching its end.
      if (firstPageAtEnd && firstPageFailed) refetch();
      return;
    }
    if (mayAskNextPage(isFetching, hasNextPage)) fetchNextPage();
  }, [
    currentData,
    firstPageAtEnd,
    firstPageFailed,
    isFetching,
    hasNextPage,
    fetchNextPage,
    refetch,
  ]);

  const onRefresh = useCallback(() => {
    if (arg === skipToken) return;
    setRefreshing(true);
    void settled(refetch()).finally(() => setRefreshing(false));
  }, [arg, refetch]);

  return {
    items,
    isLoading:
      arg !== skipToken &&
      (keepShownWhileLoading ? shown : currentData) === undefined &&
      (isFetching || query.isUninitialized),
    isLoaded: currentData !== undefined,
    hasMore: currentData !== undefined && hasNextPage,
    isRefreshing,
    isLoadingMore: isFetchingNextPage,
    error: error === undefined ? null : failureText(error),
    onEndReached,
    onRefresh,
  };
}
