/*
 * Runs getFlags and setItem against stores built by createAppStore, with fetch replaced by a fake
 * whose answer is set before each dispatch. The getFlags cases that check flags start from a store
 * already holding two, so a replaced set can be told from a kept one. Failures are split by
 * outcome: an envelope that is unsuccessful or has no list resolves quietly, while a lost request,
 * an unreadable body or a timeout rejects. The stalled-request cases run on a fake clock.
 */
import { getFlagsRecord } from '../store/config';
import { createAppStore } from '../store/configureStore';
import { getApiHost } from './apiConstants';
import { FLAGS_TIMEOUT_MS, getFlags, setItem } from './configActions';
import { installFetchFake, type FakeReply } from './testing/fetchFake';

const fetchFake = installFetchFake();

/**
 * Both flags are on, so the result shows what happened: a kept set still has both names, while a
 * successful empty list would leave neither.
 */
const HELD = [
  { key: 'phoneNumberSignIn', value: true },
  { key: 'monetizedGoogle', value: true },
];

/**
 * Fills the slice by dispatching the record action directly, so no request is made and the fake's
 * list holds just what the test itself sends.
 */
function withHeldFlags() {
  const { store } = createAppStore();
  store.dispatch(getFlagsRecord({ flags: HELD }));
  return store;
}

describe('getFlags', () => {
  it('asks the versioned base for "flags" without tokens, content type or query', async () => {
    const store = withHeldFlags();
    fetchFake.reply({ body: { success: true, data: { flags: [] } } });

    await store.dispatch(getFlags());

    // Comparing the whole list also proves that a single request went out. The headers are empty
    // because getFlags passes fetch nothing but an abort signal.
    expect(fetchFake.requests).toEqual([
      { method: 'GET', url: `${getApiHost()}flags`, headers: {}, body: undefined },
    ]);
  });

  it.each<{ name: string; reply: FakeReply; flags: Record<string, unknown> }>([
    {
      name: 'a list that omits a flag turns it off',
      reply: {
        body: { success: true, data: { flags: [{ key: 'phoneNumberSignIn', value: true }] } },
      },
      flags: { phoneNumberSignIn: true },
    },
    {
      name: 'flag names are kept as sent, values get camelCase keys',
      reply: {
        body: {
          success: true,
          data: { flags: [{ key: 'monetized_facebook', value: { ad_unit: 'x' } }] },
        },
      },
      flags: { monetized_facebook: { adUnit: 'x' } },
    },
    {
      name: 'a later entry for the same flag wins',
      reply: {
        body: {
          success: true,
          data: {
            flags: [
              { key: 'monetizedGoogle', value: true },
              { key: 'phoneNumberSignIn', value: true },
              { key: 'monetizedGoogle', value: false },
            ],
          },
        },
      },
      flags: { monetizedGoogle: false, phoneNumberSignIn: true },
    },
    {
      name: 'an unsuccessful answer keeps the held flags',
      reply: { body: { success: false, data: { flags: [] } } },
      flags: { phoneNumberSignIn: true, monetizedGoogle: true },
    },
    {
      name: 'an answer without a list keeps the held flags',
      reply: { body: { success: true, data: {} } },
      flags: { phoneNumberSignIn: true, monetizedGoogle: true },
    },
  ])('$name', async ({ reply, flags }) => {
    const store = withHeldFlags();
    fetchFake.reply(reply);

    // An unsuccessful envelope or a missing list ends the thunk early without an error, so a
    // caller cannot learn from the promise whether the flags were updated.
    await expect(store.dispatch(getFlags())).resolves.toBeUndefined();

    expect(store.getState().config.flags).toEqual(flags);
  });

  it.each<{ name: string; reply: FakeReply }>([
    { name: 'the request cannot be sent', reply: new TypeError('Network request failed') },
    { name: 'the answer is not JSON', reply: { status: 502, text: '<html>' } },
  ])('fails and keeps the held flags when $name', async ({ reply }) => {
    const store = withHeldFlags();
    fetchFake.reply(reply);

    // Both cases throw before anything is dispatched: the first from fetch, the second from
    // parsing the body. The 502 status plays no part, as getFlags does not look at it; '<html>'
    // not being JSON is what fails.
    await expect(store.dispatch(getFlags())).rejects.toThrow();

    expect(store.getState().config.flags).toEqual({
      phoneNumberSignIn: true,
      monetizedGoogle: true,
    });
  });

  describe('on a stalled request', () => {
    // The fake clock must be in place before getFlags calls setTimeout, or advancing it would not
    // reach that timer.
    beforeEach(() => {
      jest.useFakeTimers();
    });
    afterEach(() => {
      jest.useRealTimers();
    });

    it('gives up after the time limit and keeps the held flags', async () => {
      const store = withHeldFlags();
      fetchFake.reply('hang');
      const outcome = jest.fn();

      // Both handlers are attached before the clock moves, so the rejection is already handled
      // when the abort comes, and the mock records which way the promise went.
      const result = store.dispatch(getFlags()).then(
        () => outcome('resolved'),
        (error: Error) => outcome(error.name),
      );
      // The start-up screen waits for the flags; it is held no longer than ten seconds.
      await jest.advanceTimersByTimeAsync(9_999);
      // At 9,999 ms the promise must still be open; the one further millisecond reaches
      // FLAGS_TIMEOUT_MS, 10,000.
      expect(outcome).not.toHaveBeenCalled();

      await jest.advanceTimersByTimeAsync(1);
      await result;
      expect(outcome).toHaveBeenCalledWith('AbortError');
      expect(store.getState().config.flags).toEqual({
        phoneNumberSignIn: true,
        monetizedGoogle: true,
      });
    });

    it('does not abort a request that was answered in time', async () => {
      const store = withHeldFlags();
      fetchFake.reply({ body: { success: true, data: { flags: [] } } });

      await store.dispatch(getFlags());
      // Passing the full limit after the answer would fire a timer that was still set, and abort()
      // marks the signal even when the request is over. The signal stays unaborted only because
      // getFlags clears the timer in its finally block.
      await jest.advanceTimersByTimeAsync(FLAGS_TIMEOUT_MS);

      expect(fetchFake.signals[0]?.aborted).toBe(false);
    });
  });
});

describe('setItem', () => {
  it('adds a setting the slice did not hold', () => {
    const { store } = createAppStore();
    store.dispatch(setItem('lastShareTime', 42));
    // The untouched skipAppStoreView shows that the new key is merged into the slice and does not
    // replace it.
    expect(store.getState().config).toMatchObject({ lastShareTime: 42, skipAppStoreView: false });
  });
});
