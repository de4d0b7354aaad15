/*
 * Runs the Manage screen against a fake service and a real store, and checks both what is drawn
 * and which requests went out. A test usually registers answers, renders through openManage and
 * lets pending work finish with settle before it looks. Where the order of answers matters, a gate
 * holds requests back so that taps or refreshes can happen while they are in flight. The groups
 * cover the requests and followers, the paging, and the tabs being dropped and drawn again.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { sendRequest } from '../../../core/actions/followActions';
import { Manage } from './Manage';
import { friendsStore, OWN_USER_ID, renderFriends, settle } from './testing/renderFriends';
import { installServiceFake, ok, refused, type ServiceFake } from './testing/serviceFake';

// The list's window is a few rows tall, so FlashList draws rows in Jest.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  return {
    ...actual,
    // A window of 800 with rows of 60 holds a little over 13 rows, more than any test here seeds,
    // so every seeded row can be found.
    measureParentSize: () => ({ x: 0, y: 0, width: 400, height: 800 }),
    measureFirstChildLayout: () => ({ x: 0, y: 0, width: 400, height: 800 }),
    measureItemLayout: () => ({ x: 0, y: 0, width: 400, height: 60 }),
  };
});

const service = installServiceFake();

const sefa = { id: 4, name: 'Sefa Lindqvist', username: 'sefa', relation_type: 'received_request' };
const pim = { id: 6, name: 'Pim Okafor', username: 'pim', relation_type: 'received_request' };
const marlo = { id: 1, name: 'Marlo Quint', username: 'marlo', relation_type: 'follower' };
/**
 * The null relation is what makes this row offer "Follow", which the follow tests start from.
 */
const odile = { id: 5, name: 'Odile Brandt', username: 'odile', relation_type: null };

interface Seed {
  followers?: object[];
  following?: object[];
  requests?: object[];
  /**
   * Kept apart from the length of `followers`, because the "1 Followers" line shows a stored count
   * and not the number of rows. A test that checks the line has to set both.
   */
  followerCount?: number;
  totalPages?: number;
}

function answerFriends(fake: ServiceFake, seed: Seed = {}) {
  const { followers = [], following = [], requests = [], followerCount = 0, totalPages = 1 } = seed;
  // Both lists are asked for under the same path and differ in follow_type alone. The asked page
  // number is sent back, so with totalPages 3 a request for page 2 is answered as page 2 of 3.
  fake.on('GET', 'follows', (request) => {
    const list = request.query.get('follow_type') === 'followers' ? followers : following;
    return ok({ results: list, total_pages: totalPages, page: Number(request.query.get('page')) });
  });
  fake.on('GET', 'follows/incoming_requests', ok({ incoming_requests: requests }));
  fake.on(
    'GET',
    `users/${OWN_USER_ID}`,
    ok({ user_info: { id: OWN_USER_ID, follower_count: followerCount, following_count: 1 } }),
  );
  // The answer carries Sefa whoever is confirmed, so the tests that accept a request accept
  // Sefa's.
  fake.on('PUT', 'follows/confirm_request', ok({ relation_type: null, user: sefa }));
  fake.on('DELETE', 'follows/reject_request', ok({}, ''));
}

/**
 * A function, so that each use searches the list as it is drawn at that moment. Staying within the
 * list keeps a text elsewhere on the screen, such as a tab label, from satisfying the check.
 */
const followersList = () => within(screen.getByTestId('followers-list'));

async function openManage(seed?: Seed) {
  answerFriends(service, seed);
  // The own record as the signed-in tree, which asks for it on its own, left it.
  const followerCount = seed?.followerCount ?? 0;
  // The store starts with the same count the fake would answer, so the number is there without a
  // request for the own record.
  const rendered = renderFriends(Manage, { store: friendsStore({ followerCount }) });
  await settle();
  return rendered;
}

