// Placeholder until this slice is written: holds its initial state only.
import type { UnknownAction } from '@reduxjs/toolkit';

export type SearchState = Record<string, never>;

export const initialState: SearchState = {};

export default function searchReducer(
  state: SearchState = initialState,
  _action: UnknownAction,
): SearchState {
  return state;
}
