import { createSelector } from '@reduxjs/toolkit';

import { isAuthenticated } from '../core/api/socialSignIn';
import type { RootState } from '../core/store/rootReducer';

/** All three session tokens are present and non-empty. */
export function isAuthenticatedSelector(state: RootState): boolean {
  return isAuthenticated(state.auth);
}

/** The own record has a name, a username and the completion mark. */
export const isOnboardingCompleteSelector = createSelector(
  [
    (state: RootState) => state.profile.userInfo.name,
    (state: RootState) => state.profile.userInfo.username,
    (state: RootState) => state.profile.userInfo.onboardingComplete,
  ],
  (name, username, onboardingComplete) =>
    name != null && username != null && onboardingComplete === true,
);

/** Signed in and onboarded: the signed-in tree shows. */
export function isSignedInAndOnboarded(state: RootState): boolean {
  return isAuthenticatedSelector(state) && isOnboardingCompleteSelector(state);
}
