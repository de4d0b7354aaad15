// Placeholder until this slice is written: holds its initial state only.
import type { UnknownAction } from '@reduxjs/toolkit';

export type SeasonsState = Record<string, never>;

export const initialState: SeasonsState = {};

export default function seasonsReducer(
  state: SeasonsState = initialState,
  _action: UnknownAction,
): SeasonsState {
  return state;
}
