/*
 * Renders the post screen against a fake service and a signed-in store, presses what a user would
 * press, then checks the drawn text, the requests sent and the route on top. A test registers its
 * answers first, then renders, then acts; a request the screen makes while mounting would
 * otherwise find no answer. Time is fake throughout: flush lets pending answers through, and
 * settleAnimations moves the clock past the sheet's and the stack's transitions. The small
 * builders near the top supply posts, threads and lookups, and the ids they fix (post 22, list 21,
 * comments 10 to 12) reappear in the expected paths and bodies.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { addItemsRecord, selectUserActionById, type UserAction } from '../../../core/store/home';
import type { ServiceComment } from '../../../core/store/comments';
import { fakeAlert, fakeBrowser, fakeHaptics } from '../../../platform/fakes';
import { LIKED_COLOR } from '../../../ui/components/userAction/ActionButtons';
import { OTHER_ID, OWN_ID, post, signedInStore } from '../testing/feedFixtures';
import { flush, renderPost } from '../testing/renderPost';
import { installServiceFake, ok, refused } from '../testing/serviceFake';

/**
 * One fake serves the whole module: tests register answers on it and read its request record back.
 * Several expectations compare that record with an exact list, so they count on it being empty
 * when a test starts.
 */
const service = installServiceFake();

// Must be in place before a screen mounts, because settleAnimations can advance only timers that
// were created under the fake clock.
beforeEach(() => jest.useFakeTimers());
// Leftover timers run while the clock is still fake, since after the switch back nothing could
// advance them. The act wrapper covers state updates they may cause in a tree that is still
// mounted.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Builds a comment as the service sends it. The overrides are spread last, so a key passed as
 * undefined really removes its default; the test of comments without text or user depends on that.
 * The fixed likesCount of 2 is the base for the 3 and 2 expected in the like test.
 */
function comment(
  id: number,
  userId: number,
  text: string,
  replies: ServiceComment[] = [],
  fields: Partial<ServiceComment> = {},
): ServiceComment {
  return {
    id,
    userActionId: 22,
    userId,
    user: { id: userId, username: userId === OWN_ID ? 'marlo' : `user${userId}` },
    createdAt: '2024-05-26T19:00:00.000Z',
    comment: text,
    likesCount: 2,
    likedByCurrentUser: false,
    replies,
    ...fields,
  };
}

// Marlo's comment, the post author's reply to it, and somebody else's comment.
const THREAD = [
  comment(10, OWN_ID, 'Queued it for the weekend.', [
    comment(11, OTHER_ID, '<a href="/users/marlo">@marlo</a> save the last one.'),
  ]),
  comment(12, 5, 'Adding it to my list.'),
];

/**
 * Registers both requests the screen makes for a post. The paths follow the post's own id, so a
 * list post answers under 21, while a null action makes post 22 a 404 whose comments still answer.
 */
function answer(action: UserAction | null, thread: ServiceComment[] = THREAD) {
  service.on(
    'GET',
    `user_actions/${action?.id ?? 22}`,
    action ? ok({ userAction: action }) : refused('Post not found', 404),
  );
  service.on('GET', `user_actions/${action?.id ?? 22}/comments`, ok(thread));
}

/**
 * Fills the store before rendering, so the screen can find the post without waiting for the
 * service.
 */
function storeHolding(...actions: UserAction[]) {
  const store = signedInStore();
  store.dispatch(addItemsRecord({ items: actions }));
  return store;
}

/**
 * Both look their node up when called, so they work only after the rows are drawn and see the
 * latest state on every call. A reply's node is not part of its parent's row: the "OP" test finds
 * the badge in reply 11 and expects none in row 10.
 */
const row = (id: number) => within(screen.getByTestId(`comment-${id}`));
const reply = (id: number) => within(screen.getByTestId(`reply-${id}`));
/**
 * Flattening merges nested style arrays with the later entry winning, so the result is the colour
 * in effect, or undefined when no style sets one.
 */
const colorOf = (node: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(node.props.style as never) as { color?: string } | undefined)?.color;

/** Runs the sheet's and the stack's animations to their end. */
function settleAnimations() {
  act(() => jest.advanceTimersByTime(1000));
}

