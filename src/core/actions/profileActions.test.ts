/*
 * Checks the thunks that read and change the signed-in user's own record, each run on a store
 * seeded with `OWN` and on queued fetch answers. A test dispatches a thunk, inspects the request
 * it sent and then reads the resulting profile state, which shows whether an answer was merged
 * into the record or replaced it. The side-by-side tests also control when each answer arrives,
 * because a late record must not overwrite a newer whole profile. Refusals are expected to reject
 * and leave the state as it was.
 */
import { getApiHost } from '../api/apiConstants';
import { installFetchFake, recordTypes } from '../api/testing/fetchFake';
import { fakeAnalytics } from '../../platform/fakes';
import type { UserInfo } from '../store/profile';
import type { AppThunk } from '../store/types';
import {
  addFavorite,
  completeOnboarding,
  decrementCount,
  deleteAccount,
  getUserInfo,
  getUserProfile,
  incrementCount,
  removeFavorite,
  resetProfileImage,
  updateUserInfo,
  updateUserProfileImage,
} from './profileActions';
import { okAnswer, refusedAnswer, signedInStore } from './testing/signedInStore';

const fetchFake = installFetchFake();

/**
 * The expected values below build on these fields: id 3 gives the path `users/3`, and
 * `followingCount` 4 is the start for the merge and the counter tests.
 */
const OWN: UserInfo = { id: 3, name: 'Ann', username: 'ann', bio: 'Hi', followingCount: 4 };

describe('updating the own record', () => {
  it.each<{ name: string; action: AppThunk<string | undefined>; path: string; body: string }>([
    {
      name: 'updateUserInfo sends the fields in snake_case',
      action: updateUserInfo({ name: 'Annie', notificationsCount: 0 }),
      path: 'users',
      body: '{"name":"Annie","notifications_count":0}',
    },
    {
      name: 'resetProfileImage sends an empty picture',
      action: resetProfileImage(),
      path: 'users',
      body: '{"profile_image":null}',
    },
    {
      name: 'completeOnboarding sends the Binging shows first',
      action: completeOnboarding([11, 12], [21]),
      path: 'users/complete-onboarding',
      body: '{"binging_show_ids":[21],"binged_show_ids":[11,12]}',
    },
  ])('$name and merges the answer into the own record', async ({ action, path, body }) => {
    const { store, dispatch } = signedInStore(OWN);
    // One answer serves the three actions, so the merged name 'Annie' comes from the service's
    // reply and not from the fields sent: `resetProfileImage` sends no name and still ends with
    // it.
    fetchFake.reply(
      okAnswer({ user: { name: 'Annie', onboarding_complete: true }, message: 'Saved' }),
    );

    await expect(dispatch(action)).resolves.toBe('Saved');

    expect(fetchFake.requests[0]).toMatchObject({ method: 'PUT', url: getApiHost() + path });
    // Compared as text, so key order counts too: `completeOnboarding` takes the binged ids first
    // but writes `binging_show_ids` first. The 0 in the first case shows that a zero count is
    // sent, not skipped.
    expect(fetchFake.requests[0].body).toBe(body);
    // `username`, `bio` and `followingCount` are absent from the answer and keep their values,
    // which a replacement would have lost.
    expect(store.getState().profile.userInfo).toEqual({
      ...OWN,
      name: 'Annie',
      onboardingComplete: true,
    });
  });

  it('a refused update raises the service message and keeps the record', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store, dispatch, records } = signedInStore(OWN);
    fetchFake.reply(refusedAnswer('Username has already been taken'));

    await expect(dispatch(updateUserInfo({ username: 'bob' }))).rejects.toThrow(
      'Username has already been taken',
    );

    // `update` rejects before `updateUserInfoRecord` is dispatched, so there is nothing to roll
    // back.
    expect(records).toEqual([]);
    expect(store.getState().profile.userInfo).toEqual(OWN);
  });
});

