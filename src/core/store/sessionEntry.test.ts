/*
 * Checks when the session entry reaches the secure store, using real stores over fake storage and
 * a fake fetch. Each test signs in and waits for that first write, then may hold later writes open
 * to see what overtakes them. Releasing the held writes lets the queue go on, and the entry is
 * then read back as text. The last group checks the root entry in plain storage when the page is
 * hidden.
 */
import { apiPath, get } from '../api/apiClient';
import { installFetchFake } from '../api/testing/fetchFake';
import { fakePageHidden, fakeSecureStore, fakeStorage } from '../../platform/fakes';
import { authenticate, logoutRecord, updateAuth } from './auth';
import { createAppStore, type AppPersistor } from './configureStore';
import { updateUserInfoRecord } from './profile';
import { pendingSessionWrite } from './sessionEntry';

const fetchFake = installFetchFake();

const SESSION = { uid: 'ada@example.com', client: 'client-1', accessToken: 'token-1' };
const KEY = 'persist:session';

/**
 * Checks once by hand after subscribing, since a restore that has already ended would bring no
 * further notice and leave the promise pending.
 */
function restored(persistor: AppPersistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (!persistor.getState().bootstrapped) return;
      unsubscribe();
      resolve();
    };
    const unsubscribe = persistor.subscribe(check);
    check();
  });
}

/**
 * The sign-in's own write is awaited here, so writes held or counted afterwards come from the
 * test's own dispatches.
 */
async function signedInStore() {
  const app = createAppStore();
  await restored(app.persistor);
  app.store.dispatch(authenticate({ ...SESSION, userInfo: { id: 7, username: 'ada' } }));
  await pendingSessionWrite();
  return app;
}

/** The access token a start would find now. */
function storedToken(): string | null {
  // The entry is JSON twice over: each field is turned into text, then the record of those texts.
  // The token is stored as "\"token-2\"" inside the outer object, so one parse would leave its
  // quotes on.
  const text = fakeSecureStore.entries.get(KEY);
  if (text === undefined) return null;
  return JSON.parse(JSON.parse(text).accessToken as string) as string;
}

const releases: (() => void)[] = [];

/** Holds every secure-store write until `releaseAll` is called. */
function slowSecureWrites() {
  // Taken before the spy is set; a release that called the spied method would only queue another
  // held write.
  const write = fakeSecureStore.setItem.bind(fakeSecureStore);
  jest.spyOn(fakeSecureStore, 'setItem').mockImplementation(
    (key, value) =>
      new Promise<void>((resolve) => {
        releases.push(() => void write(key, value).then(resolve));
      }),
  );
  return {
    pending: () => releases.length,
    // `splice(0)` empties the list before any release runs, so a write started by a release waits
    // for the next round instead of being let through in this one.
    releaseAll: () => releases.splice(0).forEach((release) => release()),
  };
}

/**
 * A timer turn comes after the promise callbacks already queued, so work that follows a released
 * write has had its chance to run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// A write held by a failed test would hold every later test's writes behind it.
afterEach(() => {
  releases.splice(0).forEach((release) => release());
  jest.restoreAllMocks();
});

describe('the session entry', () => {
  it('is written in the order of the renewals, the last one staying', async () => {
    const { store } = await signedInStore();
    const writes = slowSecureWrites();
    for (const accessToken of ['token-2', 'token-3', 'token-4']) {
      store.dispatch(updateAuth({ authParams: { accessToken } }));
    }
    // One write at a time, so a slow earlier one cannot land over a later one.
    expect(writes.pending()).toBe(1);
    // Each round frees the write under way and gives the next one a turn to start; the loop ends
    // when none is held.
    while (writes.pending() > 0) {
      writes.releaseAll();
      await flush();
    }
    expect(storedToken()).toBe('token-4');
  });

  it('holds back the next signed-in request until the renewed token is stored', async () => {
    const { store } = await signedInStore();
    const writes = slowSecureWrites();
    store.dispatch(updateAuth({ authParams: { accessToken: 'token-2' } }));
    fetchFake.reply({ body: { success: true, data: {} } });

    // Not awaited yet: the request cannot finish while the write is held, so awaiting it here
    // would hang the test.
    const asked = get(store.getState().auth, store.dispatch, apiPath`users/info`);
    await flush();
    expect(fetchFake.requests).toHaveLength(0);

    writes.releaseAll();
    await asked;
    expect(storedToken()).toBe('token-2');
    expect(fetchFake.requests[0].headers['access-token']).toBe('token-2');
  });

  it('is written within the dispatch when no write is under way', async () => {
    const { store } = await signedInStore();
    store.dispatch(updateAuth({ authParams: { accessToken: 'token-2' } }));
    // Nothing is awaited between the dispatch and this check, so a write put off even to a promise
    // callback would fail it.
    expect(storedToken()).toBe('token-2');
  });

  it('goes at sign-out, after a renewal still being written', async () => {
    const { store } = await signedInStore();
    const writes = slowSecureWrites();
    store.dispatch(updateAuth({ authParams: { accessToken: 'token-2' } }));
    store.dispatch(logoutRecord());
    // Sign-out came while the write of token-2 was held. Were the removal not to wait for it, the
    // released write would bring the entry back.
    writes.releaseAll();
    await pendingSessionWrite();
    expect(fakeSecureStore.entries.has(KEY)).toBe(false);
  });

  it('keeps the requests going when a write fails', async () => {
    const { store } = await signedInStore();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    fakeSecureStore.failWrites = true;
    store.dispatch(updateAuth({ authParams: { accessToken: 'token-2' } }));
    fetchFake.reply({ body: { success: true, data: { id: 1 } } });
    await expect(get(store.getState().auth, store.dispatch, apiPath`users/info`)).resolves.toEqual({
      id: 1,
    });
  });
});

describe('a page being hidden', () => {
  it('writes what redux-persist still holds back, before any timer turn', async () => {
    const { store } = await signedInStore();
    // Runs on real timers so that the sign-in's root entry is stored first; the `not.toContain`
    // check below needs a text to look in.
    await flush();
    // From here no timer fires by itself, so only hiding the page can bring the new bio into
    // storage.
    jest.useFakeTimers();
    try {
      store.dispatch(updateUserInfoRecord({ userInfo: { bio: 'watching' } }));
      expect(fakeStorage.entries.get('persist:root')).not.toContain('watching');
      fakePageHidden.hide();
      expect(fakeStorage.entries.get('persist:root')).toContain('watching');
    } finally {
      // In `finally`, so a failed check does not leave later tests with a stopped clock.
      jest.useRealTimers();
    }
  });
});
