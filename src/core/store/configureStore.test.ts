/*
 * Runs the assembled store over fakes of plain storage, the secure store and the colour scheme,
 * and checks what a restart brings back. A restart is a second `createAppStore` over the same
 * fakes, which still hold what the first store wrote. Tests therefore wait for `allStored` before
 * they restart, except the last group, which leaves the wait out to prove that the write has
 * already happened. Comparisons strip redux-persist's `_persist` field, which the plain reducers
 * do not produce.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { fakeAppearance, fakeSecureStore, fakeStorage } from '../../platform/fakes';
import { authenticate, logoutRecord, updateAuth } from './auth';
import { getFlagsRecord, setConfigItem } from './config';
import { createAppStore, type AppPersistor } from './configureStore';
import { updateUserInfoRecord } from './profile';
import { pendingSessionWrite } from './sessionEntry';
import { createSlicesReducer } from './rootReducer';

const NOW = 1_700_000_000_000;

/**
 * Filled by `startStore` and drained after each test, so a store that a test never flushed itself
 * still gets its writes finished.
 */
const started: AppPersistor[] = [];

function startStore(now = NOW) {
  const app = createAppStore({ now });
  started.push(app.persistor);
  return app;
}

function restored(persistor: AppPersistor): Promise<void> {
  // `check` unsubscribes itself, so it may run only once `unsubscribe` is assigned.
  return new Promise((resolve) => {
    const check = () => {
      if (!persistor.getState().bootstrapped) return;
      unsubscribe();
      resolve();
    };
    const unsubscribe = persistor.subscribe(check);
    // The gate may have opened before the subscription was made, in which case no further change
    // would call `check`.
    check();
  });
}

async function startRestored(now = NOW) {
  const app = startStore(now);
  await restored(app.persistor);
  return app;
}

/** Every write started so far is on the device: redux-persist's entries and the session's. */
async function allStored(persistor: AppPersistor): Promise<void> {
  // Flushing alone would miss the tokens: redux-persist's storage for the session entry ignores
  // writes, and a middleware writes that entry separately.
  await persistor.flush();
  await pendingSessionWrite();
}

// Writes are deferred by a timer; finish them before the fakes are reset for the next test.
afterEach(async () => {
  // `splice(0)` empties the shared array while handing over its persistors, so the next test does
  // not wait for stores of this one.
  await Promise.all(started.splice(0).map(allStored));
  jest.restoreAllMocks();
});

/** An entry as stored on the device: a JSON record of JSON-encoded fields. */
function storedEntry(fields: Record<string, unknown>): string {
  // Fields are encoded one by one and then the record as a whole: `{ tintColor: '#123456' }` is
  // stored as `{"tintColor":"\"#123456\""}`.
  const encoded = Object.fromEntries(
    Object.entries(fields).map(([key, value]) => [key, JSON.stringify(value)]),
  );
  return JSON.stringify(encoded);
}

function withoutBookkeeping(value: unknown): unknown {
  // Primitives, null and arrays cannot carry `_persist` and pass through as they are; spreading an
  // array would turn it into a plain object.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return value;
  const { _persist: _ignored, ...rest } = value as Record<string, unknown>;
  return rest;
}

/** The slices, without the query layer's cache (its own bookkeeping notes the middleware). */
function slicesOf(state: object): Record<string, unknown> {
  // The field is stripped on two levels, because the root is persisted and so are `auth` and
  // `config` inside it.
  return Object.fromEntries(
    Object.entries(withoutBookkeeping(state) as Record<string, unknown>)
      .filter(([key]) => key !== 'query')
      .map(([key, value]) => [key, withoutBookkeeping(value)]),
  );
}

function initialSlices(): Record<string, unknown> {
  // An undefined state makes each reducer answer with its initial state. These reducers are not
  // wrapped for persistence, so nothing needs stripping here.
  const { query: _cache, ...slices } = createSlicesReducer()(undefined, { type: 'INIT' });
  return slices;
}

const SESSION = { uid: 'ada@example.com', client: 'client-1', accessToken: 'token-1' };
const USER = { id: 7, name: 'Ada', username: 'ada', onboardingComplete: true };

function signIn() {
  return authenticate({ ...SESSION, userInfo: USER });
}

function plainStorageText(): string {
  return [...fakeStorage.entries.values()].join('\n');
}

function secureStoreText(): string {
  return [...fakeSecureStore.entries.values()].join('\n');
}

