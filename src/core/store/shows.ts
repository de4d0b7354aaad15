// Placeholder until this slice is written: holds its initial state only.
import type { UnknownAction } from '@reduxjs/toolkit';

export type ShowsState = Record<string, never>;

export const initialState: ShowsState = {};

export default function showsReducer(
  state: ShowsState = initialState,
  _action: UnknownAction,
): ShowsState {
  return state;
}
