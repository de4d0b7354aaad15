/*
 * Runs the activity screens against a faked service and fake timers, and checks what is requested,
 * drawn and stored. Answers are registered before rendering, because opening a screen starts its
 * first page and the count reset at once; `advance(0)` then lets pending answers land before a
 * test looks. Where the order of events matters, a request is held and released by hand. The clock
 * stands at 2024-05-03T12:00Z, so the ages in the rows stay fixed.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { pushNotifications } from '../../../platform/fakes/pushNotifications';
import { installServiceFake, ok, refused, type SeenRequest } from '../../shows/testing/serviceFake';
import { advance, OWN_ID, renderDiscovery, signedInStore } from '../testing/renderDiscovery';
import { Activity } from './Activity';
import { ActivityComponent, type ActivityComponentProps } from './ActivityComponent';
import { ActivityScreen } from './ActivityScreen';

const service = installServiceFake();

const ME = { id: OWN_ID, name: 'Marlo', profile_image: null };
const ANN = { id: 9, name: 'Ann', profile_image: null };

/**
 * An entry as the service sends it. `user_action_id` is 100 above `id` (entry 2 has 102), so the
 * two can't be taken for each other. The `created_at` of a page's last entry comes back as the
 * next cursor.
 */
function entry(id: number, createdAt: string, incoming: boolean) {
  return {
    id,
    created_at: createdAt,
    item_type: 'Like',
    incoming,
    user: ME,
    secondary_user: ANN,
    user_action_id: 100 + id,
  };
}

/**
 * Parsing decodes the query, which makes the cursor checks strict: a "+" in "+02:00" that went out
 * unescaped would be read as a space and no longer match.
 */
function queryOf(request: SeenRequest): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(request.query));
}

/** Two pages a list: the first ends at `created_at` "…T10:00:00+02:00", then nothing older. */
function answerActivity() {
  // One handler serves both lists and tells them apart by `incoming`, which is the text "true" or
  // "false" in a query.
  service.answer('GET', 'activity', (request) => {
    const { cursor, incoming } = queryOf(request);
    // Keeps the ids of the lists apart: incoming entries are 1 to 3, own ones 50 to 52.
    const base = incoming === 'true' ? 1 : 50;
    if (cursor === undefined) {
      return ok({
        activity: [
          entry(base, '2024-05-02T12:00:00+02:00', incoming === 'true'),
          entry(base + 1, '2024-05-02T10:00:00+02:00', incoming === 'true'),
        ],
      });
    }
    // Takes the cursor only when it equals the last time of the first page to the character; an
    // altered one falls through to the empty page and the row counts no longer fit.
    if (cursor === '2024-05-02T10:00:00+02:00') {
      return ok({ activity: [entry(base + 2, '2024-05-01T09:00:00+02:00', incoming === 'true')] });
    }
    // Reached with the third entry's time: an empty page, which leaves the list without a cursor.
    return ok({ activity: [] });
  });
  // Answers the reset of the unread count that a screen sends on mount when the count is above 0.
  service.answer('PUT', 'users', ok({ user: { id: OWN_ID, notifications_count: 0 } }));
}

/**
 * A route's component gets no `activityType`, so this wrapper fixes it.
 */
function IncomingOnly() {
  return <ActivityScreen activityType="incoming" />;
}

/**
 * The default store has no unread count, so opening sends no PUT unless a test passes its own
 * store. On return the first page has landed, provided it wasn't held.
 */
async function openList(store = signedInStore({ id: OWN_ID, notificationsCount: 0 })) {
  const view = renderDiscovery([{ name: 'Activity', component: IncomingOnly }], store);
  await advance(0);
  return view;
}

/**
 * Fires the list's handler directly, in place of scrolling. It doesn't wait: follow it with
 * `advance(0)` to let the page arrive.
 */
function endReached(type = 'incoming') {
  fireEvent(screen.getByTestId(`activity-list-${type}`), 'onEndReached');
}

