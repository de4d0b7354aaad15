/*
 * Tests PostItem together with the real cards it picks: which card a kind gets, its titles, stars,
 * posters and spoiler cover, and where taps lead. Most tests put one entry in a store, render it
 * in a navigation stack through renderItem and then read the screen or the stack's routes. The
 * last two groups render several cards and count redraws, to hold the rule that a change to one
 * entry redraws that entry's card alone.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Provider } from 'react-redux';

import { installFetchFake } from '../../../core/api/testing/fetchFake';
import {
  getForYouRecord,
  getOrUpdateUserActionRecord,
  type UserAction,
} from '../../../core/store/home';
import { darkTheme, ThemeProvider } from '../../theme';
import { PostItem } from './PostItem';
import {
  OTHER_USER_ID,
  OWN_USER_ID,
  renderInStack,
  storeWith,
  userAction,
} from './testing/cardHarness';
import { renderCountedCards } from './testing/redrawCounter';

const ID = 7;

/**
 * The given fields are spread last, so they override the defaults of userAction. The result gives
 * access to the stack's routes.
 */
function renderItem(fields: Partial<UserAction>) {
  return renderInStack(<PostItem id={ID} />, storeWith([userAction({ id: ID, ...fields })]));
}

describe('PostItem', () => {
  // Fake timers let the tap tests run pending timers by hand before they read the routes. Real
  // ones come back after each test, so the other two groups below don't depend on them.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    { actionType: 'Review', card: 'review-card' },
    { actionType: 'List', card: 'custom-list-card' },
    { actionType: 'ShowPost', card: 'show-post-card' },
    { actionType: 'WatchingUpdate', card: 'watching-update-card' },
  ] as const)('draws a "$actionType" as its card', ({ actionType, card }) => {
    renderItem({ actionType });
    // Filtering the full list of cards proves that the expected card is there and that none of the
    // other three is drawn with it.
    const cards = ['review-card', 'custom-list-card', 'show-post-card', 'watching-update-card'];
    expect(cards.filter((testID) => screen.queryByTestId(testID))).toEqual([card]);
  });

  // 'Poll' and 'constructor' match no case of the switch in PostItem, and with only entry 99 in
  // the store the kind of entry 7 is undefined. The name 'constructor' would catch a lookup in a
  // plain object, which finds inherited keys too.
  it.each([
    { name: 'an unknown kind', held: [userAction({ id: ID, actionType: 'Poll' as 'Review' })] },
    {
      name: 'a kind named like an object key',
      held: [userAction({ id: ID, actionType: 'constructor' as 'Review' })],
    },
    { name: 'a missing entry', held: [userAction({ id: 99 })] },
  ])('takes no room for $name', ({ held }) => {
    // Rendered without the navigation stack, so that the output holds nothing but what PostItem
    // draws. That works because no card, and so no useNavigation, is reached in these cases.
    render(
      <Provider store={storeWith(held)}>
        <ThemeProvider theme={darkTheme}>
          <PostItem id={ID} />
        </ThemeProvider>
      </Provider>,
    );
    // Null means not even an empty View, which could still take up space in a list.
    expect(screen.toJSON()).toBeNull();
  });

  it.each<{ name: string; fields: Partial<UserAction>; title: string }>([
    {
      name: 'a review of a whole show',
      fields: { actionType: 'Review' },
      title: 'Review of Dark',
    },
    {
      name: 'a review of an episode',
      fields: { actionType: 'Review', seasonNum: 2, episodeNum: 5 },
      title: 'S2 E5 - Review of Dark',
    },
    {
      name: 'a review of a season',
      fields: { actionType: 'Review', seasonNum: 3, episodeNum: null },
      title: 'Season 3 - Review of Dark',
    },
    {
      name: 'a show post about an episode',
      fields: { actionType: 'ShowPost', seasonNum: 1, episodeNum: 8, title: 'That ending' },
      title: 'S1 E8 - That ending',
    },
    {
      name: 'a show post about the show',
      fields: { actionType: 'ShowPost', title: 'Worth it?' },
      title: 'Worth it?',
    },
    {
      name: 'a watching update of a season',
      fields: { actionType: 'WatchingUpdate', seasonNum: 2, updateType: 'finished' },
      title: 'Season 2 - Finished binging Dark',
    },
    {
      name: 'a watching update of the show',
      fields: { actionType: 'WatchingUpdate', updateType: 'wants to binge' },
      title: 'Wants to binge Dark',
    },
    {
      name: 'a watching update of an unknown kind',
      fields: { actionType: 'WatchingUpdate', updateType: 'started' },
      title: 'Started binging Dark',
    },
    {
      name: 'a custom list, its level ignored',
      fields: { actionType: 'List', title: 'Comfort shows', seasonNum: 1 },
      title: 'Comfort shows',
    },
  ])('titles $name "$title"', ({ fields, title }) => {
    renderItem(fields);
    // getByText needs exactly one element with this whole text, so a title with a wrong or doubled
    // prefix fails. The three lines come from CardTitle, which all four cards use.
    expect(screen.getByText(title).props.numberOfLines).toBe(3);
  });

  it.each([
    { name: 'no rating', rating: null, stars: [] },
    { name: 'rating 3.5', rating: 3.5, stars: [3, 1, 1] },
    { name: 'rating 0', rating: 0, stars: [0, 0, 5] },
    { name: 'rating 5', rating: 5, stars: [5, 0, 0] },
  ])('a review with $name shows [full, half, outlined] stars $stars', ({ rating, stars }) => {
    renderItem({ actionType: 'Review', rating });
    // Each star carries its glyph name as testID, and a string is matched in full, so 'star'
    // doesn't count 'star-half' or 'star-outline' as well.
    const counts = ['star', 'star-half', 'star-outline'].map(
      (glyph) => screen.queryAllByTestId(glyph).length,
    );
    // No rating and rating 0 differ: Review leaves the stars out for null, while 0 draws five
    // outlined ones. Rating 3.5 gives 3 full, 1 half and 1 outlined, five again.
    expect(counts).toEqual(stars.length === 0 ? [0, 0, 0] : stars);
  });

  it.each([
    { name: 'one show', showsCount: 1, posters: 1, more: null },
    { name: 'three shows', showsCount: 3, posters: 3, more: null },
    { name: 'ten shows', showsCount: 10, posters: 3, more: '+7' },
  ])(
    'a custom list of $name shows $posters poster(s), more: $more',
    ({ showsCount, posters, more }) => {
      // The entry carries at most five shows even when the count is 10. The expected "+7" can
      // therefore come only from showsCount, 10 - 3, and not from the array, where 5 - 3 would
      // give "+2".
      const shows = Array.from({ length: Math.min(showsCount, 5) }, (_, index) => ({
        tmdbId: 100 + index,
        title: `Show ${index}`,
      }));
      renderItem({ actionType: 'List', title: 'Mine', shows, showsCount });
      // The names tell which posters are drawn and in what order: for ten shows they are Show 0,
      // Show 1 and Show 2.
      expect(screen.queryAllByText(/^Show \d$/).map((node) => node.props.children)).toEqual(
        shows.slice(0, posters).map((show) => show.title),
      );
      const frame = screen.queryByTestId('more-shows');
      // Without the frame the expression is null, which equals the expected null. With it, the
      // text is compared as one string, so the card must build "+7" as a single child.
      expect(frame && within(frame).getByText(/^\+/).props.children).toBe(more);
    },
  );

  describe('the spoiler cover', () => {
    const spoiler = 'Jonas is the stranger.';

    it.each([
      {
        name: 'review by another user',
        actionType: 'Review',
        userId: OTHER_USER_ID,
        covered: true,
      },
      {
        name: 'review by the signed-in user',
        actionType: 'Review',
        userId: OWN_USER_ID,
        covered: false,
      },
      {
        name: 'review by the signed-in user, id as text',
        actionType: 'Review',
        userId: String(OWN_USER_ID),
        covered: false,
      },
      {
        name: 'post by another user',
        actionType: 'ShowPost',
        userId: OTHER_USER_ID,
        covered: true,
      },
      {
        name: 'post by the signed-in user',
        actionType: 'ShowPost',
        userId: OWN_USER_ID,
        covered: false,
      },
    ] as const)('on a $name: text covered is $covered', ({ actionType, userId, covered }) => {
      renderItem({ actionType, userId, body: spoiler, containsSpoilers: true });
      // Text and cover are checked apart, so a card that shows both, or neither, fails.
      expect(screen.queryByText(spoiler) === null).toBe(covered);
      expect(screen.queryByTestId('spoiler-cover') !== null).toBe(covered);
    });

    it('is lifted by a tap that does not open the post', () => {
      const cards = renderItem({ body: spoiler, containsSpoilers: true });
      // The cover is a Pressable inside the card's own Pressable. The press goes to the nearest
      // handler, the reveal, and must not reach the card's openPost.
      fireEvent.press(screen.getByTestId('spoiler-cover'));
      // Pending timers run first, so that a navigation waiting on a timer would show in the routes
      // and fail the test.
      act(() => jest.runOnlyPendingTimers());
      expect(screen.getByText(spoiler)).toBeOnTheScreen();
      expect(cards.routes().map((route) => route.name)).toEqual(['Feed']);
    });
  });

  describe('taps', () => {
    it.each<{
      name: string;
      fields: Partial<UserAction>;
      target: string;
      opened: { name: string; params: object };
    }>([
      {
        name: 'the card opens the post',
        fields: { actionType: 'Review' },
        target: 'review-card',
        opened: { name: 'Post', params: { id: ID, activateCommentInput: false } },
      },
      {
        name: "a review's poster opens the show",
        fields: { actionType: 'Review' },
        target: 'poster-frame',
        opened: { name: 'Show', params: { tmdbId: 1399 } },
      },
      {
        name: "a watching update's poster opens the show",
        fields: { actionType: 'WatchingUpdate' },
        target: 'poster-frame',
        opened: { name: 'Show', params: { tmdbId: 1399 } },
      },
      {
        name: "a list's poster opens the post",
        fields: { actionType: 'List', shows: [{ tmdbId: 1, title: 'A' }], showsCount: 1 },
        target: 'poster-frame',
        opened: { name: 'Post', params: { id: ID, activateCommentInput: false } },
      },
      {
        name: "the author's avatar opens the author's profile",
        fields: { actionType: 'ShowPost', profileImage: 'https://img.example.com/a.jpg' },
        target: 'avatar-image',
        opened: { name: 'User', params: { id: OTHER_USER_ID } },
      },
    ])('on $name', ({ fields, target, opened }) => {
      const cards = renderItem(fields);
      fireEvent.press(screen.getByTestId(target));
      act(() => jest.runOnlyPendingTimers());
      // The whole stack is compared, not just its top: a poster tap that also opened the post
      // would leave a route too many.
      expect(cards.routes()).toEqual([{ name: 'Feed', params: undefined }, opened]);
    });

    it("a tap on the signed-in user's own avatar opens nothing", () => {
      const cards = renderItem({
        userId: OWN_USER_ID,
        profileImage: 'https://img.example.com/a.jpg',
      });
      // The press must not fall through to the card either, which would open the post. The routes
      // stay at Feed alone.
      fireEvent.press(screen.getByTestId('avatar-image'));
      act(() => jest.runOnlyPendingTimers());
      expect(cards.routes().map((route) => route.name)).toEqual(['Feed']);
    });
  });
});

