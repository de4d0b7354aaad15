import {
  createEntityAdapter,
  createSlice,
  type Draft,
  type EntityState,
  type PayloadAction,
} from '@reduxjs/toolkit';

import { fetchFollowsRecord, rejectRequestRecord } from './friends';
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

export interface UsersState extends EntityState<UserProfile, string> {
  /**
   * The relation to each user as the service last told it, by profile, follow list or the answer
   * to a follow: every row and the profile read it here, so a row reused for another user and
   * back shows what the user's record says, and a held profile always agrees with it.
   */
  relations: Record<string, RelationType>;
  /** How many follows, confirmations, rejections or unfollows of each user are on their way. */
  relationWrites: Record<string, number>;
}

export const initialState: UsersState = usersAdapter.getInitialState({
  relations: {},
  relationWrites: {},
});

function writeRelation(state: Draft<UsersState>, key: string, relationType: RelationType): void {
  if (state.relations[key] !== relationType) state.relations[key] = relationType;
  // A draft: the held profile is copied, never changed in place, so its readers see the change.
  const entry = state.entities[key];
  if (entry && entry.relationType !== relationType) entry.relationType = relationType;
}

const usersSlice = createSlice({
  name: 'users',
  initialState,
  reducers: {
    // Top-level fields merge one by one: a new `userInfo` replaces the old whole, and fields the
    // new entry lacks (favourites of a follow answer) stay.
    upsert(state, action: PayloadAction<UserProfile>) {
      const key = idKey(action.payload.userInfo.id);
      const held = heldValue(state).entities[key];
      // The adapter copies the record it is given: one equal to the held one stays out.
      const merged = mergeKeepingEqual(held, action.payload);
      if (merged !== held) usersAdapter.upsertOne(state, merged);
      const { relationType } = action.payload;
      if (relationType !== undefined) writeRelation(state, key, relationType);
    },
    setRelation(state, action: PayloadAction<{ userId: Id; relationType: RelationType }>) {
      writeRelation(state, idKey(action.payload.userId), action.payload.relationType);
    },
    relationWriteStarted(state, action: PayloadAction<{ userId: Id }>) {
      const key = idKey(action.payload.userId);
      state.relationWrites[key] = (state.relationWrites[key] ?? 0) + 1;
    },
    relationWriteEnded(state, action: PayloadAction<{ userId: Id }>) {
      const key = idKey(action.payload.userId);
      const left = (state.relationWrites[key] ?? 0) - 1;
      if (left > 0) state.relationWrites[key] = left;
      else delete state.relationWrites[key];
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(fetchFollowsRecord, (state, { follows }) => {
        for (const user of follows) {
          if (user.relationType !== undefined)
            writeRelation(state, idKey(user.id), user.relationType);
        }
      })
      .addCase(rejectRequestRecord, (state, { userId }) => {
        const key = idKey(userId);
        if (state.relations[key] === 'received_request') writeRelation(state, key, null);
      });
  },
});

export const { upsert, setRelation, relationWriteStarted, relationWriteEnded } = usersSlice.actions;

const adapterSelectors = usersAdapter.getSelectors((state: RootState) => state.users);

/** The held profile of a user, or undefined. */
export function selectUserById(state: RootState, userId: Id): UserProfile | undefined {
  return adapterSelectors.selectById(state, idKey(userId));
}

export { selectUserById as selectById };

/** The relation the store holds for a user; undefined while nothing has told it. */
export function selectRelation(state: RootState, userId: Id): RelationType | undefined {
  return state.users.relations[idKey(userId)];
}

/** Whether a change of the relation to this user is on its way. */
export function selectRelationWriting(state: RootState, userId: Id): boolean {
  return (state.users.relationWrites[idKey(userId)] ?? 0) > 0;
}

export default usersSlice.reducer;
