/*
 * Drives the settings, account, privacy, help and deletion screens through their labels and checks
 * what leaves them: navigation, prepared mails, analytics events, service requests and banners. A
 * test renders a screen over a real store and queues the service's reply in the fetch fake before
 * the press that triggers the request. The platform fakes record what was opened, shown or
 * tracked, so both order and absence can be read from their lists. Banner colours tell the
 * outcomes apart: '#ed4040' for an error, '#4ec77e' for a success.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { okAnswer, refusedAnswer, sentBody } from '../../../core/actions/testing/signedInStore';
import {
  BUG_REPORT_URL,
  getApiHost,
  REQUEST_TIMEOUT_MS,
  SUPPORT_EMAIL,
  VERIFICATION_EMAIL,
} from '../../../core/api/apiConstants';
import { NETWORK_FAILED } from '../../../core/api/serviceRequest';
import { installFetchFake, type FakeReply } from '../../../core/api/testing/fetchFake';
import { ProfileScreens } from '../../../navigation/routes';
import { LOGOUT } from '../../../core/store/auth';
import type { UserInfo } from '../../../core/store/profile';
import {
  fakeAlert,
  fakeAnalytics,
  fakeBrowser,
  fakeMailComposer,
  fakeSocialKit,
} from '../../../platform/fakes';
import { accountStore, renderAccountScreen, SESSION } from '../testing/renderAccountScreen';

const fetchFake = installFetchFake();

const ANN: UserInfo = { id: 3, name: 'Ann', username: 'ann' };

// Spies on the console, the browser and the like are set inside single tests; restoring them here
// keeps them from leaking into the next test even when an expectation fails midway.
afterEach(() => jest.restoreAllMocks());

const events = () => fakeAnalytics.events.map(({ event }) => event);
const banner = () => screen.getByTestId('notification-banner');
// The header shows a screen's name too: the row or button is the last one.
const press = (label: string) => fireEvent.press(screen.getAllByText(label).at(-1)!);
/**
 * Cuts the API host off by its length, so a request to the host followed by `auth` reads as
 * 'DELETE auth' and the expectations do not depend on the host's value.
 */
const requested = () =>
  fetchFake.requests.map(
    (request) => `${request.method} ${request.url.slice(getApiHost().length)}`,
  );

describe('the menus', () => {
  it.each([
    { screen: ProfileScreens.SETTINGS, row: 'Account', opens: ProfileScreens.ACCOUNT },
    { screen: ProfileScreens.SETTINGS, row: 'Privacy', opens: ProfileScreens.PRIVACY },
    { screen: ProfileScreens.ACCOUNT, row: 'Edit Profile', opens: ProfileScreens.EDIT_PROFILE },
    { screen: ProfileScreens.ACCOUNT, row: 'Delete Account', opens: ProfileScreens.DELETE_ACCOUNT },
  ])('$screen: "$row" opens $opens', ({ screen: name, row, opens }) => {
    const { routes } = renderAccountScreen(name);
    press(row);
    // Comparing the whole stack shows that the row pushes: the menu stays beneath the opened
    // screen, with the profile at the bottom.
    expect(routes()).toEqual(['Profile', name, opens]);
  });
});

const VERIFICATION_BODY = [
  'Please fill in the following details to submit a request for account verification. Submitting a request for verification does not guarantee that your account will be verified.',
  '',
  '• Sorrelvind Username: ',
  '• Full Name:',
  '• Known As:',
  '• Other Verified Social Accounts:',
  '',
  'If you are verified on another social platform, please include your username(s) and the relevant platform(s) for the last bullet point. ',
  '',
  'When the above details have been entered, send this email. We will get back to all verification requests as soon as possible.',
].join('\n');

