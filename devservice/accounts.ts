/*
 * Finds, creates and deletes the users of a `State`, and checks the names and numbers they may
 * have. Lookups walk the users map and return the first match, or undefined. Sign-in tries
 * `findByAddress` first and calls `createUser` when nobody holds the address.
 */
import { emptyLibrary, followKey, type State, takeId, type User } from './model';
import type { Channel } from './verification';

export function findByAddress(state: State, to: string, channel: Channel): User | undefined {
  const wanted = to.toLowerCase();
  return [...state.users.values()].find((user) => {
    if (channel === 'sms') return user.phoneNumber === to;
    if (to.includes('@')) return user.email?.toLowerCase() === wanted;
    return user.username?.toLowerCase() === wanted;
  });
}

export function findByUsername(state: State, username: string): User | undefined {
  const wanted = username.toLowerCase();
  return [...state.users.values()].find((user) => user.username?.toLowerCase() === wanted);
}

// The login identity sent in the `uid` header.
export const uidOf = (user: User): string => user.email ?? user.phoneNumber ?? `user-${user.id}`;

/**
 * Does not look for an existing holder of the address, so callers search first.
 */
export function createUser(
  state: State,
  contact: { email?: string; phoneNumber?: string; name?: string },
  createdAt: string,
): User {
  const user: User = {
    id: takeId(state, 'user'),
    email: contact.email?.toLowerCase() ?? null,
    phoneNumber: contact.phoneNumber ?? null,
    name: contact.name ?? null,
    username: null,
    bio: '',
    region: null,
    private: false,
    role: null,
    onboardingComplete: false,
    profileImage: null,
    createdAt,
    invitesCount: 0,
    notificationsCount: 0,
    recommendationCount: 0,
    library: emptyLibrary(),
    favorites: [],
    watched: new Map(),
    hidden: new Set(),
  };
  state.users.set(user.id, user);
  return user;
}

export function deleteUser(state: State, userId: number): void {
  state.users.delete(userId);
  // Collected before the actions go, because comments other users left under them are found by
  // these ids.
  const actionIds = new Set(
    [...state.userActions.values()].filter((a) => a.userId === userId).map((a) => a.id),
  );
  for (const id of actionIds) state.userActions.delete(id);
  for (const [id, comment] of state.comments) {
    if (comment.userId === userId || actionIds.has(comment.userActionId)) state.comments.delete(id);
  }
  for (const key of state.likes) {
    if (key.split(':')[1] === String(userId)) state.likes.delete(key);
  }
  for (const relations of [state.follows, state.followRequests]) {
    // The user has already left the map, so this visits the remaining users and clears both
    // directions.
    for (const other of state.users.keys()) {
      relations.delete(followKey(userId, other));
      relations.delete(followKey(other, userId));
    }
  }
}

const USERNAME_PATTERN = /^[A-Za-z0-9._-]{3,30}$/;

// International form: "+", the calling code and the number.
export const PHONE_PATTERN = /^\+\d{7,15}$/;

/**
 * Returns the text to show, or null when the name can be used. A user's own present name passes,
 * in any letter case.
 */
export function usernameProblem(state: State, username: string, ownId: number): string | null {
  if (!USERNAME_PATTERN.test(username)) {
    return 'Username may contain only letters, numbers, periods, underscores, and hyphens (3 to 30)';
  }
  const holder = findByUsername(state, username);
  if (holder && holder.id !== ownId) return 'Username has already been taken';
  return null;
}
