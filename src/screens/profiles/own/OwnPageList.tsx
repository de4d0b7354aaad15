import type { ReactElement } from 'react';
import type { ListRenderItem } from 'react-native';
import Animated from 'react-native-reanimated';

import { firstRenderRows } from '../pageRules';
import { usePageMinHeight, usePageScrollHandler, useListStart, type ProfilePager } from '../pager';
import { ProfileHeaderCard } from './ProfileHeaderCard';
import { useIsCurrentPage } from './useIsCurrentPage';

// Rows drawn ahead of the visible part, in screen heights, and the cells drawn at a time: small
// enough that a fast scroll through a thousand shows never holds a frame up for long.
const WINDOW_SIZE = 9;
const CELLS_PER_BATCH = 16;
// The list asks for more when less than half a visible length remains below.
const END_REACHED_THRESHOLD = 0.5;
// Row 0 of the data, after the header card (child 0), sticks to the top.
const STICKY_ROW = [1];

export interface OwnPageListProps<T> {
  pager: ProfilePager;
  index: number;
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
  numColumns?: number;
  onEndReached?: () => void;
  footer?: ReactElement | null;
}

/**
 * One page of the own profile: a vertical list one window wide under the header card, whose
 * first row sticks, that reports its offset to the pager and can always scroll the card away.
 * A change of column count builds a new list, which starts where the pages stand. The pages
 * beside it stay drawn for the slide, out of view; assistive tech reads the current one alone,
 * so a page's buttons (a retry, a card's own copy) are not offered once per page.
 */
export function OwnPageList<T>({
  pager,
  index,
  data,
  renderItem,
  keyExtractor,
  numColumns = 1,
  onEndReached,
  footer = null,
}: OwnPageListProps<T>) {
  const aref = pager.refsArray[index];
  const onScroll = usePageScrollHandler(pager, index);
  const minHeight = usePageMinHeight(pager.layout);
  const start = useListStart(pager, aref as never, numColumns);
  const isCurrent = useIsCurrentPage(pager.currentIndex, index);
  return (
    <Animated.FlatList
      aria-hidden={!isCurrent}
      key={`columns-${numColumns}`}
      ref={aref as never}
      style={{ width: pager.layout.width }}
      contentContainerStyle={{ minHeight }}
      data={data}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      numColumns={numColumns}
      ListHeaderComponent={<ProfileHeaderCard headerHeight={pager.headerHeight} />}
      ListFooterComponent={footer}
      stickyHeaderIndices={STICKY_ROW}
      onScroll={onScroll}
      scrollEventThrottle={16}
      showsVerticalScrollIndicator={false}
      initialNumToRender={firstRenderRows(numColumns)}
      maxToRenderPerBatch={Math.ceil(CELLS_PER_BATCH / numColumns)}
      windowSize={WINDOW_SIZE}
      onEndReached={onEndReached}
      onEndReachedThreshold={END_REACHED_THRESHOLD}
      contentOffset={start.contentOffset}
      onContentSizeChange={start.onContentSizeChange}
      testID={`own-page-${index}`}
    />
  );
}
