/*
 * Lays a search over the list editor and reports the picked show back to it. The query goes to
 * `PagedSearchList`, which loads and pages the results, and a pick goes through `onClick`: a show
 * the editor lacks is passed to `addShow`, one it holds only clears the results. Either way the
 * overlay is then told to hide. The component stores no results, only whether they are cleared and
 * for which query.
 */
import { skipToken } from '@reduxjs/toolkit/query/react';
import type { ListRenderItem } from '@shopify/flash-list';
import { memo, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { showEndpoints } from '../../../core/query/showEndpoints';
import type { ShowRecord } from '../../../core/store/models';
import { Empty, layoutConstants, StyleProps, useTheme } from '../../../ui';
import { PagedSearchList } from '../../../ui/components/search/PagedSearchList';
import { ShowRow } from '../../../ui/components/search/ShowRow';
import { holdsShow } from './listEditorState';

/**
 * A fifth of the window width, slightly less: 78 on a window 400 wide.
 */
const POSTER_WIDTH = layoutConstants.window.width * 0.195;
/** Ten visible lengths: the next page is asked right after each answer, one at a time. */
const END_REACHED_THRESHOLD = 10;

export interface AddShowToProfileListProps {
  animateDisplay: (shown: boolean) => void;
  /**
   * The rows now in the editor, used to recognise a show that is already held.
   */
  data: readonly ShowRecord[];
  addShow: (show: ShowRecord) => void;
  /**
   * Null or an empty string means there is nothing to search for, and no request is made.
   */
  search: string | null;
}

/**
 * Keys follow the position, so a show that turns up on two pages does not produce the same key
 * twice.
 */
const positionKey = (_: ShowRecord, index: number) => String(index);

/** The watch-list editor's search: pages of shows, a pick handed to the editor unless it holds it. */
function AddShowToProfileListView({
  animateDisplay,
  data,
  addShow,
  search,
}: AddShowToProfileListProps) {
  const theme = useTheme();
  // A pick the editor holds already empties the results until the next query.
  const [cleared, setCleared] = useState(false);
  // The query last seen. When the prop differs, both states are set during the render, so React
  // renders again before showing anything and the old cleared flag never hides the new query's
  // results. Storing the new query ends the cycle, as the next comparison is equal.
  const [searched, setSearched] = useState(search);
  if (searched !== search) {
    setSearched(search);
    setCleared(false);
  }

  // `data` is a dependency because the check must use the editor's current rows; with an old
  // array, a show added a moment ago could be added again.
  const onClick = useCallback(
    (show: ShowRecord) => {
      if (holdsShow(data, show.tmdbId)) setCleared(true);
      else addShow(show);
      // Runs after both branches, so the search closes whether or not something was added.
      animateDisplay(false);
    },
    [addShow, animateDisplay, data],
  );

  const renderItem = useCallback<ListRenderItem<ShowRecord>>(
    ({ item }) => <ShowRow show={item} posterWidth={POSTER_WIDTH} onPress={onClick} />,
    [onClick],
  );
  // `skipToken` tells the query not to run. A search of "dark" is sent as it is; after a pick that
  // the editor already holds, `cleared` turns the argument into the token until the text changes.
  return (
    <View
      testID="editor-search"
      style={[StyleSheet.absoluteFill, { backgroundColor: theme.backgroundPrimary }]}
    >
      <PagedSearchList
        testID="editor-search-list"
        endpoint={showEndpoints.endpoints.showSearchInFull}
        arg={search && !cleared ? search : skipToken}
        renderItem={renderItem}
        keyExtractor={positionKey}
        endReachedThreshold={END_REACHED_THRESHOLD}
        loading="firstPage"
        empty={<Empty />}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

export const AddShowToProfileList = memo(AddShowToProfileListView);

const styles = StyleSheet.create({
  content: { paddingHorizontal: StyleProps.marginHorizontal },
});
