/*
 * Runs the add-to-lists screen inside a navigator, with a faked service and fake timers. The usual
 * path is to register a reply, open the screen, press rows and buttons by test ID, flush so that
 * the reply lands, and then look at the request, the banner, the routes or the store. The cases
 * share the five lists below, which the fake serves afresh before each of them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { ShowRecord } from '../../core/store/models';
import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';
import { haptics } from '../../platform/fakes/haptics';
import { signedInStore } from '../feed/testing/feedFixtures';
import { installServiceFake, ok, refused } from '../feed/testing/serviceFake';
import { AddToCustomLists, NEW_LIST_DELAY_MS } from './AddToCustomLists';
import { advance, flush, renderEditorScreens, settle } from './editor/testing/renderEditors';

const service = installServiceFake();
const SHOW: ShowRecord = { tmdbId: 45867, title: 'Hollow Meridian' };

/**
 * The counts sit on both sides of the cap: 249 leaves room for one more show and 250 leaves none.
 * List 6 has plenty of room and is still barred, because it already holds the show.
 */
const LISTS = [
  { id: 7, name: 'Seven', shows_count: 1, show_added: false },
  { id: 3, name: 'Three', shows_count: 0, show_added: false },
  { id: 9, name: 'Nine', shows_count: 249, show_added: false },
  { id: 5, name: 'Full', shows_count: 250, show_added: false },
  { id: 6, name: 'Has it', shows_count: 4, show_added: true },
];

beforeEach(() => {
  jest.useFakeTimers();
  haptics.reset();
  // The screen asks for its lists as it opens, so this answer has to be in place before open()
  // runs.
  service.on('GET', 'lists/select', ok({ results: LISTS }));
  // A successful add also reloads the following feed, and that request needs an answer too.
  service.on('GET', /^feed\//, ok([]));
});
afterEach(() => {
  // Timers still waiting are run while the clock is fake, and inside act because they may update
  // state. Timers that these start in turn are left alone, so a repeating one cannot loop for
  // ever.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

async function open() {
  const store = signedInStore();
  const view = await renderEditorScreens(
    store,
    { AddToCustomLists, ListWizardStack: PlaceholderScreen },
    'AddToCustomLists',
    { show: SHOW },
  );
  return { ...view, store };
}

const row = (id: number) => screen.getByTestId(`custom-list-${id}`);
/**
 * getByTestId throws when the row is missing, so an absent list cannot pass for one that is
 * barred.
 */
const pickable = (id: number) => !row(id).props.accessibilityState?.disabled;
const addEnabled = () => !screen.getByTestId('add-to-lists').props.accessibilityState?.disabled;
/**
 * The pattern matches any text of at least one character, so an empty banner reads as null. The
 * banner's container itself must be on screen.
 */
const bannerText = () =>
  within(screen.getByTestId('notification-banner')).queryByText(/./)?.props.children ?? null;

describe('adding a show to custom lists', () => {
  it('asks for the lists of this show', async () => {
    await open();
    expect(service.sent('GET', 'lists/select')[0].query).toEqual({ tmdb_id: '45867' });
  });

  it.each<[number, string, boolean]>([
    [7, '1 entry', true],
    [3, '0 entries', true],
    [9, '249 entries', true],
    [5, '250 entries', false],
    [6, 'Already added', false],
  ])('list %i reads "%s", pickable: %s', async (id, line, canPick) => {
    await open();
    const second = within(row(id)).getByText(line);
    expect(pickable(id)).toBe(canPick);
    // A list that cannot be picked draws both its lines dimmed.
    const name = within(row(id)).getByText(LISTS.find((list) => list.id === id)?.name ?? '');
    // A barred row appends 99 to its colours, so the ending of the flattened colour tells whether
    // a line is dimmed.
    const colours = [name, second].map((text) =>
      String(StyleSheet.flatten(text.props.style).color),
    );
    expect(colours.map((colour) => colour.endsWith('99'))).toEqual([!canPick, !canPick]);
  });

  it('"Add" waits for a pick and sends the picks in the order they were made', async () => {
    service.on('PUT', 'lists/add', ok({ message: 'Added to 3 lists' }));
    const { routeNames } = await open();
    expect(addEnabled()).toBe(false);
    fireEvent.press(row(7));
    expect(addEnabled()).toBe(true);
    fireEvent.press(row(7));
    expect(addEnabled()).toBe(false);
    // The picks grow to 7, 3, 9. The second press on 3 drops it, leaving 7, 9, and the third
    // appends it again, giving the 7, 9, 3 expected in the request.
    for (const id of [7, 3, 9, 3, 3]) fireEvent.press(row(id));
    expect(screen.getByTestId('picked-3')).toBeTruthy();
    fireEvent.press(screen.getByTestId('add-to-lists'));
    await flush();
    expect(service.sent('PUT', 'lists/add').map((request) => request.body)).toEqual([
      { list_ids: [7, 9, 3], tmdb_id: 45867 },
    ]);
    expect(bannerText()).toBe('Added to 3 lists');
    expect(haptics.played).toEqual(['success']);
    expect(routeNames()).toEqual(['Home']);
    expect(service.sent('GET', 'feed/following')).toHaveLength(1);
  });

  it('a reply that brings its text as the envelope message shows no banner and still closes', async () => {
    // The data is null here and the text sits beside it, so the screen finds no message of its own
    // to show.
    service.on('PUT', 'lists/add', ok(null, 'Added'));
    const { routeNames } = await open();
    fireEvent.press(row(7));
    fireEvent.press(screen.getByTestId('add-to-lists'));
    await flush();
    expect(bannerText()).toBeNull();
    expect(routeNames()).toEqual(['Home']);
  });

  it('a refusal shows its error and keeps the picks for another try', async () => {
    service.on('PUT', 'lists/add', refused('Nine already holds 250 shows'));
    const { routeNames } = await open();
    fireEvent.press(row(9));
    fireEvent.press(screen.getByTestId('add-to-lists'));
    await flush();
    expect(bannerText()).toBe('Nine already holds 250 shows');
    expect(routeNames()).toEqual(['Home', 'AddToCustomLists']);
    expect(screen.getByTestId('picked-9')).toBeTruthy();
    expect(addEnabled()).toBe(true);
  });

  it('a failed load leaves only "New list..." and a disabled "Add"', async () => {
    // Holding the answer lets the screen open while its lists are still on the way, and the
    // refusal arrives only on release.
    const answer = service.hold('GET', 'lists/select');
    await open();
    answer.release(refused('Lists are resting'));
    await flush();
    expect(bannerText()).toBe('Lists are resting');
    expect(screen.queryAllByTestId(/^custom-list-/)).toEqual([]);
    expect(screen.getByTestId('new-list')).toBeTruthy();
    expect(addEnabled()).toBe(false);
  });

  it('"New list..." closes the screen and opens the wizard 350 ms later with the show alone', async () => {
    const { routeNames, store } = await open();
    fireEvent.press(screen.getByTestId('new-list'));
    // Only what the press settles at once: the wait for the wizard is counted from it.
    await settle();
    expect(routeNames()).toEqual(['Home']);
    // After 349 ms the wizard must still be closed, and the one millisecond that follows completes
    // the 350 and opens it.
    advance(NEW_LIST_DELAY_MS - 1);
    expect(routeNames()).toEqual(['Home']);
    advance(1);
    await flush();
    expect(routeNames()).toEqual(['Home', 'ListWizardStack']);
    expect(store.getState().common.listShows).toEqual([SHOW]);
    expect(store.getState().common.ranked).toBeNull();
  });
});
