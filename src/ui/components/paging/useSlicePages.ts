import { useCallback, useEffect, useRef, useState } from 'react';

import { initialPageRun, pageRunReducer, type PageRunEvent } from '../../../core/query/pageRules';
import type { SlicePagesSource } from '../../../core/query/slicePages';
import { useAppDispatch } from '../../../core/store/hooks';
import { useFailureBanner } from './useFailureBanner';

export type { SlicePagesSource };

export interface SlicePages {
  /** Until the first refresh has ended, answered or not. */
  isLoading: boolean;
  isRefreshing: boolean;
  isLoadingMore: boolean;
  onRefresh(): void;
  onEndReached(): void;
}

/**
 * Drives a slice's page actions by the rules of every paged list: a refresh on mount and on a
 * pull starts a new run, whose answers alone are written; one page at a time; a failed page is
 * asked again at the next end-reached. The source's functions are read when they are used.
 */
export function useSlicePages<Answer>(source: SlicePagesSource<Answer>): SlicePages {
  const dispatch = useAppDispatch();
  const [state, setState] = useState(initialPageRun);
  const held = useRef(state);
  const gone = useRef(false);
  const sourceRef = useRef(source);
  // Before the refresh on mount below, so it already asks with this render's source.
  useEffect(() => {
    sourceRef.current = source;
  });
  const [failure, setFailure] = useState<unknown>(undefined);
  useFailureBanner(failure);

  const apply = useCallback((event: PageRunEvent) => {
    const next = pageRunReducer(held.current, event);
    if (next === held.current) return false;
    held.current = next;
    setState(next);
    return true;
  }, []);

  const ask = useCallback(
    (refresh: boolean, opening = false) => {
      const { run, next } = held.current;
      const { request, write, nextParam, afterRefresh } = sourceRef.current;
      // A page its slice cannot take (a write that throws) counts as a failed page.
      dispatch(request(refresh ? undefined : (next ?? undefined), opening))
        .then((answer) => {
          // Checked before the write: a late answer of an older run must not replace a newer one.
          if (held.current.run !== run) {
            const lastRun = gone.current && held.current.run === run + 1;
            if (refresh && lastRun && sourceRef.current.writesWhenGone) {
              dispatch(write(answer, true));
            }
            return;
          }
          dispatch(write(answer, refresh));
          if (refresh) afterRefresh?.(dispatch, opening);
          apply({ type: 'answered', run, next: nextParam(answer) });
        })
        .catch((error: unknown) => {
          if (held.current.run !== run) return;
          apply({ type: 'failed', run });
          setFailure(error);
        });
    },
    [apply, dispatch],
  );

  const refresh = useCallback(
    (opening: boolean) => {
      apply({ type: 'refresh' });
      ask(true, opening);
    },
    [apply, ask],
  );
  const onRefresh = useCallback(() => refresh(false), [refresh]);

  const onEndReached = useCallback(() => {
    if (apply({ type: 'more' })) ask(false);
  }, [apply, ask]);

  useEffect(() => {
    gone.current = false;
    refresh(true);
    // Answers still on their way once the list has gone are not written, unless the source says.
    return () => {
      gone.current = true;
      held.current = { ...held.current, run: held.current.run + 1 };
    };
  }, [refresh]);

  return {
    isLoading: !state.settled,
    isRefreshing: state.refreshing,
    isLoadingMore: state.loadingMore,
    onRefresh,
    onEndReached,
  };
}
