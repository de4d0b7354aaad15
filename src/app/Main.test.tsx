/*
 * Checks which of the three flows the root switch opens, signed out, onboarding or signed in, from
 * the session and the profile in the store. The first tests prepare the state before rendering;
 * the later ones dispatch into a mounted app and expect the flow to follow without any navigation
 * call. The result is read as the path of focused route names, whose first entry is the flow.
 */
import { act, screen } from '@testing-library/react-native';

import { authenticate, logoutRecord } from '../core/store/auth';
import type { UserInfo } from '../core/store/profile';
import { updateUserInfoRecord } from '../core/store/profile';
import { fakeLinking } from '../platform/fakes';
import {
  ADA,
  focusedPath,
  installServiceStub,
  renderAppContent,
  restoredStore,
  SESSION,
  settle,
} from './testing/appHarness';

installServiceStub();

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe('the root switch', () => {
  // Each incomplete profile differs from the finished one in a single field, so each of the three
  // requirements is shown to matter by itself.
  it.each([
    { name: 'no session', userInfo: undefined, flow: 'SignInStack', first: 'Landing' },
    {
      name: 'a session with a finished profile',
      userInfo: ADA,
      flow: 'AuthenticatedStack',
      first: 'Home',
    },
    {
      name: 'a session whose profile lacks the username',
      userInfo: { ...ADA, username: undefined },
      flow: 'OnboardingStack',
      first: 'Input Name',
    },
    {
      name: 'a session whose profile has a null name',
      userInfo: { ...ADA, name: null },
      flow: 'OnboardingStack',
      first: 'Input Name',
    },
    {
      name: 'a session without the completion mark',
      userInfo: { ...ADA, onboardingComplete: false },
      flow: 'OnboardingStack',
      first: 'Input Name',
    },
  ])('opens $flow for $name', async ({ userInfo, flow, first }) => {
    const store = await restoredStore(userInfo);
    await renderAppContent(store);
    expect(focusedPath().slice(0, 2)).toEqual([flow, first]);
  });

  // The profile is complete here and only one token is unusable, so the result depends on the
  // tokens alone. An empty string counts as missing, just like null.
  it.each([
    { name: 'an empty client', tokens: { ...SESSION, client: '' } },
    { name: 'no access token', tokens: { ...SESSION, accessToken: null } },
  ])('counts a session with $name as signed out', async ({ tokens }) => {
    const store = await restoredStore();
    store.dispatch(authenticate({ ...tokens, userInfo: ADA }));
    await renderAppContent(store);
    expect(focusedPath()).toEqual(['SignInStack', 'Landing']);
    expect(screen.getByTestId('signed-out-landing')).toBeTruthy();
  });

  it.each([
    { name: 'a finished profile', userInfo: ADA, flow: 'AuthenticatedStack' },
    { name: 'a new account', userInfo: { id: 8 } as UserInfo, flow: 'OnboardingStack' },
  ])('follows a sign-in with $name to $flow', async ({ userInfo, flow }) => {
    // Starts signed out and mounted, so the switch has to replace a flow already on screen rather
    // than choose the first one.
    const store = await restoredStore();
    await renderAppContent(store);
    expect(focusedPath()[0]).toBe('SignInStack');

    await act(async () => {
      store.dispatch(authenticate({ ...SESSION, userInfo }));
    });
    // The path is read only after settling, when the new flow's navigator has taken over.
    await settle();
    expect(focusedPath()[0]).toBe(flow);
  });

  it('moves from onboarding to the tabs once the record is complete', async () => {
    const store = await restoredStore({ id: 8 });
    await renderAppContent(store);
    expect(focusedPath()[0]).toBe('OnboardingStack');

    await act(async () => {
      // No new sign-in happens here: the session stays as it was, and the profile change alone
      // moves the app on.
      store.dispatch(
        updateUserInfoRecord({
          userInfo: { name: 'Bo', username: 'bo', onboardingComplete: true },
        }),
      );
    });
    await settle();
    expect(focusedPath().slice(0, 3)).toEqual(['AuthenticatedStack', 'Home', 'HomeStack']);
  });

  it('returns to the signed-out landing on sign-out', async () => {
    const store = await restoredStore(ADA);
    await renderAppContent(store);
    expect(focusedPath()[0]).toBe('AuthenticatedStack');

    // Dispatches the store's record directly, so this covers the switch's reaction and not the
    // steps of a sign-out button.
    await act(async () => {
      store.dispatch(logoutRecord());
    });
    await settle();
    expect(focusedPath()).toEqual(['SignInStack', 'Landing']);
  });

  it('keeps the signed-out links during onboarding: a signed-in link leads nowhere', async () => {
    // The spy is both a silencer and the evidence: React Navigation reports an action that no
    // navigator handles through `console.error` in development.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    // A missing username keeps the session in onboarding, which AppContent treats as not signed in
    // when it picks the links.
    const store = await restoredStore({ ...ADA, username: undefined });
    await renderAppContent(store);

    await act(async () => {
      // Three slashes leave the host empty, so the whole of "shows/5" is the path to match.
      fakeLinking.deliver('sorrelvind:///shows/5');
    });
    // With the signed-in links the show would be tried, and no navigator would take it.
    expect(errors).not.toHaveBeenCalled();
    // The unmatched link must also leave the user on the onboarding step already open.
    expect(focusedPath()).toEqual(['OnboardingStack', 'Input Name']);
  });
});