describe('PostItem in a list', () => {
  const fetchFake = installFetchFake();

  it('a like redraws only the liked card', () => {
    // The answer is prepared before the tap, so that a request sent by the like finds a reply.
    fetchFake.reply({ body: { success: true, data: {} } });
    const commits = new Map<string, number>();
    // React calls a Profiler's onRender for each commit that updates something inside it, with the
    // Profiler's id first, so the map counts commits per card.
    const count = (id: string) => commits.set(id, (commits.get(id) ?? 0) + 1);
    const ids = [1, 2, 3];
    renderInStack(
      <>
        {ids.map((id) => (
          <Profiler key={id} id={String(id)} onRender={count}>
            <PostItem id={id} />
          </Profiler>
        ))}
      </>,
      storeWith(ids.map((id) => userAction({ id, likesCount: 4 }))),
    );
    // Drops the commits of the first render, leaving only those that the like causes.
    commits.clear();

    // Index 1 is the second card, whose id is 2.
    fireEvent.press(screen.getAllByTestId('like-button')[1]);

    // Nothing is awaited after the tap, so the step from 4 to 5 must show without waiting for the
    // answer.
    expect(within(screen.getAllByTestId('review-card')[1]).getByText('5')).toBeOnTheScreen();
    // Cards 1 and 3 must be absent from the map, and card 2 must get by with a single commit.
    expect(Object.fromEntries(commits)).toEqual({ '2': 1 });
  });

  it('an entry replaced by another kind redraws as its new card', () => {
    const cards = renderInStack(<PostItem id={ID} />, storeWith([userAction({ id: ID })]));
    // The dispatch comes from outside React, so act is needed to apply the redraw before the
    // checks below.
    act(() => {
      cards.store.dispatch(
        getOrUpdateUserActionRecord({
          userAction: userAction({ id: ID, actionType: 'ShowPost', title: 'Now a post' }),
        }),
      );
    });
    // The kind selects the component, so a new kind unmounts the Review card instead of updating
    // it.
    expect(screen.queryByTestId('review-card')).toBeNull();
    expect(screen.getByText('Now a post')).toBeOnTheScreen();
  });
});

