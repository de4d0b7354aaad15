// Route names are display words, used as they are; every navigator and caller takes them from
// here so that a name is spelt in one place.

/** The bottom tabs: the first route of the signed-in root stack (and the Home stack's first screen). */
export const HOME = 'Home';

/** The tabs of the bottom bar, each but "Create" holding a stack. */
export const Tabs = {
  HOME_STACK: 'HomeStack',
  EXPLORE_STACK: 'ExploreStack',
  CREATE: 'Create',
  FRIENDS_STACK: 'FriendsStack',
  PROFILE_STACK: 'ProfileStack',
} as const;

/** Screens that every tab stack registers, so that they open in the tab the user is in. */
export const TabScreens = {
  SHOW: 'Show',
  ACTOR: 'Actor',
  USER: 'User',
  USER_FRIENDS: 'User Friends',
  POST: 'Post',
  STATIC_LIST: 'StaticList',
  LIST: 'List',
  USER_LIST: 'User List',
  SHOW_LIST: 'Show List',
  WATCH_PROVIDERS: 'Watch Providers',
  EPISODE_TRACKER: 'Episode Tracker',
  COMMON_USERS_LIST: 'Common Users List',
  REVIEWS_LIST: 'Reviews List',
  REVIEWS: 'Reviews',
  SHOW_POSTS_LIST: 'Show Posts List',
} as const;

/** The Home tab's first screen: the home top tabs (the same name as the bottom tabs' route). */
export const HomeScreens = {
  HOME,
} as const;

/** The two home feeds, as top tabs of the Home tab's first screen. */
export const HomeTopTabs = {
  FOLLOWING: 'Following',
  FOR_YOU: 'ForYou',
} as const;

export const ExploreScreens = {
  EXPLORE: 'Explore',
  SEARCH: 'Search',
} as const;

export const FriendsScreens = {
  MANAGE: 'Manage',
  SYNC_CONTACTS: 'Sync Contacts',
  CONNECT_FACEBOOK: 'Connect Facebook',
  SEARCH: 'Search',
} as const;

/**
 * The top tabs of the Friends tab: the two follow lists of its first screen, and the friend
 * search's results among everyone ("All") and the same two.
 */
export const FriendsTopTabs = {
  ALL: 'All',
  FOLLOWERS: 'Followers',
  FOLLOWING: 'Following',
} as const;

export const ProfileScreens = {
  PROFILE: 'Profile',
  EDIT_PROFILE: 'Edit Profile',
  EDIT_PROFILE_INFO: 'Edit Profile Info',
  DELETE_ACCOUNT: 'Delete Account',
  SETTINGS: 'Settings',
  HELP: 'Help',
  ACCOUNT: 'Account',
  PRIVACY: 'Privacy',
  ADD_FAVORITE: 'Add Favorite',
  EDIT_LOCATION: 'Edit Location',
  ACTIVITY: 'Activity',
} as const;

/** Screens of the signed-in root stack that cover the tabs. */
export const RootScreens = {
  LIST_WIZARD_STACK: 'ListWizardStack',
  POST_WIZARD_STACK: 'PostWizardStack',
  REPORT: 'Report',
  REVIEW: 'Review',
  EPISODES: 'Episodes',
  EDIT_PROFILE_SHOW_LIST: 'EditProfileShowList',
  COMMENT_ANDROID: 'CommentAndroid',
  EDIT_TEXT: 'EditText',
  RECOMMEND: 'Recommend',
  ADD_TO_CUSTOM_LISTS: 'AddToCustomLists',
  POSTER_IMAGE: 'PosterImage',
} as const;

/** The steps of the two wizards, each inside its own stack. */
export const WizardScreens = {
  SELECT_SHOW_WIZARD: 'Select Show Wizard',
  POST_WIZARD: 'Post Wizard',
  LIST_WIZARD: 'List Wizard',
  EDIT_LIST_WIZARD: 'Edit List Wizard',
} as const;

/** The root switch's flows: it registers exactly one of them at a time. */
export const RootFlows = {
  AUTHENTICATED_STACK: 'AuthenticatedStack',
  ONBOARDING_STACK: 'OnboardingStack',
  SIGN_IN_STACK: 'SignInStack',
} as const;

/** The signed-out stack, first route first. */
export const SignInScreens = {
  LANDING: 'Landing',
  SIGN_IN: 'Sign In',
  SIGN_UP: 'Sign Up',
  VERIFICATION_CODE: 'Verification Code',
  INPUT_EMAIL: 'Input Email',
  INPUT_PHONE: 'Input Phone',
} as const;

/** The first-run steps, in order. */
export const OnboardingScreens = {
  INPUT_NAME: 'Input Name',
  INPUT_USERNAME: 'Input Username',
  SELECT_BINGED: 'Select Binged',
  SELECT_BINGING: 'Select Binging',
  PUSH_NOTIFICATION_REQUEST: 'Push Notification Request',
} as const;

/** The top tabs of the show and user search. */
export const SearchTabs = {
  ALL: 'All',
  SHOWS_SEARCH: 'Shows Search',
  USERS_SEARCH: 'Users Search',
} as const;

/** The two activity lists. */
export const ActivityTabs = {
  INCOMING: 'Incoming',
  YOU: 'You',
} as const;

/** The tabs of the users who hold one show on one of their lists. */
export const CommonUsersTabs = {
  ALL: 'All',
  FOLLOWING: 'Following',
} as const;
