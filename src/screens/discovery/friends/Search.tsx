import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { FriendsTopTabs } from '../../../navigation/routes';
import { renderTopBar } from '../../../navigation/TopBar';
import { useTheme } from '../../../ui';
import { SearchBar } from '../../../ui/components/search/SearchBar';
import { Loading } from '../../../ui/loaders';
import { SearchContext, useSearchState } from '../search/SearchContext';
import { All, Followers, Following } from './SearchComponent';

const TopTab = createMaterialTopTabNavigator();

const renderLoading = () => <Loading />;

/** The friend search: among everyone, the followers, or the followed. */
export function Search() {
  const theme = useTheme();
  const navigation = useNavigation();
  const search = useSearchState();
  const cancel = useCallback(() => navigation.goBack(), [navigation]);

  return (
    <View
      testID="friend-search"
      style={[styles.fill, { backgroundColor: theme.backgroundPrimary }]}
    >
      <View style={{ backgroundColor: theme.backgroundSecondary }}>
        <SearchBar
          placeholder="Search by name or username"
          autoFocus
          displayCancel
          onCancel={cancel}
          setSearch={search.setQuery}
          setProcessing={search.setProcessing}
          onSearchAgain={search.searchAgain}
        />
      </View>
      <SearchContext.Provider value={search}>
        <TopTab.Navigator
          tabBar={renderTopBar}
          screenOptions={{
            swipeEnabled: false,
            animationEnabled: false,
            lazy: true,
            lazyPlaceholder: renderLoading,
            sceneStyle: { backgroundColor: theme.backgroundPrimary },
          }}
          style={{ backgroundColor: theme.backgroundPrimary }}
        >
          <TopTab.Screen name={FriendsTopTabs.ALL} component={All} />
          <TopTab.Screen name={FriendsTopTabs.FOLLOWERS} component={Followers} />
          <TopTab.Screen name={FriendsTopTabs.FOLLOWING} component={Following} />
        </TopTab.Navigator>
      </SearchContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
