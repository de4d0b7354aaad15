// Placeholder until this slice is written: holds its initial state only.
import type { UnknownAction } from '@reduxjs/toolkit';

export type CommentsState = Record<string, never>;

export const initialState: CommentsState = {};

export default function commentsReducer(
  state: CommentsState = initialState,
  _action: UnknownAction,
): CommentsState {
  return state;
}
