/*
 * Tests the code screen inside the running app, with the sign-in service and the linking platform
 * replaced by fakes. The helpers reach the screen by the same presses and typing a user would
 * make, so the screens before it take part as well. From there the tests type codes or deliver
 * links, and compare the check requests, the navigation stack, the store and the analytics events.
 */
import { act, screen, within } from '@testing-library/react-native';

import { focusedPath } from '../../app/testing/appHarness';
import type { AppStore } from '../../core/store/configureStore';
import { fakeLinking } from '../../platform/fakes';
import { navigationRef } from '../../navigation/navigationRef';
import {
  events,
  openSignedOut,
  press,
  stackNames,
  stackTop,
  type,
  wait,
} from './testing/signInHarness';
import { installSignInService, refusal, signedInAnswer, success } from './testing/signInService';

const service = installSignInService();
/**
 * The field's placeholder, by which the tests find the input; it has to equal the one the screen
 * renders.
 */
const CODE = '••••••';

/** Signs up with `address` and stands on the code screen. */
async function onCodeScreen(address = 'Ada@Example.com'): Promise<AppStore> {
  // The default address has capitals on purpose: the expected requests carry it in lower case.
  const store = await openSignedOut();
  await press('Get Started');
  await type('Enter email', address);
  await press('Continue');
  // Stops a test right here if the code screen was not reached, before a later assertion fails for
  // a less obvious reason.
  expect(focusedPath()).toEqual(['SignInStack', 'Verification Code']);
  return store;
}

/**
 * The flag has to be on from the start, since the phone button is rendered only with it.
 */
async function onPhoneCodeScreen(): Promise<void> {
  await openSignedOut({ phoneNumberSignIn: true });
  await press('Sign In');
  await press('Sign in with phone');
  await type('Enter phone', '5550100001');
  await press('Continue');
}

/**
 * The bodies of the check requests sent so far; an empty list means that no code was checked.
 */
function checks() {
  return service.sent('auth/verify').map((request) => request.body);
}

/**
 * Delivering and waiting are separate steps because the navigation answers a link only after the
 * delivery itself.
 */
async function deliver(url: string) {
  await act(async () => fakeLinking.deliver(url));
  await wait();
}

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
// Restores the console and also the `Date.now` that one test pins, so no frozen clock reaches the
// next test.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('entering the code', () => {
  it('sends nothing for five digits and the check at the sixth', async () => {
    await onCodeScreen();
    // Types digit by digit, as each change runs the length test anew; none of these five may send
    // anything.
    for (const text of ['1', '12', '123', '1234', '12345']) await type(CODE, text);
    expect(checks()).toEqual([]);

    await type(CODE, '123456');
    expect(checks()).toEqual([{ to: 'ada@example.com', channel: 'email', code: '123456' }]);
  });

  it('checks six digits pasted at once', async () => {
    await onCodeScreen();
    await type(CODE, '654321');
    expect(checks()).toEqual([{ to: 'ada@example.com', channel: 'email', code: '654321' }]);
  });

  // The phone row passes its helper directly, while the e-mail row wraps its own to use the
  // default address.
  it.each([
    { way: 'e-mail', open: () => onCodeScreen(), ending: 'email' },
    { way: 'phone', open: onPhoneCodeScreen, ending: 'phone' },
  ])('tells where the code went on the $way way', async ({ open, ending }) => {
    await open();
    expect(
      screen.getByText(`Please enter the verification code sent to your ${ending}`),
    ).toBeTruthy();
  });

  // "5550100001" was typed; the check has to carry the number with its "+1" prefix, and "sms" as
  // the channel.
  it('checks a phone code with the number as it was built', async () => {
    await onPhoneCodeScreen();
    await type(CODE, '111222');
    expect(checks()).toEqual([{ to: '+15550100001', channel: 'sms', code: '111222' }]);
  });

  it('signs in with a right code: the store takes the session and the tabs replace the stack', async () => {
    // Set before the code is typed, because the sixth digit sends the check at once.
    service.answers['auth/verify'] = signedInAnswer({
      id: 3,
      name: 'Ada',
      username: 'ada',
      onboarding_complete: true,
    });
    const store = await onCodeScreen();
    await type(CODE, '123456');
    await wait();
    expect(store.getState().auth).toMatchObject({ accessToken: 'token-1', client: 'client-1' });
    // The signed-out stack is gone without a navigation call from the screen: the session in the
    // store brings the change.
    expect(focusedPath()[0]).toBe('AuthenticatedStack');
    expect(events('check_verification')).toEqual([
      { event: 'check_verification', properties: { channel: 'email' } },
    ]);
  });

  it('shows the refusal, keeps the digits, stamps the try and checks again after an edit', async () => {
    service.answers['auth/verify'] = refusal('The verification code is wrong or has expired');
    const store = await onCodeScreen();
    // Pinned only after the screen is open, so the stamp can be compared exactly and the way there
    // runs on the normal clock.
    jest.spyOn(Date, 'now').mockReturnValue(1_900_000_000_000);
    await type(CODE, '000000');
    expect(screen.getByText('The verification code is wrong or has expired')).toBeTruthy();
    expect(screen.getByPlaceholderText(CODE).props.value).toBe('000000');
    expect(store.getState().config.lastModalPromptTime).toBe(1_900_000_000_000);
    expect(focusedPath()).toEqual(['SignInStack', 'Verification Code']);

    // Five characters send nothing, the sixth sends again: two requests in all, one for each full
    // code.
    await type(CODE, '00000');
    await type(CODE, '000001');
    expect(checks().map((body) => (body as { code: string }).code)).toEqual(['000000', '000001']);
  });

  it('stays put without a banner when a success carries no session', async () => {
    // A successful answer with a user but no session is neither a refusal nor a sign-in, so no
    // error, event or change of screen may follow.
    service.answers['auth/verify'] = success({ id: 3 });
    const store = await onCodeScreen();
    await type(CODE, '123456');
    expect(store.getState().auth.accessToken).toBeFalsy();
    expect(focusedPath()).toEqual(['SignInStack', 'Verification Code']);
    // The banner's container is still rendered, so the test looks for a visible character inside
    // it.
    expect(within(screen.getByTestId('notification-banner')).queryByText(/\S/)).toBeNull();
    expect(events('check_verification')).toEqual([]);
  });
});

