/*
 * Tests the like, comment and share buttons of a post against a real store and a faked `fetch`, on
 * a fake clock. The buttons get their inputs from the store entry, so a press changes the store
 * and comes back as new props, which `shownLike` reads from the screen. `slowLikeService` gives
 * each request its own duration, and `advance` moves the clock between the press, the sending and
 * the answer. Together they show that a like appears at once, that requests go out one after
 * another, and that a failure is undone unless a later press has replaced it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { getApiHost, SHARE_URL } from '../../../core/api/apiConstants';
import { NETWORK_FAILED } from '../../../core/api/serviceRequest';
import { installFetchFake, type FetchFake } from '../../../core/api/testing/fetchFake';
import { selectUserActionById } from '../../../core/store/home';
import { useAppSelector } from '../../../core/store/hooks';
import type { Id } from '../../../core/store/ids';
import { fakeAnalytics, fakeHaptics, fakeShareSheet } from '../../../platform/fakes';
import { darkTheme } from '../../theme';
import { ActionButtons, LIKED_COLOR } from './ActionButtons';
import { renderInStack, storeWith, userAction } from './testing/cardHarness';

const ID = 7;
/**
 * The data is empty, so the counts the tests expect after a success cannot come from the reply.
 */
const OK = { body: { success: true, data: {} } };

/** The row as a card draws it: its inputs read from the action's entry in the store. */
function ButtonsOf({ id, disableCommentPress }: { id: Id; disableCommentPress?: boolean }) {
  const action = useAppSelector((state) => selectUserActionById(state, id));
  if (!action) return null;
  return (
    <ActionButtons
      id={id}
      likedByCurrentUser={action.likedByCurrentUser}
      likesCount={action.likesCount}
      commentsCount={action.commentsCount}
      disableCommentPress={disableCommentPress}
    />
  );
}

/**
 * `likesCount` includes the user's own like, so both starts stand for four likes by others: a like
 * goes from 4 to 5, an unlike from 5 to 4.
 */
function renderButtons({ liked = false, disableCommentPress = false } = {}) {
  return renderInStack(
    <ButtonsOf id={ID} disableCommentPress={disableCommentPress} />,
    storeWith([
      userAction({
        id: ID,
        likesCount: liked ? 5 : 4,
        likedByCurrentUser: liked,
        commentsCount: 2,
      }),
    ]),
  );
}

function shownLike(): { liked: boolean; count: string } {
  const { color } = StyleSheet.flatten(screen.getByTestId('like-icon').props.style);
  // A third colour fails the test at once instead of passing for "not liked".
  if (!(color === LIKED_COLOR || color === darkTheme.fontTertiary)) throw new Error(color);
  return {
    liked: color === LIKED_COLOR,
    count: String(screen.getByTestId('like-label').props.children),
  };
}

/**
 * A service that takes `delays[i]` ms over the i-th request and holds the like that its last
 * finished request left, so requests that overtake each other leave it in the wrong state.
 */
function slowLikeService(fake: FetchFake, delays: number[]) {
  // Stays `null` until a request succeeds, which tells "nothing arrived" apart from an unlike.
  const service = { liked: null as boolean | null };
  const recordNow = global.fetch;
  global.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    // Read before the request is recorded, so the first request gets index 0 and `delays[0]`.
    const index = fake.requests.length;
    const answer = recordNow(input, init);
    // Waits for the answer and the delay together. `allSettled` does not reject, so a failing
    // answer also takes its full delay instead of surfacing at once.
    const [outcome] = await Promise.allSettled([
      answer,
      new Promise((resolve) => setTimeout(resolve, delays[index] ?? 0)),
    ]);
    // A rejected request leaves the service's like as it was; of the others, POST sets it and any
    // other method clears it.
    if (outcome.status === 'fulfilled') service.liked = init?.method === 'POST';
    // Returning the original promise passes a rejection on to the caller, now after the delay.
    return answer;
  }) as typeof fetch;
  return service;
}

/** Runs the clock on, with every promise callback that falls due in between. */
async function advance(ms = 0) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/**
 * Expects each URL to begin with the API host and each body to be JSON; a request without a body
 * would throw in `JSON.parse`.
 */
function sent(fake: FetchFake) {
  return fake.requests.map(({ method, url, body }) => ({
    method,
    path: url.slice(getApiHost().length),
    body: JSON.parse(String(body)) as unknown,
  }));
}

