/*
 * Checks the list of earlier searches against a real store and navigator: which sections and
 * titles appear, where taps lead, and what removal does. The history is filled by dispatching the
 * same actions the app uses, and the results are read from the visible texts, the store state and
 * the navigation routes. A route list of length one means that no screen was opened.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { addShowSearch, addUserSearch } from '../../../core/actions/searchHistoryActions';
import type { AppStore } from '../../../core/store/configureStore';
import type { UserSummary } from '../../../core/store/models';
import type { RecentShowSearch } from '../../../core/store/search';
import { renderInStack, settle, signedInStore } from '../user/testing/renderInStack';
import { RecentSearches, type RecentSearchesProps } from './RecentSearches';

/**
 * The start date matters: the row is expected to show its year, "2017".
 */
const DARK: RecentShowSearch = { tmdbId: 70523, title: 'Dark', startDate: '2017-12-01' };
const BO: UserSummary = { id: 7, name: 'Bo Lind', username: 'bo' };

/**
 * Builds on a signed-in store and adds the entries one at a time, in the order given.
 */
function storeWith(shows: RecentShowSearch[], users: UserSummary[]): AppStore {
  const store = signedInStore();
  shows.forEach((show) => store.dispatch(addShowSearch(show)));
  users.forEach((user) => store.dispatch(addUserSearch(user)));
  return store;
}

/**
 * Waits for the first render to settle, so tests can query and press right after it.
 */
async function setUp(store: AppStore, props: RecentSearchesProps = {}) {
  const view = renderInStack(<RecentSearches {...props} />, store);
  await settle();
  return view;
}

/** The written texts in reading order (glyphs left out). */
function texts(): string[] {
  // The pattern matches any text with at least one character. Elements whose children are not one
  // plain string are then dropped, so a text built from several parts would be missing from the
  // result.
  return screen
    .queryAllByText(/./)
    .map((text) => text.props.children as unknown)
    .filter((children): children is string => typeof children === 'string');
}

describe('RecentSearches', () => {
  // Section titles depend on the two display flags and not on what the history holds: the first
  // case has no users and still expects "Shows", while the second has a user and expects no title.
  it.each<{ name: string; props: RecentSearchesProps; users: UserSummary[]; expected: string[] }>([
    {
      name: 'titles the shows section when both kinds are displayed',
      props: {},
      users: [],
      expected: ['Recent Searches', 'Shows', 'Dark', '2017'],
    },
    {
      name: 'shows no section title when users are not displayed',
      props: { displayUsers: false },
      users: [BO],
      expected: ['Recent Searches', 'Dark', '2017'],
    },
    {
      name: 'puts shows before users',
      props: {},
      users: [BO],
      expected: ['Recent Searches', 'Shows', 'Dark', '2017', 'Users', 'Bo Lind', 'bo'],
    },
    {
      name: 'leaves out the shows when they are not displayed',
      props: { displayShows: false },
      users: [BO],
      expected: ['Recent Searches', 'Bo Lind', 'bo'],
    },
  ])('$name', async ({ props, users, expected }) => {
    await setUp(storeWith([DARK], users), props);
    expect(texts()).toEqual(expected);
  });

  // The targets are functions because the table is built before anything is rendered.
  it.each([
    { name: 'row', target: () => screen.getByText('Dark') },
    { name: 'poster', target: () => screen.getByTestId('poster-frame') },
  ])('a tap on the $name of a show opens the show screen', async ({ target }) => {
    const view = await setUp(storeWith([DARK], []));
    fireEvent.press(target());
    await settle();
    // "Search" is the screen the test starts on, so the show screen must be pushed on top of it
    // and not replace it.
    expect(view.routes()).toEqual([
      { name: 'Search', params: undefined },
      { name: 'Show', params: { tmdbId: 70523 } },
    ]);
  });

  it.each([
    { name: 'row', target: () => screen.getByText('Dark') },
    { name: 'poster', target: () => screen.getByTestId('poster-frame') },
  ])('a tap on the $name of a show goes to showOnPress when given', async ({ target }) => {
    const showOnPress = jest.fn();
    const view = await setUp(storeWith([DARK], []), { showOnPress });
    fireEvent.press(target());
    await settle();
    // The callback gets the whole show, not just its id, and exactly once: a tap on the poster
    // must not also count as a tap on the row.
    expect(showOnPress.mock.calls).toEqual([[DARK]]);
    expect(view.routes()).toHaveLength(1);
  });

  // Passing `userOnPress: undefined` must behave like leaving it out, which the first case relies
  // on.
  it.each([
    {
      name: 'opens the profile',
      userOnPress: undefined,
      routes: [
        { name: 'Search', params: undefined },
        { name: 'User', params: { id: 7 } },
      ],
    },
    {
      name: 'goes to userOnPress when given',
      userOnPress: jest.fn(),
      routes: [{ name: 'Search', params: undefined }],
    },
  ])('a tap on a user $name', async ({ userOnPress, routes }) => {
    const view = await setUp(storeWith([], [BO]), { userOnPress });
    fireEvent.press(screen.getByText('Bo Lind'));
    await settle();
    expect(view.routes()).toEqual(routes);
    // Runs for the second case alone; the first has no callback to inspect.
    if (userOnPress) expect(userOnPress.mock.calls).toEqual([[BO]]);
  });

  it('removes entries at once and shows "No results" when none is left', async () => {
    const view = await setUp(storeWith([DARK], [BO]));
    // Shows are listed before users, so the first remove button belongs to the show.
    const [showRemove] = screen.getAllByLabelText('Remove');
    fireEvent.press(showRemove);
    // Read straight after the press with no wait, so the removal may not depend on a request or a
    // delay.
    expect(view.store.getState().search.shows).toEqual([]);
    expect(screen.queryByText('Dark')).toBeNull();

    // Searched inside the user row, which keeps the press on the user's button whatever else is on
    // screen.
    fireEvent.press(within(screen.getByTestId('user-row')).getByLabelText('Remove'));
    expect(view.store.getState().search.users).toEqual([]);
    expect(screen.getByText('No results')).toBeTruthy();
    // The remove buttons sit inside pressable rows; a press on one must not open the row's screen
    // as well.
    expect(view.routes()).toHaveLength(1);
  });

  it('shows "No results" for an empty history', async () => {
    await setUp(signedInStore());
    // The exact list also proves that the "Recent Searches" heading is gone when there is nothing
    // to list.
    expect(texts()).toEqual(['No results']);
  });
});
