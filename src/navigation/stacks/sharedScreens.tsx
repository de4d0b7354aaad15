import type { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import type { Theme } from '../../ui';
import { lazyScreen } from '../lazyScreen';
import { TabScreens } from '../routes';
import { flatHeader, transparentHeader } from './headers';

type Stack = ReturnType<typeof createStackNavigator>;

// The show pages load with their first opening: their parts and lists are not needed at start.
const Show = lazyScreen(async () => (await import('../../screens/shows/pages')).Show);
const WatchProviders = lazyScreen(
  async () => (await import('../../screens/shows/pages')).WatchProviders,
);
const Actor = lazyScreen(async () => (await import('../../screens/shows/pages')).Actor);
const EpisodeTracker = lazyScreen(
  async () => (await import('../../screens/shows/pages')).EpisodeTracker,
);
// The post screen brings the comment markup parser, which nothing at start needs.
const PostScreen = lazyScreen(
  async () => (await import('../../screens/feed/post/PostScreen')).PostScreen,
);

// Another user's profile brings the pager and its pages; it loads with the post lists.
const User = lazyScreen(
  async () => (await import('../../screens/lists/postListPages')).UserWrapper,
);

const StaticList = lazyScreen(async () => (await import('../../screens/lists/pages')).StaticList);
const List = lazyScreen(async () => (await import('../../screens/lists/pages')).List);
const ShowList = lazyScreen(async () => (await import('../../screens/lists/pages')).ShowList);

// A show's reviews and posts, with their sheets and top tabs.
const ReviewList = lazyScreen(
  async () => (await import('../../screens/lists/postListPages')).ReviewList,
);
const ShowPostList = lazyScreen(
  async () => (await import('../../screens/lists/postListPages')).ShowPostList,
);

type DiscoveryPages = typeof import('../../screens/discovery/pages');

/** A discovery screen: they load together, with the first of them opened. */
export function discoveryScreen(name: keyof DiscoveryPages): ComponentType {
  return lazyScreen(async () => (await import('../../screens/discovery/pages'))[name]);
}

const UserList = discoveryScreen('UserList');
const UserFriends = discoveryScreen('UserFriends');
const CommonUsersList = discoveryScreen('CommonUsersList');

/**
 * The screens every tab stack registers with the same settings, so that a show, a user, a post or
 * a list opened in a tab is pushed onto that tab's own stack and the tab keeps its history.
 */
export function sharedScreens(Stack: Stack, theme: Readonly<Theme>) {
  const flat = flatHeader(theme);
  return (
    <>
      <Stack.Screen name={TabScreens.SHOW} component={Show} options={transparentHeader} />
      <Stack.Screen name={TabScreens.ACTOR} component={Actor} options={{ title: '' }} />
      <Stack.Screen name={TabScreens.USER} component={User} options={{ title: '' }} />
      <Stack.Screen
        name={TabScreens.USER_FRIENDS}
        component={UserFriends}
        options={{ title: '' }}
      />
      <Stack.Screen name={TabScreens.POST} component={PostScreen} />
      <Stack.Screen name={TabScreens.STATIC_LIST} component={StaticList} />
      <Stack.Screen name={TabScreens.LIST} component={List} />
      <Stack.Screen name={TabScreens.USER_LIST} component={UserList} />
      <Stack.Screen name={TabScreens.SHOW_LIST} component={ShowList} />
      <Stack.Screen
        name={TabScreens.WATCH_PROVIDERS}
        component={WatchProviders}
        options={{ title: 'Where to Watch' }}
      />
      <Stack.Screen
        name={TabScreens.EPISODE_TRACKER}
        component={EpisodeTracker}
        options={{ title: '' }}
      />
      <Stack.Screen
        name={TabScreens.COMMON_USERS_LIST}
        component={CommonUsersList}
        options={flat}
      />
      {/* Two names for one list: the show screen pushes the first, the episode pager
          navigates to the second in the tab it was opened from. */}
      <Stack.Screen
        name={TabScreens.REVIEWS_LIST}
        component={ReviewList}
        options={{ ...flat, title: 'Reviews' }}
      />
      <Stack.Screen
        name={TabScreens.REVIEWS}
        component={ReviewList}
        options={{ ...flat, title: 'Reviews' }}
      />
      <Stack.Screen
        name={TabScreens.SHOW_POSTS_LIST}
        component={ShowPostList}
        options={{ ...flat, title: 'Posts' }}
      />
    </>
  );
}
