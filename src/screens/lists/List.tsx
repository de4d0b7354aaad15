/*
 * Shows a list of shows whose first page arrives through the route, and fetches more pages as the
 * user nears the end. The shows themselves go into the store, while the reducer keeps only their
 * ids and the paging state. Reaching the end asks `nextListPage` for a page number, marks the list
 * as loading, and then sends the reducer either the answer or the failure.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useReducer, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { errorMessage } from '../../core/actions/errorMessage';
import { getShowListPage, holdShows, showIds } from '../../core/actions/showListActions';
import { useAppDispatch } from '../../core/store/hooks';
import { useNotification, useTheme } from '../../ui';
import { LoadingIndicator } from '../../ui/loaders';
import { initialListPages, listPagesReducer, nextListPage } from './showPages';
import { ShowListView } from './ShowListView';

type ListRoute = RouteProp<
  {
    List:
      | { title?: string; data?: unknown[]; endpoint?: string; params?: Record<string, unknown> }
      | undefined;
  },
  'List'
>;

/**
 * One shared object, because a `{}` written as the default would be new on each render and would
 * rebuild `onEndReached` every time.
 */
const NO_PARAMS = {};

/** The first page handed over; further pages come from the explore list named by `endpoint`. */
export function List() {
  const { title, data, endpoint, params = NO_PARAMS } = useRoute<ListRoute>().params ?? {};
  const dispatch = useAppDispatch();
  const theme = useTheme();
  const { notify } = useNotification();
  const [state, send] = useReducer(listPagesReducer, data ?? [], (shows) =>
    initialListPages(showIds(shows)),
  );
  // Tells late answers whether the screen is still mounted.
  const live = useRef(true);
  // A copy of the state that `onEndReached` can read and mark at once, without depending on
  // `state` and changing with each page.
  const current = useRef(state);
  useLayoutEffect(() => {
    current.current = state;
  }, [state]);

  // Before the first paint: the rows read the shows from the store.
  useLayoutEffect(() => {
    dispatch(holdShows(data ?? []));
  }, [data, dispatch]);

  useEffect(() => {
    // Set here as well as in `useRef`, because React's strict mode runs effect, cleanup and effect
    // again in development; without this line the flag would stay false.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const errorColour = theme.notification.error;
  const onEndReached = useCallback(() => {
    const page = nextListPage(current.current);
    // Without an `endpoint` the list is just the handed-over page, and reaching its end does
    // nothing.
    if (page === null || endpoint === undefined) return;
    // Marked at once, so an end reached before the next render asks for nothing more.
    current.current = { ...current.current, loading: true };
    send({ type: 'asked' });
    dispatch(getShowListPage(`explore/${endpoint}`, params, page)).then(
      (answer) => {
        if (!live.current) return;
        // Missing numbers fall back step by step. If page 3 was asked for and the answer names
        // neither value, both become 3; if it names only page 4, the total becomes 4 too.
        send({
          type: 'answered',
          ids: answer.ids,
          page: answer.page ?? page,
          totalPages: answer.totalPages ?? answer.page ?? page,
        });
      },
      (error: unknown) => {
        // After unmount a failure is dropped silently, banner included.
        if (!live.current) return;
        notify(errorMessage(error), errorColour);
        send({ type: 'failed' });
      },
    );
  }, [dispatch, endpoint, errorColour, notify, params]);

  return (
    <ShowListView
      title={title}
      ids={state.ids}
      years="start"
      onEndReached={onEndReached}
      endThreshold={10}
      footer={
        state.loading ? (
          <View style={styles.footer}>
            <LoadingIndicator />
          </View>
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({ footer: { paddingVertical: 10 } });
