/*
 * Drives the two home feeds and `addItems` through a real dispatch with a faked fetch, checking
 * the addresses asked for and the store state that results. The feeds page differently: the
 * following feed continues from the time of its last item, the community feed from the number of
 * items held. A page is requested first and recorded afterwards, so a failed request leaves the
 * store alone. `addItems` sends no request and answers synchronously.
 */
import { getApiHost } from '../api/apiConstants';
import { installFetchFake, recordTypes } from '../api/testing/fetchFake';
import { ADD_ITEMS, type UserAction, heldUserAction } from '../store/home';
import type { AppThunk } from '../store/types';
import { addItems, getCommunityFeed, getFollowingFeed } from './feedActions';
import { signedInStore } from './testing/signedInStore';

const fetchFake = installFetchFake();

/** A feed item as the service sends it. */
function wireItem(id: number, createdAt: string) {
  // The store holds the same item in camel case, so `action_type` and `user_id` here are read back
  // as `actionType` and `userId`.
  return { id, action_type: 'Review', user_id: 9, created_at: createdAt, likes_count: 0 };
}

function page(...items: ReturnType<typeof wireItem>[]) {
  return { body: { success: true, data: items } };
}

/**
 * Item 2 ends the first page and opens the next one, as happens when pages overlap. The feed must
 * still list it once.
 */
const FIRST = [wireItem(1, '2024-05-03T10:00:00Z'), wireItem(2, '2024-05-02T10:00:00Z')];
const NEXT = [wireItem(2, '2024-05-02T10:00:00Z'), wireItem(3, '2024-05-01T10:00:00Z')];

describe('feed page requests', () => {
  // Null, 0 and the empty string all count as "no cursor" and leave the query empty; the other
  // values are sent along.
  it.each<{ name: string; action: () => AppThunk<void>; path: string }>([
    { name: 'following, no cursor', action: () => getFollowingFeed(), path: 'feed/following?' },
    {
      name: 'following, null cursor',
      action: () => getFollowingFeed(null, true),
      path: 'feed/following?',
    },
    { name: 'following, 0', action: () => getFollowingFeed(0, true), path: 'feed/following?' },
    { name: 'following, empty', action: () => getFollowingFeed('', true), path: 'feed/following?' },
    {
      name: 'following, a time',
      // The colons of the time are percent-encoded in the query, so `10:00:00` becomes
      // `10%3A00%3A00`.
      action: () => getFollowingFeed('2024-05-02T10:00:00Z', true),
      path: 'feed/following?cursor=2024-05-02T10%3A00%3A00Z',
    },
    { name: 'for you, no cursor', action: () => getCommunityFeed(), path: 'feed/for-you?' },
    { name: 'for you, null', action: () => getCommunityFeed(null, true), path: 'feed/for-you?' },
    { name: 'for you, 0', action: () => getCommunityFeed(0, true), path: 'feed/for-you?' },
    {
      name: 'for you, an offset',
      action: () => getCommunityFeed(20, true),
      path: 'feed/for-you?cursor=20',
    },
  ])('$name asks $path', async ({ action, path }) => {
    const { dispatch } = signedInStore().store;
    // An empty page is enough, as this table looks at the request alone.
    fetchFake.reply(page());

    await dispatch(action());

    expect(fetchFake.requests).toHaveLength(1);
    expect(fetchFake.requests[0]).toMatchObject({ method: 'GET', url: getApiHost() + path });
  });
});

