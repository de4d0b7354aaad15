import { useFocusEffect, useIsFocused, useNavigation } from '@react-navigation/native';
import type { FlashListRef } from '@shopify/flash-list';
import { useCallback, useEffect, useReducer, useRef, useState, type RefObject } from 'react';
import { LayoutAnimation } from 'react-native';

import { errorMessage } from '../../core/actions/errorMessage';
import type { FeedCursor } from '../../core/store/feedRules';
import { selectFeedSlot, type FeedSlot, type FeedType } from '../../core/store/home';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import type { Id } from '../../core/store/ids';
import type { AppThunk } from '../../core/store/types';
import { AppEvents } from '../../navigation/events';
import { appState, type AppStateName } from '../../platform/appState';
import { eventBus } from '../../platform/eventBus';
import { useNotification, useTheme } from '../../ui';
import {
  canFetchMore,
  feedScreenReducer,
  initialFeedScreenState,
  isEndInReach,
  isRefreshing,
  isStale,
} from './feedScreenRules';

// Frames to wait, once a feed is shown again, for its list to be measured at its real size.
const MEASURE_FRAMES = 10;

export interface FeedSource {
  feedType: FeedType;
  /** The feed action: no cursor refreshes, a cursor with `attachToEnd` fetches a further page. */
  load: (cursor?: FeedCursor, attachToEnd?: boolean) => AppThunk<void>;
  /** For You animates the new cards and the footer going away after each further page. */
  animateAfterPage: boolean;
}

export interface FeedScreen {
  slot: FeedSlot;
  loaded: boolean;
  refreshing: boolean;
  loadingMore: boolean;
  refresh: () => Promise<void>;
  fetchMore: () => Promise<void>;
  listRef: RefObject<FlashListRef<Id> | null>;
}

function useAppStateName(): AppStateName {
  const [state, setState] = useState<AppStateName>(() => appState.current());
  useEffect(() => appState.onChange(setState), []);
  return state;
}

/** The loading, paging, refresh and scroll rules that both home feeds share. */
export function useFeedScreen(
  { feedType, load, animateAfterPage }: FeedSource,
  endReachedThreshold: number,
): FeedScreen {
  const dispatch = useAppDispatch();
  const theme = useTheme();
  const { notify } = useNotification();
  const slot = useAppSelector((state) => selectFeedSlot(state, feedType));
  const [state, send] = useReducer(feedScreenReducer, initialFeedScreenState);
  const listRef = useRef<FlashListRef<Id>>(null);
  const mounted = useRef(true);
  // Read synchronously: two end-reached reports in one frame must not start two pages.
  const loadingMore = useRef(false);
  const errorColor = theme.notification.error;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const refresh = useCallback(async () => {
    send({ type: 'refreshStarted' });
    try {
      await dispatch(load());
    } catch (error) {
      notify(errorMessage(error), errorColor);
    } finally {
      if (mounted.current) send({ type: 'refreshSettled' });
    }
  }, [dispatch, load, notify, errorColor]);

  const navigation = useNavigation();
  // The list reports its end once until it leaves it: a report refused while the feed was not
  // shown is checked again when it is.
  const endReportedUnseen = useRef(false);
  const fetchMore = useCallback(async () => {
    // Only the shown feed pages: the one beside it, or one covered by a screen of its stack
    // (on the web still in the page, measured as nothing, so always at its end), keeps what it has.
    if (!navigation.isFocused()) {
      endReportedUnseen.current = true;
      return;
    }
    // The cursor as held now: a page that just arrived has moved it since the last render.
    const cursor = dispatch((_, getState) => selectFeedSlot(getState(), feedType).cursor);
    if (!canFetchMore(cursor, loadingMore.current)) return;
    loadingMore.current = true;
    send({ type: 'pageStarted' });
    try {
      await dispatch(load(cursor, true));
    } catch (error) {
      notify(errorMessage(error), errorColor);
    } finally {
      if (animateAfterPage) LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
      loadingMore.current = false;
      if (mounted.current) send({ type: 'pageSettled' });
    }
  }, [dispatch, feedType, load, notify, errorColor, animateAfterPage, navigation]);

  // The first load; both feeds mount with the tabs, so both start at once.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void refresh();
  }, [refresh]);

  const focused = useIsFocused();
  const appStateName = useAppStateName();
  const { lastUpdate } = slot;
  useEffect(() => {
    if (!focused) return;
    if (isStale({ appState: appStateName, lastUpdate, now: Date.now() })) void refresh();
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
      if (isEndInReach(extent, endReachedThreshold)) void fetchMore();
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
    loaded: state.loaded,
    refreshing: isRefreshing(state),
    loadingMore: state.loadingMore,
    refresh,
    fetchMore,
    listRef,
  };
}
