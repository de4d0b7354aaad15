/*
 * Walks the signed-out part of the app from the landing screen to the code screen, pressing labels
 * and typing into placeholders as a user would. Each test opens the app on a signed-out store,
 * optionally with feature flags, and compares the navigation stack, the requests the service
 * received, the tracked events and the banner text. Platform availability and service answers are
 * set through shared fakes before the step that reads them. Most steps use the harness's `press`
 * and `type`, which wait for the screens to settle; tests about rapid taps fire the events
 * directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { focusedPath, settle } from '../../app/testing/appHarness';
import { PRODUCT_SITE_URL, SUPPORT_EMAIL } from '../../core/api/apiConstants';
import {
  fakeAppleSignIn,
  fakeGoogleSignIn,
  fakeLinking,
  fakeMailComposer,
} from '../../platform/fakes';
import { ONBOARDING_FONT_REGULAR } from '../../ui/onboarding/sizes';
import { onboardingPalette } from '../../ui/theme/onboardingPalette';
import { events, openSignedOut, press, stackNames, stackTop, type } from './testing/signInHarness';
import { installSignInService, refusal, success } from './testing/signInService';

/**
 * Accepts 'auth' requests unless a test puts another answer under `answers.auth`; it also records
 * what was sent.
 */
const service = installSignInService();

describe('the landing screen', () => {
  it.each([
    { button: 'Get Started', route: 'Sign Up', screenName: 'onboarding_get_started' },
    { button: 'Sign In', route: 'Sign In', screenName: 'onboarding_sign_in' },
  ])('"$button" reports its press and opens "$route"', async ({ button, route, screenName }) => {
    await openSignedOut();
    await press(button);
    expect(focusedPath()).toEqual(['SignInStack', route]);
    expect(events('button_press')).toEqual([
      { event: 'button_press', properties: { screen: screenName } },
    ]);
  });
});

describe('the sign-in choices', () => {
  // A missing flag and a flag that is off have to behave alike: the phone choice appears for an
  // explicit `true`.
  it.each([
    { name: 'without the flag', flags: {}, shown: false },
    { name: 'with the flag off', flags: { phoneNumberSignIn: false }, shown: false },
    { name: 'with the flag on', flags: { phoneNumberSignIn: true }, shown: true },
  ])('offer the phone $name: $shown', async ({ flags, shown }) => {
    await openSignedOut(flags);
    await press('Sign In');
    expect(screen.queryByText('Sign in with phone') !== null).toBe(shown);
  });

  it('open the phone way as a sign-in', async () => {
    await openSignedOut({ phoneNumberSignIn: true });
    await press('Sign In');
    await press('Sign in with phone');
    // The phone screen learns from this param which way it was entered; the requests further down
    // carry it as `login_path: true`.
    expect(stackTop()).toMatchObject({ name: 'Input Phone', params: { isLoginPath: true } });
  });

  it.each([
    { google: true, apple: true, labels: ['Sign in with Google', 'Sign in with Apple'] },
    { google: true, apple: false, labels: ['Sign in with Google'] },
    { google: false, apple: false, labels: [] },
  ])(
    'show the providers the platform runs (Google $google, Apple $apple)',
    async ({ google, apple, labels }) => {
      // Set before the app is rendered, so the choices are drawn with the availability under test.
      fakeGoogleSignIn.available = google;
      fakeAppleSignIn.available = apple;
      await openSignedOut();
      await press('Sign In');
      // Filtering a fixed list gives the labels present in a stable order, so one comparison
      // checks both what is shown and what is missing.
      const shown = ['Sign in with Google', 'Sign in with Apple'].filter(
        (label) => screen.queryByText(label) !== null,
      );
      expect(shown).toEqual(labels);
    },
  );

  it('leave a cancelled Google dialog without a banner and without a spinner', async () => {
    fakeGoogleSignIn.cancel();
    await openSignedOut();
    await press('Sign In');
    await press('Sign in with Google');
    expect(fakeGoogleSignIn.signInCalls).toBe(1);
    // Counting POST requests alone keeps unrelated reads by the app out of the check; a cancelled
    // dialog must not start a sign-in.
    expect(service.requests.filter((request) => request.method === 'POST')).toEqual([]);
    expect(screen.queryByText('Error logging in')).toBeNull();
  });

  it('cross to "Sign Up" and back without piling screens up', async () => {
    await openSignedOut();
    await press('Sign In');
    await press('Sign Up');
    expect(events('button_press').map((event) => event.properties)).toEqual([
      { screen: 'onboarding_sign_in' },
      { screen: 'onboarding_sign_up' },
    ]);
    await press('Sign In');
    await press('Sign Up');
    // Four presses led here. If each had pushed a screen, the stack would hold five routes; three
    // show that crossing over reuses the place of the other entry screen.
    expect(stackNames()).toEqual(['Landing', 'Sign In', 'Sign Up']);
  });
});

