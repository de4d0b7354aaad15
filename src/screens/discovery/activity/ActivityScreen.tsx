import Ionicons from '@expo/vector-icons/Ionicons';
import { CommonActions, useNavigation } from '@react-navigation/native';
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, useEffect, useReducer, useRef } from 'react';
import { Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { getActivity, type ActivityType } from '../../../core/actions/activityActions';
import { errorMessage } from '../../../core/actions/errorMessage';
import { FriendsScreens, ProfileScreens, Tabs } from '../../../navigation/routes';
import {
  selectActivityCursor,
  selectActivityItems,
  type ActivityItem,
} from '../../../core/store/activity';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { idKey } from '../../../core/store/ids';
import type { RootState } from '../../../core/store/types';
import { Text, useNotification, useTheme } from '../../../ui';
import { Loading, LoadingIndicator } from '../../../ui/loaders';
import { ActivitySeparator } from '../separators';
import { ActivityComponent } from './ActivityComponent';
import { resetNotificationBadge } from './resetNotificationBadge';

export { resetNotificationBadge };

/** The next older page is asked for while the end is within ten visible lengths. */
const END_REACHED_THRESHOLD = 10;

const toFlag = (_held: boolean, next: boolean) => next;

function EmptyActivity() {
  const theme = useTheme();
  const navigation = useNavigation();
  // Back to the own profile at the foot of this stack, not a second one on top.
  const addShows = useCallback(
    () =>
      navigation.dispatch(CommonActions.navigate(ProfileScreens.PROFILE, undefined, { pop: true })),
    [navigation],
  );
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

function itemKey(item: ActivityItem): string {
  return idKey(item.id);
}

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
  const store = useStore<RootState>();
  const theme = useTheme();
  const { notify } = useNotification();
  const items = useAppSelector((state) => selectActivityItems(state, activityType));
  const [loaded, setLoaded] = useReducer(toFlag, false);
  const [refreshing, setRefreshing] = useReducer(toFlag, false);
  const [loadingMore, setLoadingMore] = useReducer(toFlag, false);
  const mounted = useRef(false);
  const moreInFlight = useRef(false);
  // The list asked again while a page was on its way; a short list will not ask a third time.
  const moreWanted = useRef(false);
  const errorColour = theme.notification.error;

  const loadFirst = useCallback(async () => {
    setRefreshing(true);
    try {
      await dispatch(getActivity(activityType));
    } catch (error) {
      if (mounted.current) notify(errorMessage(error), errorColour);
    } finally {
      if (mounted.current) {
        setRefreshing(false);
        setLoaded(true);
      }
    }
  }, [dispatch, activityType, notify, errorColour]);

  const loadMore = useCallback(async () => {
    if (moreInFlight.current) {
      moreWanted.current = true;
      return;
    }
    for (;;) {
      // The cursor as held now: a page that just arrived has moved it since the last render.
      const cursor = selectActivityCursor(store.getState(), activityType);
      if (cursor === null) return;
      moreInFlight.current = true;
      moreWanted.current = false;
      setLoadingMore(true);
      let answered = false;
      try {
        await dispatch(getActivity(activityType, cursor, true));
        answered = true;
      } catch (error) {
        if (mounted.current) notify(errorMessage(error), errorColour);
      } finally {
        moreInFlight.current = false;
        if (mounted.current) setLoadingMore(false);
      }
      // A failure waits for the list to ask again; it is not retried on its own.
      if (!(answered && moreWanted.current && mounted.current)) return;
    }
  }, [dispatch, store, activityType, notify, errorColour]);

  useEffect(() => {
    mounted.current = true;
    void loadFirst();
    void resetNotificationBadge(dispatch, store.getState);
    return () => {
      mounted.current = false;
    };
    // Once per mount: coming back to the screen loads nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onEndReached = useCallback(() => void loadMore(), [loadMore]);
  const onRefresh = useCallback(() => void loadFirst(), [loadFirst]);

  if (!loaded) return <Loading />;
  return (
    <FlashList
      testID={`activity-list-${activityType}`}
      data={items}
      renderItem={renderItem}
      keyExtractor={itemKey}
      ItemSeparatorComponent={ActivitySeparator}
      onEndReached={onEndReached}
      onEndReachedThreshold={END_REACHED_THRESHOLD}
      ListEmptyComponent={EmptyActivity}
      ListFooterComponent={loadingMore ? <LoadingIndicator size="small" /> : null}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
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
