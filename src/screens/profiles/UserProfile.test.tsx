/*
 * Drives the whole profile route against a faked service and checks both what is drawn and which
 * requests were sent. Each test sets its answers, opens the route through a helper, presses tabs
 * and moves fake time forward so that answers and animations can finish. Defaults for the lists
 * and the posts are set before each test, and a test that needs another answer sets its own before
 * the request goes out. Looking inside one page by its number matters, because several pages can
 * be mounted at once.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { setKeys } from '../../core/actions/showActions';
import { installServiceFake, ok, refused, type SeenRequest } from '../shows/testing/serviceFake';
import {
  advance,
  profileStore,
  renderProfile,
  storeWith,
  userInfoAnswer,
  VIEWED,
  viewedUser,
} from './testing/renderProfile';
import { UserWrapper } from './UserWrapper';

// The pager's scrolls go nowhere here: the jumps still run the pager's own scroll handler.
jest.mock('./pager/scroller', () => ({ scrollListTo: jest.fn(), scrollPagerTo: jest.fn() }));

const service = installServiceFake();

const ENTRIES = `users/${VIEWED}/lists/profile/entries`;
const POSTS = `users/${VIEWED}/posts`;

/**
 * Only the id varies, and the title repeats it, so a test can tell from the text "Show 101" which
 * entry was drawn.
 */
function shows(...tmdbIds: number[]) {
  return tmdbIds.map((tmdbId) => ({
    tmdb_id: tmdbId,
    title: `Show ${tmdbId}`,
    poster_image: null,
  }));
}

/**
 * Every post is about the same show; the id in the title is what the tests look for, as in "Post
 * title 8".
 */
function posts(...ids: number[]) {
  return ids.map((id) => ({
    id,
    action_type: 'ShowPost',
    user_id: VIEWED,
    username: 'odile',
    created_at: '2024-05-01T10:00:00.000Z',
    tmdb_id: 40000,
    show_title: 'Northbound Static',
    title: `Post title ${id}`,
    body: `Post body ${id}`,
    likes_count: 0,
    comments_count: 0,
  }));
}

/**
 * The user's answer is set before rendering, because the route asks for the user as soon as it
 * mounts. Answers for the pages must be set before this call too when a test wants the first page
 * to see them.
 */
async function openProfile(profile = viewedUser(), params: object = { username: 'odile' }) {
  service.answer('GET', 'users/info', ok(userInfoAnswer(profile)));
  const rendered = renderProfile(null, profileStore(), {
    name: 'User',
    component: UserWrapper,
    params,
  });
  await advance(50);
  return rendered;
}

/**
 * The raw query string is compared, so the order of the parameters counts as well: `list_type`
 * comes before `page`.
 */
const query = (request: SeenRequest) => request.query;
const page = (index: number) => within(screen.getByTestId(`profile-page-${index}`));

/**
 * Primary tabs and pages are numbered apart: tab 1 opens page 4 and tab 2 opens page 5. The id may
 * match more than one element, so the first is pressed.
 */
async function pressTab(tab: number) {
  await act(async () => {
    fireEvent.press(screen.getAllByTestId(`primary-tab-${tab}`)[0]);
  });
  await advance(400);
}

/**
 * The label is looked up in page 0 even when another page is current, which works because page 0
 * stays mounted after the pager has moved on.
 */
async function pressLabel(label: string) {
  await act(async () => {
    fireEvent.press(page(0).getAllByRole('tab', { name: label })[0]);
  });
  await advance(400);
}

// Fake timers go in before anything renders, so that `advance` controls each timer the screens
// start.
beforeEach(() => {
  jest.useFakeTimers();
  service.answer('GET', ENTRIES, ok({ items: shows(11, 12), can_fetch_more: false }));
  service.answer('GET', POSTS, ok({ results: posts(1, 2), can_fetch_more: false }));
});
afterEach(() => jest.useRealTimers());

