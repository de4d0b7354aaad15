// Recommending a show to people: finding the recipients page by page, and sending it to them.
import { analytics } from '../../platform/analytics';
import { apiPath, create, get } from '../api/apiClient';
import type { Id } from '../store/ids';
import type { UserSummary } from '../store/models';
import type { AppThunk } from '../store/types';
import { getFollowingFeed } from './feedActions';
import { sendUnawaited } from './unawaited';

export interface RecipientsPage {
  results: UserSummary[];
  page?: number;
  totalPages?: number;
}

function pageNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** No query for "", no page for the first one. */
export function searchRecipients(query: string, page?: number): AppThunk<RecipientsPage> {
  return async (dispatch, getState) => {
    const data: Record<string, unknown> = {};
    if (query !== '') data.query = query;
    if (page !== undefined) data.page = page;
    const reply = await get<Record<string, unknown> | undefined>(
      getState().auth,
      dispatch,
      apiPath`recommendations/search`,
      data,
    );
    return {
      results: Array.isArray(reply?.results) ? (reply.results as UserSummary[]) : [],
      page: pageNumber(reply?.page),
      totalPages: pageNumber(reply?.totalPages),
    };
  };
}

/** Sends the show to the users, in the order given; resolves with the service's text. */
export function submitRecommendation(tmdbId: Id, users: Id[]): AppThunk<string> {
  return async (dispatch, getState) => {
    const message = await create<unknown>(getState().auth, dispatch, apiPath`recommendations`, {
      tmdbId,
      users,
    });
    analytics.track('submit_recommendation', { tmdbId });
    sendUnawaited(dispatch(getFollowingFeed()), 'Following feed reload after a recommendation');
    return typeof message === 'string' ? message : '';
  };
}