describe('the followers tab', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));

  it('with requests but no followers shows both headings over the requests', async () => {
    await openManage({ requests: [sefa] });
    expect(followersList().getByText('Requests')).toBeTruthy();
    // The "Followers" heading stands even with no follower below it: the requests bring in both
    // headings, and they also keep the empty text away.
    expect(followersList().getByText('Followers')).toBeTruthy();
    expect(followersList().getByText('Sefa Lindqvist')).toBeTruthy();
    expect(followersList().queryByText('No followers')).toBeNull();
  });

  it('without requests shows the followers alone, without headings', async () => {
    await openManage({ followers: [marlo], followerCount: 1 });
    expect(followersList().getByText('Marlo Quint')).toBeTruthy();
    expect(followersList().queryByText('Requests')).toBeNull();
    expect(followersList().queryByText('Followers')).toBeNull();
    expect(screen.getByText('1 Followers')).toBeTruthy();
  });

  it('accepting the last request drops both headings, appends the user and counts one more', async () => {
    await openManage({ followers: [marlo], requests: [sefa], followerCount: 1 });
    expect(screen.getByText('1 Followers')).toBeTruthy();
    fireEvent.press(followersList().getByText('Accept'));
    await settle();
    // The fake's own record still says 1, so the 2 can come from the confirm alone and not from
    // asking for the record again.
    expect(screen.getByText('2 Followers')).toBeTruthy();
    expect(followersList().queryByText('Requests')).toBeNull();
    // The pattern matches surnames, which the usernames do not contain, so the first match in each
    // row is the name. Marlo coming first shows that the accepted user was appended.
    const names = followersList()
      .getAllByTestId('user-row')
      .map((row) => within(row).getAllByText(/Quint|Lindqvist/)[0].props.children);
    expect(names).toEqual(['Marlo Quint', 'Sefa Lindqvist']);
  });

  it('a second tap on "Accept" or the close button before the answer sends nothing more', async () => {
    await openManage({ requests: [sefa, pim] });
    // The gate keeps the confirm unanswered, so the second and third tap fall into the time when
    // the first is still running. Without it the first answer could arrive early and the test
    // would prove nothing.
    const gate = service.gate('PUT', 'follows/confirm_request');
    const sefaRow = () => within(followersList().getAllByTestId('user-row')[0]);
    fireEvent.press(sefaRow().getByText('Accept'));
    fireEvent.press(sefaRow().getByText('Accept'));
    fireEvent.press(sefaRow().getByLabelText('Reject'));
    await settle();
    await gate.open();
    await settle();
    expect(service.sent('PUT', 'follows/confirm_request')).toHaveLength(1);
    expect(service.sent('DELETE', 'follows/reject_request')).toHaveLength(0);
  });

  it.each([
    ['Accept', 'PUT', 'follows/confirm_request'],
    ['Reject', 'DELETE', 'follows/reject_request'],
  ])('a failed %s keeps the row and shows the message', async (button, method, path) => {
    await openManage({ requests: [sefa] });
    // Registered after the screen has loaded, this replaces the successful answer for the one path
    // under test.
    service.on(method, path, refused('Try later'));
    const row = within(followersList().getAllByTestId('user-row')[0]);
    // The close button shows an icon without text, so it is found by its accessibility label.
    fireEvent.press(button === 'Accept' ? row.getByText('Accept') : row.getByLabelText('Reject'));
    await settle();
    expect(screen.getByText('Try later')).toBeTruthy();
    expect(followersList().getByText('Sefa Lindqvist')).toBeTruthy();
    expect(followersList().getByText('Requests')).toBeTruthy();
  });

  it('a follower followed back elsewhere shows "Following" in the list, as its entry does not', async () => {
    const { store } = await openManage({ followers: [odile, marlo], followerCount: 2 });
    // Looks the row up by name on each call, since the row has to be read again after the store
    // has changed.
    const odileRow = () =>
      within(
        followersList()
          .getAllByTestId('user-row')
          .find((row) => within(row).queryByText('Odile Brandt'))!,
      );
    expect(odileRow().getByText('Follow')).toBeTruthy();
    // The answered relation type "follower" is what the button shows as "Following".
    service.on('POST', 'follows', ok({ relation_type: 'follower', user: odile }));
    service.on('GET', 'users/info', ok({ user_info: { id: 5 }, relation_type: 'follower' }));

    // As the relation button of her profile does.
    await store.dispatch(sendRequest(odile.id));
    await settle();

    expect(odileRow().getByText('Following')).toBeTruthy();
    // The list entry keeps its null relation while the button already reads "Following", so the
    // button cannot be taking its state from the entry alone.
    expect(store.getState().friends.followers[0]).toMatchObject({ id: 5, relationType: null });
  });

  it('a follow from a follower row disables it until the answer and adds the user to Following', async () => {
    const { store } = await openManage({ followers: [odile], followerCount: 1 });
    service.on('POST', 'follows', ok({ relation_type: 'follower', user: odile }));
    service.on('GET', 'users/info', ok({ user_info: { id: 5 }, relation_type: 'follower' }));
    // Holds the follow request open, which gives the test a moment to see the button disabled
    // before the answer turns it into "Following".
    const gate = service.gate('POST', 'follows');
    fireEvent.press(followersList().getByText('Follow'));
    await settle();
    expect(followersList().getByTestId('follow-button')).toBeDisabled();
    await gate.open();
    await settle();
    expect(followersList().getByText('Following')).toBeTruthy();
    expect(store.getState().friends.following).toMatchObject([{ id: 5 }]);
    expect(service.sent('POST', 'follows')).toHaveLength(1);
  });

  it('a failed followers page asks for neither the requests nor the own record', async () => {
    service.on('GET', 'follows', refused('Followers are down'));
    // Registers the two other answers although neither should be asked for, so the zero counts
    // below come from the screen not asking and not from a missing answer.
    answerFriendsExceptFollows(service);
    renderFriends(Manage, { store: friendsStore() });
    await settle();
    expect(screen.getByText('Followers are down')).toBeTruthy();
    expect(service.sent('GET', 'follows/incoming_requests')).toHaveLength(0);
    expect(service.sent('GET', `users/${OWN_USER_ID}`)).toHaveLength(0);
    expect(screen.getByText('No followers')).toBeTruthy();
  });

  it('asks for the requests only after the followers page has come, the own record on a refresh', async () => {
    answerFriends(service, { followers: [marlo] });
    // Holds the first pages of both lists, so the check that no requests were asked for runs while
    // the followers page is still on its way.
    const gate = service.gate('GET', 'follows');
    renderFriends(Manage, { store: friendsStore() });
    await settle();
    expect(service.sent('GET', 'follows/incoming_requests')).toHaveLength(0);
    await gate.open();
    await settle();
    // The signed-in tree asks for the own record as the tab first loads.
    expect(service.sent('GET', 'follows/incoming_requests')).toHaveLength(1);
    expect(service.sent('GET', `users/${OWN_USER_ID}`)).toHaveLength(0);

    await act(async () => {
      // Calls the refresh handler directly, because there is no pull gesture to make in Jest.
      await screen.getByTestId('followers-list').props.refreshControl.props.onRefresh();
    });
    await gate.open();
    await settle();
    const order = service.requests.map((request) => request.path);
    // One comes from the first load and one from the refresh. The last of them must precede the
    // single request for the own record, which places that record at the end of the refresh.
    expect(order.filter((path) => path === 'follows/incoming_requests')).toHaveLength(2);
    expect(order.lastIndexOf('follows/incoming_requests')).toBeLessThan(
      order.indexOf(`users/${OWN_USER_ID}`),
    );
    expect(order.filter((path) => path === `users/${OWN_USER_ID}`)).toHaveLength(1);
  });
});