describe('following feed', () => {
  it('replaces the feed with a first page and appends the next one from the stored cursor', async () => {
    const { store } = signedInStore();
    const { dispatch } = store;
    fetchFake.reply(page(...FIRST), page(...NEXT));

    await expect(dispatch(getFollowingFeed())).resolves.toBeUndefined();
    // The cursor is read from the store, as a screen would do it, rather than written out by hand:
    // it is the `createdAt` of item 2, the last of the first page.
    const { cursor } = store.getState().home.following;
    expect(cursor).toBe('2024-05-02T10:00:00Z');
    await dispatch(getFollowingFeed(cursor, true));

    expect(fetchFake.requests[1].url).toBe(
      `${getApiHost()}feed/following?cursor=2024-05-02T10%3A00%3A00Z`,
    );
    const slot = store.getState().home.following;
    // Pages [1, 2] and [2, 3] merge to [1, 2, 3], and the cursor moves on to the time of item 3.
    expect(slot.feed).toEqual([1, 2, 3]);
    expect(slot.cursor).toBe('2024-05-01T10:00:00Z');
    expect(heldUserAction(store.getState().home.map, '3')).toMatchObject({
      actionType: 'Review',
      userId: 9,
    });
  });

  it('a refresh without a cursor drops what was held', async () => {
    const { store } = signedInStore();
    const { dispatch } = store;
    // The second page shares no item with the first, so a leftover 1 or 2 would show that the
    // refresh had appended.
    fetchFake.reply(page(...FIRST), page(wireItem(5, '2024-05-04T10:00:00Z')));

    await dispatch(getFollowingFeed());
    await dispatch(getFollowingFeed());

    expect(store.getState().home.following.feed).toEqual([5]);
  });

  it('a refused page raises the service message and leaves the feed as it was', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store } = signedInStore();
    const { dispatch } = store;
    fetchFake.reply(page(...FIRST), {
      status: 422,
      body: { success: false, errors: { full_messages: ['Feed is resting'] } },
    });
    // Fills the feed first, so that the refused page has something it could damage.
    await dispatch(getFollowingFeed());
    const before = store.getState().home;

    await expect(dispatch(getFollowingFeed('2024-05-02T10:00:00Z', true))).rejects.toThrow(
      'Feed is resting',
    );

    // Compares by identity: the request throws before any feed record is dispatched, so not even
    // an equal copy may take the old object's place.
    expect(store.getState().home).toBe(before);
  });
});

describe('community feed', () => {
  it('pages by the number of items held and stops when a page brings nothing new', async () => {
    const { store } = signedInStore();
    const { dispatch } = store;
    // The third request gets the same page again, standing for a feed that has run out.
    fetchFake.reply(page(...FIRST), page(...NEXT), page(...NEXT));

    await dispatch(getCommunityFeed());
    expect(store.getState().home.forYou.cursor).toBe(2);
    await dispatch(getCommunityFeed(store.getState().home.forYou.cursor, true));
    // Two items were held and item 2 came again, so only item 3 adds to the count: the cursor goes
    // from 2 to 3, not to 4.
    expect(store.getState().home.forYou).toMatchObject({ feed: [1, 2, 3], cursor: 3 });
    await dispatch(getCommunityFeed(3, true));

    expect(fetchFake.requests.map((request) => request.url)).toEqual([
      `${getApiHost()}feed/for-you?`,
      `${getApiHost()}feed/for-you?cursor=2`,
      `${getApiHost()}feed/for-you?cursor=3`,
    ]);
    // Items 2 and 3 are both held already, so the page adds nothing and the cursor becomes null,
    // which ends the paging.
    expect(store.getState().home.forYou).toMatchObject({ feed: [1, 2, 3], cursor: null });
    // The following feed is a slot of its own.
    expect(store.getState().home.following.feed).toEqual([]);
  });
});

describe('addItems', () => {
  const item = (id: number): UserAction => ({ id, actionType: 'ShowPost', title: `Post ${id}` });

  it('without items dispatches an empty merge and gives an empty list at once', () => {
    const { store, dispatch, records } = signedInStore();
    const before = store.getState().home.map;

    // There is no `await` here on purpose: the ids are the direct return value of the dispatch.
    const ids = dispatch(addItems());

    expect(ids).toEqual([]);
    // The record goes out even for an empty list; the default argument turns a missing list into
    // `[]`.
    expect(records).toEqual([{ type: ADD_ITEMS, items: [] }]);
    expect(store.getState().home.map).toEqual(before);
    expect(fetchFake.requests).toEqual([]);
  });

  it('stores the items by id and gives their ids in the given order, leaving the feeds alone', () => {
    const { store, dispatch, records } = signedInStore();

    // With 8 before 4, the ids must come from the given list: integer keys of an object would be
    // listed as 4, 8.
    const ids = dispatch(addItems([item(8), item(4)]));

    expect(ids).toEqual([8, 4]);
    expect(recordTypes(records)).toEqual([ADD_ITEMS]);
    expect(heldUserAction(store.getState().home.map, '4')).toEqual(item(4));
    expect(store.getState().home.following.feed).toEqual([]);
  });
});
