/*
 * Exercises the season and episode pickers against a real store, from the items offered to the
 * values reported back. The helpers build a store, render the component with mocked setters and
 * read labels and selection from the native picker's props. Most cases pass fixed props and
 * inspect the setter calls; the last one wraps the component in a stateful caller to follow a
 * choice all the way round.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Provider } from 'react-redux';

import { createAppStore, type AppStore } from '../../core/store/configureStore';
import { upsert, upsertSeasons } from '../../core/store/shows';
import { darkTheme, ThemeProvider } from '../../ui/theme';
import {
  SeasonEpisodePickerComponent2,
  type SeasonEpisodePickerProps,
} from './SeasonEpisodePickerComponent2';

const TMDB_ID = 1399;

/** A store holding the show with three seasons, of which only seasons 1 and 2 are loaded. */
function storeWithShow(): AppStore {
  const { store } = createAppStore();
  // The show goes in without `numSeasons`. The first test still expects two seasons, so the count
  // has to come from the season list dispatched next, with season 0 left out of it.
  store.dispatch(upsert([{ tmdbId: TMDB_ID, title: 'Thrones' }]));
  store.dispatch(
    upsertSeasons({
      tmdbId: TMDB_ID,
      seasons: [
        { seasonNum: 0, numEpisodes: 4 },
        { seasonNum: 1, numEpisodes: 3 },
        { seasonNum: 2, numEpisodes: 2 },
      ],
    }),
  );
  return store;
}

type Overrides = Partial<SeasonEpisodePickerProps>;

function renderPicker(store: AppStore, props: Overrides = {}) {
  const setSeasonNum = jest.fn();
  const setEpisodeNum = jest.fn();
  // Later spreads win: the defaults come first, then the test's own props, then those given to
  // `rerender`. A test that overrides a setter would therefore leave the returned mock uncalled.
  const view = (extra: Overrides) => (
    <Provider store={store}>
      <ThemeProvider theme={darkTheme}>
        <SeasonEpisodePickerComponent2
          tmdbId={TMDB_ID}
          seasonNum={null}
          setSeasonNum={setSeasonNum}
          episodeNum={null}
          setEpisodeNum={setEpisodeNum}
          {...props}
          {...extra}
        />
      </ThemeProvider>
    </Provider>
  );
  const rendered = render(view({}));
  return {
    setSeasonNum,
    setEpisodeNum,
    rerender: (extra: Overrides) => rendered.rerender(view(extra)),
  };
}

/** The labels a picker offers, in order. */
function labels(testID: string): string[] {
  // The items are read from the rendered picker's `items` prop, since the native control draws its
  // labels itself and they cannot be found as text on the screen.
  const picker = screen.getByTestId(testID);
  const items = (picker.props.items ?? []) as { label: string }[];
  return items.map((item) => item.label);
}

function selectedLabel(testID: string): string {
  const picker = screen.getByTestId(testID);
  const items = (picker.props.items ?? []) as { label: string }[];
  // The phone platforms name the selected index differently.
  const index = (picker.props.selectedIndex ?? picker.props.selected) as number;
  // An index outside the list gives "none", so a selection that matches no item fails the
  // comparison instead of passing for "All".
  return items[index]?.label ?? 'none';
}

