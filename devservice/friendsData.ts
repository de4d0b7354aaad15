// What the friends screens need beyond the shared records: uploaded address books and the
// social network's ids. Held beside each state (a scenario reset makes a new state, and so
// starts these over), so the shared records stay as they are.
import type { State } from './model';

export interface UploadedContact {
  name: string;
  phone: string;
}

interface FriendsData {
  contacts: Map<number, UploadedContact[]>; // by uploader
  facebookIds: Map<number, string>; // user id → the user's id on the social network
}

// Three seeded users who connected the social network; the users are looked up by username
// so that a scenario without them seeds nothing.
const SEEDED_FACEBOOK_IDS: Record<string, string> = {
  tobin: '10003',
  sefa: '10004',
  odile: '10005',
};

const held = new WeakMap<State, FriendsData>();

export function friendsData(state: State): FriendsData {
  let data = held.get(state);
  if (!data) {
    data = { contacts: new Map(), facebookIds: new Map() };
    for (const user of state.users.values()) {
      const seeded = user.username ? SEEDED_FACEBOOK_IDS[user.username] : undefined;
      if (seeded) data.facebookIds.set(user.id, seeded);
    }
    held.set(state, data);
  }
  return data;
}
