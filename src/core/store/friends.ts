// Placeholder until this slice is written: holds its initial state only.
import type { UnknownAction } from '@reduxjs/toolkit';

export type FriendsState = Record<string, never>;

export const initialState: FriendsState = {};

export default function friendsReducer(
  state: FriendsState = initialState,
  _action: UnknownAction,
): FriendsState {
  return state;
}
