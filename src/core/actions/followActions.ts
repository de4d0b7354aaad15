// Follows of other users, incoming follow requests, the own follow lists and other users'
// profiles. Each event is logged before its request, so a failed attempt is counted too; every
// change of a relation ends with a reload of the other user's profile that nobody waits for.
import { analytics } from '../../platform/analytics';
import { apiPath, create, get, remove, update } from '../api/apiClient';
import type { AuthTokens } from '../store/auth';
import { FIRST_PAGE, nextPageNumber, numberedPageOf } from '../query/pageRules';
import type { SlicePagesSource } from '../query/slicePages';
import {
  confirmRequestRecord,
  fetchFollowsRecord,
  followRecord,
  getIncomingRequestsRecord,
  rejectRequestRecord,
  unfollowRecord,
  type FollowType,
} from '../store/friends';
import { removeUserFromFeedRecord } from '../store/home';
import type { Id } from '../store/ids';
import type { RelationType, UserSummary } from '../store/models';
import { decrementCountRecord, incrementCountRecord } from '../store/profile';
import type { AppDispatch, AppThunk } from '../store/types';
import {
  relationWriteEnded,
  relationWriteStarted,
  setRelation,
  upsert,
  type UserProfile,
} from '../store/users';
import { sendUnawaited } from './unawaited';
import { UserInfoCounters } from './watchTypes';

export {
  CONFIRM_REQUEST,
  FETCH_FOLLOWS,
  FOLLOW,
  GET_INCOMING_REQUESTS,
  REJECT_REQUEST,
  UNFOLLOW,
  type FollowType,
} from '../store/friends';

/** The answer to a follow, a confirmation or an unfollow. */
export interface RelationReply {
  relationType: RelationType;
  user: UserSummary;
}

export interface FollowsPage {
  results: UserSummary[];
  totalPages: number;
  page: number;
}

export interface FetchFollowsOptions {
  page?: number;
  refresh?: boolean;
}

const FOLLOWS = apiPath`follows`;

function reloadUser(dispatch: AppDispatch, userId: Id): void {
  sendUnawaited(dispatch(getUser(userId)), 'Profile reload after a follow change');
}

/** Another user's profile into the users store; asked by username alone when one is given. */
export function getUser(userId?: Id | null, username?: string | null): AppThunk<UserProfile> {
  return async (dispatch, getState) => {
    const query = username ? { username } : { userId: userId ?? undefined };
    const profile = await get<UserProfile>(getState().auth, dispatch, apiPath`users/info`, query);
    dispatch(upsert(profile));
    return profile;
  };
}

/**
 * A change of the relation to one user. While it is on its way every row and the profile of that
 * user show it as busy; the answer's relation becomes the user's record, which they all read. An
 * answer that comes back after its session has ended changes nothing.
 */
function relationWrite<R>(
  userId: Id,
  send: (auth: AuthTokens) => Promise<R>,
  settle: (reply: R) => void,
): AppThunk<R> {
  return async (dispatch, getState) => {
    const { uid, client } = getState().auth;
    const sameSession = () => {
      const now = getState().auth;
      return now.uid === uid && now.client === client && now.accessToken !== null;
    };
    dispatch(relationWriteStarted({ userId }));
    try {
      const reply = await send(getState().auth);
      if (sameSession()) settle(reply);
      return reply;
    } finally {
      dispatch(relationWriteEnded({ userId }));
    }
  };
}

function storeRelation(dispatch: AppDispatch, userId: Id, reply: { relationType?: RelationType }) {
  if (reply.relationType !== undefined) {
    dispatch(setRelation({ userId, relationType: reply.relationType }));
  }
}

/** A public account is followed at once ("follower"); a private one gets a request. */
export function sendRequest(userId: Id): AppThunk<RelationReply> {
  return async (dispatch) => {
    analytics.track('follow');
    return dispatch(
      relationWrite(
        userId,
        (auth) => create<RelationReply>(auth, dispatch, FOLLOWS, { userId }),
        (reply) => {
          storeRelation(dispatch, userId, reply);
          if (reply.relationType === 'follower') {
            dispatch(followRecord({ user: reply.user }));
            dispatch(incrementCountRecord({ counter: UserInfoCounters.FOLLOWING_COUNT }));
          }
          reloadUser(dispatch, userId);
        },
      ),
    );
  };
}