describe('"Need help signing in?"', () => {
  it('prepares a mail to support when the phone can send one', async () => {
    await openSignedOut();
    await press('Sign In');
    await press('Need help signing in?');
    expect(events('need_sign_in_help')).toHaveLength(1);
    expect(fakeMailComposer.composed).toEqual([
      {
        recipients: [SUPPORT_EMAIL],
        subject: 'Sorrelvind Sign In Issue',
        body: 'Please provide your Sorrelvind username and details about your issue so we can help assist you:\n\n',
      },
    ]);
  });

  it('names the support address in the banner when it cannot', async () => {
    fakeMailComposer.available = false;
    await openSignedOut();
    await press('Sign In');
    await press('Need help signing in?');
    // Checks that the draft is not composed behind the banner; the address in the text is then the
    // user's way to support.
    expect(fakeMailComposer.composed).toEqual([]);
    expect(
      screen.getByText(
        `Error opening mail app. Please email ${SUPPORT_EMAIL} for account help requests.`,
      ),
    ).toBeTruthy();
  });
});

describe('the e-mail entry', () => {
  // The same lower limit is checked for both ways in: `open` lists the presses that lead from the
  // landing screen to the field.
  it.each([
    { screenName: 'Sign Up', open: ['Get Started'], placeholder: 'Enter email' },
    {
      screenName: 'Input Email',
      open: ['Sign In', 'Sign in with email/username'],
      placeholder: 'Enter email/username',
    },
  ])('on "$screenName" sends nothing below three characters', async ({ open, placeholder }) => {
    await openSignedOut();
    for (const button of open) await press(button);
    await type(placeholder, 'ab');
    await press('Continue');
    expect(service.sent('auth')).toEqual([]);

    // The space counts: 'ab' has two characters and is held back, 'ab ' has three and is sent, so
    // the length is taken before any trimming.
    await type(placeholder, 'ab ');
    await press('Continue');
    expect(service.sent('auth')).toHaveLength(1);
  });

  // The request and the route differ on purpose in these rows: 'MarLo' goes to the service
  // unchanged, while the code screen receives 'marlo'. `login_path` tells the service whether the
  // address came from the sign-in or the sign-up side.
  it.each([
    {
      name: 'a sign-up address',
      open: ['Get Started'],
      placeholder: 'Enter email',
      typed: 'Ada@Example.COM',
      body: { login_path: false, to: 'Ada@Example.COM', channel: 'email' },
      params: { to: 'ada@example.com', channel: 'email' },
    },
    {
      name: 'a sign-in username',
      open: ['Sign In', 'Sign in with email/username'],
      placeholder: 'Enter email/username',
      typed: 'MarLo',
      body: { login_path: true, to: 'MarLo', channel: 'email' },
      params: { to: 'marlo', channel: 'email' },
    },
  ])(
    'sends $name as typed and opens the code screen lower-cased',
    async ({ open, placeholder, typed, body, params }) => {
      await openSignedOut();
      for (const button of open) await press(button);
      await type(placeholder, typed);
      await press('Continue');
      // Mapping to the bodies and comparing the whole list also checks that a single request was
      // sent.
      expect(service.sent('auth').map((request) => request.body)).toEqual([body]);
      expect(stackTop()).toMatchObject({ name: 'Verification Code', params });
      expect(events('start_verification')).toEqual([
        {
          event: 'start_verification',
          properties: { channel: 'email', login_path: body.login_path },
        },
      ]);
    },
  );

  it('sends one request and opens one code screen however often "Continue" is tapped', async () => {
    // Holds the `resolve` of the pending response, so the test decides when the service answers.
    // The empty function merely gives the variable a callable value until fetch has run.
    let answer: (value: Response) => void = () => {};
    (global.fetch as jest.Mock).mockImplementationOnce(
      () => new Promise<Response>((resolve) => (answer = resolve)),
    );
    await openSignedOut();
    await press('Get Started');
    await type('Enter email', 'ada@example.com');
    // Two taps without a wait between them come before the screen has settled, and a third follows
    // once it has. Together they cover a repeated tap in the same moment and one while the request
    // is visibly under way. The harness's `press` would wait after each tap and miss the first
    // case.
    fireEvent.press(screen.getByText('Continue'));
    fireEvent.press(screen.getByText('Continue'));
    await settle();
    fireEvent.press(screen.getByText('Continue'));
    await settle();
    // Checked while the answer is still outstanding, when a further tap could have started another
    // request.
    expect(global.fetch).toHaveBeenCalledTimes(1);

    await act(async () =>
      answer({
        status: 200,
        headers: new Headers(),
        // The fields given here are the ones this stand-alone response supplies; the body is the
        // same success body the test service uses.
        json: async () => success({}).body,
      } as unknown as Response),
    );
    await settle();
    // The taps made while waiting must not be replayed after the answer: one code screen lies on
    // top of the sign-up screen, not several.
    expect(stackNames()).toEqual(['Landing', 'Sign Up', 'Verification Code']);
  });

  it("keeps the typed text and shows the service's refusal in the banner", async () => {
    service.answers.auth = refusal('No account was found with that username');
    await openSignedOut();
    await press('Sign In');
    await press('Sign in with email/username');
    await type('Enter email/username', 'nobody');
    await press('Continue');
    expect(screen.getByText('No account was found with that username')).toBeTruthy();
    expect(focusedPath()).toEqual(['SignInStack', 'Input Email']);
    // The input is still filled after the refusal, so the user can correct the name instead of
    // typing it again.
    expect(screen.getByPlaceholderText('Enter email/username').props.value).toBe('nobody');
  });

  // Neither answer has a message in its body, so the text comes from the app. A 500 is reported as
  // a failed network request, a 302 with the shorter text, and both leave the user on the entry
  // screen.
  it.each([
    { status: 500, message: 'Network request failed. Please try again.' },
    { status: 302, message: 'Please try again.' },
  ])('shows "$message" for status $status', async ({ status, message }) => {
    service.answers.auth = { status, body: {} };
    await openSignedOut();
    await press('Get Started');
    await type('Enter email', 'ada@example.com');
    await press('Continue');
    expect(screen.getByText(message)).toBeTruthy();
    expect(focusedPath()).toEqual(['SignInStack', 'Sign Up']);
  });

  it.each([
    { link: ' Terms of Service ', page: '/terms-of-service/' },
    { link: ' Privacy Policy ', page: '/privacy-policy/' },
  ])('opens the site page $page outside the app', async ({ link, page }) => {
    await openSignedOut();
    await press('Get Started');
    await press(link);
    expect(fakeLinking.opened).toEqual([`${PRODUCT_SITE_URL}${page}`]);
  });
});

