/*
 * Puts a search field in the navigation header and three result tabs below it, joined by one
 * search state. The field reports settled text, the processing mark and repeated searches through
 * callbacks; the tabs read the outcome from the context and send their own requests. A tab is
 * created when first opened, so an unopened one asks for nothing.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { SearchTabs } from '../../../navigation/routes';
import { renderTopBar, TOP_TABS_BACK_BEHAVIOR } from '../../../navigation/TopBar';
import { layoutConstants, useTheme } from '../../../ui';
import { SearchBar } from '../../../ui/components/search/SearchBar';
import { Loading } from '../../../ui/loaders';
import { Accounts } from './Accounts';
import { All } from './All';
import { SearchContext, useSearchState } from './SearchContext';
import { Show } from './Show';
import { useFocusOnOpen } from './useFocusOnOpen';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time and would remount its tabs.
 */
const TopTab = createMaterialTopTabNavigator();

const renderLoading = () => <Loading />;

/** Shows and users of the service, searched from the header's field, under three tabs. */
export function Search() {
  const navigation = useNavigation();
  const theme = useTheme();
  const search = useSearchState();
  const { setQuery, setProcessing, searchAgain } = search;
  const field = useRef<TextInput>(null);

  // The header is drawn by the parent navigator, outside the provider below, so the bar gets its
  // callbacks as props. The effect depends on those stable callbacks and not on `search`, which
  // changes with each query or mark and would set the header anew.
  useLayoutEffect(() => {
    const cancel = () => navigation.goBack();
    navigation.setOptions({
      headerTitle: () => (
        <View style={styles.headerBox}>
          <SearchBar
            ref={field}
            placeholder="Search shows and users"
            setSearch={setQuery}
            setProcessing={setProcessing}
            onSearchAgain={searchAgain}
            displayCancel
            onCancel={cancel}
            style={styles.bar}
          />
        </View>
      ),
    });
  }, [navigation, setQuery, setProcessing, searchAgain]);

  // Uses the ref that the header's bar fills.
  useFocusOnOpen(field);

  return (
    <SearchContext.Provider value={search}>
      <TopTab.Navigator
        tabBar={renderTopBar}
        backBehavior={TOP_TABS_BACK_BEHAVIOR}
        // The field keeps its focus (and the keyboard) while the pager lays out or changes tab.
        keyboardDismissMode="none"
        screenOptions={{
          swipeEnabled: false,
          lazy: true,
          lazyPlaceholder: renderLoading,
          sceneStyle: { backgroundColor: theme.backgroundPrimary },
        }}
        style={{ backgroundColor: theme.backgroundPrimary }}
      >
        <TopTab.Screen name={SearchTabs.ALL} component={All} options={{ title: 'All' }} />
        <TopTab.Screen
          name={SearchTabs.SHOWS_SEARCH}
          component={Show}
          options={{ title: 'Shows' }}
        />
        <TopTab.Screen
          name={SearchTabs.USERS_SEARCH}
          component={Accounts}
          options={{ title: 'Users' }}
        />
      </TopTab.Navigator>
    </SearchContext.Provider>
  );
}

const styles = StyleSheet.create({
  headerBox: { width: layoutConstants.window.width * 0.92 },
  bar: { marginHorizontal: 0 },
});
