/*
 * Runs the sign-in, verification and sign-out actions against a fake fetch, a fake analytics
 * client and a fake social kit, with a real store. Each action is a thunk sent through the
 * recording dispatch; the tests then compare the request, the dispatched records, the stored
 * tokens and the analytics events. Failing cases check that records and events stay empty, so both
 * lists have to start empty in every test. A sign-in changes the store only when its answer passes
 * and carries an access token.
 */
import { fakeAnalytics, fakeSocialKit } from '../../platform/fakes';
import { sampleSocialToken } from '../../platform/fakes/socialKit';
import { authenticate, LOGOUT, UPDATE_AUTH } from '../store/auth';
import { createAppStore, type AppStore } from '../store/configureStore';
import type { AppThunk } from '../store/types';
import { BASE_URL, getApiHost } from './apiConstants';
import {
  checkVerification,
  loginApple,
  loginGoogle,
  logout,
  resendVerification,
  startVerification,
  update,
} from './authActions';
import {
  recordingDispatch,
  recordTypes,
  installFetchFake,
  type FakeAnswer,
} from './testing/fetchFake';

const fetchFake = installFetchFake();

const SESSION = { 'access-token': 'token-1', client: 'client-1', uid: 'ann@example.com' };
/**
 * A complete sign-in answer: the tokens travel in the headers, the user's own record in the body.
 */
const PASSED: FakeAnswer = { headers: SESSION, body: { success: true, data: { id: 7 } } };

/**
 * Starts signed out; tests that need a session add it themselves.
 */
function setUp() {
  const { store } = createAppStore();
  return { store, ...recordingDispatch(store) };
}

function tokensOf(store: AppStore) {
  const { uid, client, accessToken } = store.getState().auth;
  return { uid, client, accessToken };
}

/**
 * Both the initial state and the state that a refused sign-in must leave behind.
 */
const NO_TOKENS = { uid: null, client: null, accessToken: null };

/**
 * Fails for a request without a body, because the text "undefined" is not JSON.
 */
function sentBody(index = 0): unknown {
  return JSON.parse(String(fetchFake.requests[index].body));
}

/**
 * Every way to sign in that must treat a missing access token alike. Each entry is a function, so
 * a test builds its own thunk. The result is undefined after a sign-in and false when the answer
 * had no access token.
 */
const signInActions: { name: string; action: () => AppThunk<false | undefined> }[] = [
  {
    name: 'checkVerification',
    action: () => checkVerification('ann@example.com', 'email', '123456'),
  },
  { name: 'loginGoogle', action: () => loginGoogle({ idToken: 'g' }) },
  { name: 'loginApple', action: () => loginApple({ identityToken: 'a' }) },
];

describe('sign-in answers', () => {
  it('stores the tokens and the own record with only its top-level keys converted', async () => {
    const { store, dispatch, records } = setUp();
    fetchFake.reply({
      headers: SESSION,
      body: {
        success: true,
        data: {
          onboarding_complete: true,
          profile_image: 'me.png',
          favorite_show: { tmdb_id: 1396, poster_path: '/p.jpg' },
        },
      },
    });

    await expect(dispatch(checkVerification('ann', 'email', '123456'))).resolves.toBeUndefined();

    expect(tokensOf(store)).toEqual({
      uid: 'ann@example.com',
      client: 'client-1',
      accessToken: 'token-1',
    });
    // One record carries tokens and user together, so the store never shows one without the other.
    // Inside favoriteShow the keys stay as the service wrote them: code reading it needs tmdb_id,
    // unlike data from the API client's `get`, which is converted at every depth.
    expect(records).toEqual([
      authenticate({
        uid: 'ann@example.com',
        client: 'client-1',
        accessToken: 'token-1',
        userInfo: {
          onboardingComplete: true,
          profileImage: 'me.png',
          favoriteShow: { tmdb_id: 1396, poster_path: '/p.jpg' },
        },
      }),
    ]);
  });

  it.each(signInActions)(
    '$name without an access-token header stores nothing and sends no event',
    async ({ action }) => {
      const { store, dispatch, records } = setUp();
      // Client and uid are present and the envelope succeeds, so the missing access token is the
      // only reason to store nothing.
      fetchFake.reply({ headers: { client: 'c', uid: 'u' }, body: { success: true, data: {} } });

      // The action resolves with false and does not reject, so a caller has to look at the result;
      // a catch alone would miss this case.
      await expect(dispatch(action())).resolves.toBe(false);

      expect(records).toEqual([]);
      expect(tokensOf(store)).toEqual(NO_TOKENS);
      expect(fakeAnalytics.events).toEqual([]);
    },
  );

  // Status matters more here than in the API client: the 500 row has a successful envelope and
  // still fails, while the client would accept it. A 302 fails as well, with a different message.
  it.each<{ name: string; answer: FakeAnswer; message: string }>([
    {
      name: 'status 500',
      answer: { status: 500, ...PASSED },
      message: 'Network request failed. Please try again.',
    },
    {
      name: 'status 503',
      answer: { status: 503, text: 'down' },
      message: 'Network request failed. Please try again.',
    },
    { name: 'status 302', answer: { status: 302, text: '' }, message: 'Please try again.' },
    {
      name: 'errors as a text',
      answer: { body: { success: false, errors: 'Invalid code' } },
      message: 'Invalid code',
    },
    {
      name: 'errors as a list of texts',
      answer: { body: { success: false, errors: ['Invalid code', 'Expired'] } },
      message: 'Invalid code,Expired',
    },
    {
      name: 'errors as a record with full_messages',
      answer: { body: { success: false, errors: { full_messages: ['Code expired'] } } },
      message: 'Code expired',
    },
    {
      name: 'errors as a record without full_messages',
      answer: { body: { success: false, errors: { code: ['is invalid'] } } },
      message: 'Please try again.',
    },
  ])('fails on $name and changes nothing', async ({ answer, message }) => {
    const { store, dispatch, records } = setUp();
    // The headers are set after the spread, so every failing answer offers usable tokens. The
    // checks below prove that they are ignored.
    fetchFake.reply({ ...answer, headers: SESSION });

    // The Error object makes the comparison cover the whole message, not just a part of it.
    await expect(dispatch(checkVerification('ann', 'email', '1'))).rejects.toThrow(
      new Error(message),
    );

    expect(records).toEqual([]);
    expect(tokensOf(store)).toEqual(NO_TOKENS);
    expect(fakeAnalytics.events).toEqual([]);
  });
});