describe('updateUserProfileImage', () => {
  // The spy sits on the shared `FormData` prototype and would otherwise go on collecting calls
  // from later tests.
  afterEach(() => jest.restoreAllMocks());

  // The type comes from the text after the last dot of the file name, with its case kept:
  // 'shot.final.PNG' gives 'image/PNG'. A name without a dot ('42') or with nothing after it
  // ('photo.') has no extension and falls back to plain 'image'.
  it.each([
    {
      uri: 'file:///data/picks/IMG_0001.jpeg',
      part: { name: 'IMG_0001.jpeg', type: 'image/jpeg' },
    },
    {
      uri: 'file:///data/picks/shot.final.PNG',
      part: { name: 'shot.final.PNG', type: 'image/PNG' },
    },
    { uri: 'content://media/external/images/media/42', part: { name: '42', type: 'image' } },
    { uri: 'file:///data/picks/photo.', part: { name: 'photo.', type: 'image' } },
  ])('sends $uri as a file part of type "$part.type"', async ({ uri, part }) => {
    // The spy still calls the real method but notes the part exactly as handed over, before
    // `FormData` converts it to its own form.
    const append = jest.spyOn(FormData.prototype, 'append');
    const { store, dispatch } = signedInStore(OWN);
    fetchFake.reply(okAnswer({ user: { profile_image: 'https://img/3.jpg' }, message: 'Saved' }));

    await expect(dispatch(updateUserProfileImage({ uri }))).resolves.toBe('Saved');

    expect(append.mock.calls).toEqual([['profile_image', { uri, ...part }]]);
    const [request] = fetchFake.requests;
    expect(request).toMatchObject({ method: 'PUT', url: `${getApiHost()}users` });
    // The form has to reach fetch as a form; turned into JSON like the other bodies, it would lose
    // the picture.
    expect(request.body).toBeInstanceOf(FormData);
    expect(store.getState().profile.userInfo.profileImage).toBe('https://img/3.jpg');
  });
});

describe('updateUserProfileImage with a browser file', () => {
  afterEach(() => jest.restoreAllMocks());

  it('appends the file itself under its own name, never a record', async () => {
    const append = jest.spyOn(FormData.prototype, 'append');
    const { store, dispatch } = signedInStore(OWN);
    const file = new File([new Uint8Array([1, 2, 3])], 'Portrait 1.webp', { type: 'image/webp' });
    fetchFake.reply(okAnswer({ user: { profile_image: 'https://img/4.webp' }, message: 'Saved' }));

    await expect(
      dispatch(updateUserProfileImage({ uri: 'blob:http://localhost/77', file })),
    ).resolves.toBe('Saved');

    expect(append.mock.calls).toEqual([['profile_image', file, 'Portrait 1.webp']]);
    expect(store.getState().profile.userInfo.profileImage).toBe('https://img/4.webp');
  });
});

describe('getUserInfo', () => {
  it('loads the own record by the own id and merges it', async () => {
    const { store, dispatch } = signedInStore(OWN);
    // Holds one changed field and one new one, so the merge is seen to overwrite `followingCount`
    // (4 becomes 5), add `reviewsCount` and leave the rest of `OWN` alone.
    fetchFake.reply(okAnswer({ user_info: { id: 3, following_count: 5, reviews_count: 2 } }));

    await dispatch(getUserInfo());

    expect(fetchFake.requests[0]).toMatchObject({ method: 'GET', url: `${getApiHost()}users/3?` });
    expect(store.getState().profile.userInfo).toEqual({
      ...OWN,
      followingCount: 5,
      reviewsCount: 2,
    });
  });

  // `knownOwnId` treats an empty string like a missing id. Without that, the request would go out
  // with no id in its path.
  it.each<{ name: string; userInfo: UserInfo }>([
    { name: 'before the first sign-in', userInfo: {} },
    { name: 'with an empty id', userInfo: { id: '' } },
  ])('sends nothing $name', async ({ userInfo }) => {
    const { dispatch, records } = signedInStore(userInfo);

    // No answer is queued because the thunk returns before it reaches `get`.
    await expect(dispatch(getUserInfo())).resolves.toBeUndefined();

    expect(fetchFake.requests).toEqual([]);
    expect(records).toEqual([]);
  });
});

