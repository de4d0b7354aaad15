/*
 * Connects one text field to three result tabs. The search state is created here, above the
 * navigator: the field writes the query and the processing flag into it, and the same object is
 * provided to the tabs through SearchContext, so a change of tab keeps the query. Tabs are lazy,
 * so one that has not been opened is not mounted and sends no search.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { FriendsTopTabs } from '../../../navigation/routes';
import { renderTopBar, TOP_TABS_BACK_BEHAVIOR } from '../../../navigation/TopBar';
import { useTheme } from '../../../ui';
import { SearchBar } from '../../../ui/components/search/SearchBar';
import { Loading } from '../../../ui/loaders';
import { SearchContext, useSearchState } from '../search/SearchContext';
import { useFocusOnOpen } from '../search/useFocusOnOpen';
import { All, Followers, Following } from './SearchComponent';

/**
 * Created once for the module, so that typing, which renders Search again, does not replace the
 * navigator and lose the mounted tabs.
 */
const TopTab = createMaterialTopTabNavigator();

/**
 * Shown in place of a lazy tab until its scene is mounted. Defined outside the component, it stays
 * the same function across renders.
 */
const renderLoading = () => <Loading />;

/** The friend search: among everyone, the followers, or the followed. */
export function Search() {
  const theme = useTheme();
  const navigation = useNavigation();
  const search = useSearchState();
  const cancel = useCallback(() => navigation.goBack(), [navigation]);
  // The ref is shared: SearchBar attaches it to its input, and useFocusOnOpen uses it to reach
  // that input. Without the `ref` prop below, the hook would have nothing to focus.
  const field = useRef<TextInput>(null);
  useFocusOnOpen(field);

  return (
    <View
      testID="friend-search"
      style={[styles.fill, { backgroundColor: theme.backgroundPrimary }]}
    >
      <View style={{ backgroundColor: theme.backgroundSecondary }}>
        <SearchBar
          ref={field}
          placeholder="Search by name or username"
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
          backBehavior={TOP_TABS_BACK_BEHAVIOR}
          // The field keeps its focus (and the keyboard) while the pager lays out or changes tab.
          keyboardDismissMode="none"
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
