import { useRoute, type RouteProp } from '@react-navigation/native';
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { errorMessage } from '../../../core/actions/errorMessage';
import { firstFriendsAddress } from '../../../core/api/graphClient';
import { useAppDispatch } from '../../../core/store/hooks';
import { idKey } from '../../../core/store/ids';
import type { UserSummary } from '../../../core/store/models';
import { Container, Empty, StyleProps, useNotification, useTheme } from '../../../ui';
import { User } from '../../../ui/components/user';
import { Loading } from '../../../ui/loaders';
import { fetchFacebookFriends } from './facebookFriends';
import { RowSeparator } from './listParts';

export interface ConnectFacebookParams {
  userId: string;
  accessToken: string;
}

/** Ask for the next graph page once fewer than this many visible lengths are left below. */
const FACEBOOK_END_THRESHOLD = 10;

const renderUser: ListRenderItem<UserSummary> = ({ item }) => (
  <View style={styles.row}>
    <User user={item} displayFollowingButton />
  </View>
);

const userKey = (user: UserSummary) => idKey(user.id);

/** The social network's friends who use the service, page by page of the graph. */
export function ConnectFacebook() {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const { notify } = useNotification();
  const { params } = useRoute<RouteProp<{ friends: ConnectFacebookParams }, 'friends'>>();
  const [users, setUsers] = useState<UserSummary[]>([]);
  const [loading, setLoading] = useState(false);
  // The token lives in the route's params and in this address only.
  const next = useRef<string | null>(firstFriendsAddress(params.userId, params.accessToken));
  const inFlight = useRef(false);
  // A list shown anew reports its end at once: after a failure, only a scroll of the user's may
  // start the next attempt, or the failed page would be asked for without end.
  const waitForScroll = useRef(false);
  const live = useRef(true);

  const errorColour = theme.notification.error;
  const loadPage = useCallback(async () => {
    const address = next.current;
    if (address === null || inFlight.current || waitForScroll.current) return;
    inFlight.current = true;
    setLoading(true);
    try {
      const page = await dispatch(fetchFacebookFriends(address));
      if (!live.current) return;
      setUsers((shown) => [...shown, ...page.users]);
      next.current = page.next;
    } catch (error) {
      if (!live.current) return;
      waitForScroll.current = true;
      notify(errorMessage(error), errorColour);
    } finally {
      inFlight.current = false;
      if (live.current) setLoading(false);
    }
  }, [dispatch, errorColour, notify]);

  useEffect(() => {
    live.current = true;
    void loadPage();
    return () => {
      live.current = false;
    };
  }, [loadPage]);

  const onEndReached = useCallback(() => void loadPage(), [loadPage]);
  const onScroll = useCallback(() => {
    waitForScroll.current = false;
  }, []);

  return (
    <Container>
      {loading ? (
        <Loading />
      ) : (
        <FlashList
          testID="facebook-friends"
          data={users}
          renderItem={renderUser}
          keyExtractor={userKey}
          ItemSeparatorComponent={RowSeparator}
          ListEmptyComponent={<Empty />}
          showsVerticalScrollIndicator={false}
          onEndReached={onEndReached}
          onEndReachedThreshold={FACEBOOK_END_THRESHOLD}
          onScrollBeginDrag={onScroll}
          onScroll={onScroll}
        />
      )}
    </Container>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: StyleProps.marginHorizontal },
});
