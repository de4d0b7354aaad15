/*
 * Checks the about tab and two of the show page's parts, the rating graph and the progress bar, by
 * rendering them against a faked service. Most About cases queue a reply for the tab's one GET,
 * render, call `settle` so the reply lands, then read the screen, the pushed routes or the
 * requests sent. The graph cases skip the service: they supply a layout by hand and drive the
 * scrub gesture with x positions. The progress case works through store updates alone.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { upsert } from '../../../core/store/shows';
import { fakeHaptics } from '../../../platform/fakes';
import { installServiceFake, ok, refused } from '../testing/serviceFake';
import { renderShowPart, settle } from '../testing/renderShowPart';
import { About } from './About';
import { RatingGraph } from './RatingGraph';
import { ShowProgress } from './ShowProgress';

const service = installServiceFake();
const TMDB_ID = 51437;

const face = (id: number) => ({
  id,
  profile_image: `http://127.0.0.1:8420/images/avatar/${id}.png`,
});

/**
 * The values cover the formatting and the gaps a reply may have: one tile with faces, one with an
 * empty list and one with null. The rating counts add up to `ratings_count`: 1 + 1234 + 2 = 1237.
 */
function aboutReply(recommendations: unknown[] = []) {
  return ok({
    show: {
      rating_array: [0, 0, 0, 0, 0, 0, 1, 0, 1234, 2],
      rating: 4.25,
      ratings_count: 1237,
      watching: { count: 1250, profiles: [face(1), face(2)] },
      watched: { count: 999, profiles: [] },
      want_to_watch: { count: 2_500_000, profiles: null },
    },
    recommendations,
  });
}

function label() {
  return screen.getByTestId('graph-label').props.children as string;
}

/**
 * Looks only inside the graph's own panel, so stars drawn elsewhere on the tab, such as in the
 * review part, are not counted.
 */
function panelStars() {
  const stars = within(screen.getByTestId('graph-stars'));
  return {
    full: stars.queryAllByTestId('star').length,
    half: stars.queryAllByTestId('star-half').length,
  };
}

describe('About', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));

  it('draws the rating graph, the three tiles and no strip without similar shows', async () => {
    service.answer('GET', `shows/${TMDB_ID}/about`, aboutReply());
    renderShowPart(<About tmdbId={TMDB_ID} isFocused />);
    await settle();
    // The average 4.25 is shown with one decimal, rounded up to 4.3. The five full stars do not
    // follow it: the scrub case below expects the same five with an average of 3.
    expect(label()).toBe('4.3');
    expect(panelStars()).toEqual({ full: 5, half: 0 });
    const tiles = ['Binging', 'Binged', 'Want to Binge'].map((name) =>
      within(screen.getByTestId(`bingers-${name}`)),
    );
    // The pattern matches a number with an optional k or m, which picks the count and passes over
    // the tile's label. 1250 becomes 1.3k, 999 stays whole and 2,500,000 becomes 2.5m.
    expect(tiles.map((tile) => tile.getByText(/^[\d.]+[km]?$/).props.children)).toEqual([
      '1.3k',
      '999',
      '2.5m',
    ]);
    // An empty profile list and a null one both draw no faces.
    expect(tiles.map((tile) => tile.queryAllByTestId('binger-face').length)).toEqual([2, 0, 0]);
    expect(screen.queryByText('Similar Shows')).toBeNull();
    expect(screen.getByTestId('review-component')).toBeTruthy();
  });

  it('opens the users of a tile with its watch type', async () => {
    service.answer('GET', `shows/${TMDB_ID}/about`, aboutReply());
    const rendered = renderShowPart(<About tmdbId={TMDB_ID} isFocused />);
    await settle();
    fireEvent.press(screen.getByTestId('bingers-Want to Binge'));
    // The tile's label and the route's value differ: "Want to Binge" travels as `watchlist`.
    expect(rendered.routes().at(-1)).toEqual({
      name: 'Common Users List',
      params: { tmdbId: TMDB_ID, watchType: 'watchlist' },
    });
  });

  it('shows similar shows; "See More" pages on through the recommendations list', async () => {
    const similar = [{ tmdb_id: 47920, title: 'Copper Lanterns', poster_image: null }];
    service.answer('GET', `shows/${TMDB_ID}/about`, aboutReply(similar));
    const rendered = renderShowPart(<About tmdbId={TMDB_ID} isFocused />);
    await settle();
    expect(screen.getByText('Similar Shows')).toBeTruthy();
    fireEvent.press(screen.getByText('See More'));
    // The service's snake_case keys have become camelCase by the time they reach the route. The
    // endpoint and its params go along with the first shows so that the list can fetch further
    // ones.
    expect(rendered.routes().at(-1)).toEqual({
      name: 'List',
      params: {
        title: 'Similar Shows',
        data: [{ tmdbId: 47920, title: 'Copper Lanterns', posterImage: null }],
        endpoint: 'recommendations',
        params: { tmdbId: TMDB_ID },
      },
    });
  });

  // A refusal and a successful reply that lacks `show` must end in the same message, not in an
  // endless loading indicator.
  it.each([
    { name: 'a failed request', answer: refused('Show not found', 404) },
    { name: 'a reply without a show', answer: ok({ recommendations: [] }) },
  ])('$name: "Data not available", asked once only', async ({ answer }) => {
    service.answer('GET', `shows/${TMDB_ID}/about`, answer);
    const rendered = renderShowPart(<About tmdbId={TMDB_ID} isFocused />);
    await settle();
    expect(screen.getByText('Data not available')).toBeTruthy();
    // Rerendering keeps the component mounted, so what it loaded survives the loss of focus.
    // Coming back must show the earlier outcome again without a second GET, even after a failure.
    rendered.rerender(<About tmdbId={TMDB_ID} isFocused={false} />);
    expect(screen.queryByText('Data not available')).toBeNull();
    rendered.rerender(<About tmdbId={TMDB_ID} isFocused />);
    await settle();
    expect(service.sent('GET', `shows/${TMDB_ID}/about`)).toHaveLength(1);
  });
});

