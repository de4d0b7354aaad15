/*
 * Drives the wizard's form and entry editor through real navigation against a fake service,
 * checking what is on screen, what `common` holds and which requests are sent. `openWizard` starts
 * on a Home screen and enters through the navigation helper, so the tests also cover the way in
 * and out. Timers are faked: nothing delayed happens until a test moves time with `advance` or one
 * of the helpers that wait. The first group covers submission and loading, the second changes to
 * the entries.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigateToListWizard, type ListWizardParams } from '../../../navigation/navigationHelpers';
import type { AppStore } from '../../../core/store/configureStore';
import type { ShowRecord } from '../../../core/store/models';
import { ListWizardStack } from '../../../navigation/WizardStacks';
import { haptics } from '../../../platform/fakes/haptics';
import { SEARCH_DEBOUNCE_MS } from '../../../ui/components/search';
import { signedInStore } from '../../feed/testing/feedFixtures';
import { installServiceFake, ok, refused } from '../../feed/testing/serviceFake';
import { advance, flush, renderEditorScreens, settle } from '../editor/testing/renderEditors';

const service = installServiceFake();

const show = (tmdbId: number): ShowRecord => ({ tmdbId, title: `Show ${tmdbId}` });
/**
 * Ids run from 1, so in a fresh list a show's id equals its place: `shows(3)` gives 1, 2, 3.
 */
const shows = (count: number) => Array.from({ length: count }, (_, i) => show(i + 1));

