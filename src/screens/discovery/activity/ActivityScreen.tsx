/*
 * Shows one activity list and pages it back in time. The rows live in the store's slice:
 * `useSlicePages` requests a page, `write` puts it into the slice, `nextParam` reads the following
 * cursor from there, and the list draws what the selector returns. Mounting also clears the unread
 * count and the icon's badge. Until the first page ends a loader stands in; an empty list offers
 * links to the profile and to finding friends.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { CommonActions, useNavigation } from '@react-navigation/native';
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo } from 'react';
import { Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import type { ActivityType } from '../../../core/actions/activityActions';
import { requestActivityPage } from '../../../core/query/feedEndpoints';
import { FriendsScreens, ProfileScreens, Tabs } from '../../../navigation/routes';
import {
  getActivityRecord,
  selectActivityCursor,
  selectActivityItems,
  type ActivityItem,
} from '../../../core/store/activity';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import type { RootState } from '../../../core/store/types';
import { Text, useTheme } from '../../../ui';
import type { SlicePagesSource } from '../../../core/query/slicePages';
import { useSlicePages } from '../../../ui/components/paging/useSlicePages';
import { Loading, LoadingIndicator } from '../../../ui/loaders';
import { ActivitySeparator } from '../separators';
import { ActivityComponent } from './ActivityComponent';
import { resetNotificationBadge } from './resetNotificationBadge';

export { resetNotificationBadge };

/** The next older page is asked for while the end is within ten visible lengths. */
const END_REACHED_THRESHOLD = 10;

function EmptyActivity() {
  const theme = useTheme();
  const navigation = useNavigation();
  // Back to the own profile at the foot of this stack, not a second one on top.
  const addShows = useCallback(
    () =>
      navigation.dispatch(CommonActions.navigate(ProfileScreens.PROFILE, undefined, { pop: true })),
    [navigation],
  );
  // Crosses to another tab and names the screen to open inside it. The casts only satisfy the type
  // checker, which knows no such route from here; they change nothing at run time.
  const findFriends = useCallback(
    () =>
      navigation.navigate(
        ...([Tabs.FRIENDS_STACK, { screen: FriendsScreens.SYNC_CONTACTS }] as never as [never]),
      ),
    [navigation],
  );
  const button = [styles.button, { borderColor: theme.borderColor }];
  return (
    <View style={styles.empty}>
      <Ionicons name="rocket" size={55} color={theme.backgroundTertiary} />
      <Text style={[styles.emptyText, { color: theme.fontTertiary }]}>
        No user activity. Add friends or shows to your lists to get started.
      </Text>
      <Pressable accessibilityRole="button" onPress={addShows} style={button}>
        <Text style={styles.buttonText}>Add Shows</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={findFriends} style={button}>
        <Text style={styles.buttonText}>Find Friends</Text>
      </Pressable>
    </View>
  );
}

// Rows are keyed by place: an entry that a later page repeats is drawn again there.
function itemKey(_item: ActivityItem, index: number): string {
  // Keys follow the position, not the entry: when a refresh puts a new entry on top, key "0"
  // passes to it and the others move down by one.
  return String(index);
}

/**
 * Kept outside the component so its identity never changes, and passing fields one by one lets the
 * memoised row compare each of them.
 */
const renderItem: ListRenderItem<ActivityItem> = ({ item }) => (
  <ActivityComponent
    user={item.user}
    item={item.item}
    itemType={item.itemType}
    userActionId={item.userActionId}
    secondaryUser={item.secondaryUser}
    metadata={item.metadata}
    date={item.createdAt}
    incoming={item.incoming}
  />
);

/** One activity list, newest first, paged back in time by its cursor. */
export function ActivityScreen({ activityType }: { activityType: ActivityType }) {
  const dispatch = useAppDispatch();
  // The store itself is needed because the cursor is read right after a page is written; a value
  // selected during render would still be that of the page before.
  const store = useStore<RootState>();
  const theme = useTheme();
  const items = useAppSelector((state) => selectActivityItems(state, activityType));
  // Memoised so that the paging hook gets the same source on every render; a new one is built only
  // when the list type or the store changes.
  const source = useMemo<SlicePagesSource<ActivityItem[]>>(
    () => ({
      // The first page has no cursor; anything but a string is sent on as null.
      request: (cursor) =>
        requestActivityPage({ activityType, cursor: typeof cursor === 'string' ? cursor : null }),
      // A refresh replaces the list, an older page is added at its end: two rows and an older page
      // of one make three, a refresh bringing two leaves two.
      write: (activity, refresh) =>
        getActivityRecord({ activityType, activity, attachToEnd: !refresh }),
      // The cursor as the slice holds it once the page is in: the last entry's time, or none.
      nextParam: () => selectActivityCursor(store.getState(), activityType),
      writesWhenGone: true,
    }),
    [activityType, store],
  );
  // Loads and pages only. The rows come from `items`, so both must refer to the same
  // `activityType`.
  const pages = useSlicePages(source);
  const loaded = !pages.isLoading;

  useEffect(() => {
    // Gets `getState` rather than a count, so the reset reads the store when it runs. Its promise
    // can be left alone, as failures of either part are swallowed inside.
    void resetNotificationBadge(dispatch, store.getState);
    // Once per mount: coming back to the screen loads nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A failed first page ends loading too, so the user then gets the empty state and its links, not
  // an endless loader.
  if (!loaded) return <Loading />;
  return (
    <FlashList
      testID={`activity-list-${activityType}`}
      data={items}
      renderItem={renderItem}
      keyExtractor={itemKey}
      ItemSeparatorComponent={ActivitySeparator}
      onEndReached={pages.onEndReached}
      onEndReachedThreshold={END_REACHED_THRESHOLD}
      ListEmptyComponent={EmptyActivity}
      ListFooterComponent={pages.isLoadingMore ? <LoadingIndicator size="small" /> : null}
      refreshControl={
        <RefreshControl
          refreshing={pages.isRefreshing}
          onRefresh={pages.onRefresh}
          tintColor={theme.fontTertiary}
        />
      }
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 10 },
  empty: { flex: 1, alignItems: 'center', paddingHorizontal: 32, paddingTop: 60 },
  emptyText: { fontSize: 16, textAlign: 'center', marginVertical: 16 },
  button: {
    borderWidth: 1,
    borderRadius: 10,
    paddingVertical: 10,
    paddingHorizontal: 20,
    marginTop: 12,
    minWidth: 160,
    alignItems: 'center',
  },
  buttonText: { fontWeight: '600' },
});