describe('prepared mails', () => {
  // Both mail tests run over these rows. The `events` list is the complete list expected, so the
  // empty one for "Contact Us" asserts that this row tracks nothing.
  const ROWS = [
    {
      screen: ProfileScreens.ACCOUNT,
      row: 'Request Verification',
      draft: {
        recipients: [VERIFICATION_EMAIL],
        subject: 'Sorrelvind Account Verification Request',
        body: VERIFICATION_BODY,
      },
      unavailable: `Error opening mail app. Please email ${VERIFICATION_EMAIL} for verification requests.`,
      events: ['request_verification'],
    },
    {
      screen: ProfileScreens.HELP,
      row: 'Contact Us',
      draft: { recipients: [SUPPORT_EMAIL], subject: 'Sorrelvind - Contact Us', body: '' },
      unavailable: `Error opening mail app. Please email ${SUPPORT_EMAIL} for account help requests.`,
      events: [],
    },
  ];

  it.each(ROWS)('"$row" with a composer opens it filled in', async (row) => {
    renderAccountScreen(row.screen);
    press(row.row);
    // The array is compared as a whole, so a second composed mail would fail the test as well as a
    // wrong draft.
    await waitFor(() => expect(fakeMailComposer.composed).toEqual([row.draft]));
    expect(screen.queryByText(row.unavailable)).toBeNull();
    expect(events()).toEqual(row.events);
  });

  it.each(ROWS)('"$row" without a composer names the address in the error colour', async (row) => {
    fakeMailComposer.available = false;
    renderAccountScreen(row.screen);
    press(row.row);
    await waitFor(() => expect(screen.getByText(row.unavailable)).toBeTruthy());
    expect(banner()).toHaveStyle({ backgroundColor: '#ed4040' });
    expect(fakeMailComposer.composed).toEqual([]);
    // The event does not depend on the composer: the same list is expected whether the mail could
    // be opened or not.
    expect(events()).toEqual(row.events);
  });

  it('"Report Bug or Give Feedback" sends its event, then opens the feedback page', () => {
    // The opened address is written into the analytics list too. With both happenings in one
    // array, their order can be compared directly; two separate fakes could not show which came
    // first.
    jest.spyOn(fakeBrowser, 'open').mockImplementation(async (url) => {
      fakeAnalytics.track(`opened ${url}`);
    });
    renderAccountScreen(ProfileScreens.HELP);
    press('Report Bug or Give Feedback');
    expect(events()).toEqual(['report_bug', `opened ${BUG_REPORT_URL}`]);
  });
});

describe('privacy', () => {
  // A profile without the mark counts as public: `undefined` shows the switch off, and toggling it
  // sends `private: true`, just as `false` does. A stored `true` shows it on and sends `false`.
  it.each([
    { name: 'no mark', mark: undefined, sent: true },
    { name: 'a public account', mark: false, sent: true },
    { name: 'a private account', mark: true, sent: false },
  ])('with $name the toggle sends private: $sent', async ({ mark, sent }) => {
    const store = accountStore({ ...ANN, private: mark });
    renderAccountScreen(ProfileScreens.PRIVACY, { store });
    // The strict comparison turns a missing mark into `false`, so the switch is expected to hold a
    // real boolean rather than `undefined`.
    expect(screen.getByLabelText('Private Account')).toHaveProp('on', mark === true);
    fetchFake.reply(okAnswer({ user: { private: sent }, message: 'Your profile was updated' }));

    fireEvent(screen.getByLabelText('Private Account'), 'valueChange', !mark);

    // The reply carries the new mark in `user.private`; waiting on the switch therefore checks the
    // way from the answer through the store back to the screen.
    await waitFor(() => expect(screen.getByLabelText('Private Account')).toHaveProp('on', sent));
    expect(sentBody(fetchFake)).toEqual({ private: sent });
    expect(banner()).toHaveStyle({ backgroundColor: '#4ec77e' });
  });

  it('a failed change shows its text and the switch stays at the stored mark', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderAccountScreen(ProfileScreens.PRIVACY);
    fetchFake.reply(refusedAnswer('Something went wrong on the service', 500));

    fireEvent(screen.getByLabelText('Private Account'), 'valueChange', true);

    await waitFor(() =>
      expect(screen.getByText('Something went wrong on the service')).toBeTruthy(),
    );
    // The default user has no `private` mark, so the stored state reads as off. The switch has to
    // show that value and not the `true` it was just asked for.
    expect(screen.getByLabelText('Private Account')).toHaveProp('on', false);
  });
});

