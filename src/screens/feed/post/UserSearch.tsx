/*
 * Searches users for the text of a mention and hands the picked username to its parent. A change
 * of query starts a first-page request, and reaching the list's end asks for the following page;
 * both feed a reducer that holds the results. Each reply is sent with the query it was asked for,
 * so an answer to an older query can be told apart. A ref mirrors the reducer's state, letting the
 * end-of-list handler decide without waiting for a render.
 */
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { memo, useCallback, useEffect, useReducer, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { apiPath, get } from '../../../core/api/apiClient';
import { errorMessage } from '../../../core/actions/errorMessage';
import { useAppDispatch } from '../../../core/store/hooks';
import { idKey } from '../../../core/store/ids';
import type { UserSummary } from '../../../core/store/models';
import { Empty, LineSeparator, StyleProps, useNotification, useTheme } from '../../../ui';
import { RecentSearches } from '../../../ui/components/search';
import { User } from '../../../ui/components/user';
import { Loading, LoadingIndicator } from '../../../ui/loaders';
import {
  initialUserSearch,
  nextUserPage,
  userSearchReducer,
  type UserSearchPage,
} from './userSearchPages';

export interface UserSearchProps {
  query: string | null;
  isProcessing: boolean;
  /**
   * Called with false once a first-page request settles, whether it succeeded or failed; this
   * component never passes true.
   */
  setProcessing: (processing: boolean) => void;
  selectUserTag: (username: string) => void;
}

// The next page is asked for while ten list heights remain.
const USER_SEARCH_END_THRESHOLD = 10;

const userKey = (user: UserSummary) => idKey(user.id);

function Separator() {
  return <LineSeparator style={styles.separator} />;
}

/** The users a mention may name, paged from the service for the text after the "@". */
function UserSearchView({ query, isProcessing, setProcessing, selectUserTag }: UserSearchProps) {
  const dispatch = useAppDispatch();
  const theme = useTheme();
  const { notify } = useNotification();
  const [state, send] = useReducer(userSearchReducer, initialUserSearch);
  // The list can report its end twice before React renders again. The handlers therefore also
  // write this ref directly, and the effect below brings it back in line with the reducer after
  // each state change.
  const stateRef = useRef(state);
  useEffect(() => {
    stateRef.current = state;
  }, [state]);
  const errorColor = theme.notification.error;

  // The first request leaves the page out, as in { query: 'od' }; later ones add it, as in {
  // query: 'od', page: 2 }.
  const fetchUsers = useCallback(
    (wanted: string, page?: number) =>
      dispatch((_, getState) =>
        get<UserSearchPage>(
          getState().auth,
          dispatch,
          apiPath`users`,
          page === undefined ? { query: wanted } : { query: wanted, page },
        ),
      ),
    [dispatch],
  );

  useEffect(() => {
    // Null and the empty string both send no request and leave the reducer's state as it was.
    if (!query) return;
    send({ type: 'asked', query });
    stateRef.current = { ...stateRef.current, query, loadingMore: false };
    fetchUsers(query)
      .then(
        (reply) => send({ type: 'firstPage', query, reply }),
        (error: unknown) => notify(errorMessage(error), errorColor),
      )
      .finally(() => setProcessing(false));
  }, [query, fetchUsers, notify, errorColor, setProcessing]);

  const retrieveMore = useCallback(() => {
    const current = stateRef.current;
    const page = nextUserPage(current);
    // There is no page to ask for, or no query to ask it with.
    if (page === null || current.query === null) return;
    const wanted = current.query;
    send({ type: 'moreAsked' });
    // Set at once, so a second end event before the next render sees a page already loading.
    stateRef.current = { ...current, loadingMore: true };
    fetchUsers(wanted, page).then(
      (reply) => send({ type: 'morePage', query: wanted, reply }),
      (error: unknown) => {
        notify(errorMessage(error), errorColor);
        // Reported with its query, so that a failure can be matched to the search it belongs to.
        send({ type: 'moreFailed', query: wanted });
      },
    );
  }, [fetchUsers, notify, errorColor]);

  const renderItem = useCallback<ListRenderItem<UserSummary>>(
    ({ item }) => (
      <User user={item} onPress={() => item.username && selectUserTag(item.username)} />
    ),
    [selectUserTag],
  );

  // The hooks above have already run, so the search proceeds while the loader covers it.
  if (isProcessing) return <Loading />;
  if (state.results.length === 0) {
    return query ? <Empty /> : <RecentSearches displayShows={false} />;
  }
  return (
    <View style={styles.fill}>
      <FlashList
        testID="user-search-list"
        data={state.results as UserSummary[]}
        renderItem={renderItem}
        keyExtractor={userKey}
        ItemSeparatorComponent={Separator}
        onEndReached={retrieveMore}
        onEndReachedThreshold={USER_SEARCH_END_THRESHOLD}
        keyboardShouldPersistTaps="always"
        keyboardDismissMode="on-drag"
        ListFooterComponent={
          state.loadingMore ? <LoadingIndicator size="small" style={styles.footer} /> : null
        }
      />
    </View>
  );
}

export const UserSearch = memo(UserSearchView);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  separator: { marginLeft: StyleProps.marginHorizontal },
  footer: { marginVertical: 12 },
});
