// Which link path opens which screen, and the navigation state or action that gets there.
import { CommonActions, type NavigationState, type PartialState } from '@react-navigation/native';

import {
  FriendsScreens,
  HOME,
  HomeScreens,
  ProfileScreens,
  RootFlows,
  SignInScreens,
  Tabs,
  TabScreens,
} from './routes';
import { isVerificationCode, linkedVerification } from './verificationLink';

type LinkParam = 'tmdbId' | 'id' | 'username' | 'code';

type Segment = { fixed: string } | { param: LinkParam };

export interface LinkPattern {
  segments: Segment[];
  flow: (typeof RootFlows)[keyof typeof RootFlows];
  /** The bottom tab that holds the screen; signed-out links have none. */
  tab?: string;
  screen: string;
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

// Link values are checked where they enter: a screen may build a request path from them.
const PARAM_CHECKS: Record<LinkParam, (value: string) => boolean> = {
  tmdbId: (value) => POSITIVE_INTEGER.test(value) && Number.isSafeInteger(Number(value)),
  id: (value) => POSITIVE_INTEGER.test(value) && Number.isSafeInteger(Number(value)),
  username: isSafeUsername,
  code: isVerificationCode,
};

function segments(path: string): Segment[] {
  return path
    .split('/')
    .map((part) =>
      part.startsWith(':') ? { param: part.slice(1) as LinkParam } : { fixed: part },
    );
}

const AUTHENTICATED = RootFlows.AUTHENTICATED_STACK;

const SIGNED_IN_PATTERNS: LinkPattern[] = [
  {
    segments: segments('shows/:tmdbId'),
    flow: AUTHENTICATED,
    tab: Tabs.HOME_STACK,
    screen: TabScreens.SHOW,
    beneath: HomeScreens.HOME,
  },
  {
    segments: segments('users/:username'),
    flow: AUTHENTICATED,
    tab: Tabs.HOME_STACK,
    screen: TabScreens.USER,
    beneath: HomeScreens.HOME,
  },
  {
    segments: segments('posts/:id'),
    flow: AUTHENTICATED,
    tab: Tabs.HOME_STACK,
    screen: TabScreens.POST,
    beneath: HomeScreens.HOME,
  },
  {
    segments: segments('activity'),
    flow: AUTHENTICATED,
    tab: Tabs.PROFILE_STACK,
    screen: ProfileScreens.ACTIVITY,
    beneath: ProfileScreens.PROFILE,
  },
  // The Friends tab's first screen is the one titled "Friends".
  {
    segments: segments('friends'),
    flow: AUTHENTICATED,
    tab: Tabs.FRIENDS_STACK,
    screen: FriendsScreens.MANAGE,
  },
];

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
  const screen = params ? { name: pattern.screen, params } : { name: pattern.screen };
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
    config[pattern.screen] = pathOf(pattern);
  }
  return screens;
}