describe('SeasonEpisodePickerComponent2', () => {
  it('offers "All" and every regular season, with the episodes of the selected season', () => {
    renderPicker(storeWithShow(), { seasonNum: 1 });
    expect(labels('season-picker')).toEqual(['All', 'Season 1', 'Season 2']);
    expect(labels('episode-picker')).toEqual(['All', 'Episode 1', 'Episode 2', 'Episode 3']);
    expect(selectedLabel('season-picker')).toBe('Season 1');
    expect(selectedLabel('episode-picker')).toBe('All');
  });

  // Three ways to end up with an episode count of 0: no show record, a season number without a
  // season record, and no season at all. Each should leave the "All" item alone in the list.
  it.each<{ name: string; store: () => AppStore; seasonNum: number | null }>([
    { name: 'a show not in the store', store: () => createAppStore().store, seasonNum: 2 },
    {
      name: 'a season whose record is not loaded',
      // Built inside a function so that the case gets a fresh store when it runs. The second
      // upsert raises the count to 3 while the season records stay as they were, so season 3 can
      // be chosen but has no episode count.
      store: () => {
        const store = storeWithShow();
        // Three seasons counted, only two listed.
        store.dispatch(upsert([{ tmdbId: TMDB_ID, numSeasons: 3 }]));
        return store;
      },
      seasonNum: 3,
    },
    { name: 'no season selected', store: storeWithShow, seasonNum: null },
  ])('offers only "All" for the episodes of $name', ({ store, seasonNum }) => {
    renderPicker(store(), { seasonNum });
    expect(labels('episode-picker')).toEqual(['All']);
  });

  // Here `numSeasons` comes straight from the show record. Season 4 can be selected although no
  // season record exists, and its episode list stays at "All".
  it('counts the seasons from the show record, before any season is loaded', () => {
    const { store } = createAppStore();
    store.dispatch(upsert([{ tmdbId: TMDB_ID, title: 'Thrones', numSeasons: 4 }]));
    renderPicker(store, { seasonNum: 4 });
    expect(labels('season-picker')).toEqual([
      'All',
      'Season 1',
      'Season 2',
      'Season 3',
      'Season 4',
    ]);
    expect(selectedLabel('season-picker')).toBe('Season 4');
    expect(labels('episode-picker')).toEqual(['All']);
  });

  it('offers only "All" for the seasons of a show not in the store', () => {
    renderPicker(createAppStore().store, { seasonNum: 2 });
    expect(labels('season-picker')).toEqual(['All']);
  });

  it('shows "All" for a null season and episode', () => {
    renderPicker(storeWithShow(), { seasonNum: null, episodeNum: null });
    expect(selectedLabel('season-picker')).toBe('All');
    expect(selectedLabel('episode-picker')).toBe('All');
  });

  // The value -1 belongs to the "All" item and must reach the caller as null. Both rows start from
  // season 1, episode 3, so the cleared episode is a real change.
  it.each<{ value: number; reported: number | null }>([
    { value: 2, reported: 2 },
    { value: -1, reported: null },
  ])(
    'choosing season value $value reports $reported and clears the episode',
    ({ value, reported }) => {
      const { setSeasonNum, setEpisodeNum } = renderPicker(storeWithShow(), {
        seasonNum: 1,
        episodeNum: 3,
      });
      fireEvent(screen.getByTestId('season-picker'), 'valueChange', value);
      // Comparing the whole call list also proves that each setter ran exactly once.
      expect(setSeasonNum.mock.calls).toEqual([[reported]]);
      expect(setEpisodeNum.mock.calls).toEqual([[null]]);
    },
  );

  // Choosing an episode must leave the season alone, unlike the reverse, where a new season clears
  // the episode.
  it.each<{ value: number; reported: number | null }>([
    { value: 3, reported: 3 },
    { value: -1, reported: null },
  ])('choosing episode value $value reports $reported', ({ value, reported }) => {
    const { setSeasonNum, setEpisodeNum } = renderPicker(storeWithShow(), {
      seasonNum: 1,
      episodeNum: 2,
    });
    fireEvent(screen.getByTestId('episode-picker'), 'valueChange', value);
    expect(setEpisodeNum.mock.calls).toEqual([[reported]]);
    expect(setSeasonNum).not.toHaveBeenCalled();
  });

  // The season picker is checked as well, so that a component drawing nothing at all could not
  // pass.
  it('draws no episode picker when displayEpisode is false', () => {
    renderPicker(storeWithShow(), { seasonNum: 1, displayEpisode: false });
    expect(screen.queryByTestId('episode-picker')).toBeNull();
    expect(screen.getByTestId('season-picker')).toBeTruthy();
  });

  it('follows its caller: the episodes change with the season it is given', () => {
    // A minimal owner of the two values. The component keeps no selection of its own, so the new
    // season shows up only because this state changes and flows back down as props.
    function Caller() {
      const [seasonNum, setSeasonNum] = useState<number | null>(1);
      const [episodeNum, setEpisodeNum] = useState<number | null>(3);
      return (
        <SeasonEpisodePickerComponent2
          tmdbId={TMDB_ID}
          seasonNum={seasonNum}
          setSeasonNum={setSeasonNum}
          episodeNum={episodeNum}
          setEpisodeNum={setEpisodeNum}
        />
      );
    }
    render(
      <Provider store={storeWithShow()}>
        <ThemeProvider theme={darkTheme}>
          <Caller />
        </ThemeProvider>
      </Provider>,
    );
    expect(selectedLabel('episode-picker')).toBe('Episode 3');
    act(() => {
      fireEvent(screen.getByTestId('season-picker'), 'valueChange', 2);
    });
    // Starting at season 1, episode 3, the choice of season 2 sets the season to 2 and the episode
    // to null. The list shrinks from three episodes to two, and the selection falls back to "All"
    // rather than pointing at a missing episode 3.
    expect(selectedLabel('season-picker')).toBe('Season 2');
    expect(labels('episode-picker')).toEqual(['All', 'Episode 1', 'Episode 2']);
    expect(selectedLabel('episode-picker')).toBe('All');
  });
});
