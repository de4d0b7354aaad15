/*
 * Mounts the signed-in upkeep hook in a component that draws nothing and checks its effects from
 * outside: the requests the service stub recorded, the store, the analytics fake, the warnings and
 * the listener counts. Most tests restore a store for `ADA`, mount through `mount`, which waits
 * until the work started on mount has settled, then fire app-state or notification events and read
 * `gets()`. The stub and the platform fakes are shared module state, so a test arranges them
 * before mounting when the mount itself should see the change.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { ADA, installServiceStub, okBody, restoredStore, settle } from '../app/testing/appHarness';
import type { AppStore } from '../core/store/configureStore';
import {
  fakeAnalytics,
  fakeAppState,
  fakeNotificationEvents,
  fakePushNotifications,
} from '../platform/fakes';
import { useSignedInUpkeep } from './signedInUpkeep';

const service = installServiceStub();

function Upkeep() {
  useSignedInUpkeep();
  return null;
}

/**
 * Settling before returning matters to callers that then clear `service.requests`: a refresh from
 * the mount that was still under way could otherwise be counted as the result of a later event.
 */
async function mount(store: AppStore) {
  const view = render(
    <Provider store={store}>
      <Upkeep />
    </Provider>,
  );
  await settle();
  return view;
}

const OWN_RECORD = 'users/7';
const INCOMING_REQUESTS = 'follows/incoming_requests';

/**
 * Narrowed to GET because mounting also sends a PUT for the push token, which would otherwise mix
 * with the refreshes being counted.
 */
function gets(): string[] {
  return service.paths('GET');
}

// Failed refreshes and token errors are reported through `console.warn`; the spy keeps them out of
// the output and lets a test read the calls.
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
});

// Nothing is mounted here: importing the hook's module is what sets the rule.
it('installs the foreground rule when the code loads: alert, no sound, badge unchanged', () => {
  expect(fakeNotificationEvents.foregroundRule).toEqual({
    showAlert: true,
    playSound: false,
    setBadge: false,
  });
});

describe('on mount', () => {
  it('refreshes the own record once in the foreground, and names the user for analytics', async () => {
    await mount(await restoredStore(ADA));
    // Comparing the whole list fails on a missing refresh and on a doubled one alike.
    expect(gets()).toEqual([OWN_RECORD]);
    expect(fakeAnalytics.userProperties.username).toBe('ada');
  });

  it('registers the push token without asking for the permission', async () => {
    await mount(await restoredStore(ADA));
    expect(fakePushNotifications.questionsShown).toBe(0);
    expect(service.requests).toContainEqual({ method: 'PUT', path: 'users' });
  });

  // Both cases send no PUT, but by different ways: a rejected token promise ends in the warning,
  // while a null token resolves without a dispatch.
  it.each([
    {
      name: 'a phone whose token cannot be had warns',
      arrange: () => {
        fakePushNotifications.failures.token = new Error('no project id');
      },
      warnings: [
        ['Could not get the push token', expect.objectContaining({ message: 'no project id' })],
      ],
    },
    {
      name: 'a browser, which has no token by design, stays quiet',
      arrange: () => {
        fakePushNotifications.token = null;
      },
      warnings: [],
    },
  ])('goes on without a push token: $name', async ({ arrange, warnings }) => {
    arrange();
    await mount(await restoredStore(ADA));
    expect(service.paths('PUT')).toEqual([]);
    expect(gets()).toEqual([OWN_RECORD]);
    expect(jest.mocked(console.warn).mock.calls).toEqual(warnings);
  });

  it('waits in the background until the app becomes active', async () => {
    fakeAppState.state = 'background';
    await mount(await restoredStore(ADA));
    expect(gets()).toEqual([]);

    // The hook recorded 'background' on mount, so this report is a repeat and is dropped; the next
    // one, 'active', is the first real change.
    await act(async () => fakeAppState.set('background'));
    expect(gets()).toEqual([]);
    await act(async () => fakeAppState.set('active'));
    await settle();
    expect(gets()).toEqual([OWN_RECORD]);
  });
});

describe('while mounted', () => {
  it('refreshes on every return to the foreground, not on a repeated report', async () => {
    await mount(await restoredStore(ADA));
    service.requests = [];

    // Already recorded as active, so nothing is sent. The two round trips below, through
    // 'inactive' and through 'background', give one refresh each, hence two entries.
    await act(async () => fakeAppState.set('active'));
    expect(gets()).toEqual([]);
    await act(async () => fakeAppState.set('inactive'));
    await act(async () => fakeAppState.set('active'));
    await act(async () => fakeAppState.set('background'));
    await act(async () => fakeAppState.set('active'));
    await settle();
    expect(gets()).toEqual([OWN_RECORD, OWN_RECORD]);
  });

  it.each([
    { kind: 'a follow request', data: { type: 'friend' }, refreshed: [INCOMING_REQUESTS] },
    { kind: 'a like', data: { type: 'like' }, refreshed: [OWN_RECORD] },
    { kind: 'a notification without a type', data: {}, refreshed: [OWN_RECORD] },
  ])('refreshes $refreshed for $kind', async ({ data, refreshed }) => {
    service.answer = ({ path }) =>
      path === INCOMING_REQUESTS ? okBody({ incoming_requests: [{ id: 9 }] }) : okBody();
    const store = await restoredStore(ADA);
    await mount(store);
    service.requests = [];

    await act(async () => fakeNotificationEvents.receive({ title: 'Hi', data }));
    await settle();
    // The exact list shows that a follow request refreshes the requests instead of the own record,
    // not in addition to it.
    expect(gets()).toEqual(refreshed);
  });

  it('stores the refreshed follow requests', async () => {
    service.answer = ({ path }) =>
      path === INCOMING_REQUESTS ? okBody({ incoming_requests: [{ id: 9 }] }) : okBody();
    const store = await restoredStore(ADA);
    await mount(store);
    await act(async () => fakeNotificationEvents.receive({ data: { type: 'friend' } }));
    await settle();
    expect(store.getState().friends.incomingRequests).toEqual([{ id: 9 }]);
  });

  it('keeps the stored record when a refresh fails', async () => {
    const store = await restoredStore(ADA);
    // Set before mounting, so that the refresh on mount is the one that fails.
    service.answer = () => new TypeError('Network request failed');
    await mount(store);
    expect(store.getState().profile.userInfo).toMatchObject(ADA);
  });
});

describe('after unmount', () => {
  it('removes both listeners, so nothing refreshes any more', async () => {
    const view = await mount(await restoredStore(ADA));
    view.unmount();
    service.requests = [];

    expect(fakeAppState.listenerCount()).toBe(0);
    expect(fakeNotificationEvents.receivedListenerCount()).toBe(0);
    fakeNotificationEvents.receive({ data: {} });
    // Going through 'background' first matters: a listener left behind would drop a lone 'active'
    // as a repeat, and the test would pass in spite of it.
    fakeAppState.set('background');
    fakeAppState.set('active');
    await settle();
    expect(gets()).toEqual([]);
  });
});
