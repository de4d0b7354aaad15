/*
 * Checks the lazy wrapper around the picker: nothing is drawn until the dynamic import settles,
 * and later mounts draw at once. The second half relies on the module-level cache filled by the
 * first.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../../core/store/configureStore';
import { upsert } from '../../core/store/shows';
import { darkTheme, ThemeProvider } from '../../ui';
import { SeasonEpisodePicker } from './SeasonEpisodePicker';

function renderPicker() {
  const { store } = createAppStore();
  store.dispatch(upsert([{ tmdbId: 7, title: 'Tide', numSeasons: 2 }]));
  return render(
    <Provider store={store}>
      <ThemeProvider theme={darkTheme}>
        <SeasonEpisodePicker tmdbId={7} seasonNum={2} setSeasonNum={jest.fn()} />
      </ThemeProvider>
    </Provider>,
  );
}

describe('SeasonEpisodePicker', () => {
  it('draws the picker once its code has arrived, and at once from then on', async () => {
    const first = renderPicker();
    expect(screen.queryByTestId('season-picker')).toBeNull();
    await act(async () => {
      // Each awaited promise lets queued callbacks run, so ten rounds give the import and its
      // chained `then` steps time to finish inside `act`.
      for (let round = 0; round < 10; round += 1) await Promise.resolve();
    });
    expect(screen.getByTestId('season-picker')).toBeTruthy();
    first.unmount();

    renderPicker();
    expect(screen.getByTestId('season-picker')).toBeTruthy();
  });
});
