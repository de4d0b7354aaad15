/*
 * Checks that likes and unlikes of one action go out one at a time in the order they were
 * dispatched, while those of different actions do not wait for each other. heldAnswers wraps the
 * fake fetch so that a request is recorded when it is made but stays open, which makes the waiting
 * visible in what sent returns. The wrapper has to be in place before the first dispatch, and its
 * answers are shared through held with the afterEach that closes what a test left open.
 */
import { installFetchFake } from '../api/testing/fetchFake';
import { createAppStore } from '../store/configureStore';
import { addItemsRecord, heldUserAction } from '../store/home';
import { dislikePost, likePost } from './likeActions';

const fetchFake = installFetchFake();

interface HeldAnswer {
  respond(): void;
  fail(): void;
}

/**
 * Replaced by each call of heldAnswers, so that afterEach can reach the answers of the test that
 * just ran.
 */
let held: HeldAnswer[] = [];

/** Each request stays open until the test answers it. */
function heldAnswers(): HeldAnswer[] {
  const answers: HeldAnswer[] = [];
  held = answers;
  const recordNow = global.fetch;
  global.fetch = jest.fn((input: RequestInfo | URL, init?: RequestInit) => {
    const recorded = recordNow(input, init);
    // A recorded reply that rejects before the test takes it up would count as an unhandled
    // rejection. respond still hands on the outcome, since it resolves with the recorded promise
    // itself.
    recorded.catch(() => {});
    return new Promise<Response>((resolve, reject) => {
      answers.push({
        respond: () => resolve(recorded),
        fail: () => reject(new Error('Network request failed')),
      });
    });
  }) as typeof fetch;
  return answers;
}

function setUp() {
  const { store } = createAppStore();
  store.dispatch(
    addItemsRecord({
      items: [
        { id: 7, actionType: 'Review', likesCount: 2, likedByCurrentUser: false },
        { id: 8, actionType: 'Review', likesCount: 0, likedByCurrentUser: false },
      ],
    }),
  );
  return store;
}

function sent() {
  return fetchFake.requests.map((request) => `${request.method} ${String(request.body)}`);
}

async function settle(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('likes sent in order', () => {
  beforeEach(() => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    fetchFake.reply(...Array.from({ length: 4 }, () => ({ body: { success: true, data: {} } })));
  });
  // The order is kept per action across the whole app: no test may leave a request open.
  afterEach(async () => {
    // The length is read again on each turn, because answering one request can let out the next,
    // which adds its own entry. In the last test, answering the like of 7 releases its unlike as a
    // third entry.
    for (let index = 0; index < held.length; index += 1) {
      held[index].respond();
      await settle();
    }
    held = [];
  });

  it('changes the store at once and holds a request until the earlier one has settled', async () => {
    const answers = heldAnswers();
    const store = setUp();

    void store.dispatch(likePost(7));
    void store.dispatch(dislikePost(7));
    // Both changes are in before any answer: the like takes the count from 2 to 3, the unlike back
    // to 2.
    expect(heldUserAction(store.getState().home.map, '7')).toMatchObject({
      likesCount: 2,
      likedByCurrentUser: false,
    });
    await settle();
    expect(sent()).toEqual(['POST {"user_action_id":7}']);

    answers[0].respond();
    await settle();
    expect(sent()).toEqual(['POST {"user_action_id":7}', 'DELETE {"user_action_id":7}']);
  });

  it('sends the next request after a failed one', async () => {
    const answers = heldAnswers();
    const store = setUp();

    void store.dispatch(likePost(7));
    void store.dispatch(dislikePost(7));
    await settle();
    answers[0].fail();
    await settle();

    expect(sent()).toEqual(['POST {"user_action_id":7}', 'DELETE {"user_action_id":7}']);
  });

  it('does not hold the requests of one action behind those of another', async () => {
    // The answers are not needed here; the two open requests are closed by afterEach.
    heldAnswers();
    const store = setUp();

    void store.dispatch(likePost(7));
    void store.dispatch(likePost(8));
    void store.dispatch(dislikePost('7'));
    await settle();

    // The text id names the same action as the number, so its unlike waits its turn.
    expect(sent()).toEqual(['POST {"user_action_id":7}', 'POST {"user_action_id":8}']);
  });
});