describe('first start', () => {
  it.each([
    { scheme: 'dark' as const, isDarkTheme: true },
    { scheme: 'light' as const, isDarkTheme: false },
    { scheme: null, isDarkTheme: false },
  ])(
    'gives every slice its initial state, the settings their first-start values ($scheme scheme)',
    async ({ scheme, isDarkTheme }) => {
      fakeAppearance.scheme = scheme;
      const { store, persistor } = await startRestored();

      // `config` is compared apart from the rest, since its expected values depend on the pinned
      // clock and the scheme of the case.
      const { config, ...slices } = slicesOf(store.getState());
      const { config: _initialConfig, ...expected } = initialSlices();
      expect(slices).toEqual(expected);
      expect(config).toEqual({
        flags: {},
        lastModalPromptTime: NOW,
        skipFindFriendsModal: false,
        skipAppStoreView: false,
        isDarkTheme,
        tintColor: null,
      });
      expect(persistor.getState().bootstrapped).toBe(true);
    },
  );

  it('takes the first-start time and scheme once: a later start keeps them', async () => {
    fakeAppearance.scheme = 'dark';
    const first = await startRestored(NOW);
    await allStored(first.persistor);

    // The scheme is flipped and the clock moved on by a day (86,400,000 ms), so values taken
    // afresh would differ from the stored ones in both fields.
    fakeAppearance.scheme = 'light';
    const { store } = await startRestored(NOW + 86_400_000);
    expect(store.getState().config).toMatchObject({ lastModalPromptTime: NOW, isDarkTheme: true });
  });
});

describe('settings restore', () => {
  beforeEach(() => {
    fakeAppearance.scheme = 'light';
  });

  it('keeps the initial value of a setting that an older entry lacks', async () => {
    // The entry lacks `skipFindFriendsModal`, `skipAppStoreView` and `tintColor`; these three must
    // come from the initial state instead of turning undefined.
    fakeStorage.entries.set(
      'persist:config',
      storedEntry({
        flags: { phoneNumberSignIn: true },
        lastModalPromptTime: 5,
        isDarkTheme: true,
      }),
    );
    const { store } = await startRestored();
    expect(withoutBookkeeping(store.getState().config)).toEqual({
      flags: { phoneNumberSignIn: true },
      lastModalPromptTime: 5,
      isDarkTheme: true,
      skipFindFriendsModal: false,
      skipAppStoreView: false,
      tintColor: null,
    });
  });

  // The last case is the subtle one. Under the light scheme `isDarkTheme` starts as false, so
  // setting it to false changes no value, yet it must still win over the stored true. Comparing
  // the state before and after the record would not reveal that it had been set.
  it.each<{ name: string; record: UnknownAction; expected: Record<string, unknown> }>([
    {
      name: 'flags fetched at start-up',
      record: getFlagsRecord({ flags: [{ key: 'monetizedGoogle', value: true }] }),
      expected: { flags: { monetizedGoogle: true }, isDarkTheme: true, tintColor: '#ff0000' },
    },
    {
      name: 'an empty flags list',
      record: getFlagsRecord({ flags: [] }),
      expected: { flags: {}, isDarkTheme: true },
    },
    {
      name: 'a setting given the value it already had',
      record: setConfigItem({ key: 'isDarkTheme', value: false }),
      expected: { flags: { phoneNumberSignIn: true }, isDarkTheme: false, tintColor: '#ff0000' },
    },
  ])('$name, set while the entry is read, survive the restore', async ({ record, expected }) => {
    fakeStorage.entries.set(
      'persist:config',
      storedEntry({ flags: { phoneNumberSignIn: true }, isDarkTheme: true, tintColor: '#ff0000' }),
    );
    const { store, persistor } = startStore();
    store.dispatch(record);
    // Confirms that the record really arrived before the restore; otherwise the case would only
    // test an ordinary change.
    expect(persistor.getState().bootstrapped).toBe(false);
    await restored(persistor);
    expect(store.getState().config).toMatchObject(expected);

    // The second start shows that the merged result was also written, not merely held in memory by
    // the first store.
    await allStored(persistor);
    const restarted = await startRestored();
    expect(restarted.store.getState().config).toMatchObject(expected);
  });

  it('stores and restores a setting the slice did not hold before', async () => {
    const first = await startRestored();
    first.store.dispatch(setConfigItem({ key: 'lastSeenVersion', value: 3 }));
    await allStored(first.persistor);

    const { store } = await startRestored();
    expect(store.getState().config.lastSeenVersion).toBe(3);
  });
});

