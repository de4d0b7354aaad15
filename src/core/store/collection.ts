// Placeholder until this slice is written: holds its initial state only.
import type { UnknownAction } from '@reduxjs/toolkit';

export type CollectionState = Record<string, never>;

export const initialState: CollectionState = {};

export default function collectionReducer(
  state: CollectionState = initialState,
  _action: UnknownAction,
): CollectionState {
  return state;
}