/**
 * Leaves `follows` out, so that the refusal a test has set for it stays in force.
 */
function answerFriendsExceptFollows(fake: ServiceFake) {
  fake.on('GET', 'follows/incoming_requests', ok({ incoming_requests: [] }));
  fake.on('GET', `users/${OWN_USER_ID}`, ok({ user_info: { id: OWN_USER_ID } }));
}

describe('paging the follow lists', () => {
  // Nothing scrolls in Jest, so reaching the end is sent to the list as an event.
  const endReached = () => fireEvent(screen.getByTestId('followers-list'), 'onEndReached');
  // Filters by follow_type because the Following list asks under the same path, and its page 1
  // would otherwise be counted too.
  const pagesAsked = () =>
    service
      .sent('GET', 'follows')
      .filter((request) => request.query.get('follow_type') === 'followers')
      .map((request) => request.query.get('page'));

  it('after an answer whose page is the last, the end of the list asks for nothing', async () => {
    await openManage({ followers: [marlo], totalPages: 1 });
    endReached();
    await settle();
    expect(pagesAsked()).toEqual(['1']);
  });

  it('asks for one further page at a time, each after the one before has come', async () => {
    answerFriends(service, { followers: [marlo], totalPages: 3 });
    const gate = service.gate('GET', 'follows');
    renderFriends(Manage, { store: friendsStore() });
    await settle();
    // The first pages of both lists, which go out together.
    await gate.openOne();
    await gate.openOne();
    await settle();
    // Two end events arrive while page 2 is still held back, and together they may send one
    // request: the pages asked are 1 and 2, with no second 2 and no early 3.
    endReached();
    endReached();
    await settle();
    expect(pagesAsked()).toEqual(['1', '2']);
    // Lets page 2 in. Only then does the next end event ask for page 3, the last of the three.
    await gate.openOne();
    await settle();
    endReached();
    await settle();
    expect(pagesAsked()).toEqual(['1', '2', '3']);
    // Releases page 3, so that no request is left hanging when the test ends.
    await gate.open();
  });

  it('keeps the newer refresh when an older one is answered after it', async () => {
    await openManage({ followers: [marlo] });
    const pull = () => screen.getByTestId('followers-list').props.refreshControl.props.onRefresh();
    // Set after the first load, so the two refreshes are the requests that wait here.
    const gate = service.gate('GET', 'follows');
    pull();
    await settle();
    pull();
    await settle();
    expect(gate.waiting()).toBe(2);
    // A held request is answered with what is registered when it is let go. Changing the answer
    // between the two openings therefore gives the newer refresh Pim and the older one Marlo, and
    // Marlo arriving last must not replace Pim.
    answerFriends(service, { followers: [pim] });
    await gate.openNewest();
    await settle();
    answerFriends(service, { followers: [marlo] });
    await gate.open();
    await settle();
    expect(followersList().getByText('Pim Okafor')).toBeTruthy();
    expect(followersList().queryByText('Marlo Quint')).toBeNull();
  });
});

