// Placeholder until this slice is written: holds its initial state only.
import type { UnknownAction } from '@reduxjs/toolkit';

export type ExploreState = Record<string, never>;

export const initialState: ExploreState = {};

export default function exploreReducer(
  state: ExploreState = initialState,
  _action: UnknownAction,
): ExploreState {
  return state;
}
