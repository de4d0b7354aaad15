import type { RefObject } from 'react';
import type { ListRenderItem } from 'react-native';
import Animated, { type AnimatedRef } from 'react-native-reanimated';

import type { Id } from '../../core/store/ids';
import { layoutConstants } from '../../ui/layoutConstants';
import type { BottomSheetHandle } from '../../ui/overlays';
import { Footer } from './pageParts';
import type { Slot } from './pageRules';
import { useListStart, usePageMinHeight, usePageScrollHandler, type ProfilePager } from './pager';
import { UserHeaderCard } from './UserHeaderCard';
import type { UserPagePaging } from './useUserPagePaging';

// Slot 0, after the header card (child 0), sticks to the top.
const STICKY = [1];
// The list asks for more when less than half a visible length remains below.
const END_REACHED_THRESHOLD = 0.5;
const keyOf = (slot: Slot) => slot.key;
const pageStyle = { width: layoutConstants.window.width };

export interface UserPageListProps {
  pager: ProfilePager;
  index: number;
  userId: Id;
  refRBSheet: RefObject<BottomSheetHandle | null>;
  paging: UserPagePaging;
  slots: readonly Slot[];
  renderItem: ListRenderItem<Slot>;
  numColumns?: number;
  initialNumToRender?: number;
}

/**
 * One page of another user's profile: a list one window wide under the header card, whose first
 * slot sticks, that reports its offset to the pager and pages on at its end. A change of column
 * count builds a new list, which starts where the pages stand.
 */
export function UserPageList({
  pager,
  index,
  userId,
  refRBSheet,
  paging,
  slots,
  renderItem,
  numColumns = 1,
  initialNumToRender,
}: UserPageListProps) {
  const { loading, canFetchMore, isPrivate, onEndReached } = paging;
  const onScroll = usePageScrollHandler(pager, index);
  const minHeight = usePageMinHeight(pager.layout);
  const aref = pager.refsArray[index] as AnimatedRef<never>;
  const start = useListStart(pager, aref, numColumns);

  return (
    <Animated.FlatList
      key={`columns-${numColumns}`}
      ref={aref}
      data={slots}
      keyExtractor={keyOf}
      renderItem={renderItem}
      numColumns={numColumns}
      stickyHeaderIndices={STICKY}
      initialNumToRender={initialNumToRender}
      showsVerticalScrollIndicator={false}
      onEndReachedThreshold={END_REACHED_THRESHOLD}
      onEndReached={onEndReached}
      onScroll={onScroll}
      scrollEventThrottle={16}
      contentOffset={start.contentOffset}
      onContentSizeChange={start.onContentSizeChange}
      style={pageStyle}
      contentContainerStyle={{ minHeight }}
      ListHeaderComponent={
        <UserHeaderCard headerHeight={pager.headerHeight} userId={userId} refRBSheet={refRBSheet} />
      }
      ListFooterComponent={<Footer loading={loading} canFetchMore={canFetchMore && !isPrivate} />}
      testID={`profile-page-${index}`}
    />
  );
}