describe('opening a profile', () => {
  // The route is popped, which leaves only the host screen below it, and the banner is still drawn
  // there.
  it('goes back with the banner when the user cannot be loaded', async () => {
    service.answer('GET', 'users/info', refused('User not found', 404));
    const { routes } = renderProfile(null, profileStore(), {
      name: 'User',
      component: UserWrapper,
      params: { username: 'nobody' },
    });
    await advance(400);
    expect(routes().map((r) => r.name)).toEqual(['Host']);
    expect(screen.getByText('An Error Occured')).toBeTruthy();
  });

  // The route carries id 77 as well, yet the query holds the username alone. The full request list
  // shows that no other page loads ahead of being shown. "4 Shows" over an answer of two entries
  // shows that the count comes from the user's counters.
  it('loads by username when the route has both, then only the first page of "All"', async () => {
    await openProfile(viewedUser(), { id: 77, username: 'odile' });
    expect(service.sent('GET', 'users/info').map(query)).toEqual(['username=odile']);
    expect(service.requests.map((r) => `${r.path}?${r.query}`)).toEqual([
      'users/info?username=odile',
      `${ENTRIES}?list_type=all&page=1`,
    ]);
    expect(page(0).getByText('4 Shows')).toBeTruthy();
  });

  // The second case differs only in one counter being undefined, and the text falls from "1 Show"
  // to "0 Shows": a missing counter makes the whole count zero instead of being left out of the
  // sum.
  it.each([
    [{ watchedCount: 1, watchingCount: 0, watchlistCount: 0 }, '1 Show'],
    [{ watchedCount: 1, watchingCount: 0, watchlistCount: undefined }, '0 Shows'],
  ])('counts the list from the counters %j: %s', async (counters, text) => {
    await openProfile(viewedUser(null, counters));
    expect(page(0).getByText(text)).toBeTruthy();
  });
});

describe('a private user', () => {
  // A follow request that was sent but not accepted still counts as not following. The last
  // request check covers page 5 too, since it runs after that page was opened.
  it('not followed: no request on any page, and each says so', async () => {
    await openProfile(viewedUser('sent_request', { private: true }));
    expect(page(0).getByText('User is private')).toBeTruthy();
    expect(page(0).getByText('All shows are currently hidden')).toBeTruthy();
    await pressTab(2);
    expect(page(5).getByText('Reviews are currently hidden')).toBeTruthy();
    expect(service.requests.map((r) => r.path)).toEqual(['users/info']);
    expect(screen.queryByTestId('page-footer')).toBeNull();
  });

  // The same private user, now with the state "follower": one request goes out for the first page
  // and the private notice is absent.
  it('followed: the pages load', async () => {
    await openProfile(viewedUser('follower', { private: true }));
    expect(service.sent('GET', ENTRIES)).toHaveLength(1);
    expect(page(0).queryByText('User is private')).toBeNull();
  });
});

describe('the list pages', () => {
  // After the failure the loader stays, and only leaving the page and coming back asks again. The
  // three queries trace that path: "all" fails, "watching" loads when its page is shown, then
  // "all" is sent a second time with page 1.
  it('tries a failed first load again the next time the page is current', async () => {
    service.answer('GET', ENTRIES, refused('Lists are resting'));
    await openProfile();
    expect(screen.getByText('Lists are resting')).toBeTruthy();
    expect(page(0).getByTestId('page-loading')).toBeTruthy();

    service.answer('GET', ENTRIES, ok({ items: shows(11), can_fetch_more: false }));
    await pressLabel('Binging');
    await pressLabel('All');
    expect(service.sent('GET', ENTRIES).map(query)).toEqual([
      'list_type=all&page=1',
      'list_type=watching&page=1',
      'list_type=all&page=1',
    ]);
    expect(page(0).queryByTestId('page-loading')).toBeNull();
  });

  // The button's label names what a press would bring, so "Show as grid" means that rows are drawn
  // now. The equal request count shows that the new list reuses the loaded entries.
  it('switches between grid and rows without asking for anything', async () => {
    await openProfile();
    const before = service.requests.length;
    await act(async () => {
      fireEvent.press(page(0).getByTestId('column-switch'));
    });
    await advance(400);
    expect(page(0).getByLabelText('Show as grid')).toBeTruthy();
    expect(service.requests).toHaveLength(before);
  });

  // Of the 20 cells, 12 are shows, which leaves 8 for the two leading rows, so a row takes four
  // cells and the first render draws five rows. Of the 60 shows answered, only 101 to 112 may be
  // in the tree.
  it('draws 20 cells of the grid in its first render: the two leading rows and 12 shows', async () => {
    const many = Array.from({ length: 60 }, (_, i) => 101 + i);
    service.answer('GET', ENTRIES, ok({ items: shows(...many), can_fetch_more: false }));
    await openProfile();
    const drawn = page(0)
      .getAllByText(/^Show \d+$/)
      .map((node) => node.props.children);
    expect(drawn).toEqual(many.slice(0, 12).map((tmdbId) => `Show ${tmdbId}`));
  });

  it('tells an empty list apart, without a count row', async () => {
    service.answer('GET', ENTRIES, ok({ items: [], can_fetch_more: false }));
    await openProfile();
    await pressLabel('Binging');
    expect(page(1).getByText('No shows yet')).toBeTruthy();
    expect(page(1).getByText('Binging shows will show up here')).toBeTruthy();
    expect(page(1).queryByTestId('page-options')).toBeNull();
  });
});

