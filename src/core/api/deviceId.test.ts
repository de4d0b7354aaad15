/*
 * Checks the life of the installation id: created on first use, written to the secure store,
 * shared by overlapping calls and kept through sign-out. The fake secure store lets a test plant
 * an entry, read one back or make reads fail.
 */
import { fakeSecureStore } from '../../platform/fakes';
import { authenticate } from '../store/auth';
import { createAppStore } from '../store/configureStore';
import { logout } from './authActions';
import { getDeviceId } from './deviceId';
import { installFetchFake } from './testing/fetchFake';

const fetchFake = installFetchFake();

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('getDeviceId', () => {
  it('creates a version-4 id once and keeps it in the secure store', async () => {
    const first = await getDeviceId();
    const second = await getDeviceId();

    expect(first).toMatch(UUID_V4);
    expect(second).toBe(first);
    expect(fakeSecureStore.entries.get('deviceId')).toBe(first);
  });

  it.each([
    { name: 'returns a stored id', stored: 'stored-id', expected: 'stored-id' },
    { name: 'replaces an empty stored id', stored: '', expected: expect.stringMatching(UUID_V4) },
  ])('$name', async ({ stored, expected }) => {
    fakeSecureStore.entries.set('deviceId', stored);
    const id = await getDeviceId();
    expect(id).toEqual(expected);
    expect(fakeSecureStore.entries.get('deviceId')).toBe(id);
  });

  it('gives overlapping first calls one id', async () => {
    // Both calls start before either read ends, so the second gets the first one's pending
    // promise. With separate reads, each could find nothing and create its own id.
    const [a, b] = await Promise.all([getDeviceId(), getDeviceId()]);
    expect(b).toBe(a);
    expect(await getDeviceId()).toBe(a);
  });

  it('survives sign-out', async () => {
    const { store } = createAppStore();
    store.dispatch(authenticate({ uid: 'u', client: 'c', accessToken: 't', userInfo: {} }));
    const before = await getDeviceId();

    fetchFake.reply({ body: { success: true } });
    await store.dispatch(logout());
    // Sign-out does not await the social network's logOut, so one turn of the event loop lets that
    // work run before the id is read again.
    await new Promise((resolve) => setImmediate(resolve));

    expect(await getDeviceId()).toBe(before);
  });

  it('fails when the secure store cannot be read, and tries again next time', async () => {
    fakeSecureStore.failReads = true;
    await expect(getDeviceId()).rejects.toThrow('storage read failed');
    fakeSecureStore.failReads = false;
    // Succeeds because the pending promise is cleared on failure too; a kept rejection would be
    // handed to every later call.
    await expect(getDeviceId()).resolves.toMatch(UUID_V4);
  });
});