describe('getUserProfile', () => {
  it('replaces the profile and rebuilds the list marks from the pairs', async () => {
    const { store, dispatch } = signedInStore(OWN);
    // The marks arrive as [id, mark] pairs and are stored as an object, so the number 77 becomes
    // the key '77'.
    fetchFake.reply(
      okAnswer({
        user_info: { id: 3, name: 'Ann' },
        favorites: [{ id: 9, tmdb_id: 900 }],
        shows_set: [
          [77, 'watching'],
          [78, 'want to binge'],
        ],
      }),
    );

    await dispatch(getUserProfile());

    expect(fetchFake.requests[0].url).toBe(`${getApiHost()}users/info?`);
    // `username`, `bio` and `followingCount` from `OWN` are gone: the whole profile replaces the
    // record, unlike the merge in `getUserInfo`.
    expect(store.getState().profile).toEqual({
      userInfo: { id: 3, name: 'Ann' },
      favorites: [{ id: 9, tmdbId: 900 }],
      showsSet: { '77': 'watching', '78': 'want to binge' },
    });
  });
});

describe('the own record and the whole profile asked side by side', () => {
  // The two answers disagree on purpose: the whole profile has a null name and no username, the
  // record has both. Either value showing up at the end would reveal that the record was merged
  // last.
  const WHOLE = okAnswer({ user_info: { id: 3, name: null }, favorites: [], shows_set: [] });
  const RECORD = okAnswer({
    user_info: { id: 3, name: 'Ann', username: 'ann' },
    message: 'Loaded',
  });

  it.each([
    { name: 'the record first', recordFirst: true },
    { name: 'the whole profile first', recordFirst: false },
  ])('answered $name: the whole profile has the last word', async ({ recordFirst }) => {
    const { store, dispatch } = signedInStore({ ...OWN, onboardingComplete: true });
    // The placeholders satisfy the compiler, which does not follow assignments made inside a
    // callback. Promise executors run at once, so both are replaced before they are called.
    let answerRecord: () => void = () => undefined;
    let answerWhole: () => void = () => undefined;
    const recordLands = new Promise<void>((resolve) => (answerRecord = resolve));
    const wholeLands = new Promise<void>((resolve) => (answerWhole = resolve));
    fetchFake.reply({ ...RECORD, after: recordLands }, { ...WHOLE, after: wholeLands });
    // Both requests start before either answer is released, so `getUserInfo` notes the count of
    // filed profiles before the whole one raises it. The record is asked first because the queued
    // answers are in that order.
    const record = dispatch(getUserInfo());
    const whole = dispatch(getUserProfile());

    // Record first: its name 'Ann' is merged, then replaced by the whole profile. Whole profile
    // first: the count has risen by one since the record was asked, so the record's fields are not
    // merged.
    if (recordFirst) {
      answerRecord();
      await record;
      answerWhole();
      await whole;
    } else {
      answerWhole();
      await whole;
      answerRecord();
      // The caller still hears the answer's message.
      await expect(record).resolves.toBe('Loaded');
    }
    // `onboardingComplete` is gone as well, in both orders, so a late record cannot move the user
    // back out of onboarding.
    expect(store.getState().profile.userInfo).toEqual({ id: 3, name: null });
  });

  // Here the count is noted after the whole profile was filed and is unchanged when the record
  // arrives, so the merge goes ahead and the null name becomes 'Ann'. The count lives in the
  // module and carries over between tests, which does no harm as it is compared only with its own
  // earlier value.
  it('a record asked after the whole profile came is merged as ever', async () => {
    const { store, dispatch } = signedInStore(OWN);
    fetchFake.reply(WHOLE, RECORD);
    await dispatch(getUserProfile());
    await dispatch(getUserInfo());
    expect(store.getState().profile.userInfo).toEqual({ id: 3, name: 'Ann', username: 'ann' });
  });
});

