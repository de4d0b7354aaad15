import { createEntityAdapter, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { idKey, type Id } from './ids';
import { heldValue, mergeKeepingEqual } from './keepEqual';
import type { RelationType, ShowRecord } from './models';
import type { UserInfo } from './profile';
import type { RootState } from './types';

/** Another user as "users/info" returns them. */
export interface UserProfile {
  userInfo: UserInfo & { id: Id };
  relationType?: RelationType;
  favorites?: ShowRecord[];
}

/** Keyed by the text form of the user id, so an id taken from a link finds the same user. */
export const usersAdapter = createEntityAdapter<UserProfile, string>({
  selectId: (profile) => idKey(profile.userInfo.id),
});

export type UsersState = ReturnType<typeof usersAdapter.getInitialState>;

export const initialState: UsersState = usersAdapter.getInitialState();

const usersSlice = createSlice({
  name: 'users',
  initialState,
  reducers: {
    // Top-level fields merge one by one: a new `userInfo` replaces the old whole, and fields the
    // new entry lacks (favourites of a follow answer) stay.
    upsert(state, action: PayloadAction<UserProfile>) {
      const held = heldValue(state).entities[idKey(action.payload.userInfo.id)];
      // The adapter copies the record it is given: one equal to the held one stays out.
      const merged = mergeKeepingEqual(held, action.payload);
      if (merged !== held) usersAdapter.upsertOne(state, merged);
    },
  },
});

export const { upsert } = usersSlice.actions;

const adapterSelectors = usersAdapter.getSelectors((state: RootState) => state.users);

/** The held profile of a user, or undefined. */
export function selectUserById(state: RootState, userId: Id): UserProfile | undefined {
  return adapterSelectors.selectById(state, idKey(userId));
}

export { selectUserById as selectById };

export default usersSlice.reducer;