describe('ActionButtons', () => {
  const fetchFake = installFetchFake();

  beforeEach(() => {
    // Must be in place before a test renders or presses, so that the delays of `slowLikeService`
    // run on the clock that `advance` moves.
    jest.useFakeTimers();
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => jest.useRealTimers());

  it('shows a like before its request is answered, and takes it back with the banner when the request fails', async () => {
    fetchFake.reply(new TypeError('Network request failed'));
    slowLikeService(fetchFake, [1000]);
    renderButtons();

    fireEvent.press(screen.getByTestId('like-button'));
    // Checked with no clock step after the press, so the change cannot depend on the request.
    expect(shownLike()).toEqual({ liked: true, count: '5' });
    // Advancing by 0 ms lets the request go out while its answer is still 1000 ms away.
    await advance();
    expect(sent(fetchFake)).toEqual([
      { method: 'POST', path: 'likes', body: { user_action_id: ID } },
    ]);
    expect(shownLike()).toEqual({ liked: true, count: '5' });
    expect(screen.queryByText(NETWORK_FAILED)).toBeNull();

    // The answer now rejects: the count goes back from 5 to 4 and the banner appears.
    await advance(1000);
    expect(shownLike()).toEqual({ liked: false, count: '4' });
    expect(screen.getByText(NETWORK_FAILED)).toBeTruthy();
  });

  it('an unlike pressed while a like fails decides alone: no banner, the unlike stands', async () => {
    fetchFake.reply(new TypeError('Network request failed'), OK);
    const service = slowLikeService(fetchFake, [500, 100]);
    renderButtons({ liked: false });

    fireEvent.press(screen.getByTestId('like-button'));
    fireEvent.press(screen.getByTestId('like-button'));
    // Both presses show at once, 4 to 5 and back to 4, before either request is answered.
    expect(shownLike()).toEqual({ liked: false, count: '4' });

    // The like fails at 500 ms and the unlike needs 100 ms more, so 1000 ms covers both.
    await advance(1000);
    expect(fetchFake.requests.map((request) => request.method)).toEqual(['POST', 'DELETE']);
    // `false` and not `null`: the unlike did reach the service after the failed like.
    expect(service.liked).toBe(false);
    expect(shownLike()).toEqual({ liked: false, count: '4' });
    expect(screen.queryByText(NETWORK_FAILED)).toBeNull();
  });

  it('like, unlike, like in quick succession reach the service in press order and end liked', async () => {
    fetchFake.reply(OK, OK, OK);
    // The unlike is the slowest: sent side by side, it would finish last and win.
    const service = slowLikeService(fetchFake, [100, 300, 100]);
    renderButtons();

    fireEvent.press(screen.getByTestId('like-button'));
    fireEvent.press(screen.getByTestId('like-button'));
    fireEvent.press(screen.getByTestId('like-button'));
    expect(shownLike()).toEqual({ liked: true, count: '5' });

    await advance();
    // Three presses are waiting, but just the first has been sent.
    expect(fetchFake.requests).toHaveLength(1);
    // The like finishes at 100 ms, which releases the unlike.
    await advance(100);
    expect(fetchFake.requests.map((request) => request.method)).toEqual(['POST', 'DELETE']);

    // The unlike then ends at 400 ms and the last like at 500 ms, well within this step.
    await advance(1000);
    expect(sent(fetchFake)).toEqual([
      { method: 'POST', path: 'likes', body: { user_action_id: ID } },
      { method: 'DELETE', path: 'likes', body: { user_action_id: ID } },
      { method: 'POST', path: 'likes', body: { user_action_id: ID } },
    ]);
    expect(service.liked).toBe(true);
    expect(shownLike()).toEqual({ liked: true, count: '5' });
  });

  // The unlike row starts from a liked post, and its empty `haptics` list asserts that nothing is
  // played.
  it.each([
    {
      name: 'a like',
      liked: false,
      shown: { liked: true, count: '5' },
      method: 'POST',
      events: [{ event: 'like', properties: { userActionId: ID } }],
      haptics: ['impact:light'],
    },
    {
      name: 'an unlike',
      liked: true,
      shown: { liked: false, count: '4' },
      method: 'DELETE',
      events: [{ event: 'dislike', properties: { userActionId: ID } }],
      haptics: [],
    },
  ])('$name sends its request and event; only a like is felt', async (row) => {
    fetchFake.reply(OK);
    renderButtons({ liked: row.liked });

    fireEvent.press(screen.getByTestId('like-button'));
    await advance();

    expect(shownLike()).toEqual(row.shown);
    expect(fetchFake.requests.map((request) => request.method)).toEqual([row.method]);
    expect(fakeAnalytics.events).toEqual(row.events);
    expect(fakeHaptics.played).toEqual(row.haptics);
  });

  it.each([
    { name: 'opens the post with the comment field active', disabled: false, opened: 1 },
    { name: 'does nothing on the post screen', disabled: true, opened: 0 },
  ])('the comment button $name', ({ disabled, opened }) => {
    const cards = renderButtons({ disableCommentPress: disabled });
    expect(screen.getByTestId('comment-label')).toHaveTextContent('2');

    fireEvent.press(screen.getByTestId('comment-button'));
    // Runs the timers waiting after the press, inside `act` because they may update the rendered
    // stack.
    act(() => jest.runOnlyPendingTimers());

    expect(cards.routes()).toEqual([
      { name: 'Feed', params: undefined },
      ...Array(opened).fill({ name: 'Post', params: { id: ID, activateCommentInput: true } }),
    ]);
    expect(fetchFake.requests).toEqual([]);
  });

  it('the share button shares the link of the post', async () => {
    renderButtons();
    fireEvent.press(screen.getByTestId('share-button'));
    // Gives the promise steps behind the press time to finish before the share sheet is read.
    await advance();
    expect(fakeShareSheet.shared).toEqual([`${SHARE_URL}/posts/${ID}`]);
    expect(fakeAnalytics.events).toEqual([{ event: 'share', properties: { type: 'post' } }]);
  });
});
