/*
 * Drives the review and post list screens against a fake service and checks both the requests they
 * send and the rows they hold. A test sets the fake's answers before it opens a screen, because
 * opening sends the first request at once. Reaching the end, switching tabs, pressing "Done" in a
 * sheet or storing a new sort then triggers further loads. The helpers settle after each step, so
 * the log of requests and the list's data can be read straight away. Held answers let a test
 * choose the order in which replies land.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { setKeys } from '../../core/actions/showActions';
import { renderShowScreen, settle } from '../shows/testing/renderShowScreens';
import { installServiceFake, ok, refused, type SeenRequest } from '../shows/testing/serviceFake';
import { ReviewList } from './ReviewList';
import { ShowPostList } from './ShowPostList';

// The list's window is three rows of 100 points, so a page of ten rows does not reach its end.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  // The real module is spread first, so only the three measuring functions are replaced and the
  // list keeps the rest of its layout code.
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  return {
    ...actual,
    measureParentSize: () => ({ x: 0, y: 0, width: 400, height: 300 }),
    measureFirstChildLayout: () => ({ x: 0, y: 0, width: 400, height: 300 }),
    measureItemLayout: () => ({ x: 0, y: 0, width: 400, height: 100 }),
  };
});

const service = installServiceFake();
const TMDB_ID = 51437;
const REVIEWS = `shows/${TMDB_ID}/reviews`;

/** A review as the service sends it. */
const review = (id: number) => ({
  id,
  action_type: 'Review',
  user_id: 100 + id,
  username: `user${id}`,
  created_at: '2024-05-01T10:00:00Z',
  tmdb_id: TMDB_ID,
  show_title: 'The Harbourlight Signal',
  body: `Review ${id}`,
  rating: 4,
  likes_count: 0,
  liked_by_current_user: false,
  comments_count: 0,
});
/**
 * The spread comes first so that `action_type` replaces the review's own.
 */
const post = (id: number) => ({ ...review(id), action_type: 'ShowPost', title: `Post ${id}` });

/**
 * `range(100, 3)` gives 100, 101, 102.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

const params = (request: SeenRequest) => new URLSearchParams(request.query);
/**
 * A first request has no `page` parameter, so a missing one counts as page 1.
 */
const pageOf = (request: SeenRequest) => Number(params(request).get('page') ?? 1);
/**
 * Without a group, the requests of all tabs are counted together.
 */
const sentTo = (path: string, group?: string) =>
  service
    .sent('GET', path)
    .filter((request) => group === undefined || params(request).get('filter_group_type') === group);

/** Pages of ten reviews numbered by page, as many full pages as given, then empty ones. */
function answerPages(fullPages: number, path = REVIEWS, make = review) {
  service.answer('GET', path, (request) => {
    // Page 2 holds ids 200 to 209, so an id tells which page its row came from.
    const page = pageOf(request);
    const ids = page <= fullPages ? range(page * 100, 10) : [];
    // The key of the body follows the path: posts and reviews come under different names.
    return ok({ [path.endsWith('posts') ? 'posts' : 'reviews']: ids.map(make) });
  });
}

async function open(component = ReviewList, name = 'Reviews List') {
  const rendered = renderShowScreen({ name, component, params: { tmdbId: TMDB_ID } });
  await settle();
  return rendered;
}

function list(group = 'community') {
  return within(screen.getByTestId(`post-list-${group}`)).UNSAFE_getByType(FlashList);
}

/** The ids of the rows the tab's list holds, in order. */
function rowIds(group = 'community'): number[] {
  // Read from the list's data and not from the drawn rows, since the window fits three rows of a
  // page of ten.
  return (list(group).props as { data: { id: number }[] }).data.map((row) => row.id);
}

/** Until the list has taken in every row it holds: appended rows come a few a frame. */
async function drawn(group = 'community') {
  // Starting at -1 makes it settle at least once. With 10 rows growing to 20 it settles again, and
  // stops when a settle leaves the count as it was.
  let before = -1;
  while (rowIds(group).length !== before) {
    before = rowIds(group).length;
    await settle();
  }
}

