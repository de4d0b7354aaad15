import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

import { APP_SCHEME, BASE_URL, SHARE_URL, WEB_URL } from '../core/api/apiConstants';
import { analytics } from '../platform/analytics';
import { linking } from '../platform/linking';
import { notificationEvents, type NotificationContent } from '../platform/notificationEvents';
import { keepMounted } from './keepMounted';
import { isSecureWebAddress, linkPath } from './linkAddress';
import {
  linkAction,
  linkScreens,
  linkState,
  resolveLinkPath,
  signedInAddress,
  signedInPatterns,
  SIGNED_OUT_PATTERNS,
  type LinkPattern,
} from './linkRoutes';
import { navigationRef } from './navigationRef';

/** The addresses the app answers to, in this order: service, share host, web host, own scheme. */
export const LINK_PREFIXES: readonly string[] = [BASE_URL, SHARE_URL, WEB_URL, `${APP_SCHEME}://`];

export type Linking = LinkingOptions<ParamListBase>;

/**
 * An address of the app, rewritten in the app's own scheme, or undefined for any other address.
 * The navigation framework compares prefixes as text; handing it only this form leaves the
 * decision to the parsed comparison.
 */
export function appLink(url: string): string | undefined {
  const path = linkPath(url, LINK_PREFIXES);
  return path === undefined ? undefined : `${APP_SCHEME}:///${path}`;
}

function warn(what: string) {
  return (error: unknown) => console.warn(what, error);
}

function notificationUrl({ data }: NotificationContent): string | undefined {
  return typeof data.url === 'string' && data.url !== '' ? data.url : undefined;
}

/** The address that launched the app, else the `url` of the notification whose tap did. */
export async function getInitialURL(): Promise<string | null> {
  const launched = await linking.getInitialURL().catch(warn('Could not read the launch address'));
  if (launched) return appLink(launched) ?? null;
  const tapped = await notificationEvents
    .getLastTapped()
    .catch(warn('Could not read the tapped notification'));
  const url = tapped ? notificationUrl(tapped) : undefined;
  return url === undefined ? null : (appLink(url) ?? null);
}

function handleTap(notification: NotificationContent, listener: (url: string) => void): void {
  const url = notificationUrl(notification);
  const { type } = notification.data;
  // Titles and bodies carry other users' names and words: only the kind goes to analytics.
  analytics.track('notification_clicked', {
    type: typeof type === 'string' ? type : null,
    hasUrl: url !== undefined,
  });
  if (url === undefined) return;
  const link = appLink(url);
  if (link !== undefined) listener(link);
  else if (isSecureWebAddress(url)) linking.openURL(url).catch(warn('Could not open ' + url));
}

/** Addresses delivered to the running app and tapped notifications, until the returned remover. */
export function subscribe(listener: (url: string) => void): () => void {
  const removeAddresses = linking.onURL((url) => {
    const link = appLink(url);
    if (link !== undefined) listener(link);
  });
  const removeTaps = notificationEvents.onTapped((notification) =>
    handleTap(notification, listener),
  );
  return () => {
    removeAddresses();
    removeTaps();
  };
}

// The browser's address bar shows the address of a signed-in screen, one that opens it again when
// reloaded or typed; the signed-out screens, whose params are a person's address or number, always
// show "/".
type AddressOf = NonNullable<Linking['getPathFromState']>;

const landingAddress: AddressOf = () => '/';

type LinkedState = NonNullable<ReturnType<typeof linkState>>;

// The state of an address as `linkState` wrote it, for each state handed out with the held keys.
const addressStates = new WeakMap<object, LinkedState>();

/**
 * The state of an address. While the app runs, it keeps the keys of the routes already mounted:
 * a browser's Back or Forward to an entry that the page no longer remembers (after a reload)
 * resets the navigation to it, and with new keys every tab would be drawn, and would load, anew.
 */
function stateOfAddress(target: Parameters<typeof linkState>[0]): LinkedState {
  const state = linkState(target);
  if (!navigationRef.isReady()) return state;
  const kept = keepMounted(navigationRef.getRootState(), state);
  addressStates.set(kept, state);
  return kept;
}

function linkingFor(patterns: readonly LinkPattern[], addressOf: AddressOf): Linking {
  return {
    prefixes: [...LINK_PREFIXES],
    config: { screens: linkScreens(patterns) },
    getInitialURL,
    subscribe,
    // Used on the phone for links and in a browser for its own address ("/shows/1").
    getStateFromPath: (path) => {
      const target = resolveLinkPath(path, patterns);
      return target && stateOfAddress(target);
    },
    // A link that arrives while the app runs navigates by the address alone.
    getActionFromState: (state) => linkAction(addressStates.get(state) ?? state),
    getPathFromState: addressOf,
  };
}

/** The links of the signed-out and onboarding flows. */
export const signedOutLinking: Linking = linkingFor(SIGNED_OUT_PATTERNS, landingAddress);

/** The links of the signed-in tree; "users/" with `username` opens the own profile. */
export function signedInLinking(username: string | null | undefined): Linking {
  const patterns = signedInPatterns(username);
  return linkingFor(patterns, (state) => signedInAddress(state, patterns));
}