describe('signing out', () => {
  // One test below installs fake timers; switching back here also covers a run that fails before
  // its end.
  afterEach(() => jest.useRealTimers());

  it('asks first; "Cancel" sends nothing and no event', () => {
    renderAccountScreen(ProfileScreens.ACCOUNT);
    press('Sign Out');
    // The partial match leaves the dialog's buttons out of the comparison; they are exercised by
    // `fakeAlert.press`. `cancelable: false` is part of the rule: the dialog has to be answered
    // with a button.
    expect(fakeAlert.shown).toMatchObject([
      {
        title: 'Sign Out',
        message: 'Are you sure you want to sign out?',
        options: { cancelable: false },
      },
    ]);
    fakeAlert.press('Cancel');
    expect(fetchFake.requests).toEqual([]);
    expect(events()).toEqual([]);
  });

  it('"OK": the event, the request, then the reset, and the network kit signed out', async () => {
    const { store } = renderAccountScreen(ProfileScreens.ACCOUNT);
    fakeSocialKit.signedIn = true;
    const order: string[] = [];
    // The store reports each change, and the token stays null after the reset, so the `includes`
    // check records the reset once, at the first change that shows it.
    store.subscribe(() => {
      if (store.getState().auth.accessToken === null && !order.includes(LOGOUT)) order.push(LOGOUT);
    });
    const realFetch = global.fetch;
    // Wraps the fetch fake instead of replacing it, so replies and recorded requests keep working.
    // Each entry also holds the events tracked up to that moment: 'sign_out | DELETE …' proves
    // that the event went out before the request.
    global.fetch = jest.fn((input: RequestInfo | URL, init?: RequestInit) => {
      order.push(`${events().join(',')} | ${init?.method} ${String(input)}`);
      return realFetch(input, init);
    });
    fetchFake.reply({ body: { success: true } });

    press('Sign Out');
    await act(async () => fakeAlert.press('OK'));

    await waitFor(() => expect(order).toContain(LOGOUT));
    expect(order).toEqual([`sign_out | DELETE ${getApiHost()}auth/sign_out`, LOGOUT]);
    // The session's own credentials have to be on the request. That is possible because the reset
    // comes after it; a reset beforehand would have emptied the token.
    expect(fetchFake.requests[0].headers).toMatchObject({
      uid: SESSION.uid,
      client: SESSION.client,
      'access-token': SESSION.accessToken,
    });
    // The second event belongs to the completed sign-out: it was absent when the request started,
    // as the recorded order above shows.
    expect(events()).toEqual(['sign_out', 'logout']);
    expect(fakeSocialKit.signedIn).toBe(false);
  });

  it.each([
    { name: 'without a connection', reply: new TypeError('Network request failed') as FakeReply },
    { name: 'when no answer comes', reply: 'hang' as FakeReply },
  ])(
    '$name the banner says so and the user stays signed in, nothing left unhandled',
    async ({ reply }) => {
      // Installed before rendering and pressing, so the request's timeout is set on the fake clock
      // and the test need not wait for it in real time.
      jest.useFakeTimers();
      const unhandled = jest.fn();
      // A rejection that nobody catches would not fail the expectations about the screen, so the
      // process-wide event is watched for the length of the first attempt.
      process.on('unhandledRejection', unhandled);
      const { store } = renderAccountScreen(ProfileScreens.ACCOUNT);
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      // Two replies are queued in order: the first attempt gets the failure, the second one gets
      // the success.
      fetchFake.reply(reply, { body: { success: true } });

      press('Sign Out');
      await act(async () => fakeAlert.press('OK'));
      // With 'hang' no answer arrives, so the attempt ends when the clock reaches the timeout. The
      // `TypeError` case fails without that wait, and both have to end in the same banner.
      await act(async () => jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS));

      // Taken off before the expectations, so a failing one does not leave the listener on the
      // process.
      process.off('unhandledRejection', unhandled);
      expect(unhandled).not.toHaveBeenCalled();
      expect(store.getState().auth.accessToken).toBe(SESSION.accessToken);
      // Without the 'logout' event: the attempt was tracked, but no sign-out was completed.
      expect(events()).toEqual(['sign_out']);
      expect(banner()).toHaveTextContent(NETWORK_FAILED);

      // And a second try, once the service answers, signs out.
      press('Sign Out');
      await act(async () => fakeAlert.press('OK'));
      // Advancing by zero runs the due timers and the promise steps between them without bringing
      // a timeout closer.
      await act(async () => jest.advanceTimersByTimeAsync(0));
      expect(store.getState().auth.accessToken).toBeNull();
    },
  );
});