describe('the phone entry', () => {
  // The flag is needed here, since the phone choice is not offered without it.
  async function openPhone() {
    await openSignedOut({ phoneNumberSignIn: true });
    await press('Sign In');
    await press('Sign in with phone');
  }

  it('sends "+1" and six typed characters, not five', async () => {
    await openPhone();
    // Counted with its dialling code, '+155501' has seven characters and is held back; '+1555010'
    // below has eight and goes out.
    await type('Enter phone', '55501');
    await press('Continue');
    expect(service.sent('auth')).toEqual([]);

    await type('Enter phone', '555010');
    await press('Continue');
    expect(service.sent('auth').map((request) => request.body)).toEqual([
      { login_path: true, to: '+1555010', channel: 'sms' },
    ]);
    expect(stackTop()).toMatchObject({
      name: 'Verification Code',
      params: { to: '+1555010', channel: 'sms' },
    });
  });

  it('keeps the typed number when another country is picked and sends its code', async () => {
    await openPhone();
    await type('Enter phone', '7');
    await press('US +1');
    // The signed-out screens keep the fixed palette whatever the theme.
    expect(StyleSheet.flatten(screen.getByTestId('country-picker').props.style)).toMatchObject({
      backgroundColor: onboardingPalette.backgroundPrimary,
    });
    expect(StyleSheet.flatten(screen.getByText('Antarctica').props.style)).toMatchObject({
      color: onboardingPalette.fontPrimary,
      fontFamily: ONBOARDING_FONT_REGULAR,
    });
    await press('Antarctica');
    expect(screen.queryByTestId('country-picker')).toBeNull();
    expect(screen.getByText('AQ +672')).toBeTruthy();
    // The digit typed before the picker opened has to survive the change of country; only the code
    // in front of it is different now.
    expect(screen.getByPlaceholderText('Enter phone').props.value).toBe('7');

    // The new text replaces the field's content rather than extending it, so the number is '+672'
    // followed by '7123'. That is eight characters again, which is why four typed digits pass here
    // while five did not pass behind '+1'.
    await type('Enter phone', '7123');
    await press('Continue');
    expect(service.sent('auth').map((request) => request.body)).toEqual([
      { login_path: true, to: '+6727123', channel: 'sms' },
    ]);
  });

  it('closes the picker unchanged', async () => {
    await openPhone();
    await press('US +1');
    // The close button is found by its accessibility label, which the text-based `press` cannot
    // do, so the settling is done by hand.
    fireEvent.press(screen.getByLabelText('Close'));
    await settle();
    expect(screen.getByText('US +1')).toBeTruthy();
  });
});
