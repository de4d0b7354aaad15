/*
 * Checks the post filter sheet from the outside, by the rows, caption and pickers it draws and by
 * the record it leaves in the store. A case usually builds a store holding one show, renders the
 * sheet on it, and then opens, taps, confirms or drags it closed through the shared harness. Each
 * case has its own store, so nothing stored carries over, but the loaded picker module does, which
 * makes the order of the blocks matter.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NETWORK_FAILED } from '../../core/api/serviceRequest';
import { setKeys } from '../../core/actions/showActions';
import { PostFilterTypes, type LevelFilter, type PostFilterKey } from '../../core/store/common';
import { createAppStore, type AppStore } from '../../core/store/configureStore';
import { upsert, upsertSeasons } from '../../core/store/shows';
import { flushAnswers } from '../../core/query/testing/flushAnswers';
import { PostFilterOptionsModal } from './PostFilterOptionsModal';
import {
  done,
  dragClose,
  openSheet,
  renderSheet,
  rows,
  sheetShown,
  storeReadsOnRerender,
  tapRow,
} from './testing/sheetHarness';

// The picker's chunk loads as a phone loads it, or fails as a lost connection makes it fail.
const mockPickerChunk = { fails: false };
// Jest lifts this call above the imports, and the factory may use the flag only because its name
// starts with "mock". The factory runs when the module is first asked for, so a test can set the
// flag beforehand. A throw leaves nothing cached, and the next request runs the factory again.
jest.mock('./SeasonEpisodePickerComponent2', () => {
  if (mockPickerChunk.fails) throw new Error('Loading chunk 7 failed.');
  return jest.requireActual('./SeasonEpisodePickerComponent2');
});

const TMDB_ID = 51437;

/** The show with three seasons, seasons 2 and 3 loaded with 6 and 4 episodes. */
async function storeWithShow(stored?: LevelFilter): Promise<AppStore> {
  const { store } = createAppStore();
  // The show counts three seasons but only 2 and 3 get details below, so the cases that choose an
  // episode keep to those two.
  store.dispatch(upsert([{ tmdbId: TMDB_ID, title: 'Harbour Lights', numSeasons: 3 }]));
  store.dispatch(
    upsertSeasons({
      tmdbId: TMDB_ID,
      seasons: [
        { seasonNum: 2, numEpisodes: 6 },
        { seasonNum: 3, numEpisodes: 4 },
      ],
    }),
  );
  // The filter is stored through the same action the sheet uses. Without an argument the key stays
  // unset, which is how the sheet finds it before any filter was chosen.
  if (stored) await store.dispatch(setKeys({ review_filter: stored }));
  return store;
}

function renderFilter(store: AppStore, postFilterType: PostFilterKey = PostFilterTypes.REVIEW) {
  return renderSheet(store, (ref) => (
    <PostFilterOptionsModal ref={ref} postFilterType={postFilterType} tmdbId={TMDB_ID} />
  ));
}

function caption(): string {
  return String(screen.getByTestId('filter-caption').props.children);
}

/**
 * Fires the picker's change event with the value directly. A value of -1 is the entry for no
 * season, as the caption case below shows.
 */
function pick(picker: 'season-picker' | 'episode-picker', value: number) {
  act(() => {
    fireEvent(screen.getByTestId(picker), 'valueChange', value);
  });
}

/**
 * The tick is part of the row's text, so comparing the whole array checks the order, the labels
 * and the single mark together.
 */
const STEP_ONE_ALL = ['All ✓', 'Show Level', 'Season Level', 'Episode Level'];

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

// First in the file: once a load has succeeded the picker is held for good.
describe('a picker chunk that fails to load', () => {
  it('is told when the picker is opened, and asked again at the next opening', async () => {
    mockPickerChunk.fails = true;
    const handle = renderFilter(await storeWithShow());
    await openSheet(handle);
    tapRow('season');
    // The load fails asynchronously, so its rejection has to land before the message can be looked
    // for.
    await flushAnswers();
    expect(screen.getByText(NETWORK_FAILED)).toBeOnTheScreen();
    expect(screen.queryByTestId('season-picker')).toBeNull();

    // From here the chunk can load. The sheet is closed and opened again because it is a new
    // opening that makes the second request.
    mockPickerChunk.fails = false;
    await dragClose();
    await openSheet(handle);
    tapRow('season');
    await flushAnswers();
    expect(screen.getByTestId('season-picker')).toBeOnTheScreen();
  });
});

