// Which link path opens which screen, and the navigation state or action that gets there.
import { CommonActions, type NavigationState, type PartialState } from '@react-navigation/native';

import {
  ExploreScreens,
  FriendsScreens,
  HOME,
  HomeScreens,
  HomeTopTabs,
  ProfileScreens,
  RootFlows,
  SignInScreens,
  Tabs,
  TabScreens,
} from './routes';
import { isVerificationCode, linkedVerification } from './verificationLink';

type LinkParam = 'tmdbId' | 'id' | 'personId' | 'username' | 'code';

type Segment = { fixed: string } | { param: LinkParam };

export interface LinkPattern {
  segments: Segment[];
  flow: (typeof RootFlows)[keyof typeof RootFlows];
  /** The bottom tab that holds the screen; signed-out links have none. */
  tab?: string;
  screen: string;
  /** The home feed shown, for the Home tab's first screen. */
  topTab?: string;
  /** Other routes of the same screen that are written with this address. */
  sameScreen?: readonly string[];
  /** The stack's route left beneath the linked screen, when it is not the stack's first. */
  beneath?: string;
  /** Turns the link's checked values into the screen's params, or refuses the link. */
  admit?: (params: Record<string, string>) => Record<string, string> | undefined;
}

export interface LinkTarget {
  pattern: LinkPattern;
  params?: Record<string, string>;
}

type NavigationTree = PartialState<NavigationState>;

const POSITIVE_INTEGER = /^[1-9][0-9]*$/;

