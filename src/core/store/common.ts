// Placeholder until this slice is written: holds its initial state only.
import type { UnknownAction } from '@reduxjs/toolkit';

export type CommonState = Record<string, never>;

export const initialState: CommonState = {};

export default function commonReducer(
  state: CommonState = initialState,
  _action: UnknownAction,
): CommonState {
  return state;
}