describe('verification requests', () => {
  it('checks a code with a plain JSON request and reports the channel', async () => {
    const { dispatch } = setUp();
    fetchFake.reply(PASSED);

    await dispatch(checkVerification('+15550100', 'sms', '123456'));

    expect(fetchFake.requests[0]).toMatchObject({
      method: 'POST',
      url: `${getApiHost()}auth/verify`,
      headers: { 'content-type': 'application/json' },
    });
    // The body must hold exactly these three fields, under these names.
    expect(sentBody()).toEqual({ to: '+15550100', channel: 'sms', code: '123456' });
    // The event names the channel only; the phone number and the code stay out of analytics.
    expect(fakeAnalytics.events).toEqual([
      { event: 'check_verification', properties: { channel: 'sms' } },
    ]);
  });

  // `extra` is given in camelCase and sent in snake_case. False must be sent as well: it marks the
  // sign-up path and is not the same as leaving the field out.
  it.each<{
    name: string;
    extra: Record<string, unknown> | undefined;
    body: object;
    event: object;
  }>([
    {
      name: 'without extra sends only to and channel',
      extra: undefined,
      body: { to: 'ann@example.com', channel: 'email' },
      event: { channel: 'email' },
    },
    {
      name: 'on the sign-in path sends login_path first',
      extra: { loginPath: true },
      body: { login_path: true, to: 'ann@example.com', channel: 'email' },
      event: { channel: 'email', login_path: true },
    },
    {
      name: 'on the sign-up path sends login_path false',
      extra: { loginPath: false },
      body: { login_path: false, to: 'ann@example.com', channel: 'email' },
      event: { channel: 'email', login_path: false },
    },
  ])('startVerification $name', async ({ extra, body, event }) => {
    const { dispatch } = setUp();
    fetchFake.reply({ body: { success: true, data: { verification_sid: 'VE1' } } });

    const result = await dispatch(startVerification('ann@example.com', 'email', extra));

    expect(fetchFake.requests[0].url).toBe(`${getApiHost()}auth`);
    // Exactly one header: a verification starts without a session, so no token headers go along.
    expect(fetchFake.requests[0].headers).toEqual({ 'content-type': 'application/json' });
    // Comparing the serialized texts also checks the order of the keys, which toEqual would
    // ignore: login_path, then to, then channel.
    expect(JSON.stringify(sentBody())).toBe(JSON.stringify(body));
    // The data is returned with its snake_case keys, so callers read verification_sid.
    expect(result).toEqual({ verification_sid: 'VE1' });
    expect(fakeAnalytics.events).toEqual([{ event: 'start_verification', properties: event }]);
  });

  it('resends a code and reports the channel', async () => {
    const { dispatch } = setUp();
    // An envelope without data is enough here.
    fetchFake.reply({ body: { success: true } });

    await dispatch(resendVerification('ann', 'email'));

    expect(fetchFake.requests[0].url).toBe(`${getApiHost()}auth/resend`);
    expect(sentBody()).toEqual({ to: 'ann', channel: 'email' });
    expect(fakeAnalytics.events).toEqual([
      { event: 'resend_verification', properties: { channel: 'email' } },
    ]);
  });

  it('sends no event when the start fails', async () => {
    const { dispatch } = setUp();
    fetchFake.reply({ body: { success: false, errors: 'Unknown user' } });
    await expect(dispatch(startVerification('x', 'email'))).rejects.toThrow('Unknown user');
    // The event belongs to a verification that has started, so a refused one must not be counted.
    expect(fakeAnalytics.events).toEqual([]);
  });
});

