import Ionicons from '@expo/vector-icons/Ionicons';
import {
  lazy,
  memo,
  Suspense,
  useCallback,
  useEffect,
  useReducer,
  useState,
  type RefObject,
} from 'react';
import { Pressable, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import Animated, { type AnimatedRef } from 'react-native-reanimated';
import { useStore } from 'react-redux';

import { apiPath, get } from '../../core/api/apiClient';
import { errorMessage } from '../../core/actions/errorMessage';
import { toString } from '../../core/actions/listOperations';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import type { Id } from '../../core/store/ids';
import type { ShowRecord } from '../../core/store/models';
import { upsert as upsertShows } from '../../core/store/shows';
import type { RootState } from '../../core/store/types';
import { selectUserById } from '../../core/store/users';
import { haptics } from '../../platform/haptics';
import {
  layoutConstants,
  LineSeparator,
  StyleProps,
  Text,
  useNotification,
  useTheme,
} from '../../ui';
import type { BottomSheetHandle } from '../../ui/overlays';
import { CELL_FADE, Footer, LoadingComponent, Notice, StickyHeader } from './pageParts';
import {
  countText,
  gridMargins,
  isPrivateTo,
  listCount,
  listSlots,
  listStatus,
  type Slot,
} from './pageRules';
import {
  useListStart,
  usePageFirstLoad,
  usePageMinHeight,
  usePageScrollHandler,
  type ProfilePager,
} from './pager';
import { initialPaging, mayLoadMore, pagingReducer } from './paging';
import { UserHeaderCard } from './UserHeaderCard';

const windowWidth = layoutConstants.window.width;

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

/** Whether the viewed user's pages are closed to the signed-in user; follows the entry. */
export function useIsPrivate(userId: Id): boolean {
  return useAppSelector((state) => {
    const entry = selectUserById(state, userId);
    return isPrivateTo(entry?.userInfo, entry?.relationType);
  });
}

export const PrivateComponent = memo(function PrivateComponent({ text }: { text: string }) {
  return <Notice title="User is private" text={text} testID="page-private" />;
});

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
  const theme = useTheme();
  const count = useAppSelector((state) =>
    listCount(selectUserById(state, userId)?.userInfo, listType),
  );
  const colour = `${theme.fontTertiary}bb`;
  return (
    <View style={styles.options} testID="page-options">
      <Text style={[styles.count, { color: colour }]}>{countText(count, ' Show')}</Text>
      <Pressable
        onPress={() => {
          haptics.selection();
          toggleDisplay();
        }}
        accessibilityRole="button"
        accessibilityLabel={numColumns === GRID ? 'Show as rows' : 'Show as grid'}
        testID="column-switch"
      >
        <Ionicons
          name={numColumns === GRID ? 'list' : 'grid-outline'}
          size={StyleProps.iconSize}
          color={colour}
        />
      </Pressable>
    </View>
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
  const theme = useTheme();
  const { notify } = useNotification();
  const isPrivate = useIsPrivate(userId);
  const [state, send] = useReducer(pagingReducer, initialPaging);
  const [numColumns, setNumColumns] = useState<number>(GRID);
  const label = toString(listType) ?? '';

  const ask = useCallback(
    (page: number) =>
      get<EntriesPage>(
        store.getState().auth,
        dispatch,
        apiPath`users/${String(userId)}/lists/profile/entries`,
        {
          listType,
          page,
        },
      ).then((reply) => {
        dispatch(upsertShows(reply.items));
        return { ids: reply.items.map((show) => show.tmdbId), canFetchMore: reply.canFetchMore };
      }),
    [dispatch, listType, store, userId],
  );

  const fail = useCallback(
    (error: unknown) => notify(errorMessage(error), theme.notification.error),
    [notify, theme.notification.error],
  );

  const refreshState = useCallback(() => {
    const entry = selectUserById(store.getState(), userId);
    if (isPrivateTo(entry?.userInfo, entry?.relationType)) return;
    ask(1).then(
      (page) => send({ type: 'firstLoaded', generation: 0, ...page }),
      (error: unknown) => {
        fail(error);
        send({ type: 'firstFailed', generation: 0 });
      },
    );
  }, [ask, fail, store, userId]);

  usePageFirstLoad(pager.currentIndex, index, !state.isLoaded && !isPrivate, refreshState);

  const { page } = state;
  const loadMoreNow = mayLoadMore(state, isPrivate);
  useEffect(() => {
    if (!loadMoreNow) return;
    send({ type: 'moreAsked' });
    ask(page + 1).then(
      (next) => send({ type: 'moreLoaded', generation: 0, ...next }),
      (error: unknown) => {
        fail(error);
        send({ type: 'moreFailed', generation: 0 });
      },
    );
  }, [ask, fail, loadMoreNow, page]);

  const onEndReached = useCallback(() => send({ type: 'endReached' }), []);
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

  const onScroll = usePageScrollHandler(pager, index);
  const minHeight = usePageMinHeight(pager.layout);
  const aref = pager.refsArray[index];
  const start = useListStart(pager, aref as AnimatedRef<never>, numColumns);

  return (
    <Animated.FlatList
      key={`columns-${numColumns}`}
      ref={aref as AnimatedRef<never>}
      data={slots}
      keyExtractor={keyOf}
      renderItem={renderItem}
      numColumns={numColumns}
      stickyHeaderIndices={STICKY}
      initialNumToRender={20}
      showsVerticalScrollIndicator={false}
      onEndReachedThreshold={0.5}
      onEndReached={onEndReached}
      onScroll={onScroll}
      scrollEventThrottle={16}
      contentOffset={start.contentOffset}
      onContentSizeChange={start.onContentSizeChange}
      style={styles.page}
      contentContainerStyle={{ minHeight }}
      ListHeaderComponent={
        <UserHeaderCard headerHeight={pager.headerHeight} userId={userId} refRBSheet={refRBSheet} />
      }
      ListFooterComponent={
        <Footer loading={state.loading} canFetchMore={state.canFetchMore && !isPrivate} />
      }
      testID={`profile-page-${index}`}
    />
  );
}

const STICKY = [1];
const keyOf = (slot: Slot) => slot.key;

/** A page of one of the viewed user's watch lists. */
export const UserLists = memo(UserListsView);

const styles = StyleSheet.create({
  page: { width: windowWidth },
  options: {
    width: windowWidth,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: StyleProps.marginHorizontal,
    paddingVertical: 10,
  },
  count: { fontWeight: 'bold', fontSize: 15 },
  gridCell: { alignItems: 'center', marginVertical: 6 },
  rowCell: { marginVertical: 10, marginHorizontal: StyleProps.marginHorizontal },
  rowSeparator: { marginLeft: StyleProps.marginHorizontal },
});