describe('a "verify" link', () => {
  it('is ignored while no verification waits for a code', async () => {
    await openSignedOut();
    // The code is well formed; the link is dropped only because no code screen is mounted to hold
    // a pending verification.
    await deliver('sorrelvind://verify/123456');
    expect(stackNames()).toEqual(['Landing']);
    expect(checks()).toEqual([]);
  });

  it('fills the waiting code field and checks only after the tap', async () => {
    await onCodeScreen();
    await deliver('sorrelvind://verify/246810');
    expect(screen.getByPlaceholderText(CODE).props.value).toBe('246810');
    // Still three screens: the link reached the open code screen as new params and did not push a
    // second one.
    expect(stackNames()).toEqual(['Landing', 'Sign Up', 'Verification Code']);
    expect(checks()).toEqual([]);

    await press('Continue');
    expect(checks()).toEqual([{ to: 'ada@example.com', channel: 'email', code: '246810' }]);
  });

  // Too short, too long, and the right length with a letter in it: each breaks the code format in
  // a different way.
  it.each([
    { name: 'five digits', path: 'verify/12345' },
    { name: 'seven digits', path: 'verify/1234567' },
    { name: 'letters', path: 'verify/12a456' },
  ])('with $name changes nothing on the code screen', async ({ path }) => {
    await onCodeScreen();
    const before = stackTop();
    await deliver(`sorrelvind://${path}`);
    expect(stackTop()).toEqual(before);
    expect(screen.getByPlaceholderText(CODE).props.value).toBe('');
    expect(screen.queryByText('Continue')).toBeNull();
  });

  it('is ignored again once the user has left the code screen', async () => {
    await onCodeScreen();
    // Leaving unmounts the screen, and with that its hold on the pending verification ends.
    await act(async () => navigationRef.goBack());
    await wait();
    expect(stackNames()).toEqual(['Landing', 'Sign Up']);

    await deliver('sorrelvind://verify/123456');
    expect(stackNames()).toEqual(['Landing', 'Sign Up']);
  });

  it('gives way to typing: an edited code is checked at six characters as usual', async () => {
    await onCodeScreen();
    await deliver('sorrelvind://verify/246810');
    // The text no longer equals the linked "246810", so the button goes. The sixth character then
    // sends the check without a tap.
    await type(CODE, '24681');
    expect(screen.queryByText('Continue')).toBeNull();
    await type(CODE, '246811');
    expect(checks()).toEqual([{ to: 'ada@example.com', channel: 'email', code: '246811' }]);
  });
});