describe('the post screen', () => {
  // The store holds no post and the request fails, so there is nothing to draw. The failure's own
  // message must stay hidden, unlike that of failing comments in the next test.
  it('a post not held whose request fails shows "No results" and no banner', async () => {
    service.on('GET', 'user_actions/22', refused('Post not found', 404));
    service.on('GET', 'user_actions/22/comments', ok([]));
    await renderPost(signedInStore(), 22);
    expect(screen.getByText('No results')).toBeOnTheScreen();
    expect(screen.queryByText('Post not found')).toBeNull();
  });

  // The post itself answers here, so the comments' failure alone is what removes the Post route
  // and leaves Feed as the single entry.
  it('failing comments show the banner and close the screen', async () => {
    service.on('GET', 'user_actions/22', ok({ userAction: post(22) }));
    service.on('GET', 'user_actions/22/comments', refused('The thread is resting', 500));
    const app = await renderPost(signedInStore(), 22);
    settleAnimations();
    expect(screen.getByText('The thread is resting')).toBeOnTheScreen();
    expect(app.routes().map((route) => route.name)).toEqual(['Feed']);
  });

  it('follows the post when it answers after the comments', async () => {
    const held = service.hold('GET', 'user_actions/22');
    service.on('GET', 'user_actions/22/comments', ok(THREAD));
    await renderPost(signedInStore(), 22);
    // The comments have answered, so the loader is gone, but the post is still held; the screen
    // has to recover from this state when the post arrives.
    expect(screen.getByText('No results')).toBeOnTheScreen();
    held.release(ok({ userAction: post(22, { title: 'Start this one tonight' }) }));
    await flush();
    expect(screen.getByText('Start this one tonight')).toBeOnTheScreen();
    expect(screen.getByTestId('comment-10')).toBeOnTheScreen();
  });

  // The reverse order of the test above: the comments decide when the loader goes, so a post that
  // is already there stays undrawn until they answer.
  it('shows the loader until the comments answer, even when the post came first', async () => {
    service.on('GET', 'user_actions/22', ok({ userAction: post(22, { title: 'Early post' }) }));
    const comments = service.hold('GET', 'user_actions/22/comments');
    await renderPost(signedInStore(), 22);
    expect(screen.queryByText('Early post')).toBeNull();
    comments.release(ok(THREAD));
    await flush();
    expect(screen.getByText('Early post')).toBeOnTheScreen();
    expect(reply(11).getByText('Reply')).toBeOnTheScreen();
  });

  it('the id as text and as a number name one entry and one request path', async () => {
    service.on('GET', 'user_actions/12', ok({ userAction: post(12, { title: 'Fresh title' }) }));
    service.on('GET', 'user_actions/12/comments', ok([]));
    const store = storeHolding(post(12, { title: 'Held already' }));
    // The id goes in as text, the way a link delivers it, while the store entry and the answer
    // carry the number 12.
    await renderPost(store, '12');
    // The answer (id 12) replaced the entry the link's "12" found.
    expect(screen.getByText('Fresh title')).toBeOnTheScreen();
    // toBe compares identity, so two equal copies held under a text key and a number key would
    // fail here.
    expect(selectUserActionById(store.getState(), 12)).toBe(
      selectUserActionById(store.getState(), '12'),
    );
    // Sorted because the order of the two requests does not matter; what counts is that there are
    // exactly two and that the text id produced no further path.
    expect(service.requests.map((request) => request.path).sort()).toEqual([
      'user_actions/12',
      'user_actions/12/comments',
    ]);
  });

  it('an unknown kind shows that it cannot be drawn; the thread and the bar stay', async () => {
    // The cast lets through a kind the type does not list, as a newer service could send.
    answer(post(22, { actionType: 'Poll' as UserAction['actionType'] }));
    await renderPost(signedInStore(), 22);
    expect(screen.getByText('Unable to display content')).toBeOnTheScreen();
    expect(screen.getByText('Please make sure your app version is up to date')).toBeOnTheScreen();
    expect(screen.getByTestId('comment-10')).toBeOnTheScreen();
    expect(screen.getByText('Add Comment')).toBeOnTheScreen();
  });

  // press is a function because the table is built before anything is rendered; the row can be
  // looked up only inside the test. Replying to a reply passes the reply's own id, 11, and not
  // that of its parent, 10.
  it.each([
    { name: 'a top-level comment', press: () => row(12), parent: 12 },
    { name: 'a reply', press: () => reply(11), parent: 11 },
  ])('Reply on $name opens the composer with that comment as parent', async ({ press, parent }) => {
    answer(post(22));
    const app = await renderPost(signedInStore(), 22);
    fireEvent.press(press().getByText('Reply'));
    expect(app.top()).toEqual({
      name: 'CommentAndroid',
      params: { userActionId: 22, parentCommentId: parent },
    });
  });

  it('"Add Comment" opens the composer without a parent', async () => {
    answer(post(22));
    const app = await renderPost(signedInStore(), 22);
    fireEvent.press(screen.getByText('Add Comment'));
    // toEqual ignores keys whose value is undefined, so the check is that no parent id is passed,
    // whether the key is missing or undefined.
    expect(app.top()).toEqual({ name: 'CommentAndroid', params: { userActionId: 22 } });
  });
});

