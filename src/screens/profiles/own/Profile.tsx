/*
 * Builds the own-profile screen and ties its parts together. A single pager object made here goes
 * to the scroller and the pages, so they share the header height, the list refs and the current
 * index. Mounting also starts a refresh of the user's profile, while the header card and bell read
 * what the store holds. A ref created here joins the menu button in the navigation bar to the
 * settings sheet, which sits in another part of the tree.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { getUserProfile } from '../../../core/actions/profileActions';
import { useAppDispatch } from '../../../core/store/hooks';
import type { BottomSheetHandle } from '../../../ui/overlays';
import { ownTabLayout, PagerScroller, useProfilePager } from '../pager';
import { ProfileHeader } from './ProfileHeader';
import { ProfileHeaderCard } from './ProfileHeaderCard';
import { ProfileBingingList, ProfileList } from './ProfileList';
import { ProfileCustomLists, ProfileReviews, ProfileShowPosts } from './ProfilePostPages';
import { ProfileRecommendations } from './ProfileRecommendations';
import { SettingsModal } from './SettingsModal';

/**
 * The signed-in user's own profile: nine pages under one header card, and the menu sheet. The
 * pages go to the scroller as a list: the browser's paging scroller snaps each child it is given.
 */
export function Profile() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const isFocused = useIsFocused();
  const pager = useProfilePager(ownTabLayout, { isFocused });
  const modalRef = useRef<BottomSheetHandle | null>(null);

  // Keyed on the stable dispatch, so it runs at mount; coming back to a screen that stayed mounted
  // does not fetch again.
  useEffect(() => {
    // A failed refresh is not shown: the card keeps the stored profile.
    dispatch(getUserProfile()).catch(() => {});
  }, [dispatch]);

  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: () => <ProfileHeader aref={modalRef} /> });
  }, [navigation]);

  // An index must equal the page's place in this array, since it picks the page's ref and tells
  // whether the page is current: "watching" stands second, so it has index 1.
  return (
    <View style={styles.fill} testID="own-profile">
      <PagerScroller
        pager={pager}
        overlayCard={<ProfileHeaderCard headerHeight={pager.headerHeight} />}
        pages={[
          <ProfileList key="all" pager={pager} index={0} listType="all" />,
          <ProfileBingingList key="watching" pager={pager} index={1} listType="watching" />,
          <ProfileList key="watched" pager={pager} index={2} listType="watched" />,
          <ProfileList key="watchlist" pager={pager} index={3} listType="watchlist" />,
          <ProfileShowPosts key="posts" pager={pager} index={4} />,
          <ProfileReviews key="reviews" pager={pager} index={5} />,
          <ProfileCustomLists key="lists" pager={pager} index={6} />,
          <ProfileRecommendations key="new" pager={pager} index={7} recommendationType="open" />,
          <ProfileRecommendations
            key="history"
            pager={pager}
            index={8}
            recommendationType="accepted"
          />,
        ]}
      >
        <SettingsModal modalRef={modalRef} />
      </PagerScroller>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
