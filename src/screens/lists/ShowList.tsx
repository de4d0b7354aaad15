/*
 * Loads a list of show ids page by page from the endpoint in the route params and hands it to
 * `ShowListView`. A reducer holds the ids and the paging flags; the two effects dispatch the
 * requests and send each outcome back as an action. Reaching the list's end sends `endReached`,
 * and a change of `fetchMore` in the resulting state is what runs the next request. Failed
 * requests are shown as notifications and are reported to the reducer too.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useReducer, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { errorMessage } from '../../core/actions/errorMessage';
import { getShowListPage } from '../../core/actions/showListActions';
import { useAppDispatch } from '../../core/store/hooks';
import { Empty, useNotification, useTheme } from '../../ui';
import { Loading, LoadingIndicator } from '../../ui/loaders';
import { initialShowListPages, nextShowListPage, showListPagesReducer } from './showPages';
import { ShowListView } from './ShowListView';

type ShowListRoute = RouteProp<
  {
    'Show List':
      | { title?: string; endpoint?: string; params?: Record<string, unknown>; emptyText?: string }
      | undefined;
  },
  'Show List'
>;

const NO_PARAMS = {};

/** Every page of `endpoint` until one comes back empty, with rebinging badges. */
export function ShowList() {
  const {
    title,
    endpoint = '',
    params = NO_PARAMS,
    emptyText = 'No results',
  } = useRoute<ShowListRoute>().params ?? {};
  const dispatch = useAppDispatch();
  const theme = useTheme();
  const { notify } = useNotification();
  const [state, send] = useReducer(showListPagesReducer, initialShowListPages);
  // False once the screen has gone, so a late answer neither sends an action nor shows a
  // notification.
  const live = useRef(true);
  const errorColour = theme.notification.error;

  useEffect(() => {
    // Set again here because strict mode in development runs the cleanup and then the effect once
    // more, with the same ref.
    live.current = true;
    dispatch(getShowListPage(endpoint, params)).then(
      (answer) => {
        // An answer without a page number counts as page 1.
        if (live.current) send({ type: 'firstAnswered', ids: answer.ids, page: answer.page ?? 1 });
      },
      (error: unknown) => {
        if (!live.current) return;
        notify(errorMessage(error), errorColour);
        send({ type: 'firstFailed' });
      },
    );
    return () => {
      live.current = false;
    };
    // One first load per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A request starts only when the fetch-more mark turns on; it stays on while no more can come.
  const next = nextShowListPage(state);
  useEffect(() => {
    if (next === null) return;
    dispatch(getShowListPage(endpoint, params, next)).then(
      (answer) => {
        // Without a page number in the answer, the page that was asked for is taken as reached.
        if (live.current)
          send({ type: 'moreAnswered', ids: answer.ids, page: answer.page ?? next });
      },
      (error: unknown) => {
        if (!live.current) return;
        notify(errorMessage(error), errorColour);
        send({ type: 'moreFailed' });
      },
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state.fetchMore]);

  const onEndReached = useCallback(() => send({ type: 'endReached' }), []);

  // The loading view stands in for the whole list until the reducer marks the first load as
  // settled.
  if (!state.loaded) return <Loading />;
  return (
    <ShowListView
      title={title}
      ids={state.ids}
      years="span"
      badges
      onEndReached={onEndReached}
      endThreshold={2}
      empty={<Empty text={emptyText} />}
      footer={
        state.fetchMore && state.canFetchMore ? (
          <View style={styles.footer}>
            <LoadingIndicator />
          </View>
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({ footer: { paddingVertical: 10 } });