describe('the tabs covered and shown again', () => {
  // What the tab pager measures: the window's width, or none while a screen covers the tabs.
  // Its frame is the one that measures itself and holds the tabs' scenes on the tabs' ground.
  function layOut(width: number) {
    const [pager] = screen.UNSAFE_root.findAll((node) => {
      const style = StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>);
      return (
        typeof node.props.onLayout === 'function' &&
        style?.overflow === 'hidden' &&
        style.backgroundColor !== undefined
      );
    });
    // Stops with a clear message if the style search above no longer finds the pager, for example
    // after its styles change.
    if (!pager) throw new Error('no tab pager');
    act(() =>
      pager.props.onLayout({ nativeEvent: { layout: { width, height: 700, x: 0, y: 0 } } }),
    );
  }
  // The tab not shown is hidden from the accessibility tree.
  const followingList = () =>
    within(screen.getByTestId('following-list', { includeHiddenElements: true }));
  const followingPages = () =>
    service
      .sent('GET', 'follows')
      .filter((request) => request.query.get('follow_type') === 'following')
      .map((request) => request.query.get('page'));

  it('asks for the Following list once, however often the tab is dropped and drawn again', async () => {
    await openManage({ following: [marlo] });
    layOut(400);
    await settle();
    expect(followingPages()).toEqual(['1']);
    expect(followingList().getByText('Marlo Quint', { includeHiddenElements: true })).toBeTruthy();

    // Width 0 drops the scenes and 400 draws them again, here two times over. The list has to come
    // back with its user while the pages asked stay at the single page 1.
    for (const width of [0, 400, 0, 400]) {
      layOut(width);
      await settle();
    }

    expect(followingList().getByText('Marlo Quint', { includeHiddenElements: true })).toBeTruthy();
    expect(followingPages()).toEqual(['1']);
  });
});
