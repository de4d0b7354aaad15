/*
 * Exercises the Reviews, Posts and Cast tab bodies against a fake service, from the request
 * through to the text on screen. Reviews and Posts run through one shared table of cases, since
 * they differ in path, reply shape and wording. Each test registers its answer, renders the body,
 * lets it settle and then checks the screen, the requests sent or the routes.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { BASE_IMAGE_URL } from '../../../core/api/apiConstants';
import { installServiceFake, ok, refused } from '../testing/serviceFake';
import { renderShowPart, settle } from '../testing/renderShowPart';
import { Cast } from './Cast';
import { Posts } from './Posts';
import { Reviews } from './Reviews';

/**
 * Shared by all the tests below; answers are registered per test, before the render that sets off
 * the request.
 */
const service = installServiceFake();
const TMDB_ID = 51437;

/**
 * Builds a review as the service sends it, in snake case, with the body as the text the tests look
 * for.
 */
function review(id: number, body: string) {
  return {
    id,
    action_type: 'Review',
    user_id: 9,
    username: 'tobin',
    tmdb_id: TMDB_ID,
    rating: 4,
    body,
  };
}

/**
 * Unlike a review, a post is recognised by its title; the body stays empty and there is no rating.
 */
function post(id: number, title: string) {
  return {
    id,
    action_type: 'ShowPost',
    user_id: 9,
    username: 'tobin',
    tmdb_id: TMDB_ID,
    title,
    body: '',
  };
}

describe.each([
  {
    tab: 'Reviews',
    Body: Reviews,
    path: `shows/${TMDB_ID}/reviews`,
    // The total is independent of the two reviews in the reply, so a test can claim 25 or leave
    // the count undefined while the same cards come back.
    reply: (total: number | undefined) =>
      ok({ reviews: [review(1, 'Tense.'), review(2, 'Slow.')], num_reviews: total }),
    cards: ['Tense.', 'Slow.'],
    one: '1 Review',
    many: '25 Reviews',
    empty: 'No reviews',
    list: 'Reviews List',
  },
  {
    tab: 'Posts',
    Body: Posts,
    path: `shows/${TMDB_ID}/posts`,
    // Same idea as for reviews, but under the keys posts and num_posts.
    reply: (total: number | undefined) =>
      ok({ posts: [post(3, 'That ending'), post(4, 'Theories')], num_posts: total }),
    cards: ['That ending', 'Theories'],
    one: '1 Post',
    many: '25 Posts',
    empty: 'No posts',
    list: 'Show Posts List',
  },
])('the $tab tab', ({ Body, path, reply, cards, one, many, empty, list }) => {
  // Keeps expected warnings, such as those a refused request may cause, out of the test output.
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));

  it('draws nothing and asks nothing until its tab is chosen', async () => {
    service.answer('GET', path, reply(2));
    renderShowPart(<Body tmdbId={TMDB_ID} isFocused={false} />);
    await settle();
    // Checks the requests as well as the screen: a body that loaded early but drew nothing would
    // pass on the text alone.
    expect(service.requests).toEqual([]);
    expect(screen.queryByText(cards[0])).toBeNull();
  });

  // The two totals cover the singular and the plural wording of the header.
  it.each([
    { total: 1, header: one },
    { total: 25, header: many },
  ])('a total of $total reads "$header" over the cards', async ({ total, header }) => {
    service.answer('GET', path, reply(total));
    renderShowPart(<Body tmdbId={TMDB_ID} isFocused />);
    await settle();
    expect(screen.getByText(header)).toBeTruthy();
    // A pattern is used so that a card matches even when its text node holds more than the
    // expected words.
    for (const card of cards) expect(screen.getByText(new RegExp(card))).toBeTruthy();
  });

  // An undefined total stands for a reply without a usable count, which must hide the header just
  // as 0 does and leave the cards in place.
  it.each([{ total: 0 }, { total: undefined }])(
    'a total of $total shows the cards without the See More row',
    async ({ total }) => {
      service.answer('GET', path, reply(total));
      renderShowPart(<Body tmdbId={TMDB_ID} isFocused />);
      await settle();
      expect(screen.queryByTestId('see-more')).toBeNull();
      expect(screen.getByText(new RegExp(cards[0]))).toBeTruthy();
    },
  );

  it('"See More" opens the show\'s whole list on this stack', async () => {
    service.answer('GET', path, reply(25));
    const rendered = renderShowPart(<Body tmdbId={TMDB_ID} isFocused />);
    await settle();
    fireEvent.press(screen.getByText('See More'));
    // The last route is the one just pushed, and its params should hold the show's id and nothing
    // else.
    expect(rendered.routes().at(-1)).toEqual({ name: list, params: { tmdbId: TMDB_ID } });
  });

  // Both cases end with no ids, one through an error and the other through a reply that lacks the
  // list altogether.
  it.each([
    { name: 'a failed request', answer: refused('Show not found', 404) },
    { name: 'an empty list', answer: ok({}) },
  ])('$name shows "' + empty + '" and asks no more', async ({ answer }) => {
    service.answer('GET', path, answer);
    const rendered = renderShowPart(<Body tmdbId={TMDB_ID} isFocused />);
    await settle();
    expect(screen.getByText(empty)).toBeTruthy();
    // Leaving the tab and coming back must not repeat the request, even though the first load
    // brought nothing; the count of one at the end proves it.
    rendered.rerender(<Body tmdbId={TMDB_ID} isFocused={false} />);
    rendered.rerender(<Body tmdbId={TMDB_ID} isFocused />);
    await settle();
    expect(service.sent('GET', path)).toHaveLength(1);
  });
});

describe('the Cast tab', () => {
  it('draws a picture of size w185 for a path and the grey circle for none', async () => {
    service.answer(
      'GET',
      `shows/${TMDB_ID}/cast`,
      ok({
        cast: [
          { name: 'Ada Morrow', character: 'The Keeper', profile_path: '/51437-0.png' },
          { name: 'Tomas Vell', character: 'The Ferryman', profile_path: null },
        ],
      }),
    );
    renderShowPart(<Cast tmdbId={TMDB_ID} isFocused />);
    await settle();
    expect(screen.getByText('The Keeper')).toBeTruthy();
    // The full address pins down the order of its parts: base, size, then the path with its own
    // leading slash.
    expect(screen.getByTestId('cast-picture').props.source).toEqual({
      uri: `${BASE_IMAGE_URL}w185/51437-0.png`,
    });
    // Exactly one placeholder shows that the member with a picture did not get one as well.
    expect(screen.getAllByTestId('default-cast-pic')).toHaveLength(1);
  });

  // The failure is not told apart from an empty cast on screen; both give the same notice.
  it('shows "Unknown cast" when the request fails', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    service.answer('GET', `shows/${TMDB_ID}/cast`, refused('Show not found', 404));
    renderShowPart(<Cast tmdbId={TMDB_ID} isFocused />);
    await settle();
    expect(screen.getByText('Unknown cast')).toBeTruthy();
  });
});
