/*
 * Checks that the keyboard's Enter does the same as "Continue" on the signed-out screens with one
 * field. Each test walks from the signed-out start by pressing buttons, types into the field found
 * by its placeholder, and then reads the requests the fake service recorded and the top of the
 * route stack. A further table covers when the "OR" divider appears.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { settle } from '../../app/testing/appHarness';
import { fakeAppleSignIn, fakeGoogleSignIn } from '../../platform/fakes';
import { openSignedOut, press, stackNames, type, wait } from './testing/signInHarness';
import { installSignInService } from './testing/signInService';

const service = installSignInService();

/** The keyboard's Enter (or a phone's return key) in the field with this placeholder. */
async function pressEnter(placeholder: string) {
  // Fires the submit event directly on the input, so no button is pressed and its disabled state
  // cannot stop the request; the screen's own handler has to.
  fireEvent(screen.getByPlaceholderText(placeholder), 'submitEditing');
  await wait();
}

describe('Enter in the one field of a signed-out screen', () => {
  it.each([
    {
      screenName: 'Sign Up',
      open: ['Get Started'],
      placeholder: 'Enter email',
      short: 'ab',
      typed: 'Ada@Example.COM',
      body: { login_path: false, to: 'Ada@Example.COM', channel: 'email' },
    },
    {
      screenName: 'Input Email',
      open: ['Sign In', 'Sign in with email/username'],
      placeholder: 'Enter email/username',
      short: 'ab',
      typed: 'marlo',
      body: { login_path: true, to: 'marlo', channel: 'email' },
    },
    {
      screenName: 'Input Phone',
      open: ['Sign In', 'Sign in with phone'],
      placeholder: 'Enter phone',
      // "+1" and five digits are one short of the eight "Continue" wants.
      short: '55501',
      typed: '555010',
      body: { login_path: true, to: '+1555010', channel: 'sms' },
    },
  ])(
    'on "$screenName" sends nothing while "Continue" is disabled, and what "Continue" sends once it is enabled',
    async ({ screenName, open, placeholder, short, typed, body }) => {
      // Phone sign-in is switched on for every row, as the "Input Phone" row needs its button.
      await openSignedOut({ phoneNumberSignIn: true });
      for (const button of open) await press(button);

      await type(placeholder, short);
      await pressEnter(placeholder);
      expect(service.sent('auth')).toEqual([]);
      expect(stackNames().at(-1)).toBe(screenName);

      await type(placeholder, typed);
      await pressEnter(placeholder);
      // Compares the whole list, so a duplicate request would fail too. The address keeps its
      // capitals, and the phone row puts '+1' before 555010.
      expect(service.sent('auth').map((request) => request.body)).toEqual([body]);
      expect(stackNames().at(-1)).toBe('Verification Code');
    },
  );

  it('sends one request for Enter pressed again while the first is on its way', async () => {
    // The first request stays unanswered, so the screen cannot move on while Enter is pressed
    // again.
    service.answers.auth = 'hang';
    await openSignedOut();
    await press('Get Started');
    await type('Enter email', 'ada@example.com');
    fireEvent(screen.getByPlaceholderText('Enter email'), 'submitEditing');
    // Follows the first press without waiting; the third comes after settling, so both an
    // immediate and a later repeat are covered.
    fireEvent(screen.getByPlaceholderText('Enter email'), 'submitEditing');
    await settle();
    fireEvent(screen.getByPlaceholderText('Enter email'), 'submitEditing');
    await settle();
    expect(service.sent('auth')).toHaveLength(1);
  });
});

describe('the "OR" of "Sign Up"', () => {
  it.each([
    { google: false, apple: false, shown: false },
    { google: true, apple: false, shown: true },
    { google: false, apple: true, shown: true },
    { google: true, apple: true, shown: true },
  ])(
    'with Google $google and Apple $apple stands there: $shown',
    async ({ google, apple, shown }) => {
      // Set before the app opens, so the screen is built with this availability.
      fakeGoogleSignIn.available = google;
      fakeAppleSignIn.available = apple;
      await openSignedOut();
      await press('Get Started');
      // queryByText gives null where getByText would throw, which lets the row without any
      // provider be checked as well.
      expect(screen.queryByText('OR') !== null).toBe(shown);
    },
  );
});
