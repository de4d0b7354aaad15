/*
 * Drives push registration, invitations and the contacts upload through the platform fakes, a fake
 * fetch and a real app store. Each test sets the fakes' state and queues service answers first,
 * then calls the action and reads back what the fakes recorded. The store is rebuilt and signed in
 * before each test, with three invites to spend. Push registration starts its token request
 * without awaiting it, so those tests mostly call settle() before looking at requests, whereas
 * invitations and the contacts upload await theirs.
 */
import { fakeAnalytics, fakeContacts, fakePushNotifications, fakeSms } from '../../platform/fakes';
import type { DeviceContact } from '../../platform/contacts';
import { getApiHost } from '../api/apiClient';
import { PUSH_PROJECT_ID, WEB_URL } from '../api/apiConstants';
import { getDeviceId } from '../api/deviceId';
import { installFetchFake } from '../api/testing/fetchFake';
import { authenticate } from '../store/auth';
import { createAppStore, type AppStore } from '../store/configureStore';
import { sendInvite, syncContacts } from './contactInvites';
import {
  canPromptPushNotifications,
  PUSH_CHANNEL,
  registerForPushNotificationsAsync,
} from './deviceServices';

const fetchFake = installFetchFake();

const ok = (data: unknown = {}, message = '') => ({ body: { success: true, data, message } });
/**
 * A refusal here is a body with success false; the tests below expect its first full message as
 * the text of the raised error.
 */
const refused = (message: string) => ({
  body: { success: false, errors: { full_messages: [message] } },
});

let store: AppStore;

beforeEach(() => {
  ({ store } = createAppStore());
  // User 7 starts with three invites, so the invitation tests can tell a spent invite (2) from an
  // untouched count (3). The token is expected again in the request headers.
  store.dispatch(
    authenticate({
      uid: 'me@example.com',
      client: 'client-1',
      accessToken: 'token-1',
      userInfo: { id: 7, invitesCount: 3 },
    }),
  );
});

// Puts back the console methods that single tests spy on, so a silenced console does not carry
// over into the next test.
afterEach(() => jest.restoreAllMocks());

/** Lets requests that were started and not awaited go out. */
async function settle(): Promise<void> {
  // One turn of the event loop may not be enough, because a request can sit behind several chained
  // promises; five turns give each link time to run.
  for (let step = 0; step < 5; step += 1) await new Promise((resolve) => setImmediate(resolve));
}

function jsonBody(index: number): unknown {
  return JSON.parse(String(fetchFake.requests[index].body));
}

