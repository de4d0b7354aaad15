// Pages of the two activity lists: what the signed-in user did ("you") and what others did with
// the user and their items ("incoming").
import { requestActivityPage } from '../query/feedEndpoints';
import { getActivityRecord, type ActivityType } from '../store/activity';
import type { AppThunk } from '../store/types';

export { GET_ACTIVITY, type ActivityType } from '../store/activity';

/**
 * A first page, or with the list's cursor (the `createdAt` of its last item, sent back as the
 * service wrote it) and `attachToEnd` the next one. The query holds `cursor` before `incoming`.
 */
export function getActivity(
  activityType: ActivityType,
  cursor: string | null = null,
  attachToEnd = false,
): AppThunk<void> {
  return async (dispatch) => {
    const activity = await dispatch(requestActivityPage({ activityType, cursor }));
    dispatch(getActivityRecord({ activityType, activity, attachToEnd }));
  };
}
