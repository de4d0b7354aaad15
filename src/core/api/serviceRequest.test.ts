import { fakeAnalytics } from '../../platform/fakes';
import { authenticate } from '../store/auth';
import { createAppStore } from '../store/configureStore';
import type { AppDispatch } from '../store/types';
import { apiPath, create, get, remove, update } from './apiClient';
import { REQUEST_TIMEOUT_MS } from './apiConstants';
import {
  checkVerification,
  loginApple,
  loginGoogle,
  logout,
  resendVerification,
  startVerification,
} from './authActions';
import { NETWORK_FAILED } from './serviceRequest';
import { installFetchFake, recordingDispatch, type FakeReply } from './testing/fetchFake';

const fetchFake = installFetchFake();

const TOKENS = { uid: 'ann@example.com', client: 'client-1', accessToken: 'token-1' };
const OK = { body: { success: true, data: {} } };

/**
 * The sign-in goes straight to the store, before the recording dispatch exists, so `records`
 * starts empty and holds just what the call under test dispatches.
 */
function signedIn() {
  const { store } = createAppStore();
  store.dispatch(authenticate({ ...TOKENS, userInfo: { id: 7 } }));
  return { store, ...recordingDispatch(store) };
}

type Call = (dispatch: AppDispatch, auth: typeof TOKENS) => Promise<unknown>;

// Every way the app reaches the service: the REST client and the session actions.
const CALLS: { name: string; call: Call }[] = [
  { name: 'get', call: (dispatch, auth) => get(auth, dispatch, apiPath`users/info`) },
  { name: 'create', call: (dispatch, auth) => create(auth, dispatch, apiPath`likes`, {}) },
  { name: 'update', call: (dispatch, auth) => update(auth, dispatch, apiPath`users`, {}) },
  { name: 'remove', call: (dispatch, auth) => remove(auth, dispatch, apiPath`likes`, {}) },
  {
    name: 'startVerification',
    call: (dispatch) => dispatch(startVerification('ann@example.com', 'email')),
  },
  {
    name: 'checkVerification',
    call: (dispatch) => dispatch(checkVerification('ann@example.com', 'email', '123456')),
  },
  {
    name: 'resendVerification',
    call: (dispatch) => dispatch(resendVerification('ann@example.com', 'email')),
  },
  { name: 'loginGoogle', call: (dispatch) => dispatch(loginGoogle({ idToken: 'g' })) },
  { name: 'loginApple', call: (dispatch) => dispatch(loginApple({ identityToken: 'a' })) },
  { name: 'logout', call: (dispatch) => dispatch(logout()) },
];

/**
 * Sign-out still takes part in the two transport failure rows, which use the full CALLS list and
 * expect it to reject.
 */
const ANSWER_CHECKED = CALLS.filter(({ name }) => name !== 'logout');

beforeEach(() => {
  // Must be in place before a call starts: exchange sets its limit with setTimeout, and a real
  // timer would ignore the advances below.
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the time limit of a request', () => {
  it.each(CALLS)('$name that gets no answer fails as a lost connection does', async ({ call }) => {
    const { store, dispatch, records } = signedIn();
    fetchFake.reply('hang');

    // Both outcomes become plain text here, before the clock moves. A rejection that came during
    // the advance with no handler attached would count as unhandled.
    const outcome = call(dispatch, TOKENS).then(
      () => 'answered',
      (error: Error) => error.message,
    );
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);

    // The abort makes the hanging fetch reject and the timer rejects too; exchange gives both the
    // same message, so it does not matter which one wins the race.
    await expect(outcome).resolves.toBe(NETWORK_FAILED);
    expect(fetchFake.signals[0]?.aborted).toBe(true);
    // Nothing was signed in or out, no event sent.
    expect(records).toEqual([]);
    expect(store.getState().auth.accessToken).toBe('token-1');
    expect(fakeAnalytics.events).toEqual([]);
  });

  it('also covers an answer whose body never arrives', async () => {
    const { dispatch } = signedIn();
    global.fetch = jest.fn(async () => ({
      status: 200,
      headers: new Headers(),
      // The headers have arrived but the body never settles and does not listen to the abort
      // signal, so the timer's rejection alone can end the call.
      json: () => new Promise<never>(() => {}),
    })) as unknown as typeof fetch;

    const outcome = get(TOKENS, dispatch, apiPath`users/info`).catch((error: Error) => error);
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);

    await expect(outcome).resolves.toEqual(new Error(NETWORK_FAILED));
  });

  it.each(CALLS)('$name answered in time is never cut off afterwards', async ({ call }) => {
    const { dispatch } = signedIn();
    fetchFake.reply({ ...OK, headers: { 'access-token': 'token-2', client: 'c', uid: 'u' } });

    await call(dispatch, TOKENS);
    // Runs the whole limit after the answer: a timer left running would fire now and abort the
    // signal. exchange clears it in its finally block.
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);

    expect(fetchFake.signals[0]?.aborted).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the message of a failed request', () => {
  it.each<{ name: string; reply: FakeReply; message: string; calls?: typeof CALLS }>([
    {
      name: 'the browser’s own text for a lost connection',
      reply: new TypeError('Failed to fetch'),
      message: NETWORK_FAILED,
    },
    {
      name: 'the phone’s own text for a lost connection',
      reply: new TypeError('Network request failed'),
      message: NETWORK_FAILED,
    },
    // The sign-out ends with any answer, so only the other calls fail on these.
    {
      name: 'a gateway’s error page instead of JSON',
      reply: { text: '<html><body>Bad gateway</body></html>' },
      message: NETWORK_FAILED,
      calls: ANSWER_CHECKED,
    },
    {
      name: 'a refusal of the service',
      reply: { status: 422, body: { success: false, errors: ['Code is wrong'] } },
      message: 'Code is wrong',
      calls: ANSWER_CHECKED,
    },
  ])('$name gives "$message"', async ({ reply, message, calls = CALLS }) => {
    const { dispatch } = signedIn();
    for (const { call } of calls) {
      fetchFake.reply(reply);
      await expect(call(dispatch, TOKENS)).rejects.toThrow(message);
    }
  });
});
