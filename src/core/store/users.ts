// Placeholder until this slice is written: holds its initial state only.
import type { UnknownAction } from '@reduxjs/toolkit';

export type UsersState = Record<string, never>;

export const initialState: UsersState = {};

export default function usersReducer(
  state: UsersState = initialState,
  _action: UnknownAction,
): UsersState {
  return state;
}