describe('PostItem after a refresh', () => {
  // Each entry has values of its own: entry 2 has 2 likes and show 12, "Show 2".
  const held = [1, 2, 3, 4].map((id) =>
    userAction({ id, likesCount: id, shows: [{ tmdbId: 10 + id, title: `Show ${id}` }] }),
  );
  // New objects at every depth, as every answer brings them.
  const again = () =>
    held.map((action) => ({ ...action, shows: action.shows?.map((show) => ({ ...show })) }));

  it.each<{ name: string; feed: () => UserAction[]; redrawn: Record<string, number> }>([
    { name: 'bringing the same records redraws no card', feed: again, redrawn: {} },
    {
      name: 'with one record changed redraws that card alone',
      // Entry 3 goes from 3 likes to 30. The other three are equal in content but are new objects,
      // so comparing by reference alone would redraw them too.
      feed: () =>
        again().map((action) => (action.id === 3 ? { ...action, likesCount: 30 } : action)),
      redrawn: { '3': 1 },
    },
    {
      name: 'with one nested show changed redraws that card alone',
      // The show keeps its tmdbId of 12 and changes only its title, so a comparison that stopped
      // at ids or at the top level would miss it.
      feed: () =>
        again().map((action) =>
          action.id === 2 ? { ...action, shows: [{ tmdbId: 12, title: 'Renamed' }] } : action,
        ),
      redrawn: { '2': 1 },
    },
  ])('$name', ({ feed, redrawn }) => {
    const cards = renderCountedCards(held);
    // The expected object is keyed by card id with the number of redraws, so an empty one means
    // that no card was drawn again.
    expect(
      cards.redrawsAfter(getForYouRecord({ feed: feed(), attachToEnd: false, receivedAt: 1 })),
    ).toEqual(redrawn);
  });
});
