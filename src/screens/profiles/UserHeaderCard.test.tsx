/*
 * Tests the profile's header card together with the options sheet, both joined to one store and a
 * fake service. `renderCard` mounts the pair for a viewed user in a chosen relation, and `press`
 * acts and then lets requests and timers finish. The groups cover the relation button, the
 * counters and the options, each checked through the screen, the requests sent and the store.
 * Where a test must see the state before the profile is reloaded, it holds the `users/info`
 * request.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { makeMutable } from 'react-native-reanimated';

import { fakeAlert, fakeHaptics, fakeShareSheet } from '../../platform/fakes';
import type { BottomSheetHandle } from '../../ui/overlays';
import { installServiceFake, ok, refused } from '../shows/testing/serviceFake';
import {
  advance,
  heldUser,
  renderProfile,
  storeWith,
  userInfoAnswer,
  VIEWED,
  viewedUser,
} from './testing/renderProfile';
import { FollowButton } from '../../ui/components/user';
import { UserHeaderCard } from './UserHeaderCard';
import { UserModal } from './UserModal';

const service = installServiceFake();

/**
 * The card and the modal get the same ref, so a press on the card's button can open the real
 * sheet. A fixed shared value of 500 takes the place of the height the pager would supply. Without
 * an argument the viewed user has no relation yet.
 */
function renderCard(profile = viewedUser()) {
  const sheet = createRef<BottomSheetHandle>();
  const rendered = renderProfile(
    <>
      <UserHeaderCard headerHeight={makeMutable(500)} userId={VIEWED} refRBSheet={sheet} />
      <UserModal userId={VIEWED} refRBSheet={sheet} />
    </>,
    storeWith(profile),
  );
  return { ...rendered, sheet };
}

const button = () => screen.getByTestId('relation-button');
const buttonSays = (text: string) => within(button()).getByText(text);
/**
 * The prefix "user-option-" is 12 characters long, so "user-option-Share" yields "Share". An empty
 * array is how the tests recognise a closed sheet.
 */
const optionRows = () =>
  screen.queryAllByTestId(/^user-option-/).map((row) => String(row.props.testID).slice(12));

/**
 * The async `act` lets the promises started by the press settle; the 400 ms after it leave time
 * for the sheet to open or close.
 */
async function press(element = button()) {
  await act(async () => {
    fireEvent.press(element);
  });
  await advance(400);
}

beforeEach(() => {
  jest.useFakeTimers();
  // The default reload reports a follower. A test expecting another relation after its action has
  // to hold this request, or the reload could replace what it checks.
  service.answer('GET', 'users/info', ok(userInfoAnswer(viewedUser('follower'))));
});
afterEach(() => jest.useRealTimers());