describe('RatingGraph', () => {
  function renderGraph(ratings: number[] | null, average: unknown = 3) {
    renderShowPart(<RatingGraph ratings={ratings} ratingAverage={average} />);
    // The test renderer performs no layout, so the bar area gets its size here. A width of 200
    // over ten bars makes each bucket 20 wide, which the x positions below rely on.
    fireEvent(screen.getByTestId('rating-bars'), 'layout', {
      nativeEvent: { layout: { width: 200, height: 50, x: 0, y: 0 } },
    });
  }

  // The gesture hands each new bucket over to the event loop; settle lets it arrive.
  async function gesture(events: { state: State; x: number }[]) {
    act(() => fireGestureHandler(getByGestureTestId('rating-scrub'), events));
    await settle();
  }

  // The first x is used twice, to begin the gesture and as its first active position. No end event
  // is listed, as `fireGestureHandler` fills in the states left out.
  const scrub = (xs: number[]) =>
    gesture([{ state: State.BEGAN, x: xs[0] }, ...xs.map((x) => ({ state: State.ACTIVE, x }))]);

  it('draws every bar 1 high when all counts are 0, and the average', () => {
    // With every count 0 the largest count is 0 too, so there is nothing to scale against and each
    // bar must fall back to height 1. The average is given as a string here and must still read
    // 4.0.
    renderGraph(Array(10).fill(0), '4');
    const heights = Array.from(
      { length: 10 },
      (_, bucket) =>
        screen
          .getByTestId(`bar-${bucket}`)
          .props.style.find((s: { height?: number }) => s?.height !== undefined)?.height,
    );
    expect(heights).toEqual(Array(10).fill(1));
    expect(label()).toBe('4.0');
  });

  it('plays one haptic per bucket crossed, none within one, and shows the average after', async () => {
    renderGraph([5, 0, 0, 0, 0, 0, 0, 0, 1234, 7]);
    // 3, 9 and 15 all lie in bucket 0, so entering it gives the only haptic.
    await scrub([3, 9, 15]);
    expect(fakeHaptics.played).toEqual(['selection']);
    // 170 enters bucket 8 and 185 bucket 9. 200 and 260 lie at or past the right edge and count as
    // bucket 9 still, so two haptics are added, making three.
    await scrub([170, 185, 200, 260]);
    expect(fakeHaptics.played).toEqual(['selection', 'selection', 'selection']);
    expect(label()).toBe('3.0');
    expect(panelStars()).toEqual({ full: 5, half: 0 });
  });
});

describe('ShowProgress', () => {
  it('draws nothing until the show has seasons, then its counts', async () => {
    const rendered = renderShowPart(<ShowProgress tmdbId={TMDB_ID} />);
    await settle();
    expect(screen.queryByTestId('show-progress')).toBeNull();
    act(() => {
      // A stored show with 0 seasons must stay as invisible as one without counts; the bar appears
      // only after the next upsert for the same id.
      rendered.store.dispatch(upsert([{ tmdbId: TMDB_ID, numSeasons: 0, numEpisodes: 0 }]));
    });
    expect(screen.queryByTestId('show-progress')).toBeNull();
    act(() => {
      rendered.store.dispatch(
        upsert([{ tmdbId: TMDB_ID, numSeasons: 3, numEpisodes: 24, numWatched: 1 }]),
      );
    });
    expect(screen.getByText('3 Seasons • 24 Episodes')).toBeTruthy();
    expect(screen.getByText('1/24')).toBeTruthy();
    fireEvent.press(screen.getByTestId('show-progress'));
    expect(rendered.routes().at(-1)).toEqual({
      name: 'Episode Tracker',
      params: { tmdbId: TMDB_ID },
    });
  });
});
