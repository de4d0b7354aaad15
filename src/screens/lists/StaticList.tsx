import { useRoute, type RouteProp } from '@react-navigation/native';
import { useLayoutEffect, useMemo } from 'react';

import { holdShows, showIds } from '../../core/actions/showListActions';
import { useAppDispatch } from '../../core/store/hooks';
import { Empty } from '../../ui';
import { ShowListView } from './ShowListView';

type StaticListRoute = RouteProp<
  { StaticList: { title?: string; data?: unknown[] } | undefined },
  'StaticList'
>;

/** The shows handed over; nothing is loaded. */
export function StaticList() {
  const { title, data } = useRoute<StaticListRoute>().params ?? {};
  const dispatch = useAppDispatch();
  const ids = useMemo(() => showIds(data ?? []), [data]);
  // Before the first paint: the rows read the shows from the store.
  useLayoutEffect(() => {
    dispatch(holdShows(data ?? []));
  }, [data, dispatch]);
  return <ShowListView title={title} ids={ids} years="span" empty={<Empty />} />;
}