describe('ActivityScreen', () => {
  beforeEach(() => jest.useFakeTimers({ now: Date.parse('2024-05-03T12:00:00Z') }));
  afterEach(() => jest.useRealTimers());

  it('pages back with the cursor sent whole, and sends nothing once the cursor is null', async () => {
    answerActivity();
    await openList();
    endReached();
    await advance(0);
    endReached();
    await advance(0);
    // The second call fetched the empty page, so this third one must send nothing. That gives
    // three requests, the opening one included, and 2 + 1 + 0 rows.
    endReached();
    await advance(0);
    expect(service.sent('GET', 'activity').map(queryOf)).toEqual([
      { incoming: 'true' },
      { cursor: '2024-05-02T10:00:00+02:00', incoming: 'true' },
      { cursor: '2024-05-01T09:00:00+02:00', incoming: 'true' },
    ]);
    expect(screen.getAllByTestId('activity-row')).toHaveLength(3);
  });

  it('draws an entry that an older page repeats once more, rows keyed by place', async () => {
    const pages: Record<string, ReturnType<typeof entry>[]> = {
      first: [
        entry(1, '2024-05-02T12:00:00+02:00', true),
        entry(2, '2024-05-02T10:00:00+02:00', true),
      ],
      '2024-05-02T10:00:00+02:00': [
        entry(2, '2024-05-02T10:00:00+02:00', true),
        entry(3, '2024-05-01T09:00:00+02:00', true),
      ],
    };
    // A request without a cursor reads `first`; a cursor that has no page gets an empty list.
    service.answer('GET', 'activity', (request) =>
      ok({ activity: pages[queryOf(request).cursor ?? 'first'] ?? [] }),
    );
    service.answer('PUT', 'users', ok({ user: { id: OWN_ID, notifications_count: 0 } }));
    await openList();
    endReached();
    await advance(0);

    // A third request is allowed: it would carry entry 3's time, get an empty page and add no row.
    expect(service.sent('GET', 'activity').length).toBeGreaterThanOrEqual(2);
    // Two pages of two make four rows, with entry 2 drawn twice. Keys taken from the id would
    // clash here.
    expect(screen.getAllByTestId('activity-row')).toHaveLength(4);
  });

  it('asks for one older page while one is on its way', async () => {
    answerActivity();
    const firstPage = service.hold('GET', 'activity');
    const view = renderDiscovery([{ name: 'Activity', component: IncomingOnly }]);
    await advance(0);
    // Taken after the first request went out and before it is released, so this gate catches the
    // older page.
    const olderPage = service.hold('GET', 'activity');
    firstPage.release();
    await advance(0);
    // Both calls come while no answer is in; the second must be dropped, which leaves two
    // requests: the first page and one older.
    endReached();
    endReached();
    await advance(0);
    expect(service.sent('GET', 'activity')).toHaveLength(2);
    olderPage.release();
    await advance(0);
    // The older row appears once its gate opens, so the dropped call did not lose the page.
    expect(view.getAllByTestId('activity-row').length).toBeGreaterThan(2);
  });

  it('shows the empty state for an empty first page and then asks for no more', async () => {
    service.answer('GET', 'activity', ok({ activity: [] }));
    await openList();
    expect(
      screen.getByText('No user activity. Add friends or shows to your lists to get started.'),
    ).toBeTruthy();
    expect(service.sent('GET', 'activity')).toHaveLength(1);
  });

  // A failure must end the loading state as well, or the screen would stay on the loader with no
  // button to press.
  it('leaves the loader for the empty state after a failed first page, with the banner', async () => {
    service.answer('GET', 'activity', refused('Activity is down'));
    await openList();
    expect(screen.getByText('Activity is down')).toBeTruthy();
    expect(screen.getByText('Add Shows')).toBeTruthy();
  });

  it('opens the own profile from "Add Shows"', async () => {
    service.answer('GET', 'activity', ok({ activity: [] }));
    const { routes } = await openList();
    fireEvent.press(screen.getByText('Add Shows'));
    await advance(0);
    // No profile lies below in this stack, so the link adds one. With a profile at the foot it
    // goes back to that one instead.
    expect(routes().map((route) => route.name)).toEqual(['Activity', 'Profile']);
  });

  it('changes nothing on the screen when it goes before its first page ends', async () => {
    answerActivity();
    const store = signedInStore({ id: OWN_ID, notificationsCount: 0 });
    const gate = service.hold('GET', 'activity');
    const view = renderDiscovery([{ name: 'Activity', component: IncomingOnly }], store);
    await advance(0);
    // The screen goes while its request is held, so the answer finds nobody. `writesWhenGone` in
    // the screen's source is what still lets the page be stored.
    view.unmount();
    gate.release();
    await advance(0);
    // The page still reaches the store, for the next opening.
    expect(store.getState().activity.incoming.activity).toHaveLength(2);
  });

  // The four cases cross count and badge to show that they are cleared independently: the PUT
  // depends on the count alone, the badge write on the number shown alone.
  it.each([
    { count: 0, badge: 0, put: false, badgeSets: [] },
    { count: 0, badge: 2, put: false, badgeSets: [0] },
    { count: 3, badge: 0, put: true, badgeSets: [] },
    { count: 3, badge: 2, put: true, badgeSets: [0] },
  ])(
    'with $count unread and a badge of $badge: clears what is set',
    async ({ count, badge, put, badgeSets }) => {
      answerActivity();
      // Must be set before rendering, since the reset reads the badge on mount.
      pushNotifications.badgeCount = badge;
      const store = signedInStore({ id: OWN_ID, notificationsCount: count });
      await openList(store);
      expect(service.sent('PUT', 'users').map((request) => request.body)).toEqual(
        put ? [{ notifications_count: 0 }] : [],
      );
      expect(pushNotifications.badgeSets).toEqual(badgeSets);
      expect(store.getState().profile.userInfo.notificationsCount).toBe(0);
    },
  );
});

