// Shared links to a show, a user or a post, sent through the system share sheet. The variable
// part is percent-encoded, so a username holding "/", "?" or "#" still names the one profile.
import { systemAlert } from '../../platform/alert';
import { analytics } from '../../platform/analytics';
import { shareSheet } from '../../platform/share';
import { SHARE_URL } from '../api/apiConstants';
import type { Id } from '../store/ids';
import { errorMessage } from './errorMessage';

export type SharedItemType = 'show' | 'user' | 'post';

const SHARED_PATHS: Readonly<Record<SharedItemType, string>> = {
  show: '/shows/',
  user: '/users/',
  post: '/posts/',
};

/** The address of a shared item under the share host. */
export function shareLink(type: SharedItemType, value: Id): string {
  return SHARE_URL + SHARED_PATHS[type] + encodeURIComponent(String(value));
}

/** Resolves when the sheet has closed; a failure is shown in a system alert, never raised. */
async function share(type: SharedItemType, value: Id): Promise<void> {
  analytics.track('share', { type });
  try {
    await shareSheet.shareMessage(shareLink(type, value));
  } catch (error) {
    systemAlert.show(errorMessage(error));
  }
}

export function shareShow(tmdbId: Id): Promise<void> {
  return share('show', tmdbId);
}

export function shareUser(username: string): Promise<void> {
  return share('user', username);
}

export function sharePost(id: Id): Promise<void> {
  return share('post', id);
}
