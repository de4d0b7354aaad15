/*
 * Renders a list cell inside a real navigator and store, then checks both of its forms, the
 * rebinging badge and the push to the tracker. The render helper seeds the store, mounts the cell
 * as a pushed screen and waits for things to settle before a test looks at the screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { ShowRecord } from '../../core/store/models';
import { upsert } from '../../core/store/shows';
import { renderShowScreen, settle, signedInShowStore } from '../shows/testing/renderShowScreens';
import { ShowItem, type ShowItemProps } from './ShowItem';

/**
 * The null `endDate` makes the years read "2019 - Present", and without counts the progress line
 * falls back to 0/0.
 */
const SHOW: ShowRecord = {
  tmdbId: 77,
  title: 'Tidewater',
  posterImage: null,
  startDate: '2019-03-01',
  endDate: null,
};

async function renderItem(props: ShowItemProps, show: ShowRecord | null = SHOW) {
  const store = signedInShowStore();
  if (show !== null) store.dispatch(upsert([show]));
  // The navigator takes a component without props of the test's own, so this wrapper closes over
  // the props of the cell.
  function Cell() {
    return <ShowItem {...props} />;
  }
  const rendered = renderShowScreen({ name: 'Cell', component: Cell, place: 'pushed' }, store);
  await settle();
  return rendered;
}

describe('ShowItem', () => {
  // The store holds show 77 while the cell asks for 78, so the lookup finds nothing even though
  // the store is not empty.
  it('draws nothing for an id the store does not hold', async () => {
    await renderItem({ tmdbId: 78, isGrid: false, displayProgress: true }, SHOW);
    expect(screen.queryByText('Tidewater')).toBeNull();
    expect(screen.queryByText('Update Progress')).toBeNull();
  });

  // With no episodes there is no fraction to draw, so no fill element is expected. With 4 of 10
  // watched the fill is 40% wide.
  it.each([
    { name: 'no counts', show: SHOW, count: '0/0', fill: null },
    {
      name: '4 of 10',
      show: { ...SHOW, numWatched: 4, numEpisodes: 10 },
      count: '4/10',
      fill: '40%',
    },
  ])('a row with progress: $name', async ({ show, count, fill }) => {
    await renderItem({ tmdbId: 77, isGrid: false, displayProgress: true }, show);
    expect(screen.getByText(count)).toBeTruthy();
    expect(screen.getByText('2019 - Present')).toBeTruthy();
    expect(screen.getByText('Update Progress')).toBeTruthy();
    if (fill === null) expect(screen.queryByTestId('progress-fill')).toBeNull();
    else expect(screen.getByTestId('progress-fill')).toHaveAnimatedStyle({ width: fill });
  });

  it('the grid form draws the title in the frame and no progress', async () => {
    await renderItem({ tmdbId: 77, displayProgress: true }, { ...SHOW, numEpisodes: 10 });
    expect(screen.getByText('Tidewater')).toBeTruthy();
    expect(screen.queryByText('Update Progress')).toBeNull();
    expect(screen.queryByText('0/10')).toBeNull();
  });

  // The badge needs both the caller's request and the show's own flag. The first two rows cover
  // both forms, and each of the others switches one condition off.
  it.each([
    { isGrid: true, displayRewatching: true, rewatching: true, badge: true },
    { isGrid: false, displayRewatching: true, rewatching: true, badge: true },
    { isGrid: true, displayRewatching: false, rewatching: true, badge: false },
    { isGrid: false, displayRewatching: true, rewatching: false, badge: false },
  ])(
    'grid $isGrid, asked $displayRewatching, rebinging $rewatching: badge $badge',
    async ({ isGrid, displayRewatching, rewatching, badge }) => {
      await renderItem(
        { tmdbId: 77, isGrid, displayRewatching },
        { ...SHOW, metadata: { rewatching } },
      );
      expect(screen.queryByTestId('rewatched-icon') !== null).toBe(badge);
    },
  );

  it('"Update Progress" opens the tracker of the cell’s show on its own stack', async () => {
    const rendered = await renderItem({ tmdbId: 77, isGrid: false, displayProgress: true });
    fireEvent.press(screen.getByText('Update Progress'));
    await settle();
    // The tracker must land on top of the cell in the same stack, so that going back returns to
    // the list.
    expect(rendered.stackNames('ExploreStack')).toEqual([
      'ExploreStack first',
      'Cell',
      'Episode Tracker',
    ]);
    expect(rendered.navigationRef.getCurrentRoute()?.params).toEqual({ tmdbId: 77 });
  });
});