describe('the restore gate', () => {
  it('stays closed until the session entry is read too', async () => {
    // The spy swaps in the resolver of the pending read, so the test decides when the secure store
    // answers.
    let release: (value: string | null) => void = () => undefined;
    jest
      .spyOn(fakeSecureStore, 'getItem')
      .mockImplementation(() => new Promise((resolve) => (release = resolve)));
    fakeStorage.entries.set('persist:config', storedEntry({ tintColor: '#123456' }));
    const { store, persistor } = startStore();

    // Long enough for the plain storage read to finish while the secure one hangs: the settings
    // are already restored, but the gate has to stay shut.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(store.getState().config.tintColor).toBe('#123456');
    expect(persistor.getState().bootstrapped).toBe(false);

    release(storedEntry(SESSION));
    await restored(persistor);
    expect(withoutBookkeeping(store.getState().auth)).toEqual(SESSION);
  });
});

describe('a failed read', () => {
  // `othersKept` covers the profile and the settings, both in plain storage. When that read fails,
  // the token is restored but the profile is `{}` and the theme light; when the secure read fails,
  // it is the other way round.
  it.each([
    { name: 'plain storage', device: fakeStorage, signedIn: true, othersKept: false },
    { name: 'secure store', device: fakeSecureStore, signedIn: false, othersKept: true },
  ])(
    'of the $name opens the gate with the initial state of its slices',
    async ({ device, signedIn, othersKept }) => {
      const first = await startRestored();
      first.store.dispatch(signIn());
      first.store.dispatch(setConfigItem({ key: 'isDarkTheme', value: true }));
      await allStored(first.persistor);

      // The stored value is dark, so a light scheme now makes a restored `isDarkTheme` (true)
      // distinguishable from an initial one (false).
      fakeAppearance.scheme = 'light';
      device.failReads = true;
      const { store } = await startRestored();
      const state = store.getState();
      expect(state.auth.accessToken).toBe(signedIn ? SESSION.accessToken : null);
      expect(state.profile.userInfo).toEqual(othersKept ? USER : {});
      expect(state.config.isDarkTheme).toBe(othersKept);
    },
  );
});

describe('session tokens', () => {
  it('are kept in the secure store only, the profile in plain storage', async () => {
    const { store, persistor } = await startRestored();
    store.dispatch(signIn());
    store.dispatch(updateAuth({ authParams: { accessToken: 'token-2' } }));
    await allStored(persistor);

    // The backslashes are part of the stored text: the profile is JSON inside JSON, so its inner
    // quotes are escaped.
    expect(plainStorageText()).toContain('"username\\":\\"ada');
    // `token-1` is searched for as well, because a token replaced by a renewal must not linger in
    // plain storage either.
    for (const secret of ['token-1', 'token-2', 'client-1', SESSION.uid]) {
      expect(plainStorageText()).not.toContain(secret);
    }
    expect(fakeSecureStore.entries.get('persist:session')).toContain('token-2');
  });

  it('and the profile are restored on the next start', async () => {
    const first = await startRestored();
    first.store.dispatch(signIn());
    first.store.dispatch(updateUserInfoRecord({ userInfo: { bio: 'watching' } }));
    await allStored(first.persistor);

    const { store } = await startRestored();
    expect(withoutBookkeeping(store.getState().auth)).toEqual(SESSION);
    expect(store.getState().profile.userInfo).toEqual({ ...USER, bio: 'watching' });
  });
});

