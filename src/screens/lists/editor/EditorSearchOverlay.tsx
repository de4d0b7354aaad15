import { skipToken } from '@reduxjs/toolkit/query/react';
import type { ListRenderItem } from '@shopify/flash-list';
import { memo, useCallback, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { listEditorEndpoints } from '../../../core/query/listEditorEndpoints';
import type { ShowRecord } from '../../../core/store/models';
import type { RecentShowSearch } from '../../../core/store/search';
import { haptics } from '../../../platform/haptics';
import { Empty, layoutConstants, StyleProps, useNotification, useTheme } from '../../../ui';
import { PagedSearchList } from '../../../ui/components/search/PagedSearchList';
import { ShowRow } from '../../../ui/components/search/ShowRow';
import { ShowSearch } from '../../../ui/components/search';
import { additionOutcome, CAP_MESSAGE } from './listEditorState';

const POSTER_WIDTH = layoutConstants.window.width * 0.195;
/** Ten visible lengths: the next page is asked right after each answer, one at a time. */
const END_REACHED_THRESHOLD = 10;

const positionKey = (_: ShowRecord, index: number) => String(index);

/** The watch-list editor's results: pages of shows with their end date and rating, by place. */
const EditorShowResults = memo(function EditorShowResults({
  search,
  onPick,
}: {
  search: string | null;
  onPick: (show: ShowRecord) => void;
}) {
  const renderItem = useCallback<ListRenderItem<ShowRecord>>(
    ({ item }) => <ShowRow show={item} posterWidth={POSTER_WIDTH} onPress={onPick} />,
    [onPick],
  );
  return (
    <PagedSearchList
      testID="editor-search-list"
      endpoint={listEditorEndpoints.endpoints.editorShows}
      arg={search ? search : skipToken}
      renderItem={renderItem}
      keyExtractor={positionKey}
      endReachedThreshold={END_REACHED_THRESHOLD}
      loading="firstPage"
      empty={<Empty />}
      contentContainerStyle={styles.content}
    />
  );
});

export interface EditorSearchOverlayProps {
  /** The watch-list editor pages its own results; the entry editor shows the shared search. */
  kind: 'watchList' | 'entries';
  search: string | null;
  rows: readonly ShowRecord[];
  /** Entries the list may hold at most; a pick past it is refused with the banner. */
  cap?: number;
  add: (show: ShowRecord) => void;
  /** Hides the overlay. */
  close: () => void;
  isProcessing?: boolean;
  setProcessing?: (processing: boolean) => void;
}

const ignoreProcessing = () => {};

/**
 * The search over an editor's rows: a pick the rows hold already only closes it, one past the
 * cap is refused, any other is added and closes it.
 */
export function EditorSearchOverlay({
  kind,
  search,
  rows,
  cap,
  add,
  close,
  isProcessing = false,
  setProcessing = ignoreProcessing,
}: EditorSearchOverlayProps) {
  const theme = useTheme();
  const { notify } = useNotification();
  // The rows as they are when the pick lands, ahead of the render that shows them.
  const held = useRef(rows);
  useLayoutEffect(() => {
    held.current = rows;
  }, [rows]);

  const onPick = useCallback(
    (picked: RecentShowSearch | ShowRecord) => {
      const show: ShowRecord = { ...picked };
      switch (additionOutcome(held.current, show, cap)) {
        case 'held':
          close();
          return;
        case 'full':
          notify(CAP_MESSAGE, theme.notification.error);
          return;
        case 'added':
          haptics.impact();
          add(show);
          close();
      }
    },
    [add, cap, close, notify, theme.notification.error],
  );

  return (
    <View
      testID={kind === 'watchList' ? 'editor-search' : 'entries-search'}
      style={[StyleSheet.absoluteFill, { backgroundColor: theme.backgroundPrimary }]}
    >
      {kind === 'watchList' ? (
        <EditorShowResults search={search} onPick={onPick} />
      ) : (
        <ShowSearch
          search={search}
          onShowPress={onPick}
          isProcessing={isProcessing}
          setProcessing={setProcessing}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: StyleProps.marginHorizontal },
});
