// Placeholder until this slice is written: holds its initial state only.
import type { UnknownAction } from '@reduxjs/toolkit';

export type HomeState = Record<string, never>;

export const initialState: HomeState = {};

export default function homeReducer(
  state: HomeState = initialState,
  _action: UnknownAction,
): HomeState {
  return state;
}
