import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useLayoutEffect, useMemo } from 'react';

import { toString } from '../../../core/actions/listOperations';
import { apiPath } from '../../../core/api/apiPath';
import { CommonUsersTabs } from '../../../navigation/routes';
import { useAppSelector } from '../../../core/store/hooks';
import type { Id } from '../../../core/store/ids';
import { selectById } from '../../../core/store/shows';
import { renderTopBar, TOP_TABS_INITIAL_LAYOUT, useEagerTopTabs } from '../../../navigation/TopBar';
import { UserListComponent } from './UserListComponent';

type CommonUsersRoute = RouteProp<
  { 'Common Users List': { tmdbId: Id; watchType: string } },
  'Common Users List'
>;

const TopTab = createMaterialTopTabNavigator();

// Known from the start, so both tabs are drawn, and send their first requests, together.

/** The header: the list's label and the show's title, or the label alone while the show is unknown. */
export function commonUsersTitle(label: string | undefined, showTitle: string | null | undefined) {
  return [label, showTitle].filter((part) => typeof part === 'string' && part !== '').join(' ');
}

/** The users who hold one show on one of their lists: all of them, and those the user follows. */
export function CommonUsersList() {
  const navigation = useNavigation();
  const { tmdbId, watchType } = useRoute<CommonUsersRoute>().params;
  const showTitle = useAppSelector((state) => selectById(state, tmdbId)?.title);
  const path = useMemo(() => apiPath`shows/${tmdbId}/common-users`, [tmdbId]);
  const allParams = useMemo(() => ({ watchType }), [watchType]);
  const followingParams = useMemo(() => ({ watchType, filterType: 'following' }), [watchType]);

  useLayoutEffect(() => {
    navigation.setOptions({ title: commonUsersTitle(toString(watchType), showTitle) });
  }, [navigation, watchType, showTitle]);

  const eagerTabs = useEagerTopTabs();
  return (
    <TopTab.Navigator tabBar={renderTopBar} initialLayout={TOP_TABS_INITIAL_LAYOUT} {...eagerTabs}>
      <TopTab.Screen name={CommonUsersTabs.ALL}>
        {() => <UserListComponent path={path} params={allParams} testID="common-users-all" />}
      </TopTab.Screen>
      <TopTab.Screen name={CommonUsersTabs.FOLLOWING}>
        {() => (
          <UserListComponent path={path} params={followingParams} testID="common-users-following" />
        )}
      </TopTab.Screen>
    </TopTab.Navigator>
  );
}
