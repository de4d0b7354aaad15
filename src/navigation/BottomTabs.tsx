import Ionicons from '@expo/vector-icons/Ionicons';
import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import {
  getFocusedRouteNameFromRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { lazy, Suspense, type ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigateToPostWizard } from './navigationHelpers';
import { useAppSelector } from '../core/store/hooks';
import type { Id } from '../core/store/ids';
import { eventBus } from '../platform/eventBus';
import { ProfileImageMemo, StyleProps, useTheme } from '../ui';
import { afterFirstPaint } from './afterFirstPaint';
import { AppEvents } from './events';
import { focusedLeafRoute } from './focusedRoute';
import { Tabs, TabScreens } from './routes';
import { ExploreStackNavigation } from './stacks/ExploreStackNavigation';
import { FriendsStackNavigation } from './stacks/FriendsStackNavigation';
import { HomeStackNavigation } from './stacks/HomeStackNavigation';
import { ProfileStackNavigation } from './stacks/ProfileStackNavigation';
import { useTimedPrompt } from './timedPrompts/useTimedPrompt';

const Tab = createBottomTabNavigator();

// A prompt's dialog exists, hidden, from its scheduling on and shows well after the start.
const FindFriendsModal = lazy(async () => ({
  default: (await import('./timedPrompts/prompts')).FindFriendsModal,
}));
const AppStoreReviewModal = lazy(async () => ({
  default: (await import('./timedPrompts/prompts')).AppStoreReviewModal,
}));

// Every tab is created with the bar; the ones not shown draw after the shown one has painted.
const HomeTab = afterFirstPaint(HomeStackNavigation);
const ExploreTab = afterFirstPaint(ExploreStackNavigation);
const FriendsTab = afterFirstPaint(FriendsStackNavigation);
const ProfileTab = afterFirstPaint(ProfileStackNavigation);

const PROFILE_ICON_SIZE = '6.75%';

type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * The active and inactive tints are the same colour here, so the change from outline to solid is
 * what marks the focused tab. The returned function uses no hooks, so the bar may call it
 * directly.
 */
function glyphs(outline: IconName, solid: IconName): BottomTabNavigationOptions['tabBarIcon'] {
  return function TabGlyph({ focused, color, size }) {
    return <Ionicons name={focused ? solid : outline} color={color} size={size} />;
  };
}

/** The "Create" tab's page: never shown, since pressing the tab opens the post wizard. */
function CreatePostComponent() {
  // The navigator needs a component for the route, and with `lazy` off it is mounted from the
  // start, so it renders nothing.
  return null;
}

/**
 * Takes no focus state, because the "Create" tab does not become focused by a press.
 */
export function CreateIcon() {
  const theme = useTheme();
  return (
    <View style={[styles.createPill, { backgroundColor: theme.tintPrimary }]}>
      <Ionicons name="add" size={StyleProps.iconSizeMedium} color="#ffffff" />
    </View>
  );
}

/**
 * The picture comes from the store, so it follows a change of profile image. It has no outline and
 * solid variants as the glyphs do, so focus shows as a border in the tint colour.
 */
export function ProfileIcon({ focused, color }: { focused: boolean; color: string }) {
  const profileImage = useAppSelector((state) => state.profile.userInfo.profileImage);
  return (
    <ProfileImageMemo
      url={profileImage}
      size={PROFILE_ICON_SIZE}
      style={focused ? { borderColor: color } : undefined}
    />
  );
}

// The tab bar calls its icons as plain functions: the icons with hooks are rendered as components.
const renderCreateIcon: BottomTabNavigationOptions['tabBarIcon'] = () => <CreateIcon />;
/**
 * Passes on focus and colour only; the size the bar suggests is dropped in favour of the fixed
 * `PROFILE_ICON_SIZE`.
 */
const renderProfileIcon: BottomTabNavigationOptions['tabBarIcon'] = ({ focused, color }) => (
  <ProfileIcon focused={focused} color={color} />
);

/** The bar's top line hides while a post is open in the tab, so the post's footer meets the bar. */
export function shouldTabBarBeVisible(route: RouteProp<ParamListBase>): boolean {
  // Before the nested stack has reported any state the name can be undefined, which differs from
  // the post route and so keeps the line visible.
  return getFocusedRouteNameFromRoute(route) !== TabScreens.POST;
}

/**
 * Reads an id out of params of unknown shape. 42 and '17' are returned as they are, without
 * conversion; missing params, an empty string or a value of another type give null. The number 0
 * counts as an id.
 */
function tmdbIdOf(params: object | undefined): Id | null {
  const value: unknown = params && 'tmdbId' in params ? params.tmdbId : undefined;
  return typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : null;
}

/** Opens the post wizard, for the show on screen when there is one. */
function createPost(navigation: NavigationProp<ParamListBase>) {
  // Starting from the parent's state lets the search pass through the focused tab into its stack.
  // The parent is also the navigator that gets the wizard, which therefore opens above the tabs.
  const root = navigation.getParent() ?? navigation;
  const screen = focusedLeafRoute(root.getState());
  const tmdbId = tmdbIdOf(screen?.params);
  // Compared with null rather than tested for truth, so an id of 0 would still reach the wizard.
  // With show 42 in view the second branch runs; on the feeds there is no id and the wizard opens
  // without one.
  if (tmdbId === null) navigateToPostWizard(root);
  else navigateToPostWizard(root, tmdbId);
}

/** The five bottom tabs: four content tabs, each with its stack, and "Create" in the middle. */
export function BottomTabNavigator() {
  const theme = useTheme();
  const prompt = useTimedPrompt();

  return (
    <>
      <Tab.Navigator
        initialRouteName={Tabs.HOME_STACK}
        screenOptions={({ route }) => ({
          headerShown: false,
          tabBarShowLabel: false,
          // Every stack's first screen exists from the start: both home feeds load at once.
          lazy: false,
          tabBarActiveTintColor: theme.fontPrimary,
          tabBarInactiveTintColor: theme.fontPrimary,
          tabBarStyle: {
            backgroundColor: theme.backgroundSecondary,
            borderTopColor: shouldTabBarBeVisible(route) ? theme.borderColor : 'transparent',
          },
        })}
      >
        <Tab.Screen
          name={Tabs.HOME_STACK}
          component={HomeTab}
          options={{
            title: 'Home',
            tabBarAccessibilityLabel: 'Home',
            tabBarIcon: glyphs('home-outline', 'home'),
          }}
          listeners={({ navigation }) => ({
            tabPress: () => {
              // Read before the press is handled: only a press on the focused tab scrolls.
              if (navigation.isFocused()) eventBus.emit(AppEvents.FEED_SCROLL_TO_TOP);
            },
          })}
        />
        <Tab.Screen
          name={Tabs.EXPLORE_STACK}
          component={ExploreTab}
          options={{
            title: 'Explore',
            tabBarAccessibilityLabel: 'Explore',
            tabBarIcon: glyphs('search-outline', 'search'),
          }}
        />
        <Tab.Screen
          name={Tabs.CREATE}
          component={CreatePostComponent}
          options={{ tabBarIcon: renderCreateIcon, tabBarAccessibilityLabel: 'Create' }}
          listeners={({ navigation }) => ({
            tabPress: (event) => {
              event.preventDefault();
              createPost(navigation);
            },
          })}
        />
        <Tab.Screen
          name={Tabs.FRIENDS_STACK}
          component={FriendsTab}
          options={{
            title: 'Friends',
            tabBarAccessibilityLabel: 'Friends',
            tabBarIcon: glyphs('people-outline', 'people'),
          }}
        />
        <Tab.Screen
          name={Tabs.PROFILE_STACK}
          component={ProfileTab}
          options={{
            title: 'Profile',
            tabBarAccessibilityLabel: 'Profile',
            tabBarIcon: renderProfileIcon,
          }}
        />
      </Tab.Navigator>
      <Suspense fallback={null}>
        {prompt.kind === 'friends' ? (
          <FindFriendsModal
            isModalVisible={prompt.isModalVisible}
            toggleModalVisible={prompt.hide}
          />
        ) : null}
        {prompt.kind === 'appStoreReview' ? (
          <AppStoreReviewModal
            isModalVisible={prompt.isModalVisible}
            toggleModalVisible={prompt.hide}
          />
        ) : null}
      </Suspense>
    </>
  );
}

const styles = StyleSheet.create({
  createPill: {
    paddingHorizontal: 14,
    paddingVertical: 4,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
