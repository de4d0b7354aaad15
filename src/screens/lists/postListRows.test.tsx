/*
 * Counts which review cards render when a tab holds 1,000 reviews, first after a like and then
 * after a further page is appended. The mocked card pushes its id into the shared `renders` array
 * each time it renders. A test waits for the list to come to rest, empties the array and then
 * performs one step, so whatever the array holds afterwards was caused by that step.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { likePostRecord } from '../../core/store/home';
import { renderShowScreen, settle } from '../shows/testing/renderShowScreens';
import { installServiceFake, ok, type SeenRequest } from '../shows/testing/serviceFake';
import { ReviewList } from './ReviewList';

// Each review card counts its renders; it reads its record by id as the real card does, so it
// draws again when its own record changes and at no other time unless the list redraws it.
jest.mock('../../ui/components/userAction/Review', () => {
  const { createElement, memo } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const hooks =
    jest.requireActual<typeof import('../../core/store/hooks')>('../../core/store/hooks');
  const home = jest.requireActual<typeof import('../../core/store/home')>('../../core/store/home');
  const renders: number[] = [];
  const Review = memo(function CountedReview({ id }: { id: number }) {
    const item = hooks.useAppSelector((state) => home.selectUserActionById(state, id));
    renders.push(id);
    return createElement(Text, null, `Review ${id} ${String(item?.likesCount)}`);
  });
  return { Review, renders };
});

// The list's window is three rows of 100 points.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  return {
    ...actual,
    measureParentSize: () => ({ x: 0, y: 0, width: 400, height: 300 }),
    measureFirstChildLayout: () => ({ x: 0, y: 0, width: 400, height: 300 }),
    measureItemLayout: () => ({ x: 0, y: 0, width: 400, height: 100 }),
  };
});

/**
 * This is the same array the mock factory made and the card pushes to. It has to be emptied in
 * place with `length = 0`, since a new array would never receive an id.
 */
const { renders } = jest.requireMock<{ renders: number[] }>(
  '../../ui/components/userAction/Review',
);

const service = installServiceFake();
const TMDB_ID = 51437;
const REVIEWS = `shows/${TMDB_ID}/reviews`;
const HELD = 1000;

const review = (id: number) => ({
  id,
  action_type: 'Review',
  user_id: 7,
  created_at: '2024-05-01T10:00:00Z',
  tmdb_id: TMDB_ID,
  likes_count: 0,
  liked_by_current_user: false,
});
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);
const pageOf = (request: SeenRequest) =>
  Number(new URLSearchParams(request.query).get('page') ?? 1);

async function scrollToEnd(rows: number) {
  await act(async () => {
    // The offset puts the last three rows in the window: 1,000 rows are 100,000 points high, so
    // the scroll stops at 99,700.
    fireEvent.scroll(within(screen.getByTestId('post-list-community')).getByTestId(/-rows$/), {
      nativeEvent: {
        contentOffset: { x: 0, y: rows * 100 - 300 },
        contentSize: { width: 400, height: rows * 100 },
        layoutMeasurement: { width: 400, height: 300 },
      },
    });
  });
  await settle();
}

/** Until the list has drawn every row it draws beyond its window. */
async function drawn() {
  let before = -1;
  // Stops after one whole settle that adds no render. Starting from -1 forces at least one pass
  // even when nothing has rendered yet.
  while (renders.length !== before) {
    before = renders.length;
    await settle();
  }
}

describe('rows of a tab holding 1,000 reviews', () => {
  beforeEach(() => {
    renders.length = 0;
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    service.answer('GET', REVIEWS, (request) => {
      const page = pageOf(request);
      // The first request has no page parameter, which `pageOf` reads as 1. Page 2 holds ids 1001
      // to 1010.
      if (page === 1) return ok({ reviews: range(1, HELD).map(review) });
      return ok({ reviews: page === 2 ? range(HELD + 1, 10).map(review) : [] });
    });
  });

  it('a like redraws the liked row alone', async () => {
    const { store } = renderShowScreen({
      name: 'Reviews List',
      component: ReviewList,
      params: { tmdbId: TMDB_ID },
    });
    await drawn();
    // Without this check, card 2 might never have been drawn, and the like would have no row to
    // redraw.
    expect(renders).toContain(2);
    renders.length = 0;

    act(() => {
      store.dispatch(likePostRecord({ userActionId: 2 }));
    });
    await settle();

    expect(renders).toEqual([2]);
    expect(screen.getByText('Review 2 1')).toBeTruthy();
  });

  it('an appended page draws its new rows and none of the rows before it', async () => {
    renderShowScreen({ name: 'Reviews List', component: ReviewList, params: { tmdbId: TMDB_ID } });
    await settle();
    // Page 2 is held back so that the old rows drawn by scrolling to the end are finished, and
    // cleared from `renders`, before the append happens.
    const gate = service.hold('GET', REVIEWS);
    await scrollToEnd(HELD);
    await drawn();
    expect(service.sent('GET', REVIEWS).map(pageOf)).toEqual([1, 2]);
    renders.length = 0;

    gate.release();
    await settle();
    await scrollToEnd(HELD + 10);
    await drawn();

    const newRows = range(HELD + 1, 10);
    expect(renders.length).toBeGreaterThan(0);
    expect(renders.filter((id) => !newRows.includes(id))).toEqual([]);
    // Equal sizes mean that no new row was drawn twice.
    expect(new Set(renders).size).toBe(renders.length);
  });
});