describe('LOGOUT', () => {
  async function signedInStore() {
    const app = await startRestored();
    app.store.dispatch(signIn());
    app.store.dispatch(setConfigItem({ key: 'tintColor', value: '#00ff00' }));
    app.store.dispatch(getFlagsRecord({ flags: [{ key: 'phoneNumberSignIn', value: true }] }));
    await allStored(app.persistor);
    return app;
  }

  it('leaves fourteen slices initial and the very same config', async () => {
    const { store } = await signedInStore();
    const config = store.getState().config;

    store.dispatch(logoutRecord());

    const { config: after, ...slices } = slicesOf(store.getState());
    const { config: _initialConfig, ...expected } = initialSlices();
    // Pins the number of slices compared; a newly added slice changes it and has to be considered
    // here.
    expect(Object.keys(slices)).toHaveLength(14);
    expect(slices).toEqual(expected);
    // Identity matters, not just equality: the logout also sends a FLUSH through the persisted
    // reducers, and the theme follows this object.
    expect(store.getState().config).toBe(config);
    expect(after).toMatchObject({ tintColor: '#00ff00', flags: { phoneNumberSignIn: true } });
    // `slicesOf` leaves the query cache out, so its reset on logout is checked separately.
    expect(store.getState().query).toMatchObject({ queries: {}, mutations: {} });
  });

  it('starts removing the root and session entries, never the settings', async () => {
    const { store } = await signedInStore();
    store.dispatch(logoutRecord());
    // Nothing is awaited in between, so the root entry has to be gone by the time the dispatch
    // returns.
    expect(fakeStorage.entries.has('persist:root')).toBe(false);
    await pendingSessionWrite();
    expect(fakeSecureStore.entries.has('persist:session')).toBe(false);
    expect(fakeStorage.entries.has('persist:config')).toBe(true);
  });

  it('is remembered: a restart finds no session and no profile but the settings', async () => {
    const { store, persistor } = await signedInStore();
    // A renewal whose write is still pending must not bring the tokens back.
    store.dispatch(updateAuth({ authParams: { accessToken: 'token-2' } }));
    store.dispatch(logoutRecord());
    await allStored(persistor);

    // Matches the values `token-1` and `token-2`; the field name `accessToken` has a capital T and
    // would not match.
    expect(secureStoreText()).not.toContain('token');
    const { store: restarted } = await startRestored();
    expect(withoutBookkeeping(restarted.getState().auth)).toEqual({
      uid: null,
      client: null,
      accessToken: null,
    });
    expect(restarted.getState().profile.userInfo).toEqual({});
    expect(restarted.getState().config.tintColor).toBe('#00ff00');
  });

  it('keeps persistence writing: a later sign-in survives a restart', async () => {
    const { store, persistor } = await signedInStore();
    store.dispatch(logoutRecord());
    // Follows the logout without a pause, so these writes must land after the removals just
    // started. They also depend on the `_persist` bookkeeping surviving the reset.
    store.dispatch(
      authenticate({
        uid: 'bo@example.com',
        client: 'client-2',
        accessToken: 'token-3',
        userInfo: { id: 8, name: 'Bo' },
      }),
    );
    await allStored(persistor);

    const { store: restarted } = await startRestored();
    expect(restarted.getState().auth).toMatchObject({ client: 'client-2', accessToken: 'token-3' });
    // An exact comparison, so a field left over from the previous user, such as `username`, would
    // fail it.
    expect(restarted.getState().profile.userInfo).toEqual({ id: 8, name: 'Bo' });
  });
});

describe('a record no slice knows', () => {
  it('leaves the tree and every branch the same objects', async () => {
    const { store } = await startRestored();
    store.dispatch(signIn());
    const before = store.getState();

    // The extra fields resemble those of real records, so a reducer that looked at them without
    // checking the type would change something.
    store.dispatch({ type: 'NOT_A_RECORD', id: 7, key: 'config', userInfo: {} });

    const after = store.getState();
    expect(after).toBe(before);
    for (const key of Object.keys(before) as (keyof typeof before)[]) {
      expect(after[key]).toBe(before[key]);
    }
  });
});

describe('what the root switch reads', () => {
  // The cases take different paths: a sign-in is recognised by its record type, the end of
  // onboarding by `onboardingComplete` turning true in the profile.
  it.each([
    { name: 'a sign-in', before: [], change: signIn() },
    {
      name: 'the end of onboarding',
      before: [authenticate({ ...SESSION, userInfo: { ...USER, onboardingComplete: false } })],
      change: updateUserInfoRecord({ userInfo: { onboardingComplete: true } }),
    },
  ])('after $name is on the device at once, before any timer turn', async ({ before, change }) => {
    const { store } = await startRestored();
    for (const record of before) store.dispatch(record);
    // Earlier writes are finished first, so whatever the restart finds of `change` was written by
    // the dispatch itself.
    await Promise.all(started.map(allStored));
    // redux-persist's own timer turns never come from here on.
    jest.useFakeTimers();
    try {
      // No flush follows, unlike in the other restart tests; with the timers frozen, only an
      // immediate write can reach the device.
      store.dispatch(change);

      // A start now, as after a reload the moment the tabs appear, finds the signed-in user.
      const { store: restarted } = await startRestored();
      expect(restarted.getState().auth).toMatchObject(SESSION);
      expect(restarted.getState().profile.userInfo).toMatchObject(USER);
    } finally {
      // Put back even when an expectation fails, or later tests would wait on timers that never
      // fire.
      jest.useRealTimers();
    }
  });
});
