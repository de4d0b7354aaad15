/*
 * Shows the explore feed from the store, one chip's list at a time, and decides when to fetch it
 * again. `load` runs on mount, on pull to refresh, and when focus or the app's state changes while
 * `isExploreStale` finds the feed too old. Switching chips only picks another list of the feed
 * already held, without a request. The header's search bar is a button that opens the search
 * screen.
 */
import { useIsFocused, useNavigation, useScrollToTop } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, type ListRenderItem } from 'react-native';
import { useStore } from 'react-redux';

import { errorMessage } from '../../../core/actions/errorMessage';
import { getExploreFeed } from '../../../core/actions/exploreActions';
import { ExploreScreens } from '../../../navigation/routes';
import { selectExploreFeed, type ExploreItem } from '../../../core/store/explore';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import type { RootState } from '../../../core/store/types';
import { appState, type AppStateName } from '../../../platform/appState';
import { Empty, useNotification, useTheme } from '../../../ui';
import { IndentedSeparator } from '../separators';
import { isExploreStale } from './exploreRules';
import { Popular, UpcomingShow } from './ExploreRows';
import { Header } from './Header';
import { SearchBarNoInput } from './SearchBarNoInput';

/**
 * The position is the chip's index, so `POPULAR_CHIP` has to stay the place of 'popular', and the
 * header's chips must keep this order.
 */
const LIST_OF_CHIP = ['comingSoon', 'newForYou', 'popular'] as const;
const POPULAR_CHIP = 2;
/**
 * One shared array, so a feed without this list yields the same `items` on each render instead of
 * a fresh `[]`.
 */
const NO_ITEMS: readonly ExploreItem[] = [];

/**
 * Ignores the held value, so loads aren't counted: two overlapping ones give true, true, false,
 * and the second false changes nothing.
 */
const toFlag = (_held: boolean, next: boolean) => next;

/** The explore feed under three chips, with the show and user search in the header. */
export function Explore() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const theme = useTheme();
  const { notify } = useNotification();
  const focused = useIsFocused();
  const [selectedIndex, setIndex] = useState(0);
  const [refreshing, setRefreshing] = useReducer(toFlag, false);
  // Holds the state's name, not a flag; starts from the current state because `onChange` reports
  // only what comes later.
  const [foreground, setForeground] = useState<AppStateName>(() => appState.current());
  const listRef = useRef<FlatList<ExploreItem>>(null);
  useScrollToTop(listRef);
  const errorColour = theme.notification.error;
  const items =
    useAppSelector((state) => selectExploreFeed(state)[LIST_OF_CHIP[selectedIndex]]) ?? NO_ITEMS;

  // A layout effect sets the header before the screen is painted, so the default title doesn't
  // flash first.
  useLayoutEffect(() => {
    const openSearch = () => navigation.navigate(ExploreScreens.SEARCH as never);
    navigation.setOptions({
      headerTitle: () => (
        <SearchBarNoInput placeholder="Search shows and users" onPress={openSearch} />
      ),
    });
  }, [navigation]);

  // Loads may overlap: the last answer wins, and the first to end clears the spinner.
  const load = useCallback(async () => {
    setRefreshing(true);
    try {
      await dispatch(getExploreFeed());
    } catch (error) {
      // The error is shown and goes no further, so callers may drop the promise; the items already
      // in the store stay on screen.
      notify(errorMessage(error), errorColour);
    } finally {
      setRefreshing(false);
    }
  }, [dispatch, notify, errorColour]);

  useEffect(() => {
    void load();
    // What `onChange` returns serves as the effect's cleanup and ends the subscription on unmount.
    return appState.onChange(setForeground);
    // Once, when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Effects also run after the first render. Without this flag the check would run beside the
  // opening load, find the feed not yet updated and could fetch it twice.
  const firstCheck = useRef(true);
  useEffect(() => {
    // The load at creation stands for the first evaluation.
    if (firstCheck.current) {
      firstCheck.current = false;
      return;
    }
    // Read from the store at this moment, since the effect doesn't list the feed as a dependency
    // and must not rerun when it changes.
    const { lastUpdate } = selectExploreFeed(store.getState());
    if (isExploreStale({ appState: foreground, focused, lastUpdate, now: Date.now() })) void load();
    // The rule runs at changes of focus and of the app's state, not of the feed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [foreground, focused]);

  // Popular rows are numbered from 1, so index 0 shows as place 1.
  const renderItem = useCallback<ListRenderItem<ExploreItem>>(
    ({ item, index }) =>
      selectedIndex === POPULAR_CHIP ? (
        <Popular item={item} index={index + 1} />
      ) : (
        <UpcomingShow item={item} />
      ),
    [selectedIndex],
  );
  // The date lets one show stand in a list twice, and the chip's index keeps lists apart: show 51
  // without a date is "0:51:" under the first chip and "2:51:" under the third, so rows aren't
  // carried over between chips.
  const keyOf = useCallback(
    (item: ExploreItem) => `${selectedIndex}:${item.tmdbId}:${item.releaseDate ?? ''}`,
    [selectedIndex],
  );

  return (
    <FlatList
      ref={listRef}
      testID="explore-list"
      data={items}
      renderItem={renderItem}
      keyExtractor={keyOf}
      ListHeaderComponent={<Header selectedIndex={selectedIndex} setIndex={setIndex} />}
      ListEmptyComponent={Empty}
      ItemSeparatorComponent={IndentedSeparator}
      showsVerticalScrollIndicator={false}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={load} />}
      style={{ backgroundColor: theme.backgroundPrimary }}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
});
