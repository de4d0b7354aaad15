import { skipToken, type SkipToken } from '@reduxjs/toolkit/query/react';
import { useState } from 'react';

import type { Id } from '../../../core/store/ids';

export interface FirstFocusLoad<T> {
  loaded: boolean;
  /** What the load gave; undefined after a failure or before the answer. */
  data: T | undefined;
}

interface LoadState<T> {
  currentData?: T;
  isSuccess: boolean;
  isError: boolean;
}

/**
 * Asks for a tab's data the first time the tab is focused and keeps it for the life of the page.
 * A failure counts as loaded too: the tab shows its empty state and does not ask again.
 */
export function useFirstFocusLoad<T>(
  isFocused: boolean,
  tmdbId: Id,
  useLoad: (arg: Id | SkipToken) => LoadState<T>,
): FirstFocusLoad<T> {
  const [focusedOnce, setFocusedOnce] = useState(isFocused);
  if (isFocused && !focusedOnce) setFocusedOnce(true);
  const { currentData, isSuccess, isError } = useLoad(focusedOnce ? tmdbId : skipToken);
  return { loaded: isSuccess || isError, data: isError ? undefined : currentData };
}