describe('the bodies', () => {
  // A season alone gives "Season 2 - ", a season with an episode gives "S2 E5 - ", and neither
  // gives no prefix. An updateType without wording of its own, here "paused", falls back to
  // "Started binging". The const assertion keeps the literal types, which spreading into a post's
  // fields needs.
  it.each([
    { name: 'a review of a show', fields: { actionType: 'Review' }, title: 'Review of Dark' },
    {
      name: 'a review of a season',
      fields: { actionType: 'Review', seasonNum: 2 },
      title: 'Season 2 - Review of Dark',
    },
    {
      name: 'a review of an episode',
      fields: { actionType: 'Review', seasonNum: 2, episodeNum: 5 },
      title: 'S2 E5 - Review of Dark',
    },
    {
      name: 'a show post about an episode',
      fields: { actionType: 'ShowPost', seasonNum: 1, episodeNum: 3, title: 'That ending' },
      title: 'S1 E3 - That ending',
    },
    {
      name: 'a wish to binge',
      fields: { actionType: 'WatchingUpdate', updateType: 'wants to binge' },
      title: 'Wants to binge Dark',
    },
    {
      name: 'a rebinge of an episode',
      fields: {
        actionType: 'WatchingUpdate',
        updateType: 'rewatching',
        seasonNum: 3,
        episodeNum: 1,
      },
      title: 'S3 E1 - Started rebinging Dark',
    },
    {
      name: 'a finished show',
      fields: { actionType: 'WatchingUpdate', updateType: 'finished' },
      title: 'Finished binging Dark',
    },
    {
      name: 'an update of another kind',
      fields: { actionType: 'WatchingUpdate', updateType: 'paused' },
      title: 'Started binging Dark',
    },
  ] as const)('$name is titled "$title"', async ({ fields, title }) => {
    // The title starts as null so that a heading must come from the show's title; the fields are
    // spread after it, which lets the show post case bring its own.
    answer(post(22, { showTitle: 'Dark', title: null, ...fields }), []);
    await renderPost(signedInStore(), 22);
    expect(screen.getByText(title)).toBeOnTheScreen();
  });

  it.each([
    { name: "another user's", userId: OTHER_ID, covered: true },
    { name: 'the own', userId: OWN_ID, covered: false },
  ])('$name spoiler post is covered: $covered', async ({ userId, covered }) => {
    answer(post(22, { userId, containsSpoilers: true, body: 'The twist is the map.' }), []);
    await renderPost(signedInStore(), 22);
    // Comparing with null turns each lookup into a boolean, so one pair of lines checks both rows
    // of the table: the cover and the text must be opposites.
    expect(screen.queryByText('Contains spoilers') !== null).toBe(covered);
    expect(screen.queryByText('The twist is the map.') !== null).toBe(!covered);
    if (covered) {
      fireEvent.press(screen.getByText('Contains spoilers'));
      expect(screen.getByText('The twist is the map.')).toBeOnTheScreen();
    }
  });

  it('the comment count of a body cannot be pressed', async () => {
    answer(post(22), []);
    const app = await renderPost(signedInStore(), 22);
    // The lookup is limited to the body. The press must leave the Post route on top, since
    // PostButtons passes disableCommentPress.
    fireEvent.press(within(screen.getByTestId('post-body')).getByTestId('comment-button'));
    expect(app.top().name).toBe('Post');
  });
});

