/*
 * Draws one group's posts as a paged list. `usePostPages` supplies the rows and the loading flags,
 * `useListInSteps` passes the rows on to the list, and `PostItem` gets nothing but an id. Until
 * the pages report `loaded`, a loader stands in for the whole list; after that, reaching the end
 * calls `fetchMore`, and the footer shows a spinner while more is loading. The measured height of
 * the outer view feeds back into the empty state.
 */
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { memo, useCallback, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useStore } from 'react-redux';

import { selectUserActionById } from '../../core/store/home';
import type { RepeatKeyedRow as PostRow } from '../../ui/components/paging/useRepeatKeyedRows';
import type { Id } from '../../core/store/ids';
import type { RootState } from '../../core/store/types';
import { Empty, layoutConstants, useTheme } from '../../ui';
import { PostItem } from '../../ui/components/userAction';
import { Loading, LoadingIndicator } from '../../ui/loaders';
import { useListInSteps } from '../../ui/useListInSteps';
import type { FilterGroupType } from './getParams';
import { usePostPages, type PostListKind } from './usePostPages';

export interface PostListTabProps {
  tmdbId: Id;
  /** "community" when not given. */
  filterGroupType?: FilterGroupType;
}

/**
 * Four percent of the window width: 16 on a window 400 wide. It is computed once, when the module
 * loads, so a later change of window size does not move it.
 */
const INSET = layoutConstants.window.width * 0.04;
// The next page is asked for when the end comes within half a visible length.
const END_THRESHOLD = 0.5;

/**
 * Defined outside the component, so its identity is stable and a render of the tab does not by
 * itself make the list draw its rows again.
 */
const renderRow: ListRenderItem<PostRow> = ({ item }) => <PostItem id={item.id} />;
/**
 * The row carries its own key, separate from `item.id`, so the list's identity for a row does not
 * depend on the post id alone.
 */
const rowKey = (row: PostRow) => row.key;

const Separator = memo(function Separator() {
  const theme = useTheme();
  return <View style={[styles.separator, { backgroundColor: theme.borderColor }]} />;
});

interface Props extends PostListTabProps {
  kind: PostListKind;
}

/** One tab of a show's reviews or posts: its own pages, the cards read from the store by id. */
function PostListTabView({ tmdbId, filterGroupType = 'community', kind }: Props) {
  const theme = useTheme();
  // The store itself is taken, not a subscription: `kindOf` reads the current state when the list
  // asks, and a change in the store does not rerender the tab through it.
  const store = useStore<RootState>();
  const pages = usePostPages(tmdbId, filterGroupType, kind);
  const rows = useListInSteps(pages.rows);
  // Zero until the first layout, then the height of the outer view. The empty state takes it as
  // its minimum height, so that it fills the visible area: a view 600 high gives an empty block of
  // at least 600.
  const [listHeight, setListHeight] = useState(0);
  // Rows are reused only for cards of the same kind, so a reused row keeps its whole tree.
  const kindOf = useCallback(
    (row: PostRow) => selectUserActionById(store.getState(), row.id)?.actionType ?? 'none',
    [store],
  );
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => setListHeight(event.nativeEvent.layout.height),
    [],
  );

  // This return stays below the hooks, which must run on every render. The measured view is not
  // mounted yet, so the height is first set after loading ends.
  if (!pages.loaded) return <Loading />;
  return (
    <View
      style={[styles.fill, { backgroundColor: theme.backgroundPrimary }]}
      onLayout={onLayout}
      testID={`post-list-${filterGroupType}`}
    >
      <FlashList
        testID={`post-list-${filterGroupType}-rows`}
        data={rows}
        renderItem={renderRow}
        keyExtractor={rowKey}
        getItemType={kindOf}
        ItemSeparatorComponent={Separator}
        showsVerticalScrollIndicator={false}
        onEndReached={pages.fetchMore}
        onEndReachedThreshold={END_THRESHOLD}
        ListEmptyComponent={
          <View style={{ minHeight: listHeight }}>
            <Empty text={kind.emptyText} />
          </View>
        }
        ListFooterComponent={
          pages.loadingMore ? <LoadingIndicator size="small" style={styles.footer} /> : null
        }
      />
    </View>
  );
}

export const PostListTab = memo(PostListTabView);

/**
 * `separator` starts at the inset and runs to the right edge, since it has no right margin.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  separator: { height: 1, marginLeft: INSET },
  footer: { marginVertical: 10 },
});