describe('deleting the account', () => {
  // Types the text and presses the button, which leaves the confirmation dialog open; the caller
  // decides between "OK" and "Cancel". For an empty text no change event is fired, so that case
  // tests the field as it first appears.
  function askToDelete(typed: string) {
    const view = renderAccountScreen(ProfileScreens.DELETE_ACCOUNT);
    if (typed !== '') fireEvent.changeText(screen.getByPlaceholderText("Enter 'delete'"), typed);
    press('Delete Account');
    return view;
  }

  // Near misses: the word has to match exactly. Capitals are not folded and the trailing space in
  // 'delete ' is not trimmed.
  it.each(['Delete', 'DELETE', 'delete ', ''])(
    'refuses %j after "OK" and sends nothing',
    async (typed) => {
      const { store } = askToDelete(typed);
      expect(fakeAlert.shown).toMatchObject([
        {
          title: 'Delete Account',
          message:
            'Are you sure you want to delete your account? This will delete all data including likes, comments, and activity',
        },
      ]);
      // The dialog is shown even for a wrong word; the text is judged after "OK", which is why the
      // refusal can be expected from here on.
      await act(async () => fakeAlert.press('OK'));

      expect(screen.getByText("Please enter 'delete' to confirm account deletion")).toBeTruthy();
      expect(banner()).toHaveStyle({ backgroundColor: '#ed4040' });
      expect(fetchFake.requests).toEqual([]);
      expect(store.getState().auth.accessToken).toBe(SESSION.accessToken);
    },
  );

  it('"Cancel" sends nothing, whatever was typed', () => {
    // Uses the one accepted word, so it is the button alone that stops the request.
    askToDelete('delete');
    fakeAlert.press('Cancel');
    expect(fetchFake.requests).toEqual([]);
  });

  it('"delete" deletes on the service, then resets without a sign-out request or event', async () => {
    const { store } = askToDelete('delete');
    fakeSocialKit.signedIn = true;
    fetchFake.reply(okAnswer({}, 'Your account was deleted'));

    await act(async () => fakeAlert.press('OK'));

    await waitFor(() => expect(store.getState().auth.accessToken).toBeNull());
    // The full list matters here: a following 'DELETE auth/sign_out' would show up as a second
    // entry. The empty event list below rules out 'sign_out' and 'logout' in the same way.
    expect(requested()).toEqual(['DELETE auth']);
    expect(sentBody(fetchFake)).toEqual({});
    expect(events()).toEqual([]);
    expect(store.getState().profile.userInfo).toEqual({});
    expect(fakeSocialKit.signedIn).toBe(false);
  });

  it("a refusal shows the service's text and keeps everything", async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store } = askToDelete('delete');
    fetchFake.reply(refusedAnswer('The account could not be deleted'));

    await act(async () => fakeAlert.press('OK'));

    await waitFor(() => expect(screen.getByText('The account could not be deleted')).toBeTruthy());
    expect(store.getState().auth.accessToken).toBe(SESSION.accessToken);
    // The profile is checked besides the token, since a successful deletion empties both.
    expect(store.getState().profile.userInfo).toMatchObject({ id: 3 });
  });
});
