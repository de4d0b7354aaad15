// Inviting people by text message and connecting the social network, for the contact-sync
// screen. No third party's number goes to analytics: its owner agreed to nothing.
import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { sendInvite } from '../../../core/actions/contactInvites';
import { errorMessage } from '../../../core/actions/errorMessage';
import { updateUserInfo } from '../../../core/actions/profileActions';
import { sendUnawaited } from '../../../core/actions/unawaited';
import type { AppDispatch } from '../../../core/store/types';
import { FriendsScreens } from '../../../navigation/routes';
import { analytics } from '../../../platform/analytics';
import { socialKit } from '../../../platform/socialKit';

export const NOT_ENOUGH_INVITES = 'Not enough invites';
export const NO_FACEBOOK_PROFILE = 'Error fetching Facebook profile';
export const FACEBOOK_PERMISSIONS = ['public_profile', 'email', 'user_friends'];

export interface InviteDeps {
  dispatch: AppDispatch;
  /** The invitations left at the moment of asking; unknown counts as none. */
  invitesCount: () => number | undefined;
  /** Shows a failure in the banner. */
  showError: (message: string) => void;
}

const hasInvites = (count: number | undefined): boolean => (count ?? 0) >= 1;

function invite(dispatch: AppDispatch, phoneNumber: string | null | undefined): Promise<void> {
  return dispatch((innerDispatch, getState) =>
    sendInvite(innerDispatch, getState().auth, phoneNumber),
  );
}

function reportInviteError(error: unknown, showError: (message: string) => void): void {
  const message = errorMessage(error);
  showError(message);
  analytics.track('invite_error', { e: message });
}

/** A contact's "Invite": the composer for the contact's number, while invitations are left. */
export async function sendContactInvite(
  phone: string,
  { dispatch, invitesCount, showError }: InviteDeps,
): Promise<void> {
  analytics.track('invite_initiate');
  try {
    if (!hasInvites(invitesCount())) throw new Error(NOT_ENOUGH_INVITES);
    await invite(dispatch, phone);
  } catch (error) {
    reportInviteError(error, showError);
  }
}

/** "Text an invite": true when the invite dialog may open. */
export function inviteViaText({ invitesCount, showError }: Omit<InviteDeps, 'dispatch'>): boolean {
  analytics.track('invite_initiate', { type: 'sms' });
  if (hasInvites(invitesCount())) return true;
  reportInviteError(new Error(NOT_ENOUGH_INVITES), showError);
  return false;
}

/** The invite dialog's "Submit": the composer for the number typed; the dialog closes after. */
export async function submitInvite(
  phoneNumber: string | null,
  { dispatch, showError }: Omit<InviteDeps, 'invitesCount'>,
  close: () => void,
): Promise<void> {
  try {
    await invite(dispatch, phoneNumber);
  } catch (error) {
    reportInviteError(error, showError);
  } finally {
    close();
  }
}

/**
 * Connects the social network: the held token, else a login; then the network id goes to the
 * service (nobody waits) and the matching screen opens. A cancelled login ends silently; the
 * kit's own errors reach the developer console alone, by message, never with the token.
 */
export async function signInFacebook(
  dispatch: AppDispatch,
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>,
  showError: (message: string) => void,
): Promise<void> {
  try {
    let token = await socialKit.getCurrentToken();
    if (!token) {
      if ((await socialKit.logIn(FACEBOOK_PERMISSIONS)) === 'cancelled') return;
      token = await socialKit.getCurrentToken();
    }
    if (!token) {
      showError(NO_FACEBOOK_PROFILE);
      return;
    }
    sendUnawaited(dispatch(updateUserInfo({ facebookId: token.userId })), 'Saving the Facebook id');
    analytics.track('connect_facebook');
    navigation.dispatch(
      StackActions.push(FriendsScreens.CONNECT_FACEBOOK, {
        userId: token.userId,
        accessToken: token.accessToken,
      }),
    );
  } catch (error) {
    console.warn('Connecting Facebook failed:', errorMessage(error));
  }
}