describe('a custom list', () => {
  const entry = (tmdbId: number) => ({ tmdbId, title: `Show ${tmdbId}`, posterImage: null });
  // Consecutive ids from the first one: entries(900, 4) gives 900, 901, 902 and 903.
  const entries = (first: number, count: number) =>
    Array.from({ length: count }, (_, n) => entry(first + n));
  // The post brings shows 900 to 903 while the list requests answer with ids from 100 up, so the
  // ids on screen tell which source they came from.
  const listPost = (fields: Partial<UserAction> = {}) =>
    post(21, {
      actionType: 'List',
      title: 'Thirty for a long winter',
      body: null,
      ranked: true,
      shows: entries(900, 4),
      ...fields,
    });
  // Reads the shows in drawn order from their test ids, "list-entry-100" becoming 100. It yields
  // an empty array when no entry is drawn, and a repeated show would appear twice.
  const shown = () =>
    screen
      .queryAllByTestId(/^list-entry-/)
      .map((node) => Number(String(node.props.testID).replace('list-entry-', '')));

  // Serves the given number of full pages, then empty ones. With 2 pages, page 1 holds 100 to 102,
  // page 2 holds 200 to 202 and page 3 is empty. A request without a page parameter counts as page
  // 1.
  function answerPages(pages: number) {
    service.on('GET', 'lists/21/shows', (request) => {
      const page = Number(request.query.page ?? 1);
      return ok({ results: page <= pages ? entries(page * 100, 3) : [], page });
    });
  }

  it('the first answer replaces the post’s shows; pages follow until an empty one', async () => {
    answer(listPost(), []);
    answerPages(2);
    await renderPost(signedInStore(), 21);
    await flush();
    expect(shown()).toEqual([100, 101, 102, 200, 201, 202]);
    // The first request carries no page parameter at all. Page 3 is asked because page 2 was not
    // empty; its empty answer sets canFetchMore to false, so no page 4 follows.
    expect(service.sent('GET', 'lists/21/shows').map((request) => request.query)).toEqual([
      {},
      { page: '2' },
      { page: '3' },
    ]);
  });

  // The second answer is a success without a results field. It must count like an empty page:
  // nothing is appended and page 3 is not asked.
  it('an answer without its list ends the paging and keeps what is shown', async () => {
    answer(listPost(), []);
    service.on('GET', 'lists/21/shows', (request) =>
      request.query.page === undefined ? ok({ results: entries(100, 3), page: 1 }) : ok({}),
    );
    await renderPost(signedInStore(), 21);
    await flush();
    expect(shown()).toEqual([100, 101, 102]);
    expect(service.sent('GET', 'lists/21/shows')).toHaveLength(2);
  });

  const pagesAsked = () =>
    service.sent('GET', 'lists/21/shows').map((request) => Number(request.query.page ?? 1));
  // Calls the refresh handler directly. The void keeps a promise the handler may return away from
  // act, which would otherwise become asynchronous and need awaiting.
  const pull = () =>
    act(() => void screen.getByTestId('post-thread').props.refreshControl.props.onRefresh());

  // Both ways of reloading the post must also restart the list, although the post that comes back
  // is the same. A list that restarted only on changed shows would stay on its old pages here.
  it.each([
    { name: 'a pull of the post screen', reload: pull },
    {
      name: 'the deletion of a comment',
      reload: () => {
        fireEvent.press(row(10).getByTestId('comment-menu-button'));
        settleAnimations();
        fireEvent.press(within(screen.getByTestId('comment-sheet')).getByText('Delete'));
        act(() => fakeAlert.press('OK'));
      },
    },
  ])('$name starts the list again at page 1, the post unchanged', async ({ reload }) => {
    answer(listPost(), THREAD);
    // Registered under 22 although the open post is 21, because comment() gives every row in the
    // thread userActionId 22.
    service.on('DELETE', 'user_actions/22/comments/10', ok({}, 'Your comment was deleted'));
    answerPages(1);
    await renderPost(signedInStore(), 21);
    await flush();
    expect(pagesAsked()).toEqual([1, 2]);
    reload();
    // The first flush lets the reload or the deletion answer, the clock then finishes the sheet's
    // closing, and the second flush lets through requests started by that.
    await flush();
    settleAnimations();
    await flush();
    expect(pagesAsked()).toEqual([1, 2, 1, 2]);
    expect(shown()).toEqual([100, 101, 102]);
  });

  it('a pull while a further page is on its way starts again at page 1 once it has come', async () => {
    answer(listPost(), []);
    // Does nothing until page 2 is first asked; the promise built then puts its own resolver here.
    let releasePage2: () => void = () => {};
    let heldOnce = false;
    service.on('GET', 'lists/21/shows', (request) => {
      const page = Number(request.query.page ?? 1);
      const reply = ok({ results: page <= 2 ? entries(page * 100, 3) : [], page });
      // Only the first request for page 2 is held. Without heldOnce the page 2 asked after the
      // pull would hang too, and the paging could not reach page 3.
      if (page !== 2 || heldOnce) return reply;
      heldOnce = true;
      return new Promise((resolve) => (releasePage2 = () => resolve(reply)));
    });
    await renderPost(signedInStore(), 21);
    await flush();
    expect(pagesAsked()).toEqual([1, 2]);
    pull();
    await flush();
    releasePage2();
    await flush();
    // Page 2 is asked twice, yet 200 to 202 are shown once. A first page replaces the entries
    // instead of extending them, and the reducer returns its state unchanged for a page of an
    // older generation, so the released answer cannot add a second copy.
    expect(pagesAsked()).toEqual([1, 2, 1, 2, 3]);
    expect(shown()).toEqual([100, 101, 102, 200, 201, 202]);
  });

  it('a failed further page shows the banner and is asked again at the next scroll', async () => {
    answer(listPost(), []);
    let failing = true;
    service.on('GET', 'lists/21/shows', (request) => {
      const page = Number(request.query.page ?? 1);
      if (page === 2 && failing) return refused('The list is resting', 503);
      return ok({ results: page <= 2 ? entries(page * 100, 3) : [], page });
    });
    await renderPost(signedInStore(), 21);
    await flush();
    expect(screen.getByText('The list is resting')).toBeOnTheScreen();
    expect(shown()).toEqual([100, 101, 102]);
    // The failure does not trigger a retry by itself. The reducer's pageFailed event clears
    // loadingMore but leaves page at 1 and canFetchMore true, so the next request is for page 2
    // again and no page is skipped.
    expect(pagesAsked()).toEqual([1, 2]);
    failing = false;
    // Stands for the user scrolling a little: 2000 - 844 - 40 leaves 1116 below the visible part,
    // and that is already near enough to the end to ask again.
    fireEvent.scroll(screen.getByTestId('post-thread'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 40 },
        contentSize: { width: 390, height: 2000 },
        layoutMeasurement: { width: 390, height: 844 },
      },
    });
    await flush();
    // The second 2 is the retry. It succeeds with three shows, so page 3 is asked and ends the
    // paging with an empty answer.
    expect(pagesAsked()).toEqual([1, 2, 2, 3]);
    expect(shown()).toEqual([100, 101, 102, 200, 201, 202]);
  });

  // With no first answer to replace them, the entries the post came with stay. No further page may
  // be asked either, since page 2 would then follow shows that were not page 1.
  it('a failed first page shows the banner and keeps the post’s own shows', async () => {
    answer(listPost(), []);
    service.on('GET', 'lists/21/shows', refused('The list is resting', 503));
    await renderPost(signedInStore(), 21);
    await flush();
    expect(screen.getByText('The list is resting')).toBeOnTheScreen();
    expect(shown()).toEqual([900, 901, 902, 903]);
    expect(pagesAsked()).toEqual([1]);
  });

  it('keeps the entries and their ranks when the mode changes', async () => {
    answer(listPost(), []);
    answerPages(1);
    await renderPost(signedInStore(), 21);
    await flush();
    // Evaluated anew on each call, so the same function reads the grid and then the rows. The
    // pattern matches text made of digits alone, which tells a rank from a title such as "Show
    // 100"; a missing badge would give undefined.
    const ranks = () =>
      shown().map(
        (tmdbId) =>
          within(screen.getByTestId(`list-entry-${tmdbId}`)).queryByText(/^\d+$/)?.props.children,
      );
    expect(ranks()).toEqual([1, 2, 3]);
    fireEvent.press(screen.getByTestId('list-mode-toggle'));
    expect(screen.getByTestId('list-rows')).toBeOnTheScreen();
    expect(shown()).toEqual([100, 101, 102]);
    expect(ranks()).toEqual([1, 2, 3]);
    expect(fakeHaptics.played).toEqual(['selection']);
    // These are page 1 and the empty page 2 from the first load. Changing the mode draws the held
    // entries again and must not load them anew.
    expect(service.sent('GET', 'lists/21/shows')).toHaveLength(2);
  });

  it('an unranked list shows no badges; a list without body shows no text', async () => {
    answer(listPost({ ranked: false }), []);
    answerPages(1);
    await renderPost(signedInStore(), 21);
    await flush();
    expect(within(screen.getByTestId('list-grid')).queryAllByText(/^\d+$/)).toEqual([]);
    expect(screen.queryByText('Contains spoilers')).toBeNull();
  });
});

