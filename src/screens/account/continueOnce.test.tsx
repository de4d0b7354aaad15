/*
 * Walks the signed-out app to a button and presses it twice before the screen can redraw, to pin
 * down that a double tap starts one request or one provider sign-in. Each row of the first table
 * brings the app to its screen, names the service path to count and the stack that must still
 * stand afterwards. The second table counts the calls on the provider's fake instead.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeAppleSignIn, fakeGoogleSignIn, fakeLinking } from '../../platform/fakes';
import { openSignedOut, press, stackNames, type, wait } from './testing/signInHarness';
import { installSignInService } from './testing/signInService';

const service = installSignInService();

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
});

/** Two taps that land before the screen has drawn the first one's effect. */
async function tapTwiceInOneFrame(label: string) {
  // Both presses share one act, so React draws only after the second. A button disabled by the
  // first press is still enabled on screen for the second, so a guard that lives in rendered state
  // alone would let both through.
  await act(async () => {
    fireEvent.press(screen.getByText(label));
    fireEvent.press(screen.getByText(label));
  });
  await wait();
}

describe('"Continue" tapped twice in one frame', () => {
  it.each<{ name: string; arrive: () => Promise<void>; path: string; stack: string[] }>([
    {
      name: 'on "Sign Up"',
      arrive: async () => {
        await openSignedOut();
        await press('Get Started');
        await type('Enter email', 'ada@example.com');
      },
      path: 'auth',
      stack: ['Landing', 'Sign Up'],
    },
    {
      name: 'on the e-mail sign-in',
      arrive: async () => {
        await openSignedOut();
        await press('Sign In');
        await press('Sign in with email/username');
        await type('Enter email/username', 'marlo');
      },
      path: 'auth',
      stack: ['Landing', 'Sign In', 'Input Email'],
    },
    {
      name: 'on the phone sign-in',
      arrive: async () => {
        await openSignedOut({ phoneNumberSignIn: true });
        await press('Sign In');
        await press('Sign in with phone');
        await type('Enter phone', '5550100001');
      },
      path: 'auth',
      stack: ['Landing', 'Sign In', 'Input Phone'],
    },
    {
      name: 'under a linked code',
      arrive: async () => {
        await openSignedOut();
        await press('Get Started');
        await type('Enter email', 'ada@example.com');
        await press('Continue');
        await act(async () => fakeLinking.deliver('sorrelvind://verify/246810'));
        await wait();
      },
      path: 'auth/verify',
      stack: ['Landing', 'Sign Up', 'Verification Code'],
    },
  ])('$name sends one request', async ({ arrive, path, stack }) => {
    await arrive();
    // Set after arriving, since the way there may need answers: the linked-code row sends its
    // e-mail to "auth" first. From here the counted request stays open, so the stack can't move
    // on.
    service.answers[path] = 'hang';

    await tapTwiceInOneFrame('Continue');

    // Only this path is counted, so the "auth" request made on the way to the code screen doesn't
    // add to the one for "auth/verify".
    expect(service.sent(path)).toHaveLength(1);
    expect(stackNames()).toEqual(stack);
  });
});

describe('a provider button tapped twice in one frame', () => {
  it.each([
    { label: 'Sign in with Google', provider: fakeGoogleSignIn, open: ['Sign In'] },
    { label: 'Sign in with Apple', provider: fakeAppleSignIn, open: ['Sign In'] },
    { label: 'Sign up with Google', provider: fakeGoogleSignIn, open: ['Get Started'] },
  ])('"$label" opens one sign-in', async ({ label, provider, open }) => {
    await openSignedOut();
    // Each press is awaited, because the next button exists only once the screen before it has
    // opened.
    for (const button of open) await press(button);

    await tapTwiceInOneFrame(label);

    expect(provider.signInCalls).toBe(1);
  });
});
