/*
 * Runs the home reducer on hand-built pages and single records, and checks feed order, cursors,
 * held items and which objects keep their identity. Many cases start from a state built by
 * replaying one page per feed, with item 2 on both, so an effect can be followed in one feed and
 * ruled out in the other. Items are read through the lookup helper because the map is an array of
 * buckets, not an object keyed by id. Identity checks stand beside value checks because the
 * reducer hands back the same slot, map or state when nothing in it changes.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import homeReducer, {
  addItemsRecord,
  dislikePostRecord,
  getFeedRecord,
  getForYouRecord,
  getOrUpdateUserActionRecord,
  heldUserAction,
  heldUserActionIds,
  initialState,
  likePostRecord,
  removeUserActionFromFeedRecord,
  removeUserFromFeedRecord,
  selectFeedSlot,
  selectUserActionById,
  type HomeState,
  type UserAction,
} from './home';

const post = (
  id: number,
  userId: number,
  createdAt: string,
  extra: Partial<UserAction> = {},
): UserAction => ({
  id,
  actionType: 'Review',
  userId,
  createdAt,
  likesCount: 3,
  likedByCurrentUser: false,
  ...extra,
});

/**
 * Times fall as ids rise, so p3, last on the following page, supplies its cursor. Item 2 alone
 * belongs to user 20, and p4 gives user 10 an item that is in For You but not in following; the
 * removal cases depend on both.
 */
const p1 = post(1, 10, '2024-05-04T00:00:00Z');
const p2 = post(2, 20, '2024-05-03T00:00:00Z');
const p3 = post(3, 10, '2024-05-02T00:00:00Z');
const p4 = post(4, 10, '2024-05-01T00:00:00Z');

/** Following holds 1, 2, 3 and For You 2, 4. */
function loaded(): HomeState {
  // The two arrival times differ, so a time written to the wrong slot would show.
  const records: UnknownAction[] = [
    getFeedRecord({
      feedType: 'following',
      feed: [p1, p2, p3],
      cursor: 'createdAt',
      attachToEnd: false,
      receivedAt: 1000,
    }),
    getForYouRecord({ feed: [p2, p4], attachToEnd: false, receivedAt: 2000 }),
  ];
  return records.reduce<HomeState>(homeReducer, initialState);
}

describe('home feeds', () => {
  it('fills the two slots and the map', () => {
    const state = loaded();
    // The following cursor is a field value of the last item, while the For You cursor below is
    // the number of ids held, here 2.
    expect(state.following).toEqual({ feed: [1, 2, 3], cursor: p3.createdAt, lastUpdate: 1000 });
    expect(state.forYou).toEqual({ feed: [2, 4], cursor: 2, lastUpdate: 2000 });
    // Ids come out bucket by bucket, in no promised order, so they are sorted before comparing.
    expect(heldUserActionIds(state.map).sort()).toEqual(['1', '2', '3', '4']);
  });

  it('a following page of only held ids stores the newer records, keeps order and cursor, stamps the time', () => {
    const before = loaded();
    // No id is new, so the feed stays as it is, but the changed count makes this record unequal to
    // the held one and it has to be stored.
    const updated = { ...p1, likesCount: 9 };
    const state = homeReducer(
      before,
      getFeedRecord({
        feedType: 'following',
        feed: [updated],
        cursor: 'createdAt',
        attachToEnd: true,
        receivedAt: 3000,
      }),
    );
    // The page ends with p1, yet the cursor is p3's time: the page's last item only decides
    // whether paging goes on, and the value is read from the item standing last in the feed.
    expect(state.following).toEqual({ feed: [1, 2, 3], cursor: p3.createdAt, lastUpdate: 3000 });
    expect(heldUserAction(state.map, '1')).toEqual(updated);
    expect(state.forYou).toBe(before.forYou);
  });

  it('a For You page of only held ids ends its paging and leaves the following feed alone', () => {
    const before = loaded();
    const state = homeReducer(
      before,
      getForYouRecord({ feed: [p4], attachToEnd: true, cursor: 2, receivedAt: 3000 }),
    );
    // Two ids before and two after an attached page mean nothing new came, so the cursor is null
    // rather than 2. The offset sent with the record plays no part.
    expect(state.forYou).toEqual({ feed: [2, 4], cursor: null, lastUpdate: 3000 });
    expect(state.following).toBe(before.following);
  });

  it.each([
    {
      type: 'GET_FEED',
      slot: 'following' as const,
      // A function, so the record is made inside the test once the clock is mocked; one made in
      // the table would carry the real time.
      make: () =>
        getFeedRecord({
          feedType: 'following',
          feed: [p1],
          cursor: 'createdAt',
          attachToEnd: false,
        }),
    },
    {
      type: 'GET_FOR_YOU',
      slot: 'forYou' as const,
      make: () => getForYouRecord({ feed: [p1], attachToEnd: false }),
    },
  ])('$type records when the page arrived, not when it is applied', ({ slot, make }) => {
    const now = jest.spyOn(Date, 'now').mockReturnValue(5000);
    const record = make();
    // The clock moves between making the record and applying it, so a reducer that read the time
    // itself would store 9999.
    now.mockReturnValue(9999);
    expect(homeReducer(initialState, record)[slot].lastUpdate).toBe(5000);
    now.mockRestore();
  });
});

