/*
 * Covers the editor with a show search and hands the picked show back. The query goes to a pager
 * that is created once; the pager requests pages, and its state comes back through
 * `useSyncExternalStore` to feed the list. A separate `loading` flag is raised when the query
 * changes and lowered when the pager reports the end of a search. Picking a show closes the
 * overlay whether or not the show gets added.
 */
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { memo, useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { errorMessage } from '../../../core/actions/errorMessage';
import { useAppDispatch } from '../../../core/store/hooks';
import type { ShowRecord } from '../../../core/store/models';
import { Empty, layoutConstants, StyleProps, useNotification, useTheme } from '../../../ui';
import { RowSeparator } from '../../../ui/components/search/RowSeparator';
import { ShowRow } from '../../../ui/components/search/ShowRow';
import { ShowSearchPager } from '../../../ui/components/search/showSearchPager';
import { Loading, LoadingIndicator } from '../../../ui/loaders';
import { requestEditorShowsPage } from './editorShowsPage';
import { holdsShow } from './listEditorState';

/**
 * 19.5 percent of the window width, fixed when the module loads: 400 gives 78.
 */
const POSTER_WIDTH = layoutConstants.window.width * 0.195;
/** Ten visible lengths: the next page is asked right after each answer, one at a time. */
const END_REACHED_THRESHOLD = 10;

export interface AddShowToProfileListProps {
  animateDisplay: (shown: boolean) => void;
  data: readonly ShowRecord[];
  addShow: (show: ShowRecord) => void;
  search: string | null;
}

const positionKey = (_: ShowRecord, index: number) => String(index);

/** The watch-list editor's search: pages of shows, a pick handed to the editor unless it holds it. */
function AddShowToProfileListView({
  animateDisplay,
  data,
  addShow,
  search,
}: AddShowToProfileListProps) {
  const dispatch = useAppDispatch();
  const theme = useTheme();
  const { notify } = useNotification();
  // The initialiser runs once, so one pager keeps its pages across renders. It also keeps the
  // `notify` and the error colour of the first render.
  const [pager] = useState(
    () =>
      new ShowSearchPager((query, page) =>
        dispatch(requestEditorShowsPage(query, page)).catch((error: unknown) => {
          // The message is shown here, and the error is thrown on so that the pager learns of the
          // failure too.
          notify(errorMessage(error), theme.notification.error);
          throw error;
        }),
      ),
  );
  const { shows, loadingMore } = useSyncExternalStore(pager.subscribe, pager.getState);
  // Each new query shows the loading view until its first page has settled.
  const [loading, setLoading] = useState(Boolean(search));
  const [searched, setSearched] = useState(search);
  // Setting state during render makes React render again before it paints, so old results never
  // appear under a new query. Going from "two" to "three" raises `loading`; going to null lowers
  // it.
  if (search !== searched) {
    setSearched(search);
    setLoading(Boolean(search));
  }

  // Has to stay above the effect that starts the search: effects run in the order they are
  // written, so the callback is in place before the first `refreshState`.
  useEffect(() => {
    pager.onSearchEnd(() => setLoading(false));
  }, [pager]);
  useEffect(() => {
    pager.refreshState(search);
  }, [pager, search]);
  useEffect(() => () => pager.dispose(), [pager]);

  const onClick = useCallback(
    (show: ShowRecord) => {
      // A show the list already holds is not added again; the search is reset and the overlay
      // closes without a message.
      if (holdsShow(data, show.tmdbId)) {
        pager.refreshState(null);
        animateDisplay(false);
        return;
      }
      addShow(show);
      animateDisplay(false);
    },
    [addShow, animateDisplay, data, pager],
  );

  const renderItem = useCallback<ListRenderItem<ShowRecord>>(
    ({ item }) => <ShowRow show={item} posterWidth={POSTER_WIDTH} onPress={onClick} />,
    [onClick],
  );
  const retrieveMore = useCallback(() => pager.retrieveMore(), [pager]);

  let content;
  // Loading is tested first, since the list may also be empty while a first page is on its way.
  if (loading) content = <Loading />;
  else if (shows.length === 0) content = <Empty />;
  else
    content = (
      <FlashList
        testID="editor-search-list"
        data={shows}
        renderItem={renderItem}
        keyExtractor={positionKey}
        ItemSeparatorComponent={RowSeparator}
        onEndReached={retrieveMore}
        onEndReachedThreshold={END_REACHED_THRESHOLD}
        ListFooterComponent={
          loadingMore ? <LoadingIndicator size="small" style={styles.footer} /> : null
        }
        keyboardShouldPersistTaps="always"
        keyboardDismissMode="on-drag"
        contentContainerStyle={styles.content}
      />
    );
  return (
    <View
      testID="editor-search"
      style={[StyleSheet.absoluteFill, { backgroundColor: theme.backgroundPrimary }]}
    >
      {content}
    </View>
  );
}

/**
 * The editor passes stable callbacks, so in practice a new query or changed rows are what
 * re-render this from outside.
 */
export const AddShowToProfileList = memo(AddShowToProfileListView);

const styles = StyleSheet.create({
  content: { paddingHorizontal: StyleProps.marginHorizontal },
  footer: { marginVertical: 12 },
});
