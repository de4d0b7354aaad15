/*
 * Applies one record at a time to a shared seeded state and compares the lists that come out, then
 * reads lists through the display selector. A list the record changes is compared by value, and a
 * list it must leave alone by identity, because the memoised selectors take the list object as
 * their input and would compute again for a new one. The seed can serve all cases because the
 * reducer returns new state instead of writing to its input.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import friendsReducer, {
  confirmRequestRecord,
  fetchFollowsRecord,
  followRecord,
  getIncomingRequestsRecord,
  rejectRequestRecord,
  selectFriendsList,
  unfollowRecord,
  type FriendsListName,
  type FriendsState,
} from './friends';
import type { UserSummary } from './models';

const user = (id: number, name = `user${id}`): UserSummary => ({ id, name, username: name });
const [u1, u2, u3, u4, u5] = [1, 2, 3, 4, 5].map((id) => user(id));

/**
 * No user stands in two lists, so one that turns up in a second list can only have come there
 * through the record.
 */
const seeded: FriendsState = { followers: [u1], following: [u2, u3], incomingRequests: [u4, u5] };
const listNames: FriendsListName[] = ['followers', 'following', 'incomingRequests'];

describe('friends records', () => {
  it.each<{ name: string; record: UnknownAction; changed: Partial<FriendsState> }>([
    {
      name: 'a refreshed page becomes the list',
      record: fetchFollowsRecord({ followType: 'followers', follows: [user(6)], refresh: true }),
      changed: { followers: [user(6)] },
    },
    {
      name: 'a further page follows the held users, and a held user moves to the page',
      record: fetchFollowsRecord({
        followType: 'following',
        follows: [user(3, 'renamed'), user(7)],
        refresh: false,
      }),
      changed: { following: [u2, user(3, 'renamed'), user(7)] },
    },
    {
      name: 'a follow is appended to following',
      record: followRecord({ user: user(8) }),
      changed: { following: [u2, u3, user(8)] },
    },
    {
      name: 'confirming moves exactly that requester to the end of the followers',
      record: confirmRequestRecord({ userId: 4 }),
      changed: { followers: [u1, u4], incomingRequests: [u5] },
    },
    {
      name: 'confirming by the id as text moves the same requester',
      record: confirmRequestRecord({ userId: '5' }),
      changed: { followers: [u1, u5], incomingRequests: [u4] },
    },
    {
      name: 'rejecting removes the requester',
      record: rejectRequestRecord({ userId: 5 }),
      changed: { incomingRequests: [u4] },
    },
    {
      name: 'unfollowing removes the user from following',
      record: unfollowRecord({ userId: 2 }),
      changed: { following: [u3] },
    },
    {
      name: 'incoming requests are replaced',
      record: getIncomingRequestsRecord({ incomingRequests: [user(9)] }),
      changed: { incomingRequests: [user(9)] },
    },
  ])('$name; the other lists stay the same objects', ({ record, changed }) => {
    const state = friendsReducer(seeded, record);
    for (const name of listNames) {
      // A list rebuilt with equal contents would pass toEqual, so the lists missing from `changed`
      // are held to toBe.
      if (name in changed) expect(state[name]).toEqual(changed[name]);
      else expect(state[name]).toBe(seeded[name]);
    }
  });

  // The reducer appends the first match once but drops each entry with that id, so [u4, u5, u4]
  // without id 4 is [u5].
  it('confirming a user who asked twice leaves no request of theirs behind', () => {
    const state = friendsReducer(
      { ...seeded, incomingRequests: [u4, u5, u4] },
      confirmRequestRecord({ userId: 4 }),
    );
    expect(state.followers).toEqual([u1, u4]);
    expect(state.incomingRequests).toEqual([u5]);
  });

  // User 1 is held as a follower, so the first and last rows also show that the search stays
  // inside the requests or the following list.
  it.each([
    ['confirming an id that is not a request', confirmRequestRecord({ userId: 1 })],
    ['rejecting an id that is not a request', rejectRequestRecord({ userId: 99 })],
    ['unfollowing a user not followed', unfollowRecord({ userId: 1 })],
  ])('%s leaves the slice the same object', (_name, record) => {
    expect(friendsReducer(seeded, record)).toBe(seeded);
  });
});

describe('friends lists for display', () => {
  it('show a user followed twice once, and stay the same list while nothing changes', () => {
    // u2 is already followed and the reducer appends without looking, so the duplicate really is
    // in the state and the selector has to hide it.
    const friends = friendsReducer(seeded, followRecord({ user: u2 }));
    expect(friends.following).toEqual([u2, u3, u2]);
    const shown = selectFriendsList({ friends }, 'following');
    expect(shown).toEqual([u2, u3]);
    // The spread gives a new slice around the same following array, and that array is what the
    // selector compares.
    expect(selectFriendsList({ friends: { ...friends } }, 'following')).toBe(shown);
    expect(selectFriendsList({ friends }, 'incomingRequests')).toEqual([u4, u5]);
  });
});