describe('registerForPushNotificationsAsync', () => {
  it('asks once, registers the token with the device id and reports the grant', async () => {
    fetchFake.reply(ok());

    await expect(registerForPushNotificationsAsync(store.dispatch)).resolves.toBe(true);
    // The grant is returned while the token request is still under way, so the request is checked
    // only after this.
    await settle();

    expect(fakePushNotifications.channels).toEqual([PUSH_CHANNEL]);
    expect(fakePushNotifications.questionsShown).toBe(1);
    expect(fakePushNotifications.tokenRequests).toEqual([PUSH_PROJECT_ID]);
    expect(fakeAnalytics.userProperties.pushNotificationsAccepted).toBe(true);
    expect(fetchFake.requests.map((r) => [r.method, r.url])).toEqual([
      ['PUT', `${getApiHost()}users`],
    ]);
    // Comparing with a second getDeviceId() call requires the id to stay the same from one call to
    // the next.
    expect(jsonBody(0)).toEqual({
      expo_push_token: 'ExponentPushToken[test-token]',
      device_id: await getDeviceId(),
    });
  });

  it('does not ask again when the permission is already granted', async () => {
    // With the status already granted the code skips requestPermission() and goes straight on to
    // the token.
    fakePushNotifications.permission = { status: 'granted', iosNotDetermined: false };
    fetchFake.reply(ok());

    await expect(registerForPushNotificationsAsync(store.dispatch)).resolves.toBe(true);

    expect(fakePushNotifications.questionsShown).toBe(0);
    expect(fakePushNotifications.tokenRequests).toHaveLength(1);
  });

  // The second row prepares the answer "granted" but still expects false. Registration calls
  // requestPermission() for any status other than granted, so a denial given earlier has to
  // outlast that call.
  it.each([
    { name: 'refused at the question', before: 'undetermined', answer: 'denied' },
    { name: 'refused earlier', before: 'denied', answer: 'granted' },
  ] as const)('$name: false, no token, user property false', async ({ before, answer }) => {
    fakePushNotifications.permission = { status: before, iosNotDetermined: false };
    fakePushNotifications.answer = answer;

    await expect(registerForPushNotificationsAsync(store.dispatch)).resolves.toBe(false);
    await settle();

    expect(fakePushNotifications.tokenRequests).toEqual([]);
    expect(fakeAnalytics.userProperties.pushNotificationsAccepted).toBe(false);
    expect(fetchFake.requests).toEqual([]);
  });

  it('off a physical device: true at once, nothing asked, no token', async () => {
    fakePushNotifications.physicalDevice = false;

    await expect(registerForPushNotificationsAsync(store.dispatch)).resolves.toBe(true);
    await settle();

    // The channel is set before the device check, so it is recorded even where registration stops
    // right after.
    expect(fakePushNotifications.channels).toEqual([PUSH_CHANNEL]);
    expect(fakePushNotifications.questionsShown).toBe(0);
    expect(fakePushNotifications.tokenRequests).toEqual([]);
    // The early return comes before the user property is set. It must be absent here, since false
    // would count as a refusal by the user.
    expect(fakeAnalytics.userProperties).not.toHaveProperty('pushNotificationsAccepted');
    expect(fetchFake.requests).toEqual([]);
  });

  it('granted where no token is issued at all: true, nothing sent, nothing logged', async () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    // A null token is an ordinary outcome and not an error: the permission is still reported as
    // granted, and only the dispatch that would register the token is skipped.
    fakePushNotifications.token = null;

    await expect(registerForPushNotificationsAsync(store.dispatch)).resolves.toBe(true);
    await settle();

    expect(fakePushNotifications.tokenRequests).toEqual([PUSH_PROJECT_ID]);
    expect(fetchFake.requests).toEqual([]);
    expect(consoleError).not.toHaveBeenCalled();
  });

  // One try block surrounds all three steps, so a failure in any of them resolves to undefined,
  // which callers can tell from false, a refusal. At the token step the user property has already
  // been set to true by then.
  it.each(['channel', 'permission', 'token'] as const)(
    'never raises: a failing %s step is logged and gives nothing',
    async (step) => {
      const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
      fakePushNotifications.failures[step] = new Error(`${step} failed`);

      await expect(registerForPushNotificationsAsync(store.dispatch)).resolves.toBeUndefined();
      await settle();

      expect(consoleError).toHaveBeenCalledWith(expect.any(String), expect.any(Error));
      expect(fetchFake.requests).toEqual([]);
    },
  );

  it('still reports the grant when registering the token with the service fails', async () => {
    const consoleWarn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    fetchFake.reply(refused('Token rejected'));

    // The registration request is not awaited, so its refusal cannot turn the result into an error
    // or into false; it shows up only as the warning checked below.
    await expect(registerForPushNotificationsAsync(store.dispatch)).resolves.toBe(true);
    await settle();

    expect(fetchFake.requests).toHaveLength(1);
    expect(consoleWarn).toHaveBeenCalledWith(
      'Registering the push token failed',
      expect.objectContaining({ message: 'Token rejected' }),
    );
  });
});

describe('canPromptPushNotifications', () => {
  // The last row is the reason for the separate iOS flag: the status alone reads as denied, yet
  // the question was never put, so prompting is still possible.
  it.each([
    { name: 'undecided', status: 'undetermined', iosNotDetermined: false, expected: true },
    { name: 'granted', status: 'granted', iosNotDetermined: false, expected: false },
    { name: 'refused', status: 'denied', iosNotDetermined: false, expected: false },
    { name: 'never asked on iOS', status: 'denied', iosNotDetermined: true, expected: true },
  ] as const)('$name → $expected', async ({ status, iosNotDetermined, expected }) => {
    fakePushNotifications.permission = { status, iosNotDetermined };
    await expect(canPromptPushNotifications()).resolves.toBe(expected);
    // Finding out whether a prompt is possible must not itself show the prompt.
    expect(fakePushNotifications.questionsShown).toBe(0);
  });
});