export function confirmRequest(userId: Id): AppThunk<RelationReply> {
  return async (dispatch) => {
    analytics.track('confirm_follow_request');
    return dispatch(
      relationWrite(
        userId,
        (auth) =>
          update<RelationReply>(auth, dispatch, apiPath`follows/confirm_request`, {
            userId,
          }),
        (reply) => {
          storeRelation(dispatch, userId, reply);
          dispatch(confirmRequestRecord({ userId }));
          dispatch(incrementCountRecord({ counter: UserInfoCounters.FOLLOWER_COUNT }));
          reloadUser(dispatch, userId);
        },
      ),
    );
  };
}

export function rejectRequest(userId: Id): AppThunk<void> {
  return async (dispatch) => {
    analytics.track('reject_request');
    await dispatch(
      relationWrite(
        userId,
        (auth) => remove(auth, dispatch, apiPath`follows/reject_request`, { userId }),
        () => {
          dispatch(rejectRequestRecord({ userId }));
        },
      ),
    );
  };
}

/** The user's items leave the following feed before the user leaves the followings. */
export function unfollow(userId: Id): AppThunk<RelationReply> {
  return async (dispatch) => {
    analytics.track('unfollow');
    return dispatch(
      relationWrite(
        userId,
        (auth) => remove<RelationReply>(auth, dispatch, FOLLOWS, { userId }),
        (reply) => {
          dispatch(removeUserFromFeedRecord({ userId }));
          dispatch(unfollowRecord({ userId }));
          dispatch(decrementCountRecord({ counter: UserInfoCounters.FOLLOWING_COUNT }));
          storeRelation(dispatch, userId, reply);
          reloadUser(dispatch, userId);
        },
      ),
    );
  };
}

/** GET "follows" {follow_type, page}: one page of the own followers or followings, unstored. */
export function requestFollowsPage(followType: FollowType, page: number): AppThunk<FollowsPage> {
  return async (dispatch, getState) =>
    get<FollowsPage>(getState().auth, dispatch, FOLLOWS, { followType, page });
}

/** The page's record; an answer without its list must not leave the store without one. */
function followsPageRecord(followType: FollowType, reply: FollowsPage, refresh: boolean) {
  const follows = Array.isArray(reply.results) ? reply.results : [];
  return fetchFollowsRecord({ followType, follows, refresh });
}

/** A page of the own followers or followings; `refresh` replaces the list, else it is merged in. */
export function fetchFollows(
  followType: FollowType,
  { page = 1, refresh = false }: FetchFollowsOptions = {},
): AppThunk<FollowsPage> {
  return async (dispatch) => {
    const reply = await dispatch(requestFollowsPage(followType, page));
    dispatch(followsPageRecord(followType, reply, refresh));
    return reply;
  };
}

/**
 * The own follow list as the shared paging hook drives it: the same request and record as
 * `fetchFollows`, the record written only for an answer of the list's current run.
 */
export function followsPages(
  followType: FollowType,
  afterRefresh?: SlicePagesSource<FollowsPage>['afterRefresh'],
): SlicePagesSource<FollowsPage> {
  return {
    request: (page) => requestFollowsPage(followType, typeof page === 'number' ? page : FIRST_PAGE),
    write: (reply, refresh) => followsPageRecord(followType, reply, refresh),
    nextParam: (reply) => nextPageNumber(numberedPageOf(reply)),
    afterRefresh,
  };
}

export function getIncomingRequests(): AppThunk<void> {
  return async (dispatch, getState) => {
    const { incomingRequests } = await get<{ incomingRequests: UserSummary[] }>(
      getState().auth,
      dispatch,
      apiPath`follows/incoming_requests`,
    );
    dispatch(
      getIncomingRequestsRecord({
        incomingRequests: Array.isArray(incomingRequests) ? incomingRequests : [],
      }),
    );
  };
}
