import { lazy, memo, Suspense, useCallback, useState, type RefObject } from 'react';
import { StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import Animated from 'react-native-reanimated';
import { useStore } from 'react-redux';

import { apiPath, get } from '../../core/api/apiClient';
import { toString } from '../../core/actions/listOperations';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import type { Id } from '../../core/store/ids';
import type { ShowRecord } from '../../core/store/models';
import { upsert as upsertShows } from '../../core/store/shows';
import type { RootState } from '../../core/store/types';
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
const GRID = StyleProps.numColumns;

export type CollectionName = 'all' | 'watching' | 'watched' | 'watchlist';

export interface UserListsProps {
  pager: ProfilePager;
  index: number;
  userId: Id;
  listType: CollectionName;
  refRBSheet: RefObject<BottomSheetHandle | null>;
}

interface EntriesPage {
  items: ShowRecord[];
  canFetchMore: boolean;
}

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
  const count = useAppSelector((state) =>
    listCount(selectUserById(state, userId)?.userInfo, listType),
  );
  const onPress = useCallback(() => {
    haptics.selection();
    toggleDisplay();
  }, [toggleDisplay]);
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
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [numColumns, setNumColumns] = useState<number>(GRID);
  const label = toString(listType) ?? '';

  const ask = useCallback(
    (page: number | null) =>
      get<EntriesPage>(
        store.getState().auth,
        dispatch,
        apiPath`users/${String(userId)}/lists/profile/entries`,
        {
          listType,
          page: page ?? 1,
        },
      ).then((reply) => {
        dispatch(upsertShows(reply.items));
        return { ids: reply.items.map((show) => show.tmdbId), canFetchMore: reply.canFetchMore };
      }),
    [dispatch, listType, store, userId],
  );
  const paging = useUserPagePaging(pager, index, userId, ask);
  const { state, isPrivate } = paging;

  const toggleDisplay = useCallback(() => setNumColumns((n) => (n === GRID ? 1 : GRID)), []);

  const { slots, isEmpty } = listSlots(state.ids, numColumns, state.isLoaded && !isPrivate);
  const status = listStatus(isPrivate, state.isLoaded, isEmpty);
  const lastSlot = slots.length - 1;

  const renderItem = useCallback(
    ({ item, index: slot }: ListRenderItemInfo<Slot>) => {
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
