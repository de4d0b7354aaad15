// Reports of a user, a post or a comment to the service's moderators.
import { apiPath, create } from '../api/apiClient';
import type { Id } from '../store/ids';
import type { AppThunk } from '../store/types';

export interface ReportSubmission {
  itemId: Id;
  itemType: string;
  message: string;
}

/** Resolves with the service's answer, the text the report screen shows. */
export function createReport({ itemId, itemType, message }: ReportSubmission): AppThunk<unknown> {
  return async (dispatch, getState) =>
    create(getState().auth, dispatch, apiPath`report`, { itemId, itemType, message });
}