describe('the relation button', () => {
  // The columns are the relation, the button's text and the effect of a press. A relation the
  // button does not know is treated like none; `as never` below lets that value past the type.
  it.each([
    ['blocked', 'Blocked', 'sheet'],
    ['received_request', 'Confirm request', 'request'],
    ['follower', 'Following', 'sheet'],
    ['sent_request', 'Request sent', 'nothing'],
    [null, 'Follow', 'request'],
    ['something new', 'Follow', 'request'],
  ] as const)('for %s reads %j and a press opens %s', async (relation, text, effect) => {
    service.answer('POST', 'follows', ok({ relation_type: 'follower', user: { id: VIEWED } }));
    service.answer(
      'PUT',
      'follows/confirm_request',
      ok({ relation_type: null, user: { id: VIEWED } }),
    );
    renderCard(viewedUser(relation as never));
    expect(buttonSays(text)).toBeTruthy();
    await press();
    // GET requests are left out because loading the profile is not an effect of the button.
    const sent = service.requests.filter((r) => r.method !== 'GET');
    expect(sent.length > 0).toBe(effect === 'request');
    expect(optionRows().length > 0).toBe(effect === 'sheet');
  });

  it('follows: "Following" and one more follower before the reload arrives', async () => {
    service.answer('POST', 'follows', ok({ relation_type: 'follower', user: { id: VIEWED } }));
    // With the reload held, the count of 11 can only be the local update, the fixture's 10 plus
    // the new follower.
    const reload = service.hold('GET', 'users/info');
    const { store } = renderCard();
    await press();
    expect(service.sent('POST', 'follows').map((r) => r.body)).toEqual([{ user_id: VIEWED }]);
    expect(buttonSays('Following')).toBeTruthy();
    expect(screen.getByText('11')).toBeTruthy();
    expect(store.getState().profile.userInfo.followingCount).toBe(4);
    expect(fakeHaptics.played).toEqual(['impact:medium']);
    reload.release();
  });

  // A request is not yet a follower, so the count stays at 10 until the other user accepts.
  it('sends a request to a private user and keeps the follower count', async () => {
    service.answer('POST', 'follows', ok({ relation_type: 'sent_request', user: { id: VIEWED } }));
    service.hold('GET', 'users/info');
    const { store } = renderCard(viewedUser(null, { private: true }));
    await press();
    expect(screen.getByText('Request sent')).toBeTruthy();
    expect(heldUser(store)?.userInfo.followerCount).toBe(10);
  });

  it('keeps the entry and shows the banner when the follow fails', async () => {
    service.answer('POST', 'follows', refused('You cannot follow this user'));
    const { store } = renderCard();
    const before = heldUser(store);
    await press();
    expect(screen.getByText('You cannot follow this user')).toBeTruthy();
    // Compared by identity: a failed follow must not even replace the entry with an equal copy.
    expect(heldUser(store)).toBe(before);
    expect(buttonSays('Follow')).toBeTruthy();
  });

  // The first request stays open across both presses, and the button is reported as disabled
  // meanwhile. After the release just one request may have been sent.
  it('sends one follow for a double tap while the first runs', async () => {
    const answer = service.hold('POST', 'follows');
    service.answer('POST', 'follows', ok({ relation_type: 'follower', user: { id: VIEWED } }));
    renderCard();
    await press();
    await press();
    expect(button().props.accessibilityState).toEqual({ disabled: true });
    answer.release();
    await advance();
    expect(service.sent('POST', 'follows')).toHaveLength(1);
    expect(buttonSays('Following')).toBeTruthy();
  });

  // The pending state belongs to the user and not to a single button, so a follow started in the
  // row also blocks the card. The row's `relationType` prop stays null throughout, so its final
  // "Following" has to come from shared state.
  it("is held by a follow that a row of the same user started, and shows the row's answer", async () => {
    const answer = service.hold('POST', 'follows');
    service.answer('POST', 'follows', ok({ relation_type: 'follower', user: { id: VIEWED } }));
    const sheet = createRef<BottomSheetHandle>();
    renderProfile(
      <>
        <UserHeaderCard headerHeight={makeMutable(500)} userId={VIEWED} refRBSheet={sheet} />
        <FollowButton userId={VIEWED} relationType={null} />
      </>,
      storeWith(viewedUser()),
    );
    await press(screen.getByTestId('follow-button'));
    expect(button().props.accessibilityState).toEqual({ disabled: true });
    await press();
    answer.release();
    await advance();
    expect(service.sent('POST', 'follows')).toHaveLength(1);
    expect(buttonSays('Following')).toBeTruthy();
    expect(within(screen.getByTestId('follow-button')).getByText('Following')).toBeTruthy();
  });

  // The answer carries a null relation: the request is accepted, but the viewer does not follow
  // back, so the button turns to "Follow". The second press therefore cannot confirm again.
  it('confirms a request once and shows the relation answered', async () => {
    service.answer(
      'PUT',
      'follows/confirm_request',
      ok({ relation_type: null, user: { id: VIEWED } }),
    );
    service.hold('GET', 'users/info');
    const { store } = renderCard(viewedUser('received_request'));
    await press();
    await press(screen.getByText('Follow'));
    expect(service.sent('PUT', 'follows/confirm_request').map((r) => r.body)).toEqual([
      { user_id: VIEWED },
    ]);
    // This is the signed-in user's own count, since confirming a request gives them the follower.
    expect(store.getState().profile.userInfo.followerCount).toBe(3);
  });
});

