import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { SearchTabs } from '../../../core/routes';
import { renderTopBar } from '../../../navigation/TopBar';
import { layoutConstants, useTheme } from '../../../ui';
import { SearchBar } from '../../../ui/components/search/SearchBar';
import { Loading } from '../../../ui/loaders';
import { Accounts } from './Accounts';
import { All } from './All';
import { SearchContext, useSearchState } from './SearchContext';
import { Show } from './Show';

const TopTab = createMaterialTopTabNavigator();

/** The field takes the focus this long after the screen gains it, once its transition has begun. */
const FOCUS_DELAY_MS = 20;

const renderLoading = () => <Loading />;

/** Shows and users of the service, searched from the header's field, under three tabs. */
export function Search() {
  const navigation = useNavigation();
  const theme = useTheme();
  const search = useSearchState();
  const { setQuery, setProcessing, searchAgain } = search;
  const field = useRef<TextInput>(null);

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

  useFocusEffect(
    useCallback(() => {
      const timer = setTimeout(() => field.current?.focus(), FOCUS_DELAY_MS);
      return () => clearTimeout(timer);
    }, []),
  );

  return (
    <SearchContext.Provider value={search}>
      <TopTab.Navigator
        tabBar={renderTopBar}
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
