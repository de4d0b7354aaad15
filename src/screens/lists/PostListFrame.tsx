/*
 * Frames one kind of show list as three top tabs and puts two header buttons over them, one for
 * filtering and one for sorting. The show id comes from the route and is copied into the initial
 * parameters of the tabs, where a component made by `tabOfRoute` turns it back into props. The
 * header buttons and the two sheets share refs: the buttons are installed as navigation options,
 * outside this component's own tree, and open a sheet through its handle. What differs between
 * kinds, such as the sheet keys and the empty text, arrives in `kind`, so the frame itself does
 * not branch on it.
 */
import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';
import {
  createMaterialTopTabNavigator,
  type MaterialTopTabScreenProps,
} from '@react-navigation/material-top-tabs';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useLayoutEffect, useRef, type ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Id } from '../../core/store/ids';
import { renderTopBar, TOP_TABS_BACK_BEHAVIOR } from '../../navigation/TopBar';
import { Empty, layoutConstants, useTheme } from '../../ui';
import { Loading } from '../../ui/loaders';
import type { BottomSheetHandle } from '../../ui/overlays';
import type { FilterGroupType } from './getParams';
import { PostFilterOptionsModal } from './PostFilterOptionsModal';
import { PostSortOptionsModal } from './PostSortOptionsModal';
import type { PostListTabProps } from './PostListTab';
import type { PostListKind } from './usePostPages';

type TabParams = Record<string, { tmdbId: Id; filterGroupType: FilterGroupType }>;
type ListRoute = RouteProp<{ list: { tmdbId?: Id } | undefined }, 'list'>;

/**
 * `name` serves as route name, React key and the end of the button's test id (`tab-Friends`), so
 * it must stay unique; `group` is the value that reaches the tab as `filterGroupType`.
 */
const TABS: readonly { name: string; group: FilterGroupType }[] = [
  { name: 'Community', group: 'community' },
  { name: 'Friends', group: 'friends' },
  { name: 'You', group: 'you' },
];

/**
 * Created at module level so that the navigator keeps one component identity; making it during a
 * render would remount the tabs and lose their state.
 */
const TopTab = createMaterialTopTabNavigator<TabParams>();

/**
 * Kept outside the component, like the layout below, so the navigator receives the same reference
 * on each render.
 */
const lazyPlaceholder = () => <Loading />;
const INITIAL_LAYOUT = { width: layoutConstants.window.width };

/** The route's parameters handed to the tab component as its props; made once per kind. */
export function tabOfRoute(
  Tab: ComponentType<PostListTabProps>,
): ComponentType<MaterialTopTabScreenProps<TabParams>> {
  // Each call returns a new component type. Call it at module level: a call inside a render would
  // give React a different type each time, and it would unmount the tab and build it again.
  return function TabRoute({ route }) {
    return <Tab tmdbId={route.params.tmdbId} filterGroupType={route.params.filterGroupType} />;
  };
}

interface PostListFrameProps {
  kind: PostListKind;
  /** The tab component as the top tabs register it. */
  tab: ComponentType<MaterialTopTabScreenProps<TabParams>>;
}

/** A show's reviews or posts in three tabs, with the level filter and sort sheets. */
export function PostListFrame({ kind, tab }: PostListFrameProps) {
  // Both the parameters and the id may be missing, hence the optional chain; the undefined case is
  // answered after the hooks, which must run in the same order on every render.
  const tmdbId = useRoute<ListRoute>().params?.tmdbId;
  const navigation = useNavigation();
  const theme = useTheme();
  const filterSheet = useRef<BottomSheetHandle>(null);
  const sortSheet = useRef<BottomSheetHandle>(null);
  const iconColour = theme.fontTertiary;

  // Set once: the sheets' handles never change.
  useLayoutEffect(() => {
    // The handles are read when a button is pressed, not when the options are set, so the buttons
    // may be installed before a sheet has mounted. While the screen shows only the empty text no
    // sheet is mounted, and `?.` makes a press do nothing. The effect runs again when the icon
    // colour changes, so the icons follow the theme.
    navigation.setOptions({
      headerRight: () => (
        <View style={styles.icons}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Filter"
            testID="open-filter"
            hitSlop={8}
            onPress={() => filterSheet.current?.open()}
            style={styles.filterIcon}
          >
            <Feather name="sliders" size={22.5} color={iconColour} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Sort"
            testID="open-sort"
            hitSlop={8}
            onPress={() => sortSheet.current?.open()}
          >
            <Ionicons name="swap-vertical" size={25} color={iconColour} />
          </Pressable>
        </View>
      ),
    });
  }, [iconColour, navigation]);

  // A link that names no show has nothing to list.
  if (tmdbId === undefined) return <Empty text={kind.emptyText} />;
  // With `lazy`, a tab is built on its first focus and shows the placeholder until then. Swiping
  // is off, so tabs change through the bar. The sheets sit beside the navigator rather than in a
  // tab, so one pair serves all three groups.
  return (
    <View style={[styles.fill, { backgroundColor: theme.backgroundPrimary }]}>
      <TopTab.Navigator
        tabBar={renderTopBar}
        backBehavior={TOP_TABS_BACK_BEHAVIOR}
        // Known from the start, so a tab once built stays drawn beside the focused one.
        initialLayout={INITIAL_LAYOUT}
        screenOptions={{
          swipeEnabled: false,
          animationEnabled: false,
          lazy: true,
          lazyPlaceholder,
          sceneStyle: { backgroundColor: theme.backgroundPrimary },
        }}
        style={{ backgroundColor: theme.backgroundPrimary }}
      >
        {TABS.map(({ name, group }) => (
          <TopTab.Screen
            key={name}
            name={name}
            component={tab}
            initialParams={{ tmdbId, filterGroupType: group }}
            options={{ tabBarButtonTestID: `tab-${name}` }}
          />
        ))}
      </TopTab.Navigator>
      <PostFilterOptionsModal ref={filterSheet} postFilterType={kind.filterKey} tmdbId={tmdbId} />
      <PostSortOptionsModal ref={sortSheet} postSortType={kind.sortKey} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  icons: { flexDirection: 'row', alignItems: 'center', marginRight: 16 },
  filterIcon: { marginRight: 16 },
});
