/*
 * Runs the whole root component on fake platform modules and a stubbed service, to check when the
 * app appears and when the start-up screen goes. The cases are all tasks succeeding, all failing,
 * a stored session, and one task that never ends. What the device holds is written before the
 * render, and `flush` then lets the tasks and the restore finish. Only the time-limit cases use
 * fake timers, which must be switched on before rendering so that the limit itself runs on them.
 */
import { act, render, screen } from '@testing-library/react-native';

import { createAppStore } from '../core/store/configureStore';
import {
  fakeBundledImages,
  fakeFonts,
  fakeGoogleSignIn,
  fakeImageCache,
  fakeSecureStore,
  fakeSocialKit,
  fakeSplashScreen,
} from '../platform/fakes';
import { AppRoot } from './AppRoot';
import { STARTUP_TIME_LIMIT_MS } from './startupTasks';
import {
  ADA,
  focusedPath,
  installServiceStub,
  SESSION,
  storeOnDevice,
  storeSettingsOnDevice,
} from './testing/appHarness';

const service = installServiceStub();

/**
 * The opposite of what the successful flags request answers, so a test can tell stored flags from
 * fresh ones.
 */
const STORED_FLAGS = { phoneNumberSignIn: true };

/**
 * Builds the store at the time of the call, so anything a test puts on the device or into the
 * fakes has to be there first.
 */
function renderApp() {
  const { store, persistor } = createAppStore();
  render(<AppRoot store={store} persistor={persistor} />);
  return store;
}

let fakeTimers = false;

/**
 * The flag must change along with the timers: under fake timers, `flush` would wait forever for a
 * `setTimeout` that nobody advances.
 */
function switchToFakeTimers(): void {
  jest.useFakeTimers();
  fakeTimers = true;
}

/** Lets promise chains and zero-delay timers run, under real or fake timers. */
async function flush(rounds = 5): Promise<void> {
  // Several rounds, because one settled step can start another: tasks, then the first drawing,
  // then the restore, then the navigation.
  for (let round = 0; round < rounds; round += 1) {
    await act(async () => {
      await Promise.resolve();
      if (fakeTimers) jest.advanceTimersByTime(0);
      else await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

/**
 * Covers different ways to fail: fakes set to an error, a failing network request, a `configure`
 * that throws synchronously and a write that rejects.
 */
function failEveryTask(): void {
  fakeBundledImages.failure = new Error('assets unavailable');
  fakeFonts.failure = new Error('fonts unavailable');
  fakeSocialKit.failure = new Error('kit unavailable');
  service.answer = () => new TypeError('Network request failed');
  jest.spyOn(fakeGoogleSignIn, 'configure').mockImplementation(() => {
    throw new Error('DEVELOPER_ERROR');
  });
  // The device id cannot be written, so it cannot be made sure of.
  const write = fakeSecureStore.setItem.bind(fakeSecureStore);
  // Only the device id's write is refused; other keys still reach the real fake through `write`,
  // which was bound before the spy replaced the method.
  jest.spyOn(fakeSecureStore, 'setItem').mockImplementation(async (key, value) => {
    if (key === 'deviceId') throw new Error('secure store unavailable');
    return write(key, value);
  });
}

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  storeSettingsOnDevice({ flags: STORED_FLAGS });
});
afterEach(() => {
  // Both are reset even after a failed test, or the next one would render on fake timers or flush
  // in the wrong mode.
  jest.useRealTimers();
  fakeTimers = false;
  jest.restoreAllMocks();
});

describe('start-up', () => {
  it('runs the five tasks, then shows the app and hides the start-up screen', async () => {
    service.answer = ({ path }) =>
      path === 'flags'
        ? { body: { success: true, data: { flags: [{ key: 'phoneNumberSignIn', value: false }] } } }
        : { body: { success: true, data: {} } };
    const store = renderApp();
    await flush();

    // One prefetch call with three images, not three calls.
    expect(fakeImageCache.prefetched).toEqual([
      [expect.any(String), expect.any(String), expect.any(String)],
    ]);
    expect(fakeFonts.loaded.map((family) => family.name)).toEqual([
      'onboardingHeader',
      'onboardingRegular',
    ]);
    expect(fakeSocialKit.initialized).toBe(true);
    expect(fakeGoogleSignIn.webClientId).not.toBeNull();
    expect(fakeSecureStore.entries.get('deviceId')).toEqual(expect.any(String));
    // Fresh flags replace the stored ones.
    expect(store.getState().config.flags).toEqual({ phoneNumberSignIn: false });
    expect(screen.getByTestId('signed-out-landing')).toBeTruthy();
    expect(fakeSplashScreen.hidden).toBe(true);
  });

  it('still opens, with the stored flags, when every task fails', async () => {
    failEveryTask();
    const store = renderApp();
    await flush();

    // Shows that the refused write took effect, so the app opened without a device id.
    expect(fakeSecureStore.entries.has('deviceId')).toBe(false);
    expect(screen.getByTestId('signed-out-landing')).toBeTruthy();
    expect(store.getState().config.flags).toEqual(STORED_FLAGS);
    expect(fakeSplashScreen.hidden).toBe(true);
  });

  it('opens the stored session’s flow after the restore', async () => {
    storeOnDevice(SESSION, ADA);
    renderApp();
    await flush();
    expect(focusedPath().slice(0, 3)).toEqual(['AuthenticatedStack', 'Home', 'HomeStack']);
  });

  it.each([
    { task: 'the flags request', hang: () => (service.answer = () => 'hang') },
    { task: 'the font loading', hang: () => (fakeFonts.failure = 'hang') },
  ])('gives up waiting for $task at the time limit', async ({ hang }) => {
    // The order matters: timers first, then the hang, then the render that starts the tasks.
    switchToFakeTimers();
    hang();
    const store = renderApp();
    await flush();
    // Flushing advances the clock by zero, so the other tasks can finish while the limit stays
    // untouched.
    expect(screen.toJSON()).toBeNull();

    // Pins the limit from both sides: one millisecond short of it nothing is drawn and the
    // start-up screen stays; the single millisecond added below ends the wait.
    await act(async () => {
      jest.advanceTimersByTime(STARTUP_TIME_LIMIT_MS - 1);
    });
    expect(screen.toJSON()).toBeNull();
    expect(fakeSplashScreen.hidden).toBe(false);

    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    // After the limit, the restore and the navigation still need their own turns before the
    // landing can be found.
    await flush();
    expect(screen.getByTestId('signed-out-landing')).toBeTruthy();
    expect(store.getState().config.flags).toEqual(STORED_FLAGS);
    expect(fakeSplashScreen.hidden).toBe(true);
  });
});