describe('the comment rows', () => {
  it('a like fills the heart, counts one more and taps lightly; an unlike undoes it silently', async () => {
    answer(post(22));
    service.on('POST', 'likes', ok({}));
    service.on('DELETE', 'likes', ok({}));
    await renderPost(signedInStore(), 22);

    // The heart, the count of 3 and the haptic are checked before any flush, so they cannot wait
    // for the service's answer.
    fireEvent.press(row(12).getByTestId('comment-like-button'));
    expect(colorOf(row(12).getByTestId('comment-like-icon'))).toBe(LIKED_COLOR);
    expect(row(12).getByText('3')).toBeOnTheScreen();
    expect(fakeHaptics.played).toEqual(['impact:light']);

    fireEvent.press(row(12).getByTestId('comment-like-button'));
    expect(colorOf(row(12).getByTestId('comment-like-icon'))).not.toBe(LIKED_COLOR);
    expect(row(12).getByText('2')).toBeOnTheScreen();
    // Still the one impact from the like; a second entry here would mean the unlike played one
    // too.
    expect(fakeHaptics.played).toEqual(['impact:light']);
    await flush();
    // Filtered to the likes path, as the record also holds the requests that loaded the screen.
    // Both presses must arrive, in the order they were made.
    expect(
      service.requests.filter((r) => r.path === 'likes').map((r) => [r.method, r.body]),
    ).toEqual([
      ['POST', { comment_id: 12 }],
      ['DELETE', { comment_id: 12 }],
    ]);
  });

  it('a comment or reply answered without its text or its user draws nothing in their place', async () => {
    // Explicit undefined values override what comment() fills in. Comment 30 lacks both text and
    // user, its reply lacks text, and comment 32 lacks user and date, so the rows must cope with
    // each gap separately.
    const bare = { comment: undefined, user: undefined, userId: undefined };
    answer(post(22), [
      comment(30, 5, '', [comment(31, 6, '', [], { comment: undefined })], bare),
      comment(32, 7, 'Still here.', [], { user: undefined, createdAt: undefined }),
    ]);
    await renderPost(signedInStore(), 22);
    for (const shown of [row(30), reply(31), row(32)]) {
      // Catches a missing value that was joined into a string and so drawn as a word.
      expect(shown.queryByText(/undefined|null/)).toBeNull();
    }
    expect(reply(31).getByText('user6')).toBeOnTheScreen();
    expect(row(32).getByText('Still here.')).toBeOnTheScreen();
  });

  it('marks "OP" on the post author’s comments only', async () => {
    // The post belongs to OTHER_ID, who also wrote reply 11, while comment 10 is the reader's own
    // and comment 12 is user 5's.
    answer(post(22, { userId: OTHER_ID }));
    await renderPost(signedInStore(), 22);
    expect(reply(11).getByText('OP')).toBeOnTheScreen();
    expect(row(10).queryByText('OP')).toBeNull();
    expect(row(12).queryByText('OP')).toBeNull();
  });

  it.each([
    { name: 'the own comment', id: 10, label: 'Delete', other: 'Report' },
    { name: "somebody else's", id: 12, label: 'Report', other: 'Delete' },
  ])('the sheet of $name offers "$label" only', async ({ id, label, other }) => {
    answer(post(22));
    await renderPost(signedInStore(), 22);
    fireEvent.press(row(id).getByTestId('comment-menu-button'));
    settleAnimations();
    const sheet = within(screen.getByTestId('comment-sheet'));
    expect(sheet.getByText(label)).toBeOnTheScreen();
    expect(sheet.queryByText(other)).toBeNull();
  });

  it('"Report" closes the sheet, then opens the report on that comment', async () => {
    answer(post(22));
    const app = await renderPost(signedInStore(), 22);
    fireEvent.press(row(12).getByTestId('comment-menu-button'));
    settleAnimations();
    fireEvent.press(within(screen.getByTestId('comment-sheet')).getByText('Report'));
    // The route is read after the closing time has run, since the report opens once the sheet is
    // gone.
    settleAnimations();
    expect(app.top()).toEqual({ name: 'Report', params: { itemType: 'Comment', itemId: 12 } });
  });

  it.each([
    {
      name: 'a deletion',
      reply: ok({}, 'Your comment was deleted'),
      banner: 'Your comment was deleted',
    },
    {
      name: 'a failed deletion',
      reply: refused('You can only delete your own comments', 403),
      banner: 'You can only delete your own comments',
    },
  ])(
    '$name shows its message, closes the sheet and reloads the thread',
    async ({ reply: answerOf, banner }) => {
      answer(post(22));
      service.on('DELETE', 'user_actions/22/comments/10', answerOf);
      await renderPost(signedInStore(), 22);
      fireEvent.press(row(10).getByTestId('comment-menu-button'));
      settleAnimations();
      fireEvent.press(within(screen.getByTestId('comment-sheet')).getByText('Delete'));
      // Pressing "Delete" in the sheet only raises this alert; the request goes out after "OK".
      // Not being cancelable, it has to be answered with one of its buttons.
      expect(fakeAlert.shown[0]).toMatchObject({
        title: 'Delete Comment',
        message: 'Are you sure you want to remove this comment? This action can not be undone.',
        options: { cancelable: false },
      });
      act(() => fakeAlert.press('OK'));
      await flush();
      settleAnimations();
      await flush();
      expect(screen.getByText(banner)).toBeOnTheScreen();
      expect(service.sent('DELETE', 'user_actions/22/comments/10')).toHaveLength(1);
      // One request from opening the screen and one reload. A refused deletion reloads as well, so
      // the thread shows the service's state in both cases.
      expect(service.sent('GET', 'user_actions/22/comments')).toHaveLength(2);
      expect(screen.queryByTestId('comment-sheet')).toBeNull();
    },
  );

  it('"Cancel" in the alert sends nothing', async () => {
    answer(post(22));
    await renderPost(signedInStore(), 22);
    fireEvent.press(row(10).getByTestId('comment-menu-button'));
    settleAnimations();
    fireEvent.press(within(screen.getByTestId('comment-sheet')).getByText('Delete'));
    act(() => fakeAlert.press('Cancel'));
    await flush();
    // The pattern covers every DELETE path with "comments" in it, so a deletion sent for a
    // different comment or post would be noticed too.
    expect(service.sent('DELETE', /comments/)).toEqual([]);
  });
});

