/*
 * Takes a user from the route, reads that user's friends with one query and hands them to the
 * shared rows. An effect keeps the header title in step with the name, and a failed read goes to
 * the banner.
 */
import { skipToken } from '@reduxjs/toolkit/query/react';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { userEndpoints } from '../../../core/query/userEndpoints';
import type { UserSummary } from '../../../core/store/models';
import type { UserInfo } from '../../../core/store/profile';
import { useTheme } from '../../../ui';
import { useFailureBanner } from '../../../ui/components/paging/useFailureBanner';
import { LoadingIndicator } from '../../../ui/loaders';
import { UserRows } from './UserRows';

type UserFriendsRoute = RouteProp<{ 'User Friends': { userInfo: UserInfo } }, 'User Friends'>;

const NOBODY: UserSummary[] = [];

/** One user's friends, read in a single request. */
export function UserFriends() {
  const navigation = useNavigation();
  const theme = useTheme();
  const { userInfo } = useRoute<UserFriendsRoute>().params;
  // Without an id the query is skipped and isFetching stays false, so the empty rows show rather
  // than an endless loader.
  const { currentData, error, isFetching } = userEndpoints.useUserFriendsQuery(
    userInfo.id ?? skipToken,
  );
  useFailureBanner(error);

  useLayoutEffect(() => {
    navigation.setOptions({ title: `${userInfo.name ?? ''}'s Friends` });
  }, [navigation, userInfo.name]);

  // After a failure isFetching is false, so the screen falls through to "No results" under the
  // banner.
  if (currentData === undefined && isFetching) {
    return (
      <View style={[styles.loading, { backgroundColor: theme.backgroundPrimary }]}>
        <LoadingIndicator />
      </View>
    );
  }
  return <UserRows users={currentData ?? NOBODY} />;
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
