/*
 * Reads one user's friends once on mount and shows them as rows, without paging. The route's user
 * supplies both the header title and the id sent with the request. A thunk reduces the reply to an
 * array, the reducer stores that array together with the loaded mark, and this single change swaps
 * the loader for the rows.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useReducer } from 'react';
import { StyleSheet, View } from 'react-native';

import { errorMessage } from '../../../core/actions/errorMessage';
import { apiPath, get } from '../../../core/api/apiClient';
import { useAppDispatch } from '../../../core/store/hooks';
import type { UserSummary } from '../../../core/store/models';
import type { UserInfo } from '../../../core/store/profile';
import type { AppThunk } from '../../../core/store/types';
import { useNotification, useTheme } from '../../../ui';
import { LoadingIndicator } from '../../../ui/loaders';
import { UserRows } from './UserRows';

type UserFriendsRoute = RouteProp<{ 'User Friends': { userInfo: UserInfo } }, 'User Friends'>;

function getFriends(userId: UserInfo['id']): AppThunk<UserSummary[]> {
  return async (dispatch, getState) => {
    const reply = await get<{ friends?: UserSummary[] } | null>(
      getState().auth,
      dispatch,
      apiPath`users/friends`,
      { userId },
    );
    // A null reply, a missing field and a value that is not an array all become an empty list, so
    // the rows can rely on getting an array.
    return Array.isArray(reply?.friends) ? reply.friends : [];
  };
}

interface FriendsState {
  loaded: boolean;
  friends: UserSummary[];
}

/**
 * Replaces the state whole, so no render can see `loaded` set while the friends are still the old
 * ones.
 */
const settledWith = (_held: FriendsState, friends: UserSummary[]): FriendsState => ({
  loaded: true,
  friends,
});

/** One user's friends, read in a single request. */
export function UserFriends() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const theme = useTheme();
  const { notify } = useNotification();
  const { userInfo } = useRoute<UserFriendsRoute>().params;
  const [{ loaded, friends }, settle] = useReducer(settledWith, { loaded: false, friends: [] });
  const errorColour = theme.notification.error;

  useLayoutEffect(() => {
    navigation.setOptions({ title: `${userInfo.name ?? ''}'s Friends` });
  }, [navigation, userInfo.name]);

  useEffect(() => {
    // Cleared by the cleanup below: an answer that comes after unmounting then neither settles the
    // state nor raises a notification.
    let live = true;
    dispatch(getFriends(userInfo.id)).then(
      (found) => {
        if (live) settle(found);
      },
      (error: unknown) => {
        if (!live) return;
        notify(errorMessage(error), errorColour);
        // A failure settles too, with no friends. Nothing asks again, so the loader would
        // otherwise stay up for as long as the screen is open.
        settle([]);
      },
    );
    return () => {
      live = false;
    };
    // One request per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!loaded) {
    return (
      <View style={[styles.loading, { backgroundColor: theme.backgroundPrimary }]}>
        <LoadingIndicator />
      </View>
    );
  }
  return <UserRows users={friends} />;
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
