import { getDeviceId } from '../core/api/deviceId';
import { GOOGLE_WEB_CLIENT_ID, SOCIAL_NETWORK } from '../core/api/apiConstants';
import { getFlags } from '../core/api/configActions';
import type { AppDispatch } from '../core/store/types';
import { resolveBundledImages } from '../platform/bundledImages';
import { fonts, type FontFamily } from '../platform/fonts';
import { googleSignIn } from '../platform/googleSignIn';
import { prefetchImages } from '../platform/image';
import { socialKit } from '../platform/socialKit';
import { ONBOARDING_FONT_HEADER, ONBOARDING_FONT_REGULAR } from '../ui/onboarding/sizes';
import { STARTUP_IMAGES } from './startupImages';

/**
 * The start-up screen waits for the tasks at most this long: a task that never settles must not
 * keep it up for good (the flags request gives up after 10 s on its own).
 */
export const STARTUP_TIME_LIMIT_MS = 15_000;

export type StartupTask = () => unknown;

const ONBOARDING_FONTS: FontFamily[] = [
  { name: ONBOARDING_FONT_HEADER, face: 'semibold' },
  { name: ONBOARDING_FONT_REGULAR, face: 'regular' },
];

/** The five start-up tasks; a failure of one is dropped, except that of the flags, which is logged. */
export function createStartupTasks(dispatch: AppDispatch): StartupTask[] {
  return [
    () =>
      Promise.allSettled([
        resolveBundledImages(Object.values(STARTUP_IMAGES)).then(prefetchImages),
        fonts.loadFamilies(ONBOARDING_FONTS),
      ]),
    () => socialKit.initialize(SOCIAL_NETWORK),
    () =>
      dispatch(getFlags()).catch((error: unknown) => {
        console.warn('Fetching the server flags failed', error);
      }),
    () => googleSignIn.configure(GOOGLE_WEB_CLIENT_ID),
    () => getDeviceId(),
  ];
}

/**
 * Runs the tasks side by side and resolves once every one has ended, successfully or not, or
 * when the time limit has passed, whichever comes first. It never rejects.
 */
export async function runStartupTasks(
  tasks: readonly StartupTask[],
  limitMs: number = STARTUP_TIME_LIMIT_MS,
): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, limitMs);
  });
  // A task that throws at once counts as failed, like one that rejects.
  const all = Promise.allSettled(tasks.map((task) => Promise.resolve().then(task)));
  await Promise.race([all, limit]);
  clearTimeout(timer);
}
