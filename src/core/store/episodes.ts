// Placeholder until this slice is written: holds its initial state only.
import type { UnknownAction } from '@reduxjs/toolkit';

export type EpisodesState = Record<string, never>;

export const initialState: EpisodesState = {};

export default function episodesReducer(
  state: EpisodesState = initialState,
  _action: UnknownAction,
): EpisodesState {
  return state;
}
