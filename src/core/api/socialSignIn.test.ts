/*
 * Runs loginGoogle and loginApple against fake provider kits, a fake fetch and a store, and
 * follows a sign-in through its two stages. The provider step comes first and may end the sign-in
 * before any request. Only then does the service step turn on the spinner, send the provider's
 * result and either stamp the prompt time or show an error in the banner. setUp gives each sign-in
 * test its own store and callbacks, so the effects seen are those of one sign-in.
 */
import { fakeAppleSignIn, fakeGoogleSignIn } from '../../platform/fakes';
import { sampleAppleCredential } from '../../platform/fakes/appleSignIn';
import { sampleGoogleResult } from '../../platform/fakes/googleSignIn';
import { createAppStore } from '../store/configureStore';
import { BASE_URL } from './apiConstants';
import { isAuthenticated, loginApple, loginGoogle } from './socialSignIn';
import { installFetchFake, type FakeAnswer } from './testing/fetchFake';

const fetchFake = installFetchFake();

const FIRST_START = 1_000;
const SIGN_IN_TIME = 5_000;
// The caller's own error colour, whatever it is, is the one the banner gets.
const ERROR_COLOUR = '#a01b2c';

const WITH_TOKEN: FakeAnswer = {
  headers: { 'access-token': 'token-1', client: 'client-1', uid: 'ann@example.com' },
  body: { success: true, data: { username: 'ann' } },
};
/**
 * With no access-token header there are no tokens to store, yet the answer counts as a success, so
 * the prompt time is stamped while the user stays signed out.
 */
const WITHOUT_TOKEN: FakeAnswer = { body: { success: true, data: {} } };
const SERVER_DOWN: FakeAnswer = { status: 500, text: 'oops' };
/**
 * The status is the fake's default 200; the refusal is told by `success: false` alone.
 */
const REFUSED: FakeAnswer = { body: { success: false, errors: ['Account locked'] } };

function setUp() {
  const { store } = createAppStore({ now: FIRST_START });
  const notify = jest.fn();
  const setSpinner = jest.fn();
  // The store was created at 1000 and the clock now stands at 5000, so reading the prompt time
  // back tells whether the sign-in stamped it: 5000 if so, still 1000 if not.
  jest.spyOn(Date, 'now').mockReturnValue(SIGN_IN_TIME);
  return {
    store,
    notify,
    setSpinner,
    feedback: { notify, errorColor: ERROR_COLOUR, setSpinner },
    promptTime: () => store.getState().config.lastModalPromptTime,
    signedIn: () => isAuthenticated(store.getState().auth),
  };
}

afterEach(() => {
  jest.restoreAllMocks();
});

describe('isAuthenticated', () => {
  it.each([
    { name: 'all three tokens', auth: { uid: 'u', client: 'c', accessToken: 't' }, expected: true },
    { name: 'an empty client', auth: { uid: 'u', client: '', accessToken: 't' }, expected: false },
    { name: 'no uid', auth: { uid: null, client: 'c', accessToken: 't' }, expected: false },
    {
      name: 'no access token',
      auth: { uid: 'u', client: 'c', accessToken: null },
      expected: false,
    },
    { name: 'no auth at all', auth: undefined, expected: false },
  ])('$name gives $expected', ({ auth, expected }) => {
    // toBe needs a real boolean. For an empty client the && chain yields the empty text, which
    // Boolean turns into false.
    expect(isAuthenticated(auth)).toBe(expected);
  });
});

const providers = [
  { name: 'Google', login: loginGoogle, endpoint: 'google', result: sampleGoogleResult },
  { name: 'Apple', login: loginApple, endpoint: 'apple', result: sampleAppleCredential },
];

