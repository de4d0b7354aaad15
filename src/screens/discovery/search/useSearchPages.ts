import { skipToken } from '@reduxjs/toolkit/query/react';
import { useCallback } from 'react';

import type { NumberedPage } from '../../../core/query/pageRules';
import type { Id } from '../../../core/store/ids';
import {
  usePagedList,
  type InfiniteListEndpoint,
  type PagedList,
} from '../../../ui/components/paging/usePagedList';
import { useSearch } from './SearchContext';

function resultsOf<Item>(page: NumberedPage<Item>): Item[] {
  return page.results;
}

/**
 * The pages of the query in effect: nothing is asked while there is none; each search lowers the
 * shared processing mark as it ends; the same text reported again asks a failed search anew.
 */
export function useSearchPages<Arg, Item>(
  endpoint: InfiniteListEndpoint<Arg, NumberedPage<Item>>,
  argOf: (query: string) => Arg,
  keyOf?: (item: Item) => Id,
): PagedList<Item> & { query: string; isProcessing: boolean } {
  const { query, isProcessing, setProcessing, searchRun } = useSearch();
  const onFirstPageEnd = useCallback(() => setProcessing?.(false), [setProcessing]);
  const list = usePagedList(endpoint, query === '' ? skipToken : argOf(query), {
    itemsOf: resultsOf,
    keyOf,
    onFirstPageEnd,
    retryKey: searchRun,
  });
  return { ...list, query, isProcessing };
}
