import type { RefObject } from 'react';
import type { FlatList } from 'react-native';

/**
 * Extra ways to turn the episode pager's pages. On the phone the finger's swipe is the list's own
 * paging, so there is nothing to add.
 */
export function usePagerControls(
  _list: RefObject<FlatList<number> | null>,
  _pageWidth: number,
  _pageCount: number,
): void {}