async function reachEnd(group = 'community') {
  // Calls the list's own handler in place of scrolling. The wait for the rows afterwards matters,
  // as the next end must start from a list that has taken in the last page.
  await act(async () => {
    (list(group).props as { onEndReached?: () => void }).onEndReached?.();
  });
  await drawn(group);
}

async function showTab(name: 'Community' | 'Friends' | 'You') {
  fireEvent.press(screen.getByTestId(`tab-${name}`));
  await settle();
}

/**
 * Presses "Done" without choosing anything, so the sheet hands back the value it opened with.
 */
async function sheetDone(opener: 'open-sort' | 'open-filter') {
  fireEvent.press(screen.getByTestId(opener));
  await settle();
  await act(async () => {
    fireEvent.press(screen.getByTestId('sheet-done'));
  });
  // The sheet slides away before the next one opens.
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
  await settle();
}

/** Ten reviews a page while page 1 and 2 last, numbered by the sort sent and the page. */
const SORT_BASE: Record<string, number> = { popularity: 100, created_date: 500, high_rating: 700 };
function answerBySort() {
  service.answer('GET', REVIEWS, (request) => {
    const page = pageOf(request);
    // For `created_date`, page 2 starts at 500 + 10 and gives 510 to 519; a sort outside the table
    // counts from 0.
    const base = SORT_BASE[params(request).get('sort_type') ?? ''] ?? 0;
    return ok({ reviews: page <= 2 ? range(base + (page - 1) * 10, 10).map(review) : [] });
  });
}

/**
 * A `dispatch` typed to take `never` accepts a store with any action type, at the price of the
 * cast below.
 */
const sortTo = (store: { dispatch: (action: never) => unknown }, sort: string) =>
  act(async () => {
    await store.dispatch(setKeys({ review_sort: sort }) as never);
  });