describe('Activity', () => {
  beforeEach(() => jest.useFakeTimers({ now: Date.parse('2024-05-03T12:00:00Z') }));
  afterEach(() => jest.useRealTimers());

  it('loads both lists when it opens and resets the count from each', async () => {
    answerActivity();
    const store = signedInStore({ id: OWN_ID, notificationsCount: 3 });
    // The answers stay on their way until both tabs are up, as over a network.
    const gates = [service.hold('PUT', 'users'), service.hold('PUT', 'users')];
    renderDiscovery([{ name: 'Activity Screen', component: Activity }], store);
    await advance(0);
    // Older pages are filtered out, as a list may already have asked for one; only the opening
    // request of each tab counts.
    const firstPages = service
      .sent('GET', 'activity')
      .map(queryOf)
      .filter((query) => query.cursor === undefined);
    expect(firstPages).toEqual([{ incoming: 'true' }, { incoming: 'false' }]);
    // Both tabs read the count of 3 on mount while neither answer is in, hence two PUTs. Had the
    // first answer landed early, the second tab would have found 0 and sent none.
    expect(service.sent('PUT', 'users')).toHaveLength(2);
    gates.forEach((gate) => gate.release());
    await advance(0);
    expect(store.getState().profile.userInfo.notificationsCount).toBe(0);
    expect(screen.getByRole('button', { name: 'Incoming' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'You' })).toBeTruthy();
  });
});

describe('ActivityComponent', () => {
  // A complete row that each test varies by a prop or two. The date lies exactly three days before
  // the fixed clock, which is the "3d" in the expected sentence.
  const base: ActivityComponentProps = {
    itemType: 'Recommendation',
    incoming: true,
    user: { id: OWN_ID, name: 'Marlo' },
    secondaryUser: { id: 9, name: 'Ann' },
    item: { show: { tmdbId: 51, title: 'Copper Lanterns', posterImage: null } },
    metadata: null,
    userActionId: 77,
    date: '2024-04-30T12:00:00Z',
  };

  function Row(props: Partial<ActivityComponentProps>) {
    return <ActivityComponent {...base} {...props} />;
  }

  async function renderRow(props: Partial<ActivityComponentProps> = {}) {
    const view = renderDiscovery([{ name: 'Activity', component: () => <Row {...props} /> }]);
    await advance(0);
    return view;
  }

  beforeEach(() => jest.useFakeTimers({ now: Date.parse('2024-05-03T12:00:00Z') }));
  afterEach(() => jest.useRealTimers());

  it('reads the sentence with the age and opens the post from the text', async () => {
    const { routes } = await renderRow();
    const text = screen.getByTestId('activity-text');
    expect(text).toHaveTextContent('Ann recommended Copper Lanterns to you  3d');
    fireEvent.press(text);
    await advance(0);
    expect(routes()[1]).toEqual({ name: 'Post', params: { id: 77, activateCommentInput: false } });
  });

  it('opens nothing from the text without a post, and the show from the poster', async () => {
    const { routes } = await renderRow({ userActionId: null });
    fireEvent.press(screen.getByText(/recommended/));
    await advance(0);
    // Still the one opening route: without a `userActionId` the press is ignored.
    expect(routes()).toHaveLength(1);
    fireEvent.press(within(screen.getByTestId('activity-row')).getByTestId('poster-frame'));
    await advance(0);
    expect(routes()[1]).toEqual({ name: 'Show', params: { tmdbId: 51 } });
  });

  // In both cases no sentence can be built, and the component then draws no row at all, rather
  // than one with gaps.
  it.each([
    { name: 'an unknown kind', props: { itemType: 'Poke' as ActivityComponentProps['itemType'] } },
    { name: 'an incoming row without the other user', props: { secondaryUser: null } },
  ])('draws nothing for $name', async ({ props }) => {
    await renderRow(props);
    expect(screen.queryByTestId('activity-row')).toBeNull();
  });

  it('has no poster for a row without a show', async () => {
    await renderRow({ itemType: 'Follow', item: null });
    expect(within(screen.getByTestId('activity-row')).queryByTestId('poster-frame')).toBeNull();
  });
});
