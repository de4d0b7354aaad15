/*
 * Renders the contact-sync screen over faked contacts, text messages, analytics and HTTP, and
 * checks what the user sees against what was sent. A test first sets the permission and the
 * service's answers, then mounts the screen, because the screen reads the permission as soon as it
 * mounts. The first group covers how permission picks between the explanation and the list, the
 * second covers filtering and rows, and the third covers how invitations succeed, stop or fail.
 * The fakes record requests, composed messages and events, so a test can also prove that nothing
 * was sent.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { contacts as webContacts } from '../../../platform/contacts.web';
import { loadPhoneFields } from '../../../ui/components/phoneNumber';
import { fakeAnalytics, fakeContacts, fakeSms } from '../../../platform/fakes';
import { SyncContacts } from './SyncContacts';
import { friendsStore, renderFriends, settle } from './testing/renderFriends';
import { installServiceFake, ok, refused } from './testing/serviceFake';

// The test renderer does no native layout, so the list would have no sizes to work from. With a
// window 1600 high and rows of 60, about 26 rows fit, and the three entries are drawn without
// scrolling.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  return {
    ...actual,
    measureParentSize: () => ({ x: 0, y: 0, width: 400, height: 1600 }),
    measureFirstChildLayout: () => ({ x: 0, y: 0, width: 400, height: 1600 }),
    measureItemLayout: () => ({ x: 0, y: 0, width: 400, height: 60 }),
  };
});

/**
 * Called at module level because it registers its own beforeEach and afterEach. Requests, answers
 * and gates start empty for each test, so answers must be registered inside a test or a
 * beforeEach. The requests array is replaced too, so read it through the service object and don't
 * keep a reference.
 */
const service = installServiceFake();

const EXPLANATION = 'Allow access to contacts to see which of your friends are on Sorrelvind!';
/**
 * The id decides the kind of entry: this one counts as a user with an account, while the two below
 * have only a name and a phone number and can be invited.
 */
const sefa = { id: 4, name: 'Sefa Lindqvist', username: 'sefa', relation_type: null };
const rona = { name: 'Rona Hill', phone: '+15550199999' };
const lorna = { name: 'Lorna', phone: '+15550188888' };

/**
 * Registering the same method and path again replaces the earlier answer, so a test can call this
 * and then override a single one.
 */
function answerContacts(users: object[] = [sefa, rona, lorna]) {
  service.on('POST', 'contacts', ok({}, 'Your contacts were uploaded'));
  service.on('GET', 'contacts', ok({ users }));
  service.on('POST', 'invite', ok({}, 'Your invitation was sent'));
}

async function openSync(invitesCount = 2) {
  const rendered = renderFriends(SyncContacts, {
    store: friendsStore({ invitesCount }),
    name: 'Sync Contacts',
  });
  await settle();
  return rendered;
}

/**
 * A function, so the events are read when the assertion runs and not when the module loads.
 */
const eventNames = () => fakeAnalytics.events.map(({ event }) => event);

// The tab's navigator loads the phone-number field with this screen.
beforeAll(() => loadPhoneFields());

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  fakeContacts.entries = [{ name: 'Sefa L', phoneNumbers: [{ number: '+15550100001' }] }];
});
afterEach(() => jest.restoreAllMocks());