describe('home records', () => {
  // Item 4 in For You also belongs to user 10, so the first two rows prove that removal by user
  // leaves that feed whole.
  it.each<{ name: string; record: UnknownAction; following: number[]; forYou: number[] }>([
    {
      name: 'removing a user takes their items off the following feed only',
      record: removeUserFromFeedRecord({ userId: 10 }),
      following: [2],
      forYou: [2, 4],
    },
    {
      name: 'a user id given as text names the same user',
      record: removeUserFromFeedRecord({ userId: '10' }),
      following: [2],
      forYou: [2, 4],
    },
    {
      name: 'removing a user action takes it off both feeds',
      record: removeUserActionFromFeedRecord({ userActionId: 2 }),
      following: [1, 3],
      forYou: [4],
    },
    {
      name: 'a user action id given as text names the same item',
      record: removeUserActionFromFeedRecord({ userActionId: '4' }),
      following: [1, 2, 3],
      forYou: [2],
    },
  ])('$name, keeping the map', ({ record, following, forYou }) => {
    const before = loaded();
    const state = homeReducer(before, record);
    expect(state.following.feed).toEqual(following);
    expect(state.forYou.feed).toEqual(forYou);
    // The cursor outlives the item it came from: removing user 10 takes p3 off the feed, but its
    // time still marks where paging continues.
    expect(state.following.cursor).toBe(before.following.cursor);
    // Removal touches the feeds alone, so a removed item can still be read by its id.
    expect(state.map).toBe(before.map);
  });

  // The removals get the same state back because an unchanged feed keeps its slot, the likes
  // because an id that is not held keeps the map.
  it.each([
    ['a user with no held items', removeUserFromFeedRecord({ userId: 99 })],
    ['a user action in no feed', removeUserActionFromFeedRecord({ userActionId: 99 })],
    ['liking an item that is not held', likePostRecord({ userActionId: 99 })],
    ['disliking an item that is not held', dislikePostRecord({ userActionId: 99 })],
  ])('%s leaves the slice the same object', (_name, record) => {
    const before = loaded();
    expect(homeReducer(before, record)).toBe(before);
  });

  // Item 2 starts with 3 likes, hence 4 after liking and 2 after disliking. The text id in the
  // second row must reach the same record.
  it.each([
    { name: 'liking', record: likePostRecord({ userActionId: 2 }), likesCount: 4, liked: true },
    {
      name: 'disliking',
      record: dislikePostRecord({ userActionId: '2' }),
      likesCount: 2,
      liked: false,
    },
  ])('$name a held item changes its count and mark only', ({ record, likesCount, liked }) => {
    const before = loaded();
    const state = homeReducer(before, record);
    expect(heldUserAction(state.map, '2')).toEqual({
      ...p2,
      likesCount,
      likedByCurrentUser: liked,
    });
    // Keys "1" and "2" fall into buckets 49 and 50, so the like replaces bucket 50 and item 1
    // remains the very object held before.
    expect(heldUserAction(state.map, '1')).toBe(heldUserAction(before.map, '1'));
    expect(state.following).toBe(before.following);
  });

  // A missing count is read as 0, giving 0 + 1 = 1; adding to undefined would store NaN.
  it('a like on an item without a count starts from none', () => {
    const state = homeReducer(
      homeReducer(initialState, addItemsRecord({ items: [{ id: 7, actionType: 'ShowPost' }] })),
      likePostRecord({ userActionId: 7 }),
    );
    expect(heldUserAction(state.map, '7')).toEqual({
      id: 7,
      actionType: 'ShowPost',
      likesCount: 1,
      likedByCurrentUser: true,
    });
  });

  it('adding items replaces held ones whole and leaves the feeds', () => {
    const before = loaded();
    // It lacks the userId, createdAt and likesCount of p1, so merging the two records instead of
    // replacing would leave those fields behind and fail the comparison.
    const replacement: UserAction = { id: 1, actionType: 'List', listName: 'Best' };
    const fresh = post(5, 30, '2024-04-30T00:00:00Z');
    const state = homeReducer(before, addItemsRecord({ items: [replacement, fresh] }));
    expect(heldUserAction(state.map, '1')).toEqual(replacement);
    expect(heldUserAction(state.map, '5')).toEqual(fresh);
    // Item 5 is now held although no feed lists it: storing records does not put them on display.
    expect(state.following).toBe(before.following);
    expect(state.forYou).toBe(before.forYou);
  });

  it('a fetched user action replaces the held one whole', () => {
    const before = loaded();
    const fetched: UserAction = { id: 3, actionType: 'Review', body: 'edited' };
    const state = homeReducer(before, getOrUpdateUserActionRecord({ userAction: fetched }));
    expect(heldUserAction(state.map, '3')).toEqual(fetched);
    expect(heldUserAction(state.map, '2')).toBe(heldUserAction(before.map, '2'));
    expect(state.following).toBe(before.following);
  });
});

