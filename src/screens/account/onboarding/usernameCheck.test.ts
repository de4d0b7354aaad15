/*
 * These tests drive `createUsernameCheck` under fake timers with an `ask` whose promises stay open
 * until the test settles them. That gives each test control over two separate waits: the debounce
 * delay before a request goes out, and the time until its answer comes. Every state handed to
 * `show` is kept in order, so a test can look at the last one or prove that nothing was added. A
 * text has to outlast the delay before `answer` can be used for it, because until then it has not
 * been asked.
 */
import {
  CHECK_STARTED,
  createUsernameCheck,
  USERNAME_CHECK_DELAY_MS,
  type CheckState,
} from './usernameCheck';

/**
 * One call of `ask` with the two ends of its promise, so that the test plays the service and may
 * answer late, out of order or not at all.
 */
interface Asked {
  username: string;
  resolve: (valid: boolean) => void;
  reject: (error: Error) => void;
}

function setup() {
  const asked: Asked[] = [];
  const shown: CheckState[] = [];
  const check = createUsernameCheck(
    (username) =>
      new Promise<boolean>((resolve, reject) => asked.push({ username, resolve, reject })),
    (state) => shown.push(state),
  );
  const names = () => asked.map((entry) => entry.username);
  const answer = async (username: string, valid: boolean | Error) => {
    // Finds the first entry with that name: were a test to ask the same text twice, this would
    // settle the older request.
    const entry = asked.find((candidate) => candidate.username === username);
    if (!entry) throw new Error(`"${username}" was never asked`);
    if (valid instanceof Error) entry.reject(valid);
    else entry.resolve(valid);
    // Advancing by zero still lets pending promise callbacks run, so the code after `await
    // ask(text)` has called `show` before the test goes on.
    await jest.advanceTimersByTimeAsync(0);
  };
  const last = () => shown[shown.length - 1];
  return { check, asked, shown, names, answer, last };
}

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the username availability check', () => {
  // The changes come at 0, 200 and 400 ms. Each gap is shorter than 300 ms and restarts the wait,
  // so the only request is due at 700 ms: nothing at 699, 'marlo' at 700.
  it('asks once, for the last text of a burst, 300 ms after the last keystroke', async () => {
    const { check, names, last } = setup();
    check.change('mar');
    await jest.advanceTimersByTimeAsync(200);
    check.change('marl');
    await jest.advanceTimersByTimeAsync(200);
    check.change('marlo');
    expect(last()).toEqual(CHECK_STARTED);

    await jest.advanceTimersByTimeAsync(USERNAME_CHECK_DELAY_MS - 1);
    expect(names()).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(names()).toEqual(['marlo']);
    expect(last()).toEqual(CHECK_STARTED);
  });

  // A failure has to end the check as well, but with null instead of false, so that it is not
  // shown as a taken name.
  it.each([
    { outcome: 'a free name', answer: true, expected: { checking: false, verdict: true } },
    { outcome: 'a taken name', answer: false, expected: { checking: false, verdict: false } },
    {
      outcome: 'a failed request',
      answer: new Error('Network request failed'),
      expected: { checking: false, verdict: null },
    },
  ])('ends the check with $outcome', async ({ answer, expected }) => {
    const { check, answer: reply, last } = setup();
    check.change('odile');
    await jest.advanceTimersByTimeAsync(USERNAME_CHECK_DELAY_MS);
    expect(last()).toEqual(CHECK_STARTED);

    await reply('odile', answer);
    expect(last()).toEqual(expected);
  });

  // The cases place the limit between two and three units: 'ab' is not sent, 'abc' is, and the
  // emoji case passes because it has length 2 + 1 = 3.
  it.each([
    { text: '', asks: false },
    { text: 'a', asks: false },
    { text: 'ab', asks: false },
    { text: 'abc', asks: true },
    // Lengths count UTF-16 units as typed: the emoji counts twice, spaces count.
    { text: '😀a', asks: true },
    { text: '  ', asks: false },
  ])('text "$text" is sent to the service: $asks', async ({ text, asks }) => {
    const { check, names, last } = setup();
    check.change(text);
    await jest.advanceTimersByTimeAsync(USERNAME_CHECK_DELAY_MS);
    expect(names()).toEqual(asks ? [text] : []);
    // A text that is too short still goes through the delay and then ends with verdict false,
    // without a request.
    if (!asks) expect(last()).toEqual({ checking: false, verdict: false });
  });

  // Both requests are out when 'pimm' is answered first. The late answer for 'pim' no longer
  // equals the current text, so `show` must not be called again; comparing the count also catches
  // a repeat of the same state.
  it('shows only the answer for the text now in the field, whatever order answers come in', async () => {
    const { check, answer, shown, last } = setup();
    check.change('pim');
    await jest.advanceTimersByTimeAsync(USERNAME_CHECK_DELAY_MS);
    check.change('pimm');
    await jest.advanceTimersByTimeAsync(USERNAME_CHECK_DELAY_MS);

    await answer('pimm', false);
    expect(last()).toEqual({ checking: false, verdict: false });
    const count = shown.length;
    await answer('pim', true);
    expect(shown).toHaveLength(count);
  });

  // Here 'sefa1' is still inside its delay when 'sefa' is answered. The current text changes at
  // the keystroke, not when the request goes out, so the old answer is already stale.
  it('keeps checking while the newer text still waits for its turn', async () => {
    const { check, answer, last } = setup();
    check.change('sefa');
    await jest.advanceTimersByTimeAsync(USERNAME_CHECK_DELAY_MS);
    check.change('sefa1');
    await answer('sefa', true);
    expect(last()).toEqual(CHECK_STARTED);
  });

  it('checks the opening text without announcing a start', async () => {
    const { check, names, shown, answer } = setup();
    check.start('tobin');
    expect(shown).toEqual([]);
    await jest.advanceTimersByTimeAsync(USERNAME_CHECK_DELAY_MS);
    expect(names()).toEqual(['tobin']);
    await answer('tobin', false);
    expect(shown).toEqual([{ checking: false, verdict: false }]);
  });

  // Covers both halves of `cancel`: 'inesv2' is still waiting and is never asked, while 'inesv' is
  // already out and its answer finds no current text to match.
  it('after cancel drops the waiting check and shows no answer still out', async () => {
    const { check, names, shown, answer } = setup();
    check.change('inesv');
    await jest.advanceTimersByTimeAsync(USERNAME_CHECK_DELAY_MS);
    check.change('inesv2');
    check.cancel();
    await jest.advanceTimersByTimeAsync(USERNAME_CHECK_DELAY_MS);
    expect(names()).toEqual(['inesv']);

    const count = shown.length;
    await answer('inesv', true);
    expect(shown).toHaveLength(count);
  });
});