describe('the mention text', () => {
  // Each piece would set globalThis.ran if it were executed. The script's content and the img tag
  // are dropped, which leaves the two spaces between "Try" and "or"; the anchor keeps its text,
  // and the entity is decoded to a plain ampersand.
  const HOSTILE =
    'Try <script>globalThis.ran = \'script\'</script><img src="x" onerror="globalThis.ran = \'img\'"> or ' +
    '<a href="javascript:globalThis.ran = \'anchor\'">this link</a> &amp; see.';

  it.each([
    { name: 'plain text', text: 'Adding it to my list.', shown: 'Adding it to my list.' },
    { name: 'hostile markup', text: HOSTILE, shown: 'Try  or this link & see.' },
    { name: 'a mention', text: '<a href="/users/marlo">@marlo</a> look', shown: '@marlo look' },
  ])('$name reads "$shown"', async ({ text, shown }) => {
    answer(post(22), [comment(12, 5, text)]);
    await renderPost(signedInStore(), 22);
    const body = within(row(12).getByTestId('mention-text'));
    expect(body.getByText(shown)).toBeOnTheScreen();
    // Checks that the markup's code is not drawn as text either, which would happen if the tags
    // were stripped but their content kept.
    expect(body.queryByText(/ran =/)).toBeNull();
  });

  it('a mention opens that user; a javascript: anchor opens nothing', async () => {
    answer(post(22), [
      comment(12, 5, HOSTILE),
      comment(13, 5, '<a href="/users/tobin">@tobin</a> hi'),
    ]);
    const app = await renderPost(signedInStore(), 22);
    fireEvent.press(row(12).getByText('this link'));
    // The address parses as a URL, but its protocol is not https, so anchorTarget answers with
    // kind none: the route stays and the browser is not called.
    expect(app.top().name).toBe('Post');
    expect(fakeBrowser.opened).toEqual([]);
    expect((globalThis as { ran?: string }).ran).toBeUndefined();

    fireEvent.press(row(13).getByText('@tobin'));
    expect(app.top()).toEqual({ name: 'User', params: { username: 'tobin' } });
  });

  it('an anchor to another https page opens in the in-app browser', async () => {
    answer(post(22), [comment(12, 5, 'see <a href="https://news.example/a">this</a>')]);
    const app = await renderPost(signedInStore(), 22);
    fireEvent.press(row(12).getByText('this'));
    expect(fakeBrowser.opened).toEqual(['https://news.example/a']);
    expect(app.top().name).toBe('Post');
  });

  it('draws a mention in bold', async () => {
    answer(post(22));
    await renderPost(signedInStore(), 22);
    // The markup has no bold tag. The parser marks a span bold as soon as an anchor gives it an
    // address.
    expect(StyleSheet.flatten(reply(11).getByText('@marlo').props.style).fontWeight).toBe('bold');
  });
});