describe('the counters', () => {
  // Following a private user makes no difference here: the counters stay closed in both cases.
  it.each([
    ['a private user, followed', viewedUser('follower', { private: true })],
    ['a private user, not followed', viewedUser(null, { private: true })],
  ])('of %s open nothing', async (_, profile) => {
    const { routes } = renderCard(profile);
    await press(screen.getByText('Followers'));
    // "Following" is also the relation button's text for a followed user, so the first match is
    // taken.
    await press(screen.getAllByText('Following')[0]);
    expect(routes().map((r) => r.name)).toEqual(['Host']);
  });

  it.each([
    ['Followers', 'followers'],
    ['Following', 'following'],
  ])('open the %s list of a public user', async (label, followType) => {
    const { routes } = renderCard();
    await press(screen.getByLabelText(label));
    // Index 1 is the screen pushed on top of the host. The label ends up in its title, while
    // `followType` selects which side of the relation is listed.
    expect(routes()[1]).toEqual({
      name: 'User List',
      params: {
        title: `Odile Brandt's ${label}`,
        endpoint: 'follows',
        params: { userId: VIEWED, followType },
        data: undefined,
      },
    });
  });

  // Values below a thousand stay whole; above that one decimal is kept even when it is zero, so
  // 1500 / 1000 gives "1.5k" and 2,000,000 gives "2.0m".
  it.each([
    [999, '999'],
    [1500, '1.5k'],
    [2_000_000, '2.0m'],
  ])('shortens %i to %s', (followerCount, text) => {
    renderCard(viewedUser(null, { followerCount }));
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('the options sheet', () => {
  // Opens the sheet through the ref, because the card's button does so only for some relations.
  async function openSheet(sheet: ReturnType<typeof renderCard>['sheet']) {
    act(() => sheet.current?.open());
    await advance(400);
  }

  // "Unfollow" is offered only for a user who is followed, and a blocked user gets "Unblock" in
  // place of "Block". A request still pending adds no row.
  it.each([
    [null, ['Share', 'Block', 'Report']],
    ['sent_request', ['Share', 'Block', 'Report']],
    ['follower', ['Share', 'Unfollow', 'Block', 'Report']],
    ['blocked', ['Share', 'Unblock', 'Report']],
  ] as const)('for %s offers %j', async (relation, rows) => {
    const { sheet } = renderCard(viewedUser(relation));
    await openSheet(sheet);
    expect(optionRows()).toEqual(rows);
  });

  it('shares the profile and stays open', async () => {
    const { sheet } = renderCard();
    await openSheet(sheet);
    await press(screen.getByTestId('user-option-Share'));
    expect(fakeShareSheet.shared).toEqual([expect.stringMatching(/\/users\/odile$/)]);
    expect(optionRows()).toHaveLength(3);
  });

  it('asks before unblocking under "Unlock", and "Cancel" changes nothing and keeps the sheet', async () => {
    const { sheet } = renderCard(viewedUser('blocked'));
    await openSheet(sheet);
    await press(screen.getByTestId('user-option-Unblock'));
    expect(fakeAlert.shown.map((a) => [a.title, a.message])).toEqual([
      ['Unlock', 'Are you sure you want to unblock this user?'],
    ]);
    act(() => fakeAlert.press('Cancel'));
    await advance(400);
    // No request other than a GET may have gone out, which shows that the question comes before
    // the sending.
    expect(service.requests.filter((r) => r.method !== 'GET')).toEqual([]);
    expect(optionRows()).toEqual(['Share', 'Unblock', 'Report']);
  });

  it('blocks after "OK": the relation answered, the success banner, the sheet closed', async () => {
    service.answer(
      'POST',
      'block',
      ok({ relation_type: 'blocked', message: 'You blocked @odile' }),
    );
    const { sheet, store } = renderCard(viewedUser('follower'));
    await openSheet(sheet);
    await press(screen.getByTestId('user-option-Block'));
    expect(fakeAlert.shown[0].title).toBe('Block');
    await act(async () => fakeAlert.press('OK'));
    await advance(400);
    // The body names the user `blocked_user_id`, unlike the follow requests, which use `user_id`.
    expect(service.sent('POST', 'block').map((r) => r.body)).toEqual([{ blocked_user_id: VIEWED }]);
    expect(heldUser(store)?.relationType).toBe('blocked');
    expect(screen.getByText('You blocked @odile')).toBeTruthy();
    expect(buttonSays('Blocked')).toBeTruthy();
    expect(optionRows()).toEqual([]);
  });

  // The sheet closes whatever the outcome, so the banner is the only sign of the failure; the
  // store entry must remain the very same object.
  it('still closes after a failed block, with the error and the entry unchanged', async () => {
    service.answer('POST', 'block', refused('Something went wrong'));
    const { sheet, store } = renderCard();
    const before = heldUser(store);
    await openSheet(sheet);
    await press(screen.getByTestId('user-option-Block'));
    await act(async () => fakeAlert.press('OK'));
    await advance(400);
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(heldUser(store)).toBe(before);
    expect(optionRows()).toEqual([]);
  });

  it('unfollows without asking, only once the sheet has closed', async () => {
    service.answer('DELETE', 'follows', ok({ relation_type: null, user: { id: VIEWED } }));
    service.hold('GET', 'users/info');
    const { sheet, store } = renderCard(viewedUser('follower'));
    await openSheet(sheet);
    // Pressed without the `press` helper, whose 400 ms would let the sheet close before the first
    // check. The request must be absent now and present after the wait.
    await act(async () => {
      fireEvent.press(screen.getByTestId('user-option-Unfollow'));
    });
    expect(service.sent('DELETE', 'follows')).toEqual([]);
    await advance(400);
    expect(fakeAlert.shown).toEqual([]);
    expect(service.sent('DELETE', 'follows').map((r) => r.body)).toEqual([{ user_id: VIEWED }]);
    // The fixture's 10 followers less one give 9, seen before any reload because that request is
    // held.
    expect(heldUser(store)).toMatchObject({ relationType: null, userInfo: { followerCount: 9 } });
    expect(buttonSays('Follow')).toBeTruthy();
  });

  it('closes before it opens the report of the user', async () => {
    const { sheet, routes } = renderCard();
    await openSheet(sheet);
    await press(screen.getByTestId('user-option-Report'));
    expect(optionRows()).toEqual([]);
    // The report screen receives the kind of item and its id, not the user's record.
    expect(routes()[1]).toEqual({ name: 'Report', params: { itemType: 'User', itemId: VIEWED } });
  });
});