describe('PostFilterOptionsModal', () => {
  it('marks "All" with nothing stored; "Done" stores the whole "all" record', async () => {
    const store = await storeWithShow();
    const handle = renderFilter(store);
    expect(sheetShown()).toBe(false);
    await openSheet(handle);
    expect(rows()).toEqual(STEP_ONE_ALL);

    await done();

    // The nulls are part of the expectation: the record is written whole, so no season or episode
    // from an earlier filter could survive beside the new level.
    expect(store.getState().common.review_filter).toEqual({
      type: 'all',
      seasonNum: null,
      episodeNum: null,
    });
    expect(sheetShown()).toBe(false);
  });

  it('stays in the list for "Show Level" and stores it under its own key', async () => {
    const store = await storeWithShow();
    const handle = renderFilter(store, PostFilterTypes.SHOW_POST);
    await openSheet(handle);

    tapRow('show');
    expect(rows()).toEqual(['All', 'Show Level ✓', 'Season Level', 'Episode Level']);
    await done();

    expect(store.getState().common.show_post_filter).toEqual({
      type: 'show',
      seasonNum: null,
      episodeNum: null,
    });
    // The sheet was given the show post key, so the review filter must stay unset.
    expect(store.getState().common.review_filter).toBeUndefined();
  });

  it.each<{ level: 'season' | 'episode'; episodePicker: boolean }>([
    { level: 'season', episodePicker: false },
    { level: 'episode', episodePicker: true },
  ])(
    'moves to the picker for $level, with the episode picker: $episodePicker',
    async ({ level, episodePicker }) => {
      const handle = renderFilter(await storeWithShow());
      await openSheet(handle);

      tapRow(level);

      // The picker step replaces the list instead of adding to it, so no level row may remain.
      expect(screen.queryByTestId(/^sheet-row-/)).toBeNull();
      // No season has been picked yet, and the caption says "All" whichever level was tapped.
      expect(caption()).toBe('All');
      expect(screen.getByTestId('season-picker')).toBeTruthy();
      expect(screen.queryByTestId('episode-picker') !== null).toBe(episodePicker);
    },
  );

  // Confirming without a pick is allowed: the level is stored by itself, with null for the season.
  it('stores the season level with no season when none was picked', async () => {
    const store = await storeWithShow();
    const handle = renderFilter(store);
    await openSheet(handle);
    tapRow('season');

    await done();

    expect(store.getState().common.review_filter).toEqual({
      type: 'season',
      seasonNum: null,
      episodeNum: null,
    });
  });

  it('lets the caption follow the picker, a new season clearing the episode', async () => {
    const store = await storeWithShow();
    const handle = renderFilter(store);
    await openSheet(handle);
    tapRow('episode');

    pick('season-picker', 2);
    expect(caption()).toBe('Season 2');
    pick('episode-picker', 5);
    expect(caption()).toBe('Season 2 Episode 5');
    // Episode 5 was picked for season 2, and season 3 has only four episodes. The caption falls
    // back to "Season 3" because the change of season clears the episode.
    pick('season-picker', 3);
    expect(caption()).toBe('Season 3');
    // An episode is chosen first so that the step to -1 has both a season and an episode to clear.
    pick('episode-picker', 4);
    pick('season-picker', -1);
    expect(caption()).toBe('All');

    // Picks made after the clearing must count as usual, and the stored record shows that they do.
    pick('season-picker', 3);
    pick('episode-picker', 4);
    await done();
    expect(store.getState().common.review_filter).toEqual({
      type: 'episode',
      seasonNum: 3,
      episodeNum: 4,
    });
  });

  // The sheet takes over only the stored level. Season 3 is not carried into its state, so
  // confirming without visiting the picker writes null in its place.
  it('opens a stored season filter in the list and "Done" at once drops the season', async () => {
    const store = await storeWithShow({ type: 'season', seasonNum: 3, episodeNum: null });
    const handle = renderFilter(store);
    await openSheet(handle);

    expect(rows()).toEqual(['All', 'Show Level', 'Season Level ✓', 'Episode Level']);
    await done();

    expect(store.getState().common.review_filter).toEqual({
      type: 'season',
      seasonNum: null,
      episodeNum: null,
    });
  });

  it('reads a stored record without a level as "All"', async () => {
    // The record exists but has no type, unlike the first case, where nothing is stored at all.
    const store = await storeWithShow({ seasonNum: null, episodeNum: null });
    const handle = renderFilter(store);
    await openSheet(handle);
    expect(rows()).toEqual(STEP_ONE_ALL);
  });

  it('drops the picks of a drag-close and reopens in the list at the stored level', async () => {
    const store = await storeWithShow({ type: 'show', seasonNum: null, episodeNum: null });
    const handle = renderFilter(store);
    await openSheet(handle);
    tapRow('episode');
    pick('season-picker', 2);

    // A drag-close writes nothing, so the store still says "show" although the episode level and
    // season 2 were chosen in the sheet.
    await dragClose();
    expect(store.getState().common.review_filter?.type).toBe('show');

    await openSheet(handle);
    expect(rows()).toEqual(['All', 'Show Level ✓', 'Season Level', 'Episode Level']);
    tapRow('season');
    // Season 2 was picked before the drag, so a caption of "All" proves that the season was
    // dropped along with the level.
    expect(caption()).toBe('All');
  });

  it('marks a level stored by another sheet of the same key', async () => {
    const store = await storeWithShow();
    const handle = renderFilter(store);
    await openSheet(handle);

    // The write happens while the sheet is open. It runs inside act because the sheet listens to
    // the store and renders again in response.
    await act(() =>
      store.dispatch(setKeys({ review_filter: { type: 'episode', seasonNum: 1, episodeNum: 2 } })),
    );

    expect(rows()).toEqual(['All', 'Show Level', 'Season Level', 'Episode Level ✓']);
  });

  it('does not render again when its caller renders with the same props', async () => {
    const store = await storeWithShow();
    const reads = storeReadsOnRerender(store, () => (
      <PostFilterOptionsModal postFilterType={PostFilterTypes.REVIEW} tmdbId={TMDB_ID} />
    ));
    // A render would run the sheet's selector again and read the store. Zero reads therefore means
    // that memo stopped the render, the props being equal.
    expect(reads).toBe(0);
  });
});
