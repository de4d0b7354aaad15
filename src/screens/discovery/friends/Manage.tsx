/*
 * Joins the ways out of the first Friends screen with the two follow lists. The search field takes
 * no text itself: a tap on it pushes the search screen, and the header button pushes the contact
 * sync. Both list tabs sit inside one FollowPagesProvider, which is placed above the navigator so
 * that it stays mounted when a tab's scene is dropped and drawn again.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useLayoutEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { FriendsScreens, FriendsTopTabs } from '../../../navigation/routes';
import { renderTopBar, useEagerTopTabs } from '../../../navigation/TopBar';
import { StyleProps, useTheme } from '../../../ui';
import { SearchBarNoInput } from '../explore/SearchBarNoInput';
import { Followers } from './Followers';
import { FollowPagesProvider } from './followPages';
import { Follows } from './Follows';

/**
 * Must stay outside the component: a navigator created during a render would be a new component
 * type each time and would remount both tabs.
 */
const TopTab = createMaterialTopTabNavigator();

/** The Friends tab's first screen: the friend search field over the two follow lists. */
export function Manage() {
  const theme = useTheme();
  const navigation = useNavigation();

  const openSync = useCallback(
    () => navigation.dispatch(StackActions.push(FriendsScreens.SYNC_CONTACTS)),
    [navigation],
  );
  const openSearch = useCallback(
    () => navigation.dispatch(StackActions.push(FriendsScreens.SEARCH)),
    [navigation],
  );

  // A layout effect sets the button before the screen is painted, so it does not appear late. The
  // icon colour is among the dependencies because the header keeps the function it was given, and
  // a theme change needs a new one.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <Pressable
          testID="open-sync-contacts"
          accessibilityRole="button"
          accessibilityLabel="Connect with Friends"
          onPress={openSync}
          style={styles.headerButton}
        >
          <Ionicons name="person-add" size={23} color={theme.fontTertiary} />
        </Pressable>
      ),
    });
  }, [navigation, openSync, theme.fontTertiary]);

  const eagerTabs = useEagerTopTabs();
  return (
    <View style={[styles.fill, { backgroundColor: theme.backgroundPrimary }]}>
      <View style={[styles.search, { backgroundColor: theme.backgroundSecondary }]}>
        <SearchBarNoInput placeholder="Search by name or username" onPress={openSearch} />
      </View>
      <FollowPagesProvider>
        <TopTab.Navigator tabBar={renderTopBar} {...eagerTabs}>
          <TopTab.Screen name={FriendsTopTabs.FOLLOWERS} component={Followers} />
          <TopTab.Screen name={FriendsTopTabs.FOLLOWING} component={Follows} />
        </TopTab.Navigator>
      </FollowPagesProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  search: { paddingHorizontal: StyleProps.marginHorizontal, alignItems: 'center' },
  headerButton: { marginRight: 10 },
});