describe('sendInvite', () => {
  // A function rather than a value, because the store's state is replaced on dispatch and the
  // count has to be read afresh after the action.
  const invitesCount = () => store.getState().profile.userInfo.invitesCount;

  it.each([
    { name: 'sent', result: 'sent' },
    { name: 'of unknown outcome (Android)', result: 'unknown' },
  ] as const)(
    'an invitation $name is recorded: one invite fewer, an event without the number',
    async ({ result }) => {
      // Only "cancelled" stops the invitation, so "unknown" takes the same path as "sent" and
      // costs an invite as well.
      fakeSms.result = result;
      fetchFake.reply(ok({}, 'Invite sent'));

      await sendInvite(store.dispatch, store.getState().auth, '+12125550134');

      // The message is spelled out instead of using INVITE_TEXT, so a change to its wording fails
      // here.
      expect(fakeSms.composed).toEqual([
        {
          recipients: ['+12125550134'],
          body: `Hey! Check out the shows I'm binging and want to binge on Sorrelvind! It's invite-only, so just sign up with your phone number (I invited you).\n${WEB_URL}`,
        },
      ]);
      expect(fetchFake.requests.map((r) => [r.method, r.url])).toEqual([
        ['POST', `${getApiHost()}invite`],
      ]);
      // The number goes to the service under a snake case key; the analytics event checked below
      // has empty properties and so does not carry it.
      expect(jsonBody(0)).toEqual({ phone_number: '+12125550134' });
      expect(fetchFake.requests[0].headers['access-token']).toBe('token-1');
      expect(invitesCount()).toBe(2);
      expect(fakeAnalytics.events).toEqual([{ event: 'invite', properties: {} }]);
    },
  );

  it('a cancelled composer sends nothing and leaves the invites', async () => {
    fakeSms.result = 'cancelled';

    await expect(
      sendInvite(store.dispatch, store.getState().auth, '+12125550134'),
    ).resolves.toBeUndefined();

    // The composer did open. The cancellation is known only from its result, before the request,
    // the count and the event.
    expect(fakeSms.composed).toHaveLength(1);
    expect(fetchFake.requests).toEqual([]);
    expect(invitesCount()).toBe(3);
    expect(fakeAnalytics.events).toEqual([]);
  });

  // An empty string and null are both falsy, so one check catches them. As the function is async,
  // the error arrives as a rejection and not as a synchronous throw.
  it.each([
    { name: 'empty', phoneNumber: '' },
    { name: 'missing', phoneNumber: null },
  ])('without a number ($name) it fails before the composer opens', async ({ phoneNumber }) => {
    await expect(sendInvite(store.dispatch, store.getState().auth, phoneNumber)).rejects.toThrow(
      'No phone number found',
    );
    expect(fakeSms.composed).toEqual([]);
    expect(fetchFake.requests).toEqual([]);
  });

  it('a refused request raises the service message and records nothing', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    fetchFake.reply(refused('Not enough invites'));

    await expect(sendInvite(store.dispatch, store.getState().auth, '+12125550134')).rejects.toThrow(
      'Not enough invites',
    );

    // The count drops only after the service has accepted the invitation, so a refusal leaves all
    // three invites in place.
    expect(invitesCount()).toBe(3);
    expect(fakeAnalytics.events).toEqual([]);
  });

  // The composer is awaited before the request, so its error ends the call with nothing recorded
  // at the service.
  it('a composer that fails raises its error and sends nothing', async () => {
    fakeSms.error = new Error('No SMS app');

    await expect(sendInvite(store.dispatch, store.getState().auth, '+12125550134')).rejects.toThrow(
      'No SMS app',
    );
    expect(fetchFake.requests).toEqual([]);
  });
});

