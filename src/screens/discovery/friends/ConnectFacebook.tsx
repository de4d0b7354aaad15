import { useRoute, type RouteProp } from '@react-navigation/native';
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { firstFriendsAddress } from '../../../core/api/graphClient';
import { friendEndpoints, type FacebookFriendsPage } from '../../../core/query/friendEndpoints';
import { idKey } from '../../../core/store/ids';
import type { UserSummary } from '../../../core/store/models';
import { Container, Empty, StyleProps } from '../../../ui';
import { usePagedList } from '../../../ui/components/paging/usePagedList';
import { User } from '../../../ui/components/user';
import { Loading } from '../../../ui/loaders';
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

const usersOf = (page: FacebookFriendsPage) => page.users;
const userId = (user: UserSummary) => user.id;
const userKey = (user: UserSummary) => idKey(user.id);

/** The social network's friends who use the service, page by page of the graph. */
export function ConnectFacebook() {
  const { params } = useRoute<RouteProp<{ friends: ConnectFacebookParams }, 'friends'>>();
  // The token lives in the route's params and in the graph's addresses only.
  const firstAddress = useMemo(
    () => firstFriendsAddress(params.userId, params.accessToken),
    [params.userId, params.accessToken],
  );
  const { items, error, isLoading, isLoadingMore, onEndReached } = usePagedList(
    friendEndpoints.endpoints.facebookFriends,
    firstAddress,
    { itemsOf: usersOf, keyOf: userId, firstPageAtEnd: true },
  );
  // Every page gives the list way to the loader.
  const loading = isLoading || isLoadingMore;

  // A list shown anew reports its end at once: after a failure, only a scroll of the user's may
  // start the next attempt, or the failed page would be asked for without end.
  const scrolled = useRef(false);
  const askNextPage = useCallback(() => {
    if (error !== null && !scrolled.current) return;
    scrolled.current = false;
    onEndReached();
  }, [error, onEndReached]);
  const onScroll = useCallback(() => {
    scrolled.current = true;
  }, []);

  return (
    <Container>
      {loading ? (
        <Loading />
      ) : (
        <FlashList
          testID="facebook-friends"
          data={items}
          renderItem={renderUser}
          keyExtractor={userKey}
          ItemSeparatorComponent={RowSeparator}
          ListEmptyComponent={<Empty />}
          showsVerticalScrollIndicator={false}
          onEndReached={askNextPage}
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
