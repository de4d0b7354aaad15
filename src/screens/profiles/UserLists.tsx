/*
 * Shows one of a user's show lists as a page that can switch between a poster grid and single
 * rows. Paging supplies the ids, `listSlots` turns them into a flat array of slots, and
 * `renderItem` decides from a slot's position whether it draws the sticky header, the options or a
 * notice, nothing, or a show. The column count held here drives the slot layout, the cell style
 * and the first render size together, so these must change in step.
 */
import { lazy, memo, Suspense, useCallback, useMemo, useState, type RefObject } from 'react';
import { StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import Animated from 'react-native-reanimated';

import { toString } from '../../core/actions/listOperations';
import { profileEndpoints } from '../../core/query/profileEndpoints';
import { useAppSelector } from '../../core/store/hooks';
import type { Id } from '../../core/store/ids';
import { selectUserById } from '../../core/store/users';
import { haptics } from '../../platform/haptics';
import { LineSeparator, StyleProps } from '../../ui';
import type { BottomSheetHandle } from '../../ui/overlays';
import {
  CELL_FADE,
  LoadingComponent,
  Notice,
  OptionsRow,
  PrivateComponent,
  StickyHeader,
} from './pageParts';
import {
  countText,
  firstRenderRows,
  gridMargins,
  listCount,
  listSlots,
  listStatus,
  type Slot,
} from './pageRules';
import type { ProfilePager } from './pager';
import { UserPageList } from './UserPageList';
import { useUserPagePaging } from './useUserPagePaging';

// The show cell comes with the show lists, whose pages draw it too: drawn from a third chunk,
// it and its badge would move into the start scripts.
const ShowItem = lazy(async () => ({ default: (await import('../lists/pages')).ShowItem }));
/**
 * Doubles as the mode flag: `numColumns === GRID` means poster grid, and the other value in use,
 * 1, means rows.
 */
const GRID = StyleProps.numColumns;

/**
 * The name selects the list in the query argument as well as the count shown in the options row.
 */
export type CollectionName = 'all' | 'watching' | 'watched' | 'watchlist';

export interface UserListsProps {
  pager: ProfilePager;
  index: number;
  userId: Id;
  listType: CollectionName;
  refRBSheet: RefObject<BottomSheetHandle | null>;
}

/**
 * Shown only when the list status is `empty`; `label` is the display name of the list and starts
 * the sentence.
 */
const EmptyComponent = memo(function EmptyComponent({ label }: { label: string }) {
  return (
    <Notice title="No shows yet" text={`${label} shows will show up here`} testID="page-empty" />
  );
});

/** The count of the list and the switch between poster grid and rows. */
const OptionsComponent = memo(function OptionsComponent({
  toggleDisplay,
  numColumns,
  userId,
  listType,
}: {
  toggleDisplay: () => void;
  numColumns: number;
  userId: Id;
  listType: CollectionName;
}) {
  // The count comes from the stored user's info, not from the ids loaded so far, so it doesn't
  // depend on how many pages have arrived.
  const count = useAppSelector((state) =>
    listCount(selectUserById(state, userId)?.userInfo, listType),
  );
  const onPress = useCallback(() => {
    haptics.selection();
    toggleDisplay();
  }, [toggleDisplay]);
  // Glyph and label name the mode a press leads to, not the current one: the grid offers `list`.
  return (
    <OptionsRow
      count={countText(count, ' Show')}
      glyph={numColumns === GRID ? 'list' : 'grid-outline'}
      label={numColumns === GRID ? 'Show as rows' : 'Show as grid'}
      testID="column-switch"
      onPress={onPress}
    />
  );
});

/** One show of the list, as a poster in the grid or as a row; an empty slot keeps only its margins. */
const ShowCell = memo(function ShowCell({
  tmdbId,
  slot,
  isGrid,
  last,
}: {
  tmdbId: Id | null;
  slot: number;
  isGrid: boolean;
  last: boolean;
}) {
  // The cell is rendered even without an id, so an empty slot still occupies its place in the grid
  // row. The null fallback leaves the cell blank while the show chunk loads.
  if (isGrid) {
    return (
      <Animated.View {...CELL_FADE} style={[styles.gridCell, gridMargins(slot)]}>
        {tmdbId === null ? null : (
          <Suspense fallback={null}>
            <ShowItem tmdbId={tmdbId} />
          </Suspense>
        )}
      </Animated.View>
    );
  }
  // The separator is left out after the last slot and for empty slots, so no line ends the list or
  // stands alone.
  return (
    <Animated.View {...CELL_FADE}>
      <View style={styles.rowCell}>
        {tmdbId === null ? null : (
          <Suspense fallback={null}>
            <ShowItem tmdbId={tmdbId} isGrid={false} />
          </Suspense>
        )}
      </View>
      {last || tmdbId === null ? null : <LineSeparator style={styles.rowSeparator} />}
    </Animated.View>
  );
});

function UserListsView({ pager, index, userId, listType, refRBSheet }: UserListsProps) {
  const [numColumns, setNumColumns] = useState<number>(GRID);
  const label = toString(listType) ?? '';

  // Memoised so that the paging hook gets the same object until the user or the list changes,
  // rather than a new argument on every render.
  const arg = useMemo(() => ({ userId, listType }), [listType, userId]);
  const paging = useUserPagePaging(
    pager,
    index,
    userId,
    profileEndpoints.endpoints.userShowEntries,
    arg,
  );
  const { ids, isLoaded, isPrivate } = paging;

  // The updater form reads the current value, so the callback needs no dependencies and keeps its
  // identity for the memoised options row.
  const toggleDisplay = useCallback(() => setNumColumns((n) => (n === GRID ? 1 : GRID)), []);

  const { slots, isEmpty } = listSlots(ids, numColumns, isLoaded);
  const status = listStatus(isPrivate, isLoaded, isEmpty);
  const lastSlot = slots.length - 1;

  // The first two rows are reserved. With three columns, slot 0 is the sticky header, slot 3 the
  // options or a notice, slots 1, 2, 4 and 5 stay blank, and shows start at slot 6. With one
  // column these are slots 0, 1 and 2 onwards.
  const renderItem = useCallback(
    ({ item, index: slot }: ListRenderItemInfo<Slot>) => {
      // Tested before the status, so the header is drawn for private, loading and empty lists too.
      if (slot === 0) return <StickyHeader pager={pager} index={index} />;
      if (slot === numColumns) {
        switch (status) {
          case 'private':
            return <PrivateComponent text={`${label} shows are currently hidden`} />;
          case 'loading':
            return <LoadingComponent />;
          case 'empty':
            return <EmptyComponent label={label} />;
          default:
            return (
              <OptionsComponent
                toggleDisplay={toggleDisplay}
                numColumns={numColumns}
                userId={userId}
                listType={listType}
              />
            );
        }
      }
      // Catches what remains of the two reserved rows; `ShowCell` therefore only receives slots
      // from the third row on.
      if (slot < 2 * numColumns) return null;
      return (
        <ShowCell
          tmdbId={item.id}
          slot={slot}
          isGrid={numColumns === GRID}
          last={slot === lastSlot}
        />
      );
    },
    [index, label, lastSlot, listType, numColumns, pager, status, toggleDisplay, userId],
  );

  // `slots`, `renderItem` and `numColumns` have to come from the same render, since positions are
  // read in terms of the column count.
  return (
    <UserPageList
      pager={pager}
      index={index}
      userId={userId}
      refRBSheet={refRBSheet}
      paging={paging}
      slots={slots}
      renderItem={renderItem}
      numColumns={numColumns}
      initialNumToRender={firstRenderRows(numColumns)}
    />
  );
}

/** A page of one of the viewed user's watch lists. */
export const UserLists = memo(UserListsView);

const styles = StyleSheet.create({
  gridCell: { alignItems: 'center', marginVertical: 6 },
  rowCell: { marginVertical: 10, marginHorizontal: StyleProps.marginHorizontal },
  rowSeparator: { marginLeft: StyleProps.marginHorizontal },
});