describe('the post pages', () => {
  // The answer holds two posts while the row says "1 Post", because the row reads the user's
  // counter.
  it('ask first for the stored order, or "popularity" while none is stored, without a page', async () => {
    await openProfile();
    await pressTab(1);
    expect(service.sent('GET', POSTS).map(query)).toEqual(['sort_type=popularity']);
    expect(page(4).getByText('Post title 1')).toBeTruthy();
    expect(page(4).getByText('1 Post')).toBeTruthy();
  });

  // One request comes from opening the page and one from the first "Done". The second "Done"
  // stores the value already there, so the total stays at two.
  it('load again on "Done" only when it stores a new value', async () => {
    await openProfile();
    await pressTab(1);
    const done = async () => {
      await act(async () => {
        fireEvent.press(page(4).getByTestId('sort-button'));
      });
      await advance(400);
      await act(async () => {
        fireEvent.press(screen.getByTestId('sheet-done'));
      });
      await advance(400);
    };
    // Nothing stored yet: "Done" stores "popularity", which counts as a change.
    await done();
    expect(service.sent('GET', POSTS)).toHaveLength(2);
    await done();
    expect(service.sent('GET', POSTS)).toHaveLength(2);
  });

  // The answer is chosen from the query, so posts 8 and 9 can come only from the "created_date"
  // request. The "popularity" request is held until the order has changed; its posts 1 and 2 then
  // arrive for an argument the page no longer uses and must not replace the newer ones.
  it('drop a first page asked before a change of order that answers after it', async () => {
    const { store } = await openProfile();
    const slow = service.hold('GET', POSTS);
    service.answer('GET', POSTS, (request) =>
      ok({
        results: request.query.includes('created_date') ? posts(8, 9) : posts(1, 2),
        can_fetch_more: false,
      }),
    );
    await pressTab(1);
    await act(async () => {
      await store.dispatch(setKeys({ show_post_sort: 'created_date' }));
    });
    await advance(50);
    slow.release();
    await advance(50);
    expect(service.sent('GET', POSTS).map(query)).toEqual([
      'sort_type=popularity',
      'sort_type=created_date',
    ]);
    expect(page(4).getByText('Post title 8')).toBeTruthy();
    expect(page(4).queryByText('Post title 1')).toBeNull();
  });
});

// The store already holds the user, but the held request never answers, so the wrapper has no id
// to pass on and the pager must be absent.
it('shows the loader, not the pager, until the user is loaded afresh, even when already held', async () => {
  service.hold('GET', 'users/info');
  renderProfile(null, storeWith(viewedUser()), {
    name: 'User',
    component: UserWrapper,
    params: { id: VIEWED },
  });
  await advance(50);
  expect(screen.queryByTestId('profile-pager')).toBeNull();
});