describe('home selectors', () => {
  it('read a user action by id in either form, and a feed slot by name', () => {
    const state = { home: loaded() };
    expect(selectUserActionById(state, 3)).toEqual(p3);
    expect(selectUserActionById(state, '3')).toEqual(p3);
    expect(selectUserActionById(state, 42)).toBeUndefined();
    expect(selectFeedSlot(state, 'forYou').feed).toEqual([2, 4]);
  });
});

describe('held records', () => {
  it.each<{ name: string; record: () => UnknownAction }>([
    {
      name: 'a following refresh',
      // The copies have equal fields but new identities. Passing p1 itself would prove nothing,
      // since the map already holds that object.
      record: () =>
        getFeedRecord({
          feedType: 'following',
          feed: [p1, p2, p3].map((item) => ({ ...item })),
          cursor: 'createdAt',
          attachToEnd: false,
          receivedAt: 5000,
        }),
    },
    {
      name: 'a For You page',
      record: () =>
        getForYouRecord({ feed: [{ ...p2 }, { ...p4 }], attachToEnd: true, receivedAt: 5000 }),
    },
    { name: 'added items', record: () => addItemsRecord({ items: [{ ...p1 }, { ...p4 }] }) },
    {
      name: 'a fetched user action',
      record: () => getOrUpdateUserActionRecord({ userAction: { ...p3 } }),
    },
  ])('bringing equal records again, $name keeps the held map and feeds', ({ record }) => {
    const before = loaded();
    const state = homeReducer(before, record());
    expect(state.map).toBe(before.map);
    // The feed arrays are compared rather than the slots, because a page still stamps a new
    // lastUpdate and so replaces the slot around an unchanged feed.
    expect(state.following.feed).toBe(before.following.feed);
    expect(state.forYou.feed).toBe(before.forYou.feed);
  });

  // Old and new state share the buckets that did not change, so a write into a held bucket or
  // record, instead of a copy, would show up in `before`.
  it('a like leaves the state it was applied to as it was', () => {
    const before = loaded();
    homeReducer(before, likePostRecord({ userActionId: 2 }));
    expect(heldUserAction(before.map, 2)).toEqual(p2);
  });

  it('stored records cannot be changed in place', () => {
    const state = loaded();
    const held = heldUserAction(state.map, 1) as UserAction;
    // Reflect.set answers false on a frozen object, where a plain assignment in strict mode would
    // throw. The reducer freezes what it stores unless NODE_ENV is production.
    expect(Reflect.set(held, 'likesCount', 99)).toBe(false);
    expect(held.likesCount).toBe(p1.likesCount);
    // Object.freeze alone does not stop Map.set; the toolkit's freeze also replaces the Map's
    // writing methods with ones that throw. Keys "1" to "4" fall into buckets 49 to 52, so bucket
    // 0 is still the empty one frozen with the initial state.
    expect(() => (state.map[0] as Map<string, UserAction>).set('1', p2)).toThrow();
  });

  it('holds thousands of records, each found by its id in either form', () => {
    // Odd n give ids 1 to 5999 and even n give 900000 to 905998, so all 6000 differ. With 4096
    // buckets some must hold several records, which tests lookup within a shared bucket.
    const items = Array.from({ length: 6000 }, (_unused, n) =>
      post(n % 2 ? n : 900_000 + n, 10, '2024-05-01T00:00:00Z'),
    );
    const state = homeReducer(initialState, addItemsRecord({ items }));
    expect(heldUserActionIds(state.map)).toHaveLength(6000);
    // Strict equality also shows that a new record is stored as the object that came, not as a
    // copy.
    expect(items.every((item) => heldUserAction(state.map, String(item.id)) === item)).toBe(true);
  });
});
