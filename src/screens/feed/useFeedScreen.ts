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
import type { SlicePagesSource } from '../../core/query/slicePages';
import { useSlicePages } from '../../ui/components/paging/useSlicePages';
import { canFetchMore, isEndInReach, isStale } from './feedScreenRules';

// Frames to wait, once a feed is shown again, for its list to be measured at its real size.
const MEASURE_FRAMES = 10;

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
export function useFeedScreen(
  { feedType, animateAfterPage }: FeedSource,
  endReachedThreshold: number,
): FeedScreen {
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
  // The list reports its end once until it leaves it: a report refused while the feed was not
  // shown is checked again when it is.
  const endReportedUnseen = useRef(false);
  const fetchMore = useCallback(() => {
    // Only the shown feed pages: the one beside it, or one covered by a screen of its stack
    // (on the web still in the page, measured as nothing, so always at its end), keeps what it has.
    if (!navigation.isFocused()) {
      endReportedUnseen.current = true;
      return;
    }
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

  useEffect(() => {
    if (!focused || !endReportedUnseen.current) return undefined;
    let frames = 0;
    let frame = requestAnimationFrame(function check() {
      const list = listRef.current;
      if (list === null) return;
      const extent = {
        offset: list.getAbsoluteLastScrollOffset(),
        visibleLength: list.getWindowSize().height,
        contentLength: list.getChildContainerDimensions().height + list.getFirstItemOffset(),
      };
      if (extent.visibleLength <= 0 && ++frames < MEASURE_FRAMES) {
        frame = requestAnimationFrame(check);
        return;
      }
      endReportedUnseen.current = false;
      if (isEndInReach(extent, endReachedThreshold)) fetchMore();
    });
    return () => cancelAnimationFrame(frame);
  }, [focused, fetchMore, endReachedThreshold]);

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