// These are the default answers; a test that needs another one registers it, or holds the request,
// before opening the wizard.
beforeEach(() => {
  jest.useFakeTimers();
  haptics.reset();
  service.on('GET', 'users/info', ok({ user_info: { id: 1 }, favorites: [], shows_set: [] }));
  service.on('GET', /^user_actions\//, ok({ userAction: { id: 4 } }));
  service.on('POST', 'lists', ok({ id: 90 }));
  service.on('PUT', /^lists\/\d+$/, ok({ id: 4 }));
});
afterEach(() => {
  // Timers left over are run while the fake clock is still installed, and inside `act` so that the
  // state updates they cause are processed before the next test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Home lies beneath the wizard so that leaving has somewhere to return to. The store comes back
 * with the view for tests that read `common` directly.
 */
async function openWizard(params: ListWizardParams = {}, store: AppStore = signedInStore()) {
  const view = await renderEditorScreens(store, { ListWizardStack }, 'Home');
  act(() => navigateToListWizard(view.navigationRef, store.dispatch, params));
  await flush();
  return { ...view, store };
}

const submit = () => screen.getByTestId('list-submit');
/**
 * A missing accessibility state counts as enabled.
 */
const submitEnabled = () => !submit().props.accessibilityState?.disabled;
/**
 * Gives null when the banner holds no text; the banner's container itself has to be rendered, or
 * the lookup throws.
 */
const bannerText = () =>
  within(screen.getByTestId('notification-banner')).queryByText(/./)?.props.children ?? null;

/** Submits; only what the press settles at once, as the post opens a set time after it. */
async function pressSubmit() {
  fireEvent.press(submit());
  await settle();
}

function sentBodies(method: string, path: string | RegExp) {
  return service.sent(method, path).map((request) => request.body as Record<string, unknown>);
}

async function openEntries() {
  fireEvent.press(screen.getByTestId('add-more'));
  await flush();
}

// The stack's back arrow, named after the screen it returns to.
const BACK = /^(Go back|.+, back)$/;

async function back() {
  fireEvent.press(screen.getByLabelText(BACK));
  // The card slides away before the form below is shown again.
  advance(1000);
  await flush();
}

describe('the wizard form', () => {
  // The title is judged by length alone, so three blanks pass, while an empty title or an empty
  // list is enough to turn the button off.
  it.each<[string, ListWizardParams, string, boolean]>([
    ['no entries, whatever the title', {}, 'Faves', false],
    ['one entry and a title of blanks', { listShows: [show(1)] }, '   ', true],
    ['one entry and no title', { listShows: [show(1)] }, '', false],
  ])('"Submit" with %s', async (_, params, title, enabled) => {
    await openWizard(params);
    fireEvent.changeText(screen.getByTestId('list-title'), title);
    expect(submitEnabled()).toBe(enabled);
  });

  // Covers the path through the store: the editor writes the shortened list to `common`, and the
  // form below reads it for both its count and its button. Removing a row takes two presses, the
  // minus and then the remove button.
  it('shows the entries and their count, and removing the last one turns "Submit" off', async () => {
    await openWizard({ listShows: [show(1)] });
    fireEvent.changeText(screen.getByTestId('list-title'), 'Faves');
    expect(screen.getByTestId('entries-count').props.children).toBe(1);
    expect(submitEnabled()).toBe(true);
    await openEntries();
    fireEvent.press(screen.getByTestId('minus-1'));
    fireEvent.press(screen.getByTestId('remove-1'));
    await back();
    expect(screen.getByTestId('entries-count').props.children).toBe(0);
    expect(submitEnabled()).toBe(false);
  });

  it('a new list never ranked goes without `ranked` and with a null description; the post opens 200 ms after', async () => {
    const { navigationRef, routeNames } = await openWizard({ listShows: [show(1), show(2)] });
    fireEvent.changeText(screen.getByTestId('list-title'), 'Faves');
    await pressSubmit();
    // Comparing the whole body and not a part of it is what shows that no `ranked` value goes
    // along.
    expect(sentBodies('POST', 'lists')).toEqual([
      { tmdb_ids: [1, 2], name: 'Faves', description: null, share_to_feed: false },
    ]);
    expect(haptics.played).toContain('success');
    expect(routeNames()).toEqual(['Home']);
    const homeParams = () => navigationRef.getRootState()?.routes[0].params;
    // Stepping 199 ms and then 1 ms pins the delay at exactly 200; Home has no params until the
    // post is opened through it.
    advance(199);
    expect(homeParams()).toBeUndefined();
    advance(1);
    expect(homeParams()).toMatchObject({
      screen: 'HomeStack',
      params: { screen: 'Post', params: { id: 90 } },
    });
  });

  // Once touched, the ranking is a boolean and no longer unset, so turning it off sends false
  // where an untouched list sends nothing. Show 2 stands at index 1, hence the badge "2".
  it('ranking turned on and off again goes as false; on, the grid numbers the entries', async () => {
    await openWizard({ listShows: [show(1), show(2)] });
    fireEvent.changeText(screen.getByTestId('list-title'), 'Faves');
    fireEvent.press(screen.getByLabelText('Rank list'));
    expect(screen.getByTestId('grid-rank-2')).toHaveTextContent('2');
    fireEvent.press(screen.getByLabelText('Rank list'));
    expect(screen.queryByTestId('grid-rank-2')).toBeNull();
    await pressSubmit();
    expect(sentBodies('POST', 'lists')[0]).toMatchObject({ ranked: false });
  });

  it('a double tap sends one request; a failure shows the error and keeps the wizard', async () => {
    // Holding the answer keeps the first request open during both presses, so the second one meets
    // a running submission.
    const answer = service.hold('POST', 'lists');
    const { routeNames } = await openWizard({ listShows: [show(1)] });
    fireEvent.changeText(screen.getByTestId('list-title'), 'Faves');
    fireEvent.press(submit());
    fireEvent.press(submit());
    await flush();
    expect(service.sent('POST', 'lists')).toHaveLength(1);
    // The service's own message is expected in the banner, and both routes must remain, since a
    // failed submission does not go back.
    answer.release(refused("Name can't be blank"));
    await flush();
    expect(bannerText()).toBe("Name can't be blank");
    expect(routeNames()).toEqual(['Home', 'ListWizardStack']);
    expect(screen.getByTestId('list-title').props.value).toBe('Faves');
  });

  // The opener passes one show while the stored list has three. Sending [1] would drop two
  // entries, so the button must stay off until the answer has replaced the entries, the
  // description and even the title typed in the meantime.
  it('an edit waits for the stored list, takes its fields and sends PUT with `list_id`', async () => {
    const stored = service.hold('GET', 'lists/4');
    const { store, navigationRef } = await openWizard({
      listId: 4,
      listName: 'Old name',
      listShows: [show(1)],
      description: 'Old',
    });
    fireEvent.changeText(screen.getByTestId('list-title'), 'Typed meanwhile');
    expect(submitEnabled()).toBe(false);
    stored.release(
      ok({
        name: 'Comfort',
        description: 'Evenings',
        shows: [show(1), show(2), show(3)],
        ranked: true,
      }),
    );
    await flush();
    expect(screen.getByTestId('list-title').props.value).toBe('Comfort');
    expect(store.getState().common.listShows).toHaveLength(3);
    expect(submitEnabled()).toBe(true);
    await pressSubmit();
    expect(service.sent('POST', 'lists')).toEqual([]);
    expect(sentBodies('PUT', 'lists/4')).toEqual([
      {
        tmdb_ids: [1, 2, 3],
        name: 'Comfort',
        description: 'Evenings',
        share_to_feed: false,
        ranked: true,
        list_id: 4,
      },
    ]);
    // The same delay applies to an edit, and the post opened has the id from the PUT answer.
    advance(200);
    expect(navigationRef.getRootState()?.routes[0].params).toMatchObject({
      params: { params: { id: 4 } },
    });
  });

  // The load failure shows a general text in place of the service's "List not found". The opener's
  // title stays visible, but it must not be submitted over a list that was never read.
  it('after a failed load of an edit, "Submit" stays off', async () => {
    service.on('GET', 'lists/4', refused('List not found', 404));
    await openWizard({ listId: 4, listName: 'Old name', listShows: [show(1)] });
    expect(bannerText()).toBe('An Error Occured');
    expect(screen.getByTestId('list-title').props.value).toBe('Old name');
    expect(submitEnabled()).toBe(false);
  });

  it('the form shows the ×, the entry editor the back arrow', async () => {
    await openWizard();
    expect(screen.getByTestId('modal-close')).toBeTruthy();
    expect(screen.queryByLabelText(BACK)).toBeNull();
    await openEntries();
    expect(screen.getByLabelText(BACK)).toBeTruthy();
    expect(screen.queryByTestId('modal-close')).toBeNull();
    await back();
    fireEvent.press(screen.getByTestId('modal-close'));
    await flush();
  });
});

describe('the entry editor', () => {
  beforeEach(() => {
    // The fake search returns a single show whose id is the typed text, so a test can find any
    // show by typing its number.
    service.on('GET', 'shows', (request) =>
      ok({
        results: [show(Number(request.query.query))],
        total_pages: 1,
        page: 1,
      }),
    );
  });

  // The order matters: focus opens the search, the typed text is searched only after the debounce,
  // and the result row exists only once the answer has been flushed.
  async function pick(tmdbId: number) {
    fireEvent(screen.getByTestId('search-field'), 'focus');
    fireEvent.changeText(screen.getByTestId('search-field'), String(tmdbId));
    advance(SEARCH_DEBOUNCE_MS);
    await flush();
    fireEvent.press(screen.getByTestId(`show-row-${tmdbId}`));
    await flush();
  }

  const entryIds = (store: AppStore) =>
    (store.getState().common.listShows ?? []).map((entry) => entry.tmdbId);

  // The columns are the starting count, the id picked, the first two ids afterwards, the banner
  // text and whether the search is still open. Together the rows tell a full list from a show
  // already on it: only the former brings a banner.
  it.each<[string, number, number, number[], string | null, boolean]>([
    ['249 and a new show: it becomes the first of 250', 249, 1000, [1000, 1], null, false],
    [
      '250 and a new show: refused, the search stays',
      250,
      1000,
      [1, 2],
      'Lists can only contain 250 entries',
      true,
    ],
    ['250 and a show on the list: the search closes, no banner', 250, 17, [1, 2], null, false],
  ])('%s', async (_, count, tmdbId, firstTwo, banner, searchShown) => {
    const { store } = await openWizard({ listShows: shows(count) });
    await openEntries();
    await pick(tmdbId);
    expect(entryIds(store).slice(0, 2)).toEqual(firstTwo);
    // Show 1000 comes first only when the add was accepted, so that case expects 249 + 1 = 250
    // entries and the other two stay at 250.
    expect(entryIds(store)).toHaveLength(firstTwo[0] === 1000 ? count + 1 : count);
    expect(bannerText()).toBe(banner);
    expect(screen.queryByTestId('entries-search') !== null).toBe(searchShown);
  });

  it('an added show carries the moment of adding', async () => {
    const { store } = await openWizard({ listShows: [show(1)] });
    await openEntries();
    await pick(5);
    // The editor passes a Date, yet the entry holds a string. Just the type is checked, not the
    // moment.
    expect(store.getState().common.listShows?.[0].addedDate).toEqual(expect.any(String));
    expect(haptics.played).toContain('impact:medium');
  });

  it('with no entries shows "No shows in list" and writes an empty list back', async () => {
    const { store } = await openWizard();
    await openEntries();
    expect(screen.getByText('No shows in list')).toBeTruthy();
    // No edit is made here; the empty array comes from the editor's write at mount.
    expect(store.getState().common.listShows).toEqual([]);
  });

  it('ranked: "Send to bottom" on the first of 5 renumbers every badge', async () => {
    await openWizard({ listShows: shows(5), ranked: true });
    await openEntries();
    // Badges are looked up by show id and not by position, so the array tells where each show has
    // gone.
    const ranks = () => [1, 2, 3, 4, 5].map((id) => screen.getByTestId(`rank-${id}`));
    expect(ranks().map((badge) => within(badge).getByText(/\d/).props.children)).toEqual([
      1, 2, 3, 4, 5,
    ]);
    fireEvent.press(screen.getByTestId('minus-1'));
    fireEvent.press(screen.getByTestId('more-1'));
    advance(300);
    fireEvent.press(screen.getByTestId('send-to-bottom'));
    advance(250);
    await flush();
    // Moving show 1 to the end gives the order 2, 3, 4, 5, 1. Read by id from 1 to 5, the places
    // are therefore 5, 1, 2, 3, 4.
    expect(ranks().map((badge) => within(badge).getByText(/\d/).props.children)).toEqual([
      5, 1, 2, 3, 4,
    ]);
  });
});