describe('the comment composer', () => {
  // open is a callback because the buttons exist only after rendering. The transition is run to
  // its end, so the composer is fully in place when a test types into it.
  async function compose(open: () => void) {
    answer(post(22));
    const app = await renderPost(signedInStore(), 22);
    open();
    settleAnimations();
    return app;
  }
  const postButton = () => screen.getByTestId('post-comment');

  // Blanks count as text: the button becomes enabled and the three spaces go out untrimmed.
  // Without a parent the body still carries parent_comment_id, as null, though the route had no
  // such parameter.
  it.each([
    {
      name: 'a comment of blanks, sent as typed without a parent',
      open: () => fireEvent.press(screen.getByText('Add Comment')),
      text: '   ',
      placeholder: 'Your comment',
      parent: null,
    },
    {
      name: 'a reply on a reply, sent with the reply as parent',
      open: () => fireEvent.press(reply(11).getByText('Reply')),
      text: 'Will do',
      placeholder: 'Your reply',
      parent: 11,
    },
  ])('$name', async ({ open, text, placeholder, parent }) => {
    service.on('POST', 'user_actions/22/comments', ok({ comment: {} }));
    const app = await compose(open);
    expect(postButton()).toBeDisabled();
    fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
    expect(postButton()).toBeEnabled();
    fireEvent.press(postButton());
    await flush();
    settleAnimations();
    expect(service.sent('POST', 'user_actions/22/comments').map((request) => request.body)).toEqual(
      [{ comment: text, parent_comment_id: parent }],
    );
    expect(app.top().name).toBe('Post');
    // The second request is the reload after posting, which is how the new comment reaches the
    // thread.
    expect(service.sent('GET', 'user_actions/22/comments')).toHaveLength(2);
  });

  it('a failure keeps the composer open with its text and shows the message', async () => {
    service.on('POST', 'user_actions/22/comments', refused("Comment can't be blank"));
    const app = await compose(() => fireEvent.press(screen.getByText('Add Comment')));
    fireEvent.changeText(screen.getByPlaceholderText('Your comment'), 'Lost words?');
    fireEvent.press(postButton());
    await flush();
    expect(screen.getByText("Comment can't be blank")).toBeOnTheScreen();
    expect(app.top().name).toBe('CommentAndroid');
    expect(screen.getByDisplayValue('Lost words?')).toBeOnTheScreen();
    // The button must be usable again after the refusal, so the kept text can be sent once more
    // without retyping.
    expect(postButton()).toBeEnabled();
  });
});