describe('syncContacts', () => {
  // Each entry takes a different way through the number conversion. Ann has no country code and is
  // read as US. Bo's "gb" is upper-cased before the lookup, and his second number must be ignored.
  // Cy has no number at all. Di's first number does not parse, and her valid second one is not
  // tried in its place. Ed's "zz" is unknown to the parser, so only the +33 in the number itself
  // tells the country.
  const addressBook: DeviceContact[] = [
    { name: 'Ann Vale', phoneNumbers: [{ number: '(212) 555-0134' }] },
    {
      name: 'Bo Reed',
      phoneNumbers: [{ number: '020 7946 0958', countryCode: 'gb' }, { number: '(212) 555-0199' }],
    },
    { name: 'Cy Moss', phoneNumbers: [] },
    {
      name: 'Di Fenn',
      phoneNumbers: [{ number: 'ask at the desk' }, { number: '(212) 555-0100' }],
    },
    { name: 'Ed Lark', phoneNumbers: [{ number: '+33 1 23 45 67 89', countryCode: 'zz' }] },
  ];

  it('uploads each contact by its first number in E.164, in address-book order', async () => {
    fakeContacts.entries = addressBook;
    fetchFake.reply(ok());

    await expect(syncContacts(store.dispatch, store.getState().auth)).resolves.toBe(true);

    expect(fakeAnalytics.userProperties.allowSyncContacts).toBe(true);
    expect(fetchFake.requests.map((r) => [r.method, r.url])).toEqual([
      ['POST', `${getApiHost()}contacts`],
    ]);
    // Five contacts go in and three come out: Cy and Di convert to null and are filtered out, and
    // the rest keep their order. Bo's 020 7946 0958 loses its leading zero behind +44.
    expect(jsonBody(0)).toEqual({
      contacts: [
        // No country code of its own: read as a number of the United States.
        { name: 'Ann Vale', phone: '+12125550134' },
        // Only the first number counts, in the region it was stored with.
        { name: 'Bo Reed', phone: '+442079460958' },
        // A region the parser does not know still reads a number with its own "+" code.
        { name: 'Ed Lark', phone: '+33123456789' },
      ],
    });
  });

  it('refused access: false, user property false, nothing read or sent', async () => {
    fakeContacts.answer = false;
    fakeContacts.entries = addressBook;

    await expect(syncContacts(store.dispatch, store.getState().auth)).resolves.toBe(false);

    expect(fakeContacts.questionsShown).toBe(1);
    expect(fakeAnalytics.userProperties.allowSyncContacts).toBe(false);
    // The refusal returns before the address book is read, so the contacts never enter the app's
    // hands.
    expect(fakeContacts.reads).toBe(0);
    expect(fetchFake.requests).toEqual([]);
  });

  it('does not ask again once access was given', async () => {
    // canAskAgain is false as well, so this passes only if the existing grant is enough without a
    // question.
    fakeContacts.permission = { granted: true, canAskAgain: false };
    fetchFake.reply(ok());

    await expect(syncContacts(store.dispatch, store.getState().auth)).resolves.toBe(true);
    expect(fakeContacts.questionsShown).toBe(0);
    // No entries were set for this test. An empty address book is still uploaded, as an empty
    // list, and counts as a successful sync.
    expect(jsonBody(0)).toEqual({ contacts: [] });
  });

  it('passes on a failing address book after setting the user property', async () => {
    fakeContacts.readError = new Error('Address book unavailable');

    await expect(syncContacts(store.dispatch, store.getState().auth)).rejects.toThrow(
      'Address book unavailable',
    );
    // The property records the permission and not the success of the sync, and it is set before
    // the read, so a failing read leaves it at true.
    expect(fakeAnalytics.userProperties.allowSyncContacts).toBe(true);
    expect(fetchFake.requests).toEqual([]);
  });

  // The upload is awaited, so the caller gets the service's message instead of true, even though
  // access was given and the contacts were read.
  it('passes on a failed upload', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    fakeContacts.entries = addressBook;
    fetchFake.reply(refused('Upload failed'));

    await expect(syncContacts(store.dispatch, store.getState().auth)).rejects.toThrow(
      'Upload failed',
    );
  });
});