describe('choosing the view', () => {
  it('with access granted shows the list at once and asks for the matches without waiting for the upload', async () => {
    fakeContacts.permission = { granted: true, canAskAgain: false };
    answerContacts();
    // A request looks for its gate when it arrives, so the gate has to exist before the screen
    // mounts.
    const upload = service.gate('POST', 'contacts');
    await openSync();
    expect(upload.waiting()).toBe(1);
    expect(service.sent('GET', 'contacts')).toHaveLength(1);
    expect(screen.getByText('Sefa Lindqvist')).toBeTruthy();
    expect(screen.getByText('Add Friends')).toBeTruthy();
    await upload.open();
    await settle();
    // The finished upload sets the accepted state to true a second time, which changes nothing, so
    // the list isn't loaded again.
    expect(service.sent('GET', 'contacts')).toHaveLength(1);
    expect(fakeContacts.questionsShown).toBe(0);
  });

  it('undecided: the explanation under the question, then a grant uploads and only then loads the matches', async () => {
    fakeContacts.permission = { granted: false, canAskAgain: true };
    fakeContacts.answer = true;
    answerContacts();
    const upload = service.gate('POST', 'contacts');
    await openSync();
    expect(screen.getByText(EXPLANATION)).toBeTruthy();
    expect(fakeContacts.questionsShown).toBe(1);
    // The fake records a request before holding it at the gate, so the waiting upload already
    // counts as sent. The list mounts only when that upload resolves, hence no GET yet.
    expect(service.sent('POST', 'contacts')).toHaveLength(1);
    expect(service.sent('GET', 'contacts')).toHaveLength(0);
    await upload.open();
    await settle();
    expect(service.sent('GET', 'contacts')).toHaveLength(1);
    expect(screen.getByText('Sefa Lindqvist')).toBeTruthy();
  });

  it('undecided and then refused keeps the explanation and sends nothing', async () => {
    fakeContacts.permission = { granted: false, canAskAgain: true };
    fakeContacts.answer = false;
    await openSync();
    expect(screen.getByText(EXPLANATION)).toBeTruthy();
    // A request without a registered answer is still recorded before it fails, so an empty list
    // proves that none was attempted.
    expect(service.requests).toEqual([]);
  });

  it('refused for good: no question, no request, and "Open Settings" opens the settings', async () => {
    fakeContacts.permission = { granted: false, canAskAgain: false };
    await openSync();
    expect(screen.getByText(EXPLANATION)).toBeTruthy();
    expect(fakeContacts.questionsShown).toBe(0);
    expect(service.requests).toEqual([]);
    fireEvent.press(screen.getByText('Open Settings'));
    expect(fakeContacts.settingsOpened).toBe(1);
  });

  it('in a browser: the explanation without "Open Settings", and nothing is sent', async () => {
    jest.spyOn(fakeContacts, 'getPermission').mockImplementation(webContacts.getPermission);
    jest.spyOn(fakeContacts, 'requestPermission').mockImplementation(webContacts.requestPermission);
    fakeContacts.canOpenSettings = webContacts.canOpenSettings;
    await openSync();
    expect(screen.getByText(EXPLANATION)).toBeTruthy();
    expect(screen.queryByText('Open Settings')).toBeNull();
    expect(service.requests).toEqual([]);
  });

  it('a failed GET "contacts" shows the message and "No results" under the header', async () => {
    fakeContacts.permission = { granted: true, canAskAgain: false };
    answerContacts();
    service.on('GET', 'contacts', refused('Contacts are down'));
    await openSync();
    expect(screen.getByText('Contacts are down')).toBeTruthy();
    expect(screen.getByText('No results')).toBeTruthy();
    expect(screen.getByText('Text an invite')).toBeTruthy();
  });
});