describe.each(providers)('$name sign-in with the service', ({ login, endpoint, result }) => {
  it.each<{
    name: string;
    answer: FakeAnswer;
    signedIn: boolean;
    message?: string;
    stamped: boolean;
  }>([
    { name: 'a token signs in', answer: WITH_TOKEN, signedIn: true, stamped: true },
    {
      name: 'no token still stamps the prompt time',
      answer: WITHOUT_TOKEN,
      signedIn: false,
      stamped: true,
    },
    {
      name: 'a server failure is shown',
      answer: SERVER_DOWN,
      signedIn: false,
      message: 'Network request failed. Please try again.',
      stamped: false,
    },
    {
      name: 'a refusal shows its errors',
      answer: REFUSED,
      signedIn: false,
      message: 'Account locked',
      stamped: false,
    },
  ])('$name', async ({ answer, signedIn, message, stamped }) => {
    const setup = setUp();
    fetchFake.reply(answer);

    await login(setup.store.dispatch, setup.feedback);

    expect(fetchFake.requests[0].url).toBe(`${BASE_URL}/omniauth/${endpoint}`);
    expect(JSON.parse(String(fetchFake.requests[0].body))).toEqual(result);
    expect(setup.signedIn()).toBe(signedIn);
    expect(setup.promptTime()).toBe(stamped ? SIGN_IN_TIME : FIRST_START);
    expect(setup.notify.mock.calls).toEqual(message ? [[message, ERROR_COLOUR]] : []);
    // The same pair on the failing rows shows that the spinner goes off there too, since
    // sendToService does it in finally.
    expect(setup.setSpinner.mock.calls).toEqual([[true], [false]]);
  });
});

describe('provider step', () => {
  it.each<{ name: string; arrange: () => void; login: typeof loginGoogle; message?: string }>([
    {
      name: 'a cancelled Google sign-in shows nothing',
      // loginGoogle knows a cancel by the outcome type 'cancelled', not by an error, so it can
      // return quietly and keep its message for failures.
      arrange: () => fakeGoogleSignIn.cancel(),
      login: loginGoogle,
    },
    {
      name: 'a failed Google sign-in shows "Error logging in"',
      arrange: () => fakeGoogleSignIn.fail(),
      login: loginGoogle,
      message: 'Error logging in',
    },
    {
      name: 'missing play services show "Error logging in"',
      // A plain `false` raises no error by itself: loginGoogle throws one, so this row ends in the
      // same catch as a failed sign-in.
      arrange: () => {
        fakeGoogleSignIn.playServices = false;
      },
      login: loginGoogle,
      message: 'Error logging in',
    },
    {
      name: 'failing play services show "Error logging in"',
      arrange: () => {
        fakeGoogleSignIn.playServices = new Error('PLAY_SERVICES_NOT_AVAILABLE');
      },
      login: loginGoogle,
      message: 'Error logging in',
    },
    {
      name: 'a cancelled Apple sign-in shows nothing',
      arrange: () => fakeAppleSignIn.cancel(),
      login: loginApple,
    },
    {
      name: 'a failed Apple sign-in shows nothing',
      arrange: () => fakeAppleSignIn.fail(),
      login: loginApple,
    },
  ])('$name and sends no request', async ({ arrange, login, message }) => {
    const setup = setUp();
    arrange();

    await login(setup.store.dispatch, setup.feedback);

    expect(fetchFake.requests).toEqual([]);
    expect(setup.notify.mock.calls).toEqual(message ? [[message, ERROR_COLOUR]] : []);
    // setSpinner is first called in sendToService, which is not reached when the provider step
    // ends early.
    expect(setup.setSpinner).not.toHaveBeenCalled();
    expect(setup.promptTime()).toBe(FIRST_START);
  });

  it('does not start Google sign-in without play services', async () => {
    const setup = setUp();
    fakeGoogleSignIn.playServices = false;
    await loginGoogle(setup.store.dispatch, setup.feedback);
    // The banner would look the same had the kit been asked to sign in and failed; the count tells
    // the two apart.
    expect(fakeGoogleSignIn.signInCalls).toBe(0);
  });

  it('turns the spinner off when the request cannot be sent', async () => {
    const setup = setUp();
    fetchFake.reply(new TypeError('Network request failed'));

    await loginApple(setup.store.dispatch, setup.feedback);

    // exchange drops fetch's own error text and throws NETWORK_FAILED, which is what reaches the
    // banner.
    expect(setup.notify).toHaveBeenCalledWith(
      'Network request failed. Please try again.',
      ERROR_COLOUR,
    );
    expect(setup.setSpinner.mock.calls).toEqual([[true], [false]]);
    expect(setup.promptTime()).toBe(FIRST_START);
  });
});
