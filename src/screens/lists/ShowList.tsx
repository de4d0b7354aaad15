/*
 * Turns route parameters into a paged list of shows. The endpoint and its parameters form the
 * query argument, `usePagedList` gathers the ids and reports the loading state, and `ShowListView`
 * draws them. The first load replaces the screen with a loader; later pages show a spinner in the
 * footer instead.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { showListEndpoints } from '../../core/query/showListEndpoints';
import type { Id } from '../../core/store/ids';
import { Empty } from '../../ui';
import { usePagedList } from '../../ui/components/paging/usePagedList';
import { Loading, LoadingIndicator } from '../../ui/loaders';
import { ShowListView } from './ShowListView';

type ShowListRoute = RouteProp<
  {
    'Show List':
      | { title?: string; endpoint?: string; params?: Record<string, unknown>; emptyText?: string }
      | undefined;
  },
  'Show List'
>;

/**
 * One shared object: a fresh `{}` as the default would differ on each render and defeat the
 * `useMemo` that builds the query argument.
 */
const NO_PARAMS = {};
/**
 * A page is already an array of ids, so it is handed on as it is.
 */
const pageIds = (page: Id[]) => page;

/** Every page of `endpoint` until one comes back empty, with rebinging badges. */
export function ShowList() {
  const {
    title,
    endpoint = '',
    params = NO_PARAMS,
    emptyText = 'No results',
  } = useRoute<ShowListRoute>().params ?? {};
  // Rebuilt only when the endpoint or the parameters change, so the paging hook sees the same
  // argument across ordinary renders.
  const arg = useMemo(() => ({ path: endpoint, params }), [endpoint, params]);
  const { items, isLoading, isLoaded, isLoadingMore, onEndReached, onRefresh } = usePagedList(
    showListEndpoints.endpoints.showListPages,
    arg,
    { itemsOf: pageIds },
  );

  // Without a pull, the end of a list whose first page failed asks for that page again.
  const onEnd = isLoaded ? onEndReached : onRefresh;

  if (isLoading) return <Loading />;
  // A threshold of 2 asks for the next page while two visible lengths are still unread: 1400
  // before the end on a list 700 high.
  return (
    <ShowListView
      title={title}
      ids={items}
      years="span"
      badges
      onEndReached={onEnd}
      endThreshold={2}
      empty={<Empty text={emptyText} />}
      footer={
        isLoadingMore ? (
          <View style={styles.footer}>
            <LoadingIndicator />
          </View>
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({ footer: { paddingVertical: 10 } });