describe('the list view', () => {
  beforeEach(() => {
    fakeContacts.permission = { granted: true, canAskAgain: false };
    answerContacts();
  });
  afterEach(() => jest.useRealTimers());

  // Needs fake timers switched on first. Advancing inside act lets the state updates set off by
  // the timer finish before the next assertion.
  async function typeFilter(text: string) {
    fireEvent.changeText(screen.getByPlaceholderText('Search Contacts by Name'), text);
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
  }

  it('filters by name once typing pauses, hiding the header; the loading rows stand in meanwhile', async () => {
    await openSync();
    // Switched on only after the screen has loaded, so the opening requests settle on real timers
    // and only the typing pause is controlled.
    jest.useFakeTimers();
    // Both sides are lower-cased before matching: "or" is in "lorna" but not in "rona hill" or
    // "sefa lindqvist".
    fireEvent.changeText(screen.getByPlaceholderText('Search Contacts by Name'), 'OR');
    expect(screen.getByTestId('skeleton-user-list')).toBeTruthy();
    expect(screen.queryByText('Text an invite')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(screen.getByText('Lorna')).toBeTruthy();
    expect(screen.queryByText('Rona Hill')).toBeNull();
    expect(screen.queryByText('Add Friends')).toBeNull();
    await typeFilter('zz');
    expect(screen.getByText('No results')).toBeTruthy();
  });

  it('a contact without an account shows its initials and "Invite" opens the composer for its number', async () => {
    await openSync();
    const row = within(screen.getAllByTestId('contact-row')[0]);
    expect(row.getByText('RH')).toBeTruthy();
    fireEvent.press(row.getByText('Invite'));
    await settle();
    expect(fakeSms.composed.map((sent) => sent.recipients)).toEqual([['+15550199999']]);
    expect(service.sent('POST', 'invite').map((request) => request.body)).toEqual([
      { phone_number: '+15550199999' },
    ]);
  });
});

describe('invitations', () => {
  beforeEach(() => {
    fakeContacts.permission = { granted: true, canAskAgain: false };
    answerContacts();
  });

  // The buttons are looked up through functions because this table is built before any screen is
  // rendered.
  it.each([
    { button: 'a contact’s "Invite"', press: () => screen.getAllByText('Invite')[0] },
    { button: '"Text an invite"', press: () => screen.getByText('Text an invite') },
  ])('with no invites left, $button says so and opens nothing', async ({ press }) => {
    await openSync(0);
    fireEvent.press(press());
    await settle();
    expect(screen.getByText('Not enough invites')).toBeTruthy();
    // The attempt is tracked before the count is checked, so a blocked invitation still leaves
    // both events, in this order.
    expect(eventNames()).toEqual(['invite_initiate', 'invite_error']);
    expect(fakeAnalytics.events[1].properties).toEqual({ e: 'Not enough invites' });
    expect(fakeSms.composed).toEqual([]);
    expect(screen.queryByText('Invite a friend!')).toBeNull();
    expect(service.sent('POST', 'invite')).toEqual([]);
  });

  it('a cancelled composer sends nothing, keeps the count and closes the dialog', async () => {
    fakeSms.result = 'cancelled';
    const { store } = await openSync(2);
    fireEvent.press(screen.getByText('Text an invite'));
    await settle();
    // Typed without a country code; the field puts +1 in front, so the composer gets +12025550123.
    fireEvent.changeText(screen.getByTestId('phone-number-field'), '2025550123');
    fireEvent.press(screen.getByText('Submit'));
    await settle();
    expect(fakeSms.composed.map((sent) => sent.recipients)).toEqual([['+12025550123']]);
    expect(service.sent('POST', 'invite')).toEqual([]);
    expect(store.getState().profile.userInfo.invitesCount).toBe(2);
    expect(screen.queryByText('Invite a friend!')).toBeNull();
  });

  it('"Submit" with nothing typed texts "+1"; a sent invitation uses one up', async () => {
    const { store } = await openSync(2);
    fireEvent.press(screen.getByText('Text an invite'));
    await settle();
    fireEvent.press(screen.getByText('Submit'));
    await settle();
    expect(fakeSms.composed.map((sent) => sent.recipients)).toEqual([['+1']]);
    expect(service.sent('POST', 'invite').map((request) => request.body)).toEqual([
      { phone_number: '+1' },
    ]);
    expect(store.getState().profile.userInfo.invitesCount).toBe(1);
  });

  it('a refused invitation shows the message, keeps the count and closes the dialog', async () => {
    // Replaces the successful answer registered in beforeEach. The composer still runs, and the
    // failure comes from the service afterwards.
    service.on('POST', 'invite', refused('That number is already invited'));
    const { store } = await openSync(2);
    fireEvent.press(screen.getByText('Text an invite'));
    await settle();
    fireEvent.changeText(screen.getByTestId('phone-number-field'), '2025550123');
    fireEvent.press(screen.getByText('Submit'));
    await settle();
    expect(screen.getByText('That number is already invited')).toBeTruthy();
    expect(store.getState().profile.userInfo.invitesCount).toBe(2);
    expect(screen.queryByText('Invite a friend!')).toBeNull();
  });

  it('no analytics event holds a phone number', async () => {
    // Refusing both invitations drives the error path, whose event carries a message and so could
    // leak a number.
    service.on('POST', 'invite', refused('Refused'));
    await openSync(2);
    fireEvent.press(screen.getAllByText('Invite')[0]);
    await settle();
    fireEvent.press(screen.getByText('Text an invite'));
    await settle();
    fireEvent.changeText(screen.getByTestId('phone-number-field'), '2025550123');
    fireEvent.press(screen.getByText('Submit'));
    await settle();
    // Without this check the pattern below would also pass if no event had been recorded.
    expect(eventNames()).toEqual(expect.arrayContaining(['invite_initiate', 'invite_error']));
    const everything = JSON.stringify(fakeAnalytics.events);
    // Covers the contact's number with or without its prefix, the typed number, and a string value
    // ending in a bare +1, where the quote is the one closing the JSON string.
    expect(everything).not.toMatch(/\+?1?5550199999|2025550123|\+1"/);
  });
});
