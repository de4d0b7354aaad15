/*
 * Assembles a profile from pages that share one pager and one bottom-sheet ref. The pager links
 * the pages, the scroller and the card's height, while the ref lets the header button and the
 * pages reach the sheet that `UserModal` provides. The user's name and role are read from the
 * store here just for the navigation header; the pages, the card and the sheet are given the id.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useAppSelector } from '../../core/store/hooks';
import type { Id } from '../../core/store/ids';
import { selectUserById } from '../../core/store/users';
import { StyleProps, useTheme } from '../../ui';
import { UsernameTitle } from '../../ui/components/user/UsernameTitle';
import type { BottomSheetHandle } from '../../ui/overlays';
import { PagerScroller, useProfilePager, userTabLayout } from './pager';
import { UserHeaderCard } from './UserHeaderCard';
import { UserLists, type CollectionName } from './UserLists';
import { UserModal } from './UserModal';
import { UserCustomLists, UserReviews, UserShowPosts } from './UserPosts';

/**
 * The order sets the page index, 0 for 'all' to 3 for 'watchlist'. The pages after these carry the
 * fixed indexes 4 to 6, so a change of length here must shift them and has to agree with
 * `userTabLayout`.
 */
const LIST_PAGES: readonly CollectionName[] = ['all', 'watching', 'watched', 'watchlist'];

/** Another user's profile: seven pages under one header card, and the user options sheet. */
export function UserComponent({ userId }: { userId: Id }) {
  const navigation = useNavigation();
  const theme = useTheme();
  const refRBSheet = useRef<BottomSheetHandle>(null);
  const pager = useProfilePager(userTabLayout, { isFocused: useIsFocused() });
  const userInfo = useAppSelector((state) => selectUserById(state, userId)?.userInfo);

  const username = userInfo?.username;
  const role = userInfo?.role;
  // Tells a user not yet in the store, whose title stays empty, from one whose record is there.
  const held = userInfo !== undefined;
  // Depends on the name and role, not on the whole `userInfo`, so a changed follower count does
  // not set the header again.
  useEffect(() => {
    navigation.setOptions({
      headerTitle: held ? () => <UsernameTitle username={username} role={role} /> : '',
      // The ref is read at the press and not when the header is built, so the button can be set up
      // before the sheet has mounted; until then a press does nothing.
      headerRight: () => (
        <Pressable
          onPress={() => refRBSheet.current?.open()}
          style={styles.dots}
          accessibilityRole="button"
          accessibilityLabel="User options"
          testID="user-options-button"
        >
          <Ionicons name="ellipsis-horizontal" size={24} color={theme.fontTertiary} />
        </Pressable>
      ),
    });
  }, [held, navigation, role, theme.fontTertiary, username]);

  // Memoised so that a new name or role does not rebuild the page elements. The sheet ref can be
  // left out of the dependencies because its object stays the same for the component's life.
  const pages = useMemo(
    () => [
      ...LIST_PAGES.map((listType, index) => (
        <UserLists
          key={listType}
          pager={pager}
          index={index}
          userId={userId}
          listType={listType}
          refRBSheet={refRBSheet}
        />
      )),
      <UserShowPosts key="posts" pager={pager} index={4} userId={userId} refRBSheet={refRBSheet} />,
      <UserReviews key="reviews" pager={pager} index={5} userId={userId} refRBSheet={refRBSheet} />,
      <UserCustomLists
        key="lists"
        pager={pager}
        index={6}
        userId={userId}
        refRBSheet={refRBSheet}
      />,
    ],
    [pager, userId],
  );

  return (
    <PagerScroller
      pager={pager}
      pages={pages}
      overlayCard={<UserHeaderCard headerHeight={pager.headerHeight} userId={userId} />}
    >
      <UserModal userId={userId} refRBSheet={refRBSheet} />
    </PagerScroller>
  );
}

const styles = StyleSheet.create({
  dots: { marginHorizontal: StyleProps.marginHorizontal },
});