describe('social sign-in requests', () => {
  // Mixes camelCase and snake_case on purpose: a key conversion in either direction would change
  // the body and fail the test.
  const providerResult = { user: { givenName: 'Ann', family_name: 'Lee' }, idToken: 'jwt' };

  it.each([
    { method: 'google', action: loginGoogle },
    { method: 'apple', action: loginApple },
  ])(
    '$method posts the provider result unchanged outside the versioned base',
    async ({ method, action }) => {
      const { store, dispatch } = setUp();
      fetchFake.reply(PASSED);

      await expect(dispatch(action(providerResult))).resolves.toBeUndefined();

      // Built from BASE_URL and not from getApiHost(), so "/api/v8/" must not appear in the
      // address.
      expect(fetchFake.requests[0].url).toBe(`${BASE_URL}/omniauth/${method}`);
      expect(sentBody()).toEqual(providerResult);
      expect(tokensOf(store).accessToken).toBe('token-1');
      // Both providers report the same "login" event and differ only in its `method` property.
      expect(fakeAnalytics.events).toEqual([{ event: 'login', properties: { method } }]);
    },
  );
});

describe('logout', () => {
  function signedIn() {
    const setup = setUp();
    // Signs in on the store directly, which keeps `records` free for what logout dispatches.
    setup.store.dispatch(
      authenticate({
        uid: 'ann@example.com',
        client: 'client-1',
        accessToken: 'token-1',
        userInfo: {},
      }),
    );
    return setup;
  }

  // The answer's content does not matter: with each of these statuses, and a body that is not
  // JSON, the local session ends.
  it.each([200, 401, 500])('signs out locally after a %i answer', async (status) => {
    const { dispatch, records } = signedIn();
    fakeSocialKit.token = sampleSocialToken;
    fetchFake.reply({ status, text: 'not json' });

    await dispatch(logout());

    // The social network's token goes with the session.
    expect(fakeSocialKit.token).toBeNull();
    // The request has the three token headers and neither a body nor a content type.
    expect(fetchFake.requests[0]).toEqual({
      method: 'DELETE',
      url: `${getApiHost()}auth/sign_out`,
      headers: { uid: 'ann@example.com', client: 'client-1', 'access-token': 'token-1' },
      body: undefined,
    });
    expect(recordTypes(records)).toEqual([LOGOUT]);
    expect(fakeAnalytics.events).toEqual([{ event: 'logout', properties: {} }]);
  });

  // With no answer nothing local may change: session, social token and event list stay as they
  // were. The request therefore has to come before the local steps.
  it('keeps the session when the request cannot be sent', async () => {
    const { store, dispatch, records } = signedIn();
    fakeSocialKit.token = sampleSocialToken;
    fetchFake.reply(new TypeError('Network request failed'));

    await expect(dispatch(logout())).rejects.toThrow('Network request failed');

    expect(records).toEqual([]);
    expect(tokensOf(store).accessToken).toBe('token-1');
    expect(fakeSocialKit.token).toEqual(sampleSocialToken);
    expect(fakeAnalytics.events).toEqual([]);
  });

  it.each([
    { name: 'signs the social network out', failure: null },
    { name: 'ends the session even when the network kit fails', failure: new Error('kit down') },
  ])('$name', async ({ failure }) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store, dispatch } = signedIn();
    fakeSocialKit.signedIn = true;
    // Null lets the kit sign out normally; an error makes its sign-out fail.
    fakeSocialKit.logOutFailure = failure;
    fetchFake.reply({ status: 200, text: 'not json' });

    await dispatch(logout());
    // A zero timer fires after the promise jobs already waiting, so a warning that comes after
    // logout() has resolved is still counted.
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(tokensOf(store).accessToken).toBeNull();
    // The kit stays signed in only when its own sign-out failed: a null failure expects false,
    // "kit down" expects true. The app's session is gone in both cases.
    expect(fakeSocialKit.signedIn).toBe(failure !== null);
    // A failing kit is reported by one warning and does not make logout reject.
    expect(warn).toHaveBeenCalledTimes(failure === null ? 0 : 1);
    warn.mockRestore();
  });

  it('keeps the network kit signed in when the sign-out request cannot be sent', async () => {
    const { dispatch } = signedIn();
    fakeSocialKit.signedIn = true;
    fetchFake.reply(new TypeError('Network request failed'));

    await expect(dispatch(logout())).rejects.toThrow('Network request failed');

    // The kit's sign-out also waits for an answer from the service, so a lost connection leaves
    // both sessions in place.
    expect(fakeSocialKit.signedIn).toBe(true);
  });
});

describe('update', () => {
  it('overwrites only the given token fields', () => {
    const { store } = createAppStore();
    store.dispatch(authenticate({ uid: 'u', client: 'c', accessToken: 't', userInfo: {} }));

    // This `update` builds a plain record for the store and sends nothing, unlike the API client's
    // function of the same name.
    const record = update({ accessToken: 't2' });
    store.dispatch(record);

    expect(record).toEqual({ type: UPDATE_AUTH, authParams: { accessToken: 't2' } });
    // A field left out of the record keeps its stored value: "u" and "c" remain, and only the
    // access token becomes "t2".
    expect(tokensOf(store)).toEqual({ uid: 'u', client: 'c', accessToken: 't2' });
  });
});
