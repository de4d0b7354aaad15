// What the show controls call for a list move: the move itself with its feedback (haptics, an
// analytics event, the banner), the list labels and the shared links. The banner function and its
// colours are handed in, so core draws nothing.
import { analytics } from '../../platform/analytics';
import { haptics } from '../../platform/haptics';
import type { Id } from '../store/ids';
import type { OwnListType } from '../store/profile';
import type { AppDispatch } from '../store/types';
import { errorMessage } from './errorMessage';
import { getFollowingFeed } from './feedActions';
import {
  addShowToList,
  markAsRebinging as markShowAsRebinging,
  moveShowToList,
  removeShowFromList,
} from './listActions';
import { sendUnawaited } from './unawaited';

export { shareLink, sharePost, shareShow, shareUser } from './share';

/** The banner function of the notification banner. */
export type Notify = (message: unknown, color: string) => void;

/** The notification colours of the current theme. */
export interface NotificationColours {
  success: string;
  error: string;
}

export type OnSuccess = () => void;

const doNothing: OnSuccess = () => {};

const LIST_LABELS: Readonly<Record<string, string>> = {
  watching: 'Binging',
  watchlist: 'Want to Binge',
  watched: 'Binged',
  all: 'All',
};

/** The label of a list; undefined for a name that has none ("rewatching" among them). */
export function toString(listType: string | null | undefined): string | undefined {
  if (listType === null || listType === undefined) return undefined;
  return Object.prototype.hasOwnProperty.call(LIST_LABELS, listType)
    ? LIST_LABELS[listType]
    : undefined;
}

/**
 * Runs a move; on success plays the haptic, calls `onSuccess` and logs the event, on failure shows
 * the error in the banner and does nothing else. A move that worked shows no banner.
 */
async function runMove(
  move: () => Promise<unknown>,
  notify: Notify,
  onSuccess: OnSuccess,
  colours: NotificationColours,
  event: string,
  properties: Record<string, unknown>,
): Promise<void> {
  try {
    await move();
  } catch (error) {
    notify(errorMessage(error), colours.error);
    return;
  }
  haptics.success();
  onSuccess();
  analytics.track(event, properties);
}

export function addToList(
  dispatch: AppDispatch,
  notify: Notify,
  targetList: OwnListType,
  tmdbId: Id,
  onSuccess: OnSuccess = doNothing,
  colours: NotificationColours,
): Promise<void> {
  return runMove(
    () => dispatch(addShowToList(targetList, tmdbId)),
    notify,
    onSuccess,
    colours,
    'add_to_list',
    { tmdbId, targetList },
  );
}

export function removeFromList(
  dispatch: AppDispatch,
  notify: Notify,
  sourceList: OwnListType,
  tmdbId: Id,
  onSuccess: OnSuccess = doNothing,
  colours: NotificationColours,
): Promise<void> {
  return runMove(
    () => dispatch(removeShowFromList(sourceList, tmdbId)),
    notify,
    onSuccess,
    colours,
    'remove_from_list',
    { tmdbId, sourceList },
  );
}

export function moveToList(
  dispatch: AppDispatch,
  notify: Notify,
  sourceList: OwnListType,
  tmdbId: Id,
  targetList: OwnListType,
  onSuccess: OnSuccess = doNothing,
  colours: NotificationColours,
): Promise<void> {
  return runMove(
    () => dispatch(moveShowToList(sourceList, tmdbId, targetList)),
    notify,
    onSuccess,
    colours,
    'move_to_list',
    { tmdbId, sourceList, targetList },
  );
}

/** Unlike the moves, rebinging shows the service's text: nothing else tells the user it worked. */
export async function markAsRebinging(
  dispatch: AppDispatch,
  notify: Notify,
  tmdbId: Id,
  currentList: OwnListType | null | undefined,
  onSuccess: OnSuccess = doNothing,
  colours: NotificationColours,
): Promise<void> {
  let message: string | undefined;
  try {
    message = await dispatch(markShowAsRebinging(tmdbId, currentList));
  } catch (error) {
    notify(errorMessage(error), colours.error);
    return;
  }
  // From its start and not awaited: the banner does not wait for the feed.
  sendUnawaited(dispatch(getFollowingFeed()), 'Following feed reload after rebinging');
  notify(message, colours.success);
  haptics.success();
  onSuccess();
  analytics.track('mark_as_rebinging', { tmdbId });
}
