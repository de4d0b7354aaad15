// Ann's requests may still be on their way when she signs out and Bo signs in on the same device:
// whatever their answers hold, they must leave Bo's state exactly as it was.
import { installFetchFake } from '../api/testing/fetchFake';
import { userEndpoints } from '../query/userEndpoints';
import { authenticate, logoutRecord } from '../store/auth';
import type { AppThunk } from '../store/types';
import { getActivity } from './activityActions';
import { getExploreFeed } from './exploreActions';
import { getCommunityFeed, getFollowingFeed } from './feedActions';
import { fetchFollows, getIncomingRequests } from './followActions';
import { addShowToList } from './listActions';
import { getOwnPosts } from './ownPostActions';
import { getUserInfo, getUserProfile } from './profileActions';
import { getShow } from './showActions';
import { settle, signedInStore } from './testing/signedInStore';

const fetchFake = installFetchFake();

/**
 * Field names are in the service's form here; the store's own `onboardingComplete` is added where
 * the test signs Ann in.
 */
const ANN_USER = { id: 3, name: 'Ann', username: 'ann', onboarding_complete: true };
const ANN_ITEM = { id: 900, action_type: 'Review', user_id: 3, created_at: '2024-05-03T10:00:00Z' };
const ANN_SHOW = { id: 41, tmdb_id: 51437, name: 'Ann’s show' };

/**
 * Sent as headers with the answers in the table. Tokens taken from them would replace Bo's, and
 * the state comparison at the end would fail.
 */
const RENEWED = { 'access-token': 't-2', client: 'c-1', uid: 'ann@example.com' };

/**
 * `action` is a function so that a case builds its own thunk. `data` is what a successful answer
 * would hold; the refusal and the 401 ignore it.
 */
const ACTIONS: {
  name: string;
  action: () => AppThunk<unknown>;
  data: unknown;
  /** The query cache's reset at sign-out ends its own pending requests, with nothing stored. */
  endedByReset?: true;
}[] = [
  { name: 'the following feed', action: () => getFollowingFeed(), data: [ANN_ITEM] },
  { name: 'its next page', action: () => getFollowingFeed('2024', true), data: [ANN_ITEM] },
  { name: 'the "For You" feed', action: () => getCommunityFeed(), data: [ANN_ITEM] },
  {
    name: 'a followers page',
    action: () => fetchFollows('followers', { refresh: true }),
    data: { results: [ANN_USER], total_pages: 1, page: 1 },
  },
  {
    name: 'a further following page',
    action: () => fetchFollows('following', { page: 2 }),
    data: { results: [ANN_USER], total_pages: 2, page: 2 },
  },
  {
    name: 'the follow requests',
    action: () => getIncomingRequests(),
    data: { incoming_requests: [ANN_USER] },
  },
  { name: 'the own record', action: () => getUserInfo(), data: { user_info: ANN_USER } },
  {
    name: 'the own profile',
    // The pair in `shows_set` refers to show 41, the id of `ANN_SHOW`.
    action: () => getUserProfile(),
    data: { user_info: ANN_USER, favorites: [ANN_SHOW], shows_set: [[41, 'watched']] },
  },
  { name: 'own posts', action: () => getOwnPosts('posts', { sortType: 'x' }), data: {} },
  {
    name: 'the activity',
    action: () => getActivity('incoming'),
    data: { activity: [{ id: 5, created_at: '2024' }] },
  },
  {
    name: 'the explore feed',
    action: () => getExploreFeed(),
    data: { coming_soon: [ANN_SHOW], new_for_you: [], popular: [] },
  },
  { name: 'a show', action: () => getShow(51437), data: { show: ANN_SHOW } },
  {
    name: 'a search through the query layer',
    // The endpoint's `initiate` result is dispatched inside an async thunk, which gives this row
    // the same shape as the other actions.
    action: () => async (dispatch) =>
      dispatch(userEndpoints.endpoints.searchOverview.initiate('a')),
    data: { shows: [ANN_SHOW], users: [ANN_USER] },
    endedByReset: true,
  },
  {
    name: 'a show added to a list',
    action: () => addShowToList('watched', 51437),
    data: { show: ANN_SHOW },
  },
];

/**
 * Success, a refusal with a message and a 401 take different ways through the request code, and
 * none of them may reach Bo's state.
 */
const ANSWERS = [
  { kind: 'answer', reply: (data: unknown) => ({ body: { success: true, data } }) },
  {
    kind: 'refusal',
    reply: () => ({ status: 422, body: { success: false, errors: { full_messages: ['No'] } } }),
  },
  { kind: '401', reply: () => ({ status: 401, body: { success: false, errors: ['Sign in'] } }) },
];

/**
 * Pairs the actions with the answers: 14 actions and 3 answers give 42 cases. The two objects
 * share no key, so the spread overwrites nothing.
 */
const CASES = ACTIONS.flatMap((action) => ANSWERS.map((answer) => ({ ...action, ...answer })));

describe('an answer to Ann that lands after Bo has signed in', () => {
  it.each(CASES)('$name ($kind) changes nothing of Bo’s', async (row) => {
    const { action, data, reply, endedByReset } = row;
    const { store } = signedInStore({ ...ANN_USER, onboardingComplete: true });
    // A promise runs its executor at once, so `land` is already the resolver when the next
    // statement starts. The empty function is there so that the variable has a value from the
    // beginning.
    let land: () => void = () => undefined;
    const landed = new Promise<void>((resolve) => (land = resolve));
    // The answer is held back until `land()` is called, which lets the test change users while the
    // request is open.
    fetchFake.reply({ ...reply(data), headers: RENEWED, after: landed });
    let settled = false;
    // Passed for both outcomes, so `settled` turns true whether the action resolves or rejects.
    const finished = () => (settled = true);
    void store.dispatch(action()).then(finished, finished);
    // Gives the action time to send its request under Ann's session. The count that follows proves
    // it went out before the sign-out; otherwise the case would test nothing.
    await settle();
    expect(fetchFake.requests).toHaveLength(1);

    store.dispatch(logoutRecord());
    store.dispatch(
      authenticate({
        uid: 'bo@example.com',
        client: 'c-9',
        accessToken: 't-9',
        userInfo: { id: 8, name: 'Bo', username: 'bo', onboardingComplete: true },
      }),
    );
    // Taken after Bo's sign-in and before the answer lands, so any later difference comes from
    // Ann's request.
    const bos = store.getState();
    land();
    await settle();

    // The very same state: not one record was applied, and nobody was told anything.
    expect(store.getState()).toBe(bos);
    // Outside the search row, the action's promise is still pending after its answer arrived:
    // whoever awaits it gets neither a result nor an error to show to Bo.
    expect(settled).toBe(endedByReset === true);
    // Nor was Bo signed out by Ann's 401.
    expect(fetchFake.requests).toHaveLength(1);
  });
});