/** One path segment that cannot step out of its place in a request path. */
export function isSafeUsername(value: string | null | undefined): value is string {
  return (
    typeof value === 'string' &&
    value !== '' &&
    value !== '.' &&
    !/[/?#]/.test(value) &&
    !value.includes('..')
  );
}

const isRecordId = (value: string) =>
  POSITIVE_INTEGER.test(value) && Number.isSafeInteger(Number(value));

// Link values are checked where they enter: a screen may build a request path from them.
const PARAM_CHECKS: Record<LinkParam, (value: string) => boolean> = {
  tmdbId: isRecordId,
  id: isRecordId,
  personId: isRecordId,
  username: isSafeUsername,
  code: isVerificationCode,
};

function segments(path: string): Segment[] {
  return path
    .split('/')
    .filter((part) => part !== '')
    .map((part) =>
      part.startsWith(':') ? { param: part.slice(1) as LinkParam } : { fixed: part },
    );
}

const AUTHENTICATED = RootFlows.AUTHENTICATED_STACK;

interface ScreenAddress {
  path: string;
  screen: string;
  topTab?: string;
  sameScreen?: readonly string[];
}

// Every screen that can be shown from its address alone: its params are ids and names, never
// records, texts or secrets. A screen without one is written as the screen beneath it.
const SHARED_ADDRESSES: readonly ScreenAddress[] = [
  { path: 'shows/:tmdbId', screen: TabScreens.SHOW },
  { path: 'shows/:tmdbId/tracker', screen: TabScreens.EPISODE_TRACKER },
  {
    path: 'shows/:tmdbId/reviews',
    screen: TabScreens.REVIEWS_LIST,
    sameScreen: [TabScreens.REVIEWS],
  },
  { path: 'shows/:tmdbId/posts', screen: TabScreens.SHOW_POSTS_LIST },
  { path: 'actors/:personId', screen: TabScreens.ACTOR },
  { path: 'users/:username', screen: TabScreens.USER },
  { path: 'users/id/:id', screen: TabScreens.USER },
  { path: 'posts/:id', screen: TabScreens.POST },
];

interface TabAddresses {
  tab: string;
  /** What the tab's addresses of the shared screens begin with. */
  prefix: string;
  first: string;
  own: readonly ScreenAddress[];
}

// The Home tab's shared screens have the plain addresses the app shares ("shows/1"), so a shared
// link opens in the Home tab above the feeds.
const TAB_ADDRESSES: readonly TabAddresses[] = [
  {
    tab: Tabs.HOME_STACK,
    prefix: '',
    first: HomeScreens.HOME,
    own: [
      { path: '', screen: HomeScreens.HOME, topTab: HomeTopTabs.FOR_YOU },
      { path: 'following', screen: HomeScreens.HOME, topTab: HomeTopTabs.FOLLOWING },
    ],
  },
  {
    tab: Tabs.EXPLORE_STACK,
    prefix: 'explore',
    first: ExploreScreens.EXPLORE,
    own: [
      { path: 'explore', screen: ExploreScreens.EXPLORE },
      { path: 'explore/search', screen: ExploreScreens.SEARCH },
    ],
  },
  {
    tab: Tabs.FRIENDS_STACK,
    prefix: 'friends',
    // The Friends tab's first screen is the one titled "Friends".
    first: FriendsScreens.MANAGE,
    own: [
      { path: 'friends', screen: FriendsScreens.MANAGE },
      { path: 'friends/search', screen: FriendsScreens.SEARCH },
      { path: 'friends/sync-contacts', screen: FriendsScreens.SYNC_CONTACTS },
    ],
  },
  {
    tab: Tabs.PROFILE_STACK,
    prefix: 'profile',
    first: ProfileScreens.PROFILE,
    own: [
      { path: 'profile', screen: ProfileScreens.PROFILE },
      { path: 'activity', screen: ProfileScreens.ACTIVITY },
      { path: 'profile/edit', screen: ProfileScreens.EDIT_PROFILE },
      { path: 'profile/delete-account', screen: ProfileScreens.DELETE_ACCOUNT },
      { path: 'profile/settings', screen: ProfileScreens.SETTINGS },
      { path: 'profile/help', screen: ProfileScreens.HELP },
      { path: 'profile/account', screen: ProfileScreens.ACCOUNT },
      { path: 'profile/privacy', screen: ProfileScreens.PRIVACY },
      { path: 'profile/add-favorite', screen: ProfileScreens.ADD_FAVORITE },
      { path: 'profile/edit-location', screen: ProfileScreens.EDIT_LOCATION },
    ],
  },
];

function tabPatterns({ tab, prefix, first, own }: TabAddresses): LinkPattern[] {
  const shared = SHARED_ADDRESSES.map((address) => ({
    ...address,
    path: prefix === '' ? address.path : `${prefix}/${address.path}`,
  }));
  return [...own, ...shared].map(({ path, screen, topTab, sameScreen }) => ({
    segments: segments(path),
    flow: AUTHENTICATED,
    tab,
    screen,
    ...(topTab ? { topTab } : {}),
    ...(sameScreen ? { sameScreen } : {}),
    ...(screen === first ? {} : { beneath: first }),
  }));
}

const SIGNED_IN_PATTERNS: readonly LinkPattern[] = TAB_ADDRESSES.flatMap(tabPatterns);

/** The first screen of each tab that holds a stack. */
const FIRST_SCREENS: ReadonlyMap<string, string> = new Map(
  TAB_ADDRESSES.map(({ tab, first }) => [tab, first]),
);

export const SIGNED_OUT_PATTERNS: readonly LinkPattern[] = [
  {
    segments: segments('verify/:code'),
    flow: RootFlows.SIGN_IN_STACK,
    screen: SignInScreens.VERIFICATION_CODE,
    admit: ({ code }) => linkedVerification(code),
  },
];

/** The signed-in patterns; the own username, taken as one fixed segment, opens the own profile. */
export function signedInPatterns(username: string | null | undefined): readonly LinkPattern[] {
  if (!isSafeUsername(username)) return SIGNED_IN_PATTERNS;
  // Last, so that the own profile is written with its own address, "profile".
  return [
    ...SIGNED_IN_PATTERNS,
    {
      segments: [{ fixed: 'users' }, { fixed: username }],
      flow: AUTHENTICATED,
      tab: Tabs.PROFILE_STACK,
      screen: ProfileScreens.PROFILE,
    },
  ];
}

function fixedCount(pattern: LinkPattern): number {
  return pattern.segments.filter((segment) => 'fixed' in segment).length;
}

function matchParams(pattern: LinkPattern, parts: string[]): Record<string, string> | undefined {
  if (pattern.segments.length !== parts.length) return undefined;
  const params: Record<string, string> = {};
  for (const [index, segment] of pattern.segments.entries()) {
    if ('fixed' in segment) {
      if (segment.fixed !== parts[index]) return undefined;
    } else {
      params[segment.param] = parts[index];
    }
  }
  return params;
}

function decodedParts(path: string): string[] | undefined {
  const parts = path
    .split(/[?#]/)[0]
    .split('/')
    .filter((part) => part !== '');
  try {
    return parts.map((part) => decodeURIComponent(part));
  } catch {
    return undefined;
  }
}

function ignore(path: string, why: string): undefined {
  console.warn(`Ignored the link "${path}": ${why}`);
  return undefined;
}

/**
 * The screen a link path opens: among the patterns that match, the one with the most fixed
 * segments. A path that matches none, or whose values fail their check, opens nothing.
 */
export function resolveLinkPath(
  path: string,
  patterns: readonly LinkPattern[],
): LinkTarget | undefined {
  const parts = decodedParts(path);
  if (!parts) return ignore(path, 'it is not properly encoded');
  let best: LinkTarget | undefined;
  for (const pattern of patterns) {
    const params = matchParams(pattern, parts);
    if (params && (!best || fixedCount(pattern) > fixedCount(best.pattern))) {
      best = { pattern, params };
    }
  }
  if (!best) return undefined;
  for (const [name, value] of Object.entries(best.params ?? {})) {
    if (!PARAM_CHECKS[name as LinkParam](value)) return ignore(path, `"${name}" is not valid`);
  }
  if (best.pattern.admit) {
    const params = best.pattern.admit(best.params ?? {});
    return params ? { pattern: best.pattern, params } : ignore(path, 'nothing is waiting for it');
  }
  const hasParams = Object.keys(best.params ?? {}).length > 0;
  return hasParams ? best : { pattern: best.pattern };
}

/** The navigation state a link opens at start: the screen in its tab, above `beneath`. */
export function linkState({ pattern, params }: LinkTarget): NavigationTree {
  const screen = {
    name: pattern.screen,
    ...(params ? { params } : {}),
    ...(pattern.topTab ? { state: { routes: [{ name: pattern.topTab }] } } : {}),
  };
  const stack: NavigationTree = pattern.beneath
    ? { index: 1, routes: [{ name: pattern.beneath }, screen] }
    : { index: 0, routes: [screen] };
  const flowState: NavigationTree = pattern.tab
    ? { routes: [{ name: HOME, state: { routes: [{ name: pattern.tab, state: stack }] } }] }
    : stack;
  return { routes: [{ name: pattern.flow, state: flowState }] };
}

type TreeRoute = NavigationTree['routes'][number];

function focusedRoute(state: NavigationTree): TreeRoute | undefined {
  return state.routes[state.index ?? state.routes.length - 1];
}

function nestedParams(route: TreeRoute): object | undefined {
  const child = route.state && focusedRoute(route.state);
  if (!route.state || !child) return route.params;
  return {
    screen: child.name,
    params: nestedParams(child),
    // Each navigator on the way goes back to a screen of that name it already holds (closing
    // what lies above it, modals included) and pushes one only when it holds none.
    pop: true,
    // A stack created by this navigation keeps its own route beneath the linked one.
    ...(route.state.routes.length > 1 ? { initial: false } : {}),
  };
}

/** The navigation a link becomes while the app runs, from the state `linkState` gives. */
export function linkAction(state: NavigationTree): CommonActions.Action | undefined {
  const top = focusedRoute(state);
  if (!top) return undefined;
  return CommonActions.navigate({ name: top.name, params: nestedParams(top), pop: true });
}

type ScreensConfig = { [name: string]: string | { path?: string; screens?: ScreensConfig } };

function pathOf(pattern: LinkPattern): string {
  return pattern.segments
    .map((segment) =>
      'fixed' in segment ? encodeURIComponent(segment.fixed) : `:${segment.param}`,
    )
    .join('/');
}

/** The patterns as the navigation framework's screen config, so a browser shows "/shows/1". */
export function linkScreens(patterns: readonly LinkPattern[]): ScreensConfig {
  const screens: ScreensConfig = {};
  const level = (config: ScreensConfig, name: string): ScreensConfig => {
    const existing = config[name];
    if (typeof existing === 'object' && existing.screens) return existing.screens;
    const inner: ScreensConfig = {};
    config[name] = { path: '', screens: inner };
    return inner;
  };
  for (const pattern of patterns) {
    let config = level(screens, pattern.flow);
    if (pattern.tab) config = level(level(config, HOME), pattern.tab);
    config[pattern.screen] ??= pathOf(pattern);
  }
  return screens;
}

type Params = Record<string, unknown>;

/** What the writer reads of a navigation state, whole or partial. */
interface ShownTree {
  index?: number;
  routes: readonly ShownRoute[];
}

interface ShownRoute {
  name: string;
  params?: object;
  state?: ShownTree;
}

function shownRoute(state: ShownTree): ShownRoute | undefined {
  return state.routes[state.index ?? state.routes.length - 1];
}

function asParams(value: object | undefined): Params {
  return (value ?? {}) as Params;
}

function writtenValue(value: unknown): string | undefined {
  if (typeof value === 'number') return String(value);
  return typeof value === 'string' ? value : undefined;
}

/** The address of one route of a tab's stack, or undefined when its params cannot be written. */
function routeAddress(
  tab: string,
  route: ShownRoute,
  patterns: readonly LinkPattern[],
): string | undefined {
  const params = asParams(route.params);
  const topTab = route.state
    ? shownRoute(route.state)?.name
    : // A feed view not drawn yet opens on its first feed.
      HomeTopTabs.FOR_YOU;
  for (const pattern of patterns) {
    if (pattern.tab !== tab) continue;
    if (pattern.screen !== route.name && !pattern.sameScreen?.includes(route.name)) continue;
    if (pattern.topTab !== undefined && pattern.topTab !== topTab) continue;
    const parts: string[] = [];
    for (const segment of pattern.segments) {
      if ('fixed' in segment) {
        parts.push(encodeURIComponent(segment.fixed));
        continue;
      }
      const value = writtenValue(params[segment.param]);
      if (value === undefined || !PARAM_CHECKS[segment.param](value)) break;
      parts.push(encodeURIComponent(value));
    }
    if (parts.length === pattern.segments.length) return `/${parts.join('/')}`;
  }
  return undefined;
}

/**
 * The address a browser shows for a signed-in state: the focused screen of the focused tab, or the
 * nearest screen beneath it whose params the address can carry. Screens over the tabs (wizards,
 * sheets, composers) are written as the tab's screen they cover. Read back by `resolveLinkPath`,
 * it opens the same screen.
 */
export function signedInAddress(state: ShownTree, patterns: readonly LinkPattern[]): string {
  const flow = shownRoute(state);
  if (flow?.name !== AUTHENTICATED) return '/';
  // The tabs are the signed-in stack's first route, beneath whatever covers them.
  const tabs = flow.state?.routes.find((route) => route.name === HOME);
  const tabRoute = tabs?.state ? shownRoute(tabs.state) : undefined;
  const tab = tabRoute?.name ?? Tabs.HOME_STACK;
  const stack = tabRoute?.state;
  const shown = stack ? stack.routes.slice(0, (stack.index ?? stack.routes.length - 1) + 1) : [];
  for (const route of [...shown].reverse()) {
    const address = routeAddress(tab, route, patterns);
    if (address !== undefined) return address;
  }
  const first = FIRST_SCREENS.get(tab);
  return (first && routeAddress(tab, { name: first }, patterns)) ?? '/';
}
