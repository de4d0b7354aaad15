import { useFocusEffect, useIsFocused, useNavigation } from '@react-navigation/native';
import type { FlashListRef } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { LayoutAnimation } from 'react-native';
import { useStore } from 'react-redux';

import { communityFeedRecord, followingFeedRecord } from '../../core/actions/feedActions';
import { requestFeedPage } from '../../core/query/feedEndpoints';
import type { FeedCursor } from '../../core/store/feedRules';
import {
  selectFeedSlot,
  type FeedSlot,
  type FeedType,
  type UserAction,
} from '../../core/store/home';
import { useAppSelector } from '../../core/store/hooks';
import type { Id } from '../../core/store/ids';
import type { RootState } from '../../core/store/types';
import { AppEvents } from '../../navigation/events';
import { appState, type AppStateName } from '../../platform/appState';
import { eventBus } from '../../platform/eventBus';
import { useSlicePages, type SlicePagesSource } from '../../ui/components/paging/useSlicePages';
import { canFetchMore, isStale } from './feedScreenRules';

export interface FeedSource {
  feedType: FeedType;
  /** For You animates the new cards and the footer going away after each further page. */
  animateAfterPage: boolean;
}

export interface FeedScreen {
  slot: FeedSlot;
  loaded: boolean;
  refreshing: boolean;
  loadingMore: boolean;
  refresh: () => void;
  fetchMore: () => void;
  listRef: RefObject<FlashListRef<Id> | null>;
}

interface FeedPage {
  feed: UserAction[];
  cursor: FeedCursor;
}

function useAppStateName(): AppStateName {
  const [state, setState] = useState<AppStateName>(() => appState.current());
  useEffect(() => appState.onChange(setState), []);
  return state;
}

/** The loading, paging, refresh and scroll rules that both home feeds share. */
export function useFeedScreen({ feedType, animateAfterPage }: FeedSource): FeedScreen {
  const store = useStore<RootState>();
  const slot = useAppSelector((state) => selectFeedSlot(state, feedType));
  const listRef = useRef<FlashListRef<Id>>(null);

  const source = useMemo<SlicePagesSource<FeedPage>>(
    () => ({
      request: (param, opening) => async (dispatch) => {
        const cursor = param ?? null;
        const feed = await dispatch(requestFeedPage({ feedType, cursor }, opening));
        return { feed, cursor };
      },
      write: ({ feed, cursor }, refresh) => {
        if (!refresh && animateAfterPage) {
          LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
        }
        return feedType === 'following'
          ? followingFeedRecord(feed, !refresh)
          : communityFeedRecord(feed, cursor, !refresh);
      },
      // The cursor as the slice holds it once the page is in; null, "" or 0 mean there is none.
      nextParam: () => {
        const { cursor } = selectFeedSlot(store.getState(), feedType);
        return canFetchMore(cursor, false) ? cursor : null;
      },
    }),
    [animateAfterPage, feedType, store],
  );
  const pages = useSlicePages(source);
  const { onRefresh, onEndReached } = pages;

  const navigation = useNavigation();
  const fetchMore = useCallback(() => {
    // Covered by a screen of its stack, the feeds stay in the page on the web, measured as
    // nothing: their end is always in reach there, and would draw every page there is. The
    // feed beside the shown one keeps reading ahead.
    if (navigation.getParent()?.isFocused() === false) return;
    onEndReached();
  }, [navigation, onEndReached]);

  const focused = useIsFocused();
  const appStateName = useAppStateName();
  const { lastUpdate } = slot;
  useEffect(() => {
    if (!focused) return;
    if (isStale({ appState: appStateName, lastUpdate, now: Date.now() })) onRefresh();
    // The check runs on focus and on changes of the app state or the feed's age only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focused, appStateName, lastUpdate]);

  useFocusEffect(
    useCallback(
      () =>
        eventBus.on(AppEvents.FEED_SCROLL_TO_TOP, () =>
          listRef.current?.scrollToOffset({ offset: 0, animated: true }),
        ),
      [],
    ),
  );

  return {
    slot,
    loaded: !pages.isLoading,
    refreshing: pages.isRefreshing,
    loadingMore: pages.isLoadingMore,
    refresh: onRefresh,
    fetchMore,
    listRef,
  };
}