describe('favourites', () => {
  // Adding goes by the `tmdbId` (900), removing by the service's id (9). The stored favourite
  // needs both, and it gets them from the answered show, not from the argument.
  it('addFavorite sends the tmdbId and appends the answered show', async () => {
    const { store, dispatch } = signedInStore(OWN);
    fetchFake.reply(okAnswer({ show: { id: 9, tmdb_id: 900 }, message: 'Added to favorites' }));

    await expect(dispatch(addFavorite(900))).resolves.toBe('Added to favorites');

    expect(fetchFake.requests[0]).toMatchObject({
      method: 'PUT',
      url: `${getApiHost()}users/add_favorite`,
      body: '{"tmdb_id":900}',
    });
    expect(store.getState().profile.favorites).toEqual([{ id: 9, tmdbId: 900 }]);
  });

  it('removeFavorite sends the service id and drops that show', async () => {
    const { store, dispatch } = signedInStore(OWN);
    // The first answer belongs to the add that fills the list, so the removal is the second
    // request, `requests[1]`.
    fetchFake.reply(
      okAnswer({ show: { id: 9, tmdb_id: 900 } }),
      okAnswer({ show: { id: 9, tmdb_id: 900 }, message: 'Removed from favorites' }),
    );
    await dispatch(addFavorite(900));

    await expect(dispatch(removeFavorite(9))).resolves.toBe('Removed from favorites');

    expect(fetchFake.requests[1]).toMatchObject({
      url: `${getApiHost()}users/remove_favorite`,
      body: '{"id":9}',
    });
    expect(store.getState().profile.favorites).toEqual([]);
  });
});

describe('deleteAccount', () => {
  it('deletes the account, then resets the profile and ends the session without a sign-out request', async () => {
    const { store, dispatch, records } = signedInStore(OWN);
    fetchFake.reply(okAnswer({ message: 'Your account has been deleted' }));

    await expect(dispatch(deleteAccount())).resolves.toBe('Your account has been deleted');

    expect(fetchFake.requests).toHaveLength(1);
    expect(fetchFake.requests[0]).toMatchObject({
      method: 'DELETE',
      url: `${getApiHost()}auth`,
      body: '{}',
    });
    // The service has to confirm the deletion before either record is dispatched. The single
    // request above shows that `LOGOUT` comes from ending the session locally.
    expect(recordTypes(records)).toEqual(['DELETE_ACCOUNT', 'LOGOUT']);
    expect(fakeAnalytics.events).toEqual([]);
    expect(store.getState().auth.accessToken).toBeNull();
    expect(store.getState().profile.userInfo).toEqual({});
  });

  it('a refused deletion keeps the session', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store, dispatch, records } = signedInStore(OWN);
    fetchFake.reply(refusedAnswer('Could not delete the account'));

    await expect(dispatch(deleteAccount())).rejects.toThrow('Could not delete the account');

    expect(records).toEqual([]);
    // `remove` rejects before the profile reset and the session end, so the user stays signed in
    // and can try again.
    expect(store.getState().auth.accessToken).toBe('t-1');
  });
});

describe('counters', () => {
  // Both cases start from the 4 in `OWN`. The change is local, so no answer is queued.
  it.each([
    { action: incrementCount('followingCount'), expected: 5 },
    { action: decrementCount('followingCount'), expected: 3 },
  ])('change the own counter without a request', async ({ action, expected }) => {
    const { store, dispatch } = signedInStore(OWN);

    await dispatch(action);

    expect(store.getState().profile.userInfo.followingCount).toBe(expected);
    expect(fetchFake.requests).toEqual([]);
  });
});
