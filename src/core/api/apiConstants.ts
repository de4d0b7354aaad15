// Hosts and keys are deployment settings. Expo inlines `process.env.EXPO_PUBLIC_*` at build time,
// and only when each one is written out with dot notation, so every setting is read that way here.
// The defaults point at the local stand-in of the service and leave every outside service off; a
// web build served from elsewhere points them at the origin that served the page.

import { pageOrigin } from '../../platform/pageOrigin';

/** The local stand-in of the service (devservice/). */
const LOCAL_SERVICE = 'http://127.0.0.1:8420';

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

/** A whole number of milliseconds above zero; anything else keeps the default. */
export function millisecondsSetting(value: string | undefined, fallback: number): number {
  const parsed = value !== undefined && /^[0-9]+$/.test(value.trim()) ? Number(value) : NaN;
  return Number.isSafeInteger(parsed) && parsed > 0 ? parsed : fallback;
}

/**
 * Where the hosts point without a setting: a web build at the origin that served it (the local
 * stand-in serves the app, the service and the pictures together), an installed app at the stand-in.
 */
const DEFAULT_HOST = pageOrigin() ?? LOCAL_SERVICE;

/** The service host, scheme included, no trailing "/". */
export const BASE_URL = setting(process.env.EXPO_PUBLIC_BASE_URL, DEFAULT_HOST);

/** The host of shared links, same form as BASE_URL. */
export const SHARE_URL = setting(process.env.EXPO_PUBLIC_SHARE_URL, DEFAULT_HOST);

/** The app's web address: the end of the invitation text and a link prefix. */
export const WEB_URL = setting(process.env.EXPO_PUBLIC_WEB_URL, DEFAULT_HOST);

export const VERSION = 'v8';

const GRAPH_URL = setting(process.env.EXPO_PUBLIC_GRAPH_URL, `${DEFAULT_HOST}/graph`);

/**
 * The social network: its graph service (scheme and host, on the stand-in a path too, no "/" at
 * the end), its login dialog for where its phone kit does not run (the web), and the app's id
 * with it.
 */
export const SOCIAL_NETWORK = {
  graphUrl: GRAPH_URL,
  dialogUrl: setting(process.env.EXPO_PUBLIC_GRAPH_DIALOG_URL, `${GRAPH_URL}/dialog/oauth`),
  appId: setting(process.env.EXPO_PUBLIC_SOCIAL_APP_ID, 'sorrelvind'),
} as const;

/** A request to the service that has no answer by then fails as a lost connection does. */
export const REQUEST_TIMEOUT_MS = millisecondsSetting(
  process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS,
  30_000,
);

/** The movie database's image service, ending in "/"; a size and the picture's path follow. */
export const BASE_IMAGE_URL = setting(
  process.env.EXPO_PUBLIC_BASE_IMAGE_URL,
  `${DEFAULT_HOST}/images/`,
);

/** Image-service size of cast pictures. */
export const PROFILE_SIZE = 'w185';

/** The product web site, no trailing "/": its terms and privacy pages hang below it. */
export const PRODUCT_SITE_URL = setting(process.env.EXPO_PUBLIC_PRODUCT_SITE_URL, WEB_URL);

/** Where users write for help with their account. */
export const SUPPORT_EMAIL = setting(
  process.env.EXPO_PUBLIC_SUPPORT_EMAIL,
  'support@sorrelvind.example',
);

/** Where users ask for their account to be verified. */
export const VERIFICATION_EMAIL = setting(
  process.env.EXPO_PUBLIC_VERIFICATION_EMAIL,
  'verification@sorrelvind.example',
);

/** The product's feedback page. */
export const BUG_REPORT_URL = setting(
  process.env.EXPO_PUBLIC_BUG_REPORT_URL,
  `${WEB_URL}/feedback`,
);

/** Product-analytics key; empty keeps the analytics client silent. */
export const ANALYTICS_API_KEY = setting(process.env.EXPO_PUBLIC_ANALYTICS_API_KEY, '');

/** Crash-reporting endpoint; empty keeps the reporter silent. */
export const CRASH_REPORTING_ENDPOINT = setting(
  process.env.EXPO_PUBLIC_CRASH_REPORTING_ENDPOINT,
  '',
);

/** Web client id of the service's Google project, handed to Google sign-in. */
export const GOOGLE_WEB_CLIENT_ID = setting(process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID, '');

/** Project id under which push tokens are issued. */
export const PUSH_PROJECT_ID = setting(process.env.EXPO_PUBLIC_PUSH_PROJECT_ID, '');

/** The app's link scheme. The OS registers it from app.json's "scheme": keep the two equal. */
export const APP_SCHEME = 'sorrelvind';

/** The versioned base address of the REST interface; paths are appended to it. */
export function getApiHost(): string {
  return `${BASE_URL}/api/${VERSION}/`;
}
