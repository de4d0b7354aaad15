/*
 * Checks the list button in both of its forms: the one-tap add for a show on no list and the
 * checked bar for a listed one. `renderButton` seeds the profile store when a case needs a list,
 * and each test then taps and looks at the requests, the opened sheets, the haptics or the text.
 * "Want to Binge" is the wording of the unlisted form and also the name of a list, so
 * `on-list-check` is what tells the two forms apart.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ShowRecord } from '../../../core/store/models';
import { setListRecord, type ListType } from '../../../core/store/profile';
import { fakeHaptics } from '../../../platform/fakes';
import { installServiceFake, ok, refused } from '../testing/serviceFake';
import { openedSheets, renderShowPart, settle } from '../testing/renderShowPart';
import { AddToListButton } from './AddToListButton';

const service = installServiceFake();
const SHOW: ShowRecord = { id: 133, tmdbId: 51437, title: 'The Harbourlight Signal' };

/**
 * `undefined` leaves the store as it is, while `null` writes a record that says the show is on no
 * list. The button must treat both alike.
 */
function renderButton(stored?: ListType | null) {
  const rendered = renderShowPart(<AddToListButton show={SHOW} />);
  if (stored !== undefined) {
    act(() => {
      rendered.store.dispatch(setListRecord({ id: SHOW.id!, listType: stored }));
    });
  }
  return rendered;
}

describe('AddToListButton', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));

  it('puts the show on "Want to Binge" with one request, however often it is tapped', async () => {
    // Holding the reply keeps the first add running, so the second press really falls within it.
    // Without the gate the first add might be over by then and the test would prove nothing.
    const gate = service.hold('PUT', 'users/add_to_list');
    service.answer('PUT', 'users/add_to_list', ok({ show: { ...SHOW, tmdb_id: SHOW.tmdbId } }));
    renderButton();
    await settle();
    fireEvent.press(screen.getByText('Want to Binge'));
    fireEvent.press(screen.getByText('Want to Binge'));
    await settle();
    expect(service.sent('PUT', 'users/add_to_list')).toHaveLength(1);
    expect(service.sent('PUT', 'users/add_to_list')[0].body).toEqual({
      list_type: 'watchlist',
      tmdb_id: SHOW.tmdbId,
    });

    gate.release();
    await settle();
    // The check mark shows that the button has changed form; the text below it would be found
    // before the add as well.
    expect(screen.getByTestId('on-list-check')).toBeTruthy();
    expect(screen.getByText('Want to Binge')).toBeTruthy();
    expect(fakeHaptics.played).toEqual(['success']);
    expect(openedSheets).toEqual([]);
  });

  it('keeps its no-list form and shows the error when the add fails, and can be tapped again', async () => {
    service.answer('PUT', 'users/add_to_list', refused('The show is already on a list'));
    renderButton();
    await settle();
    fireEvent.press(screen.getByText('Want to Binge'));
    await settle();
    expect(screen.getByText('The show is already on a list')).toBeTruthy();
    expect(screen.queryByTestId('on-list-check')).toBeNull();
    // The failed add must have re-enabled the button, otherwise this press would send nothing and
    // the count would stay at 1.
    fireEvent.press(screen.getByText('Want to Binge'));
    await settle();
    expect(service.sent('PUT', 'users/add_to_list')).toHaveLength(2);
  });

  // Several stored values share a label: `rewatching` and `watching` both read "Binging", and
  // `want to binge` and `watchlist` both read "Want to Binge".
  it.each<{ stored: ListType | null | undefined; label: string | null }>([
    { stored: 'rewatching', label: 'Binging' },
    { stored: 'watching', label: 'Binging' },
    { stored: 'want to binge', label: 'Want to Binge' },
    { stored: 'watchlist', label: 'Want to Binge' },
    { stored: 'watched', label: 'Binged' },
    { stored: null, label: null },
    { stored: undefined, label: null },
  ])('a show stored as $stored reads $label', async ({ stored, label }) => {
    renderButton(stored);
    await settle();
    if (label === null) {
      expect(screen.queryByTestId('on-list-check')).toBeNull();
      expect(screen.getByText('Want to Binge')).toBeTruthy();
    } else {
      expect(screen.getByTestId('on-list-check')).toBeTruthy();
      expect(screen.getByText(label)).toBeTruthy();
    }
  });

  it('returns to its no-list form when the show is taken off its list elsewhere', async () => {
    const { store } = renderButton('watched');
    await settle();
    // Only the store changes here, with no press and no new props, so the test fails if the button
    // keeps its own copy of the list.
    act(() => {
      store.dispatch(setListRecord({ id: SHOW.id!, listType: null }));
    });
    expect(screen.queryByTestId('on-list-check')).toBeNull();
  });

  it.each([
    { name: 'the chevron of a show on no list', stored: undefined, press: 'add-to-list-chevron' },
    { name: 'the label of a listed show', stored: 'watched' as const, press: 'Binged' },
  ])('$name opens the sheet with the show and sends nothing', async ({ stored, press }) => {
    renderButton(stored);
    await settle();
    // The bar of a listed show is found by its text, the chevron by its test id because it has
    // none.
    const target = press === 'Binged' ? screen.getByText(press) : screen.getByTestId(press);
    fireEvent.press(target);
    expect(openedSheets).toEqual([SHOW]);
    expect(service.requests).toEqual([]);
  });
});
