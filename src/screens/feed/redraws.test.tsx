// One like redraws one card or one comment row: each row reads its own record by id. The icons
// count their draws by test id, and a like's row draws its heart again while no other row does.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { addItemsRecord } from '../../core/store/home';
import { layOut } from '../../navigation/testing/layOut';
import { renderSignedInTabs } from '../../navigation/testing/renderSignedInTabs';
import { posts, post, OTHER_ID, signedInStore } from './testing/feedFixtures';
import { flush, renderPost } from './testing/renderPost';
import { installServiceFake, ok } from './testing/serviceFake';

/**
 * Counts by test id over all icons on screen, not per card or row. The mock prefix lets Jest's
 * hoisted mock factories lead to it.
 */
const mockDraws = new Map<string, number>();

/**
 * Runs while the imports are still loading, so it requires React itself. The map is touched only
 * when an icon draws, by which time it exists.
 */
function mockCountingIcons(actual: { default: unknown }) {
  const React = jest.requireActual<typeof import('react')>('react');
  const Icon = actual.default as React.ComponentType<{ testID?: string }>;
  function CountingIcon(props: { testID?: string }) {
    if (props.testID) mockDraws.set(props.testID, (mockDraws.get(props.testID) ?? 0) + 1);
    return React.createElement(Icon, props);
  }
  return CountingIcon;
}

// Icons are imported both from this path and from the package index, so both are mocked and feed
// the same counts.
jest.mock('@expo/vector-icons/Ionicons', () => {
  const actual = jest.requireActual('@expo/vector-icons/Ionicons');
  return { __esModule: true, default: mockCountingIcons(actual) };
});
jest.mock('@expo/vector-icons', () => {
  const actual = jest.requireActual('@expo/vector-icons');
  return { ...actual, Ionicons: mockCountingIcons({ default: actual.Ionicons }) };
});

const service = installServiceFake();

beforeEach(() => {
  jest.useFakeTimers();
  mockDraws.clear();
});
afterEach(() => {
  // Pending timers must run inside act while the fake clock is still in place, so their state
  // updates settle before the next test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const drawsOf = (testID: string) => mockDraws.get(testID) ?? 0;

it('a like on one For You card draws that card’s heart again and no other', async () => {
  // Any request with a cursor gets an empty page, so the feed stays at four posts and no later
  // page adds draws to the count.
  service.on('GET', 'feed/for-you', (request) => ok(request.query.cursor ? [] : posts(1, 4)));
  service.on('GET', 'feed/following', ok([]));
  service.on('POST', 'likes', ok({}));
  renderSignedInTabs(signedInStore());
  layOut();
  await flush();
  const cards = screen.getAllByTestId('show-post-card');
  // "No other" proves something only when other cards are really drawn.
  expect(cards.length).toBeGreaterThanOrEqual(4);
  const before = drawsOf('like-icon');

  fireEvent.press(within(cards[1]).getByTestId('like-button'));
  await flush();

  // Shows that the like took effect, so the single draw below belongs to a real change.
  expect(within(cards[1]).getByTestId('like-label').props.children).toBe(1);
  // The count sums the hearts of all cards: if each of four cards drew again, the difference would
  // be at least 4.
  expect(drawsOf('like-icon') - before).toBe(1);
});

it('a like on one comment draws that row again and no other', async () => {
  const thread = [10, 11, 12].map((id) => ({
    id,
    userActionId: 22,
    userId: OTHER_ID,
    user: { id: OTHER_ID, username: 'tobin' },
    createdAt: '2024-05-26T19:00:00.000Z',
    comment: `Comment ${id}`,
    likesCount: 0,
    likedByCurrentUser: false,
  }));
  service.on('GET', 'user_actions/22', ok({ userAction: post(22) }));
  service.on('GET', 'user_actions/22/comments', ok(thread));
  service.on('POST', 'likes', ok({}));
  const store = signedInStore();
  // The post is in the store before its screen opens, so the screen has a record to read from the
  // start.
  store.dispatch(addItemsRecord({ items: [post(22)] }));
  await renderPost(store, 22);
  const before = {
    like: drawsOf('comment-like-icon'),
    reply: drawsOf('comment-reply-icon'),
    card: drawsOf('like-icon'),
  };

  fireEvent.press(within(screen.getByTestId('comment-11')).getByTestId('comment-like-button'));
  await flush();

  expect(drawsOf('comment-like-icon') - before.like).toBe(1);
  // The reply icon does not change with a like, so its one extra draw shows that the whole row ran
  // again. All three rows would give 3.
  expect(drawsOf('comment-reply-icon') - before.reply).toBe(1);
  expect(drawsOf('like-icon') - before.card).toBe(0);
});