describe("a show's reviews and posts", () => {
  it.each([
    {
      name: 'reviews',
      component: ReviewList,
      route: 'Reviews List',
      path: REVIEWS,
      make: review,
      text: 'Review 100',
    },
    {
      name: 'posts',
      component: ShowPostList,
      route: 'Show Posts List',
      path: `shows/${TMDB_ID}/posts`,
      make: post,
      text: 'Post 100',
    },
  ])('the $name list asks its first page with the defaults', async (kind) => {
    answerPages(1, kind.path, kind.make);
    await open(kind.component, kind.route);
    // A single query, without a page: ten rows do not reach the end of the window, so page 2 is
    // not asked by itself.
    expect(sentTo(kind.path).map((request) => request.query)).toEqual([
      `tmdb_id=${TMDB_ID}&sort_type=popularity&filter_group_type=community&filter_level_type=all`,
    ]);
    expect(screen.getByText(kind.text)).toBeTruthy();
  });

  it('pages 1 and 2 full and page 3 empty: three requests, the last with page 3, then none', async () => {
    answerPages(2);
    await open();
    // More ends than pages: once the empty page 3 has come, the ends left over must send nothing.
    for (let end = 0; end < 4; end += 1) await reachEnd();
    expect(sentTo(REVIEWS).map(pageOf)).toEqual([1, 2, 3]);
    expect(params(sentTo(REVIEWS)[1]).get('page')).toBe('2');
    expect(rowIds()).toEqual([...range(100, 10), ...range(200, 10)]);
  });

  it.each([
    { name: 'reviews', component: ReviewList, route: 'Reviews List', text: 'No reviews' },
    { name: 'posts', component: ShowPostList, route: 'Show Posts List', text: 'No posts' },
  ])('an empty first page of $name shows "$text" and the end asks nothing', async (kind) => {
    answerPages(0, REVIEWS);
    answerPages(0, `shows/${TMDB_ID}/posts`, post);
    await open(kind.component, kind.route);
    expect(screen.getByText(kind.text)).toBeTruthy();
    await reachEnd();
    // Counts requests to any path, not just the list's own.
    expect(service.requests).toHaveLength(1);
  });

  it('a failed first load shows the error, then the empty text', async () => {
    service.answer('GET', REVIEWS, refused('Reviews are resting'));
    await open();
    expect(screen.getByText('Reviews are resting')).toBeTruthy();
    expect(screen.getByText('No reviews')).toBeTruthy();
  });

  it('asks a failed further page again at the next end, and adds repeated ids again', async () => {
    answerPages(1);
    await open();
    // Replaces the answer for page 2 only in effect, as page 1 has already come.
    service.answer('GET', REVIEWS, refused('Try later'));
    await reachEnd();
    expect(screen.getByText('Try later')).toBeTruthy();
    service.answer('GET', REVIEWS, ok({ reviews: [review(100), review(101)] }));
    await reachEnd();
    expect(sentTo(REVIEWS).map(pageOf)).toEqual([1, 2, 2]);
    // Rows are appended as they come: ids 100 and 101 now stand twice, so an id alone does not
    // tell two rows apart.
    expect(rowIds()).toEqual([...range(100, 10), 100, 101]);
  });

  it('an unchanged filter "Done" reloads every built tab; an unchanged sort "Done" nothing', async () => {
    answerPages(1);
    await open();
    await showTab('Friends');
    expect(sentTo(REVIEWS, 'friends')).toHaveLength(1);

    await sheetDone('open-sort');
    // Still the two first loads, one for each built tab: the same sort again is no change.
    expect(sentTo(REVIEWS)).toHaveLength(2);

    await sheetDone('open-filter');
    // An equal filter still counts as a new choice, so both built tabs ask page 1 again, while
    // "You", not opened yet, sends nothing.
    expect(sentTo(REVIEWS, 'community').map(pageOf)).toEqual([1, 1]);
    expect(sentTo(REVIEWS, 'friends').map(pageOf)).toEqual([1, 1]);
    expect(sentTo(REVIEWS, 'you')).toEqual([]);

    // A tab once built stays built: showing it again loads nothing.
    await showTab('Community');
    expect(sentTo(REVIEWS)).toHaveLength(4);
  });

  it('a new sort reloads the built tab without a loading view; a tab built later loads with it', async () => {
    service.answer('GET', REVIEWS, (request) => {
      const byDate = params(request).get('sort_type') === 'created_date';
      return ok({ reviews: range(byDate ? 500 : 100, 10).map(review) });
    });
    const { store } = await open();
    // Keeps the new sort's first page waiting, so the state between request and answer can be
    // looked at.
    const gate = service.hold('GET', REVIEWS);
    await act(() => store.dispatch(setKeys({ review_sort: 'created_date' })));
    await settle();
    // The rows stay in view, with no loading view, until the new first page replaces them.
    expect(sentTo(REVIEWS)).toHaveLength(2);
    expect(screen.getByTestId('post-list-community')).toBeTruthy();
    expect(rowIds()).toEqual(range(100, 10));
    gate.release();
    await settle();
    expect(rowIds()).toEqual(range(500, 10));

    await showTab('You');
    // One request, already in the new sort: a tab built late does not load the default first.
    const you = sentTo(REVIEWS, 'you');
    expect(you.map((request) => params(request).get('sort_type'))).toEqual(['created_date']);
    expect(sentTo(REVIEWS, 'community').map((r) => params(r).get('sort_type'))).toEqual([
      'popularity',
      'created_date',
    ]);
  });

  it('drops a further page that answers after a sort change started a new first load', async () => {
    answerPages(1);
    const { store } = await open();
    // Page 2 of the old sort is left waiting here and let go only after the new first page has
    // come.
    const gate = service.hold('GET', REVIEWS);
    await reachEnd();
    service.answer('GET', REVIEWS, (request) =>
      pageOf(request) === 2
        ? ok({ reviews: range(900, 3).map(review) })
        : ok({ reviews: range(700, 10).map(review) }),
    );
    await act(() => store.dispatch(setKeys({ review_sort: 'high_rating' })));
    await settle();
    gate.release();
    await settle();

    expect(rowIds()).toEqual(range(700, 10));
    await reachEnd();
    expect(rowIds()).toEqual([...range(700, 10), 900, 901, 902]);
    // The second 2 belongs to the new sort: the dropped answer does not count as its page 2.
    expect(sentTo(REVIEWS).map(pageOf)).toEqual([1, 2, 1, 2]);
  });

  it('carries the stored level filter in the query of every group', async () => {
    answerPages(1);
    const { store } = await open();
    await act(() =>
      store.dispatch(
        setKeys({ review_filter: { type: 'season', seasonNum: 2, episodeNum: null } }),
      ),
    );
    await settle();
    await showTab('Friends');
    // Skips the first request, which went out before the filter was stored.
    const [, reload] = sentTo(REVIEWS, 'community');
    const [friends] = sentTo(REVIEWS, 'friends');
    for (const request of [reload, friends]) {
      expect(params(request).get('filter_level_type')).toBe('season');
      expect(params(request).get('season_num')).toBe('2');
    }
  });
  // The first two `sorts` belong to pages 1 and 2 before the change, the third to the reload and
  // to the page after it.
  it.each([
    {
      name: 'a new sort',
      change: (store: Parameters<typeof sortTo>[0]) => sortTo(store, 'created_date'),
      sorts: ['popularity', 'popularity', 'created_date'],
      shown: range(500, 10),
    },
    {
      name: 'a filter record equal to the last',
      change: () => sheetDone('open-filter'),
      sorts: ['popularity', 'popularity', 'popularity'],
      shown: range(100, 10),
    },
  ])('$name after two pages starts again at page 1 and pages on from there', async (kind) => {
    answerBySort();
    const { store } = await open();
    await reachEnd();
    expect(rowIds()).toEqual(range(100, 20));
    await kind.change(store);
    await settle();
    expect(rowIds()).toEqual(kind.shown);
    await reachEnd();
    expect(sentTo(REVIEWS).map(pageOf)).toEqual([1, 2, 1, 2]);
    expect(sentTo(REVIEWS).map((request) => params(request).get('sort_type'))).toEqual([
      ...kind.sorts,
      kind.sorts[2],
    ]);
    // Page 2 of a sort follows its page 1 by ten: 500 to 509, then 510 to 519.
    expect(rowIds()).toEqual([...kind.shown, ...kind.shown.map((id) => id + 10)]);
  });

  it('never shows an older sort that answers after a newer one', async () => {
    answerBySort();
    const { store } = await open();
    // The hold takes the `created_date` request alone; the `high_rating` one after it is answered
    // at once, so the replies land in reverse order.
    const gate = service.hold('GET', REVIEWS);
    await sortTo(store, 'created_date');
    await settle();
    await sortTo(store, 'high_rating');
    await settle();
    expect(rowIds()).toEqual(range(700, 10));
    gate.release();
    await settle();
    expect(rowIds()).toEqual(range(700, 10));
    // The list pages on in the newest sort.
    await reachEnd();
    expect(params(sentTo(REVIEWS).at(-1)!).get('sort_type')).toBe('high_rating');
    expect(rowIds()).toEqual(range(700, 20));
  });

  it('a failed first page of a new sort keeps the rows shown and is asked again at the end', async () => {
    answerBySort();
    const { store } = await open();
    service.answer('GET', REVIEWS, refused('Sorting is resting'));
    await sortTo(store, 'created_date');
    await settle();
    expect(screen.getByText('Sorting is resting')).toBeTruthy();
    expect(rowIds()).toEqual(range(100, 10));

    answerBySort();
    await reachEnd();
    // Leaves out the first load in the default sort. What remains is the failed page 1 and its
    // repeat: the ten old rows still shown must not make the list ask page 2.
    const asked = sentTo(REVIEWS).slice(1);
    expect(asked.map(pageOf)).toEqual([1, 1]);
    expect(asked.map((request) => params(request).get('sort_type'))).toEqual([
      'created_date',
      'created_date',
    ]);
    // The new rows replace the old ones and are not added below them.
    expect(rowIds()).toEqual(range(500, 10));
  });

  it('a first load that failed as the tab was built is asked again at the end', async () => {
    service.answer('GET', REVIEWS, refused('Reviews are resting'));
    await open();
    expect(screen.getByText('No reviews')).toBeTruthy();
    answerPages(1);
    // An empty list asks again here because its load failed; after a successful empty page the end
    // sends nothing.
    await reachEnd();
    expect(sentTo(REVIEWS).map(pageOf)).toEqual([1, 1]);
    expect(rowIds()).toEqual(range(100, 10));
  });
});
