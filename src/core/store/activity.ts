// Placeholder until this slice is written: holds its initial state only.
import type { UnknownAction } from '@reduxjs/toolkit';

export type ActivityState = Record<string, never>;

export const initialState: ActivityState = {};

export default function activityReducer(
  state: ActivityState = initialState,
  _action: UnknownAction,
): ActivityState {
  return state;
}
