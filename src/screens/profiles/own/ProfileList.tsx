/*
 * Draws the watch-list pages of the own profile as one list, in which the header, the status and
 * the options are cells beside the shows. Show ids come from the store collection named by the
 * list type, and useOwnCollection turns the two loaders built here into the load state. That
 * state, the ids and the column count go through buildListData and chooseListCell, whose answer
 * picks the component for a position. Loads start when the page becomes current, on a retry press
 * or at the list's end. The column count is local state, so a layout switch touches nothing in the
 * store.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StackActions, useNavigation } from '@react-navigation/native';
import { lazy, memo, Suspense, useCallback, useMemo, useState } from 'react';
import type { UnknownAction } from '@reduxjs/toolkit';
import { Pressable, StyleSheet, TouchableOpacity, View, type ListRenderItem } from 'react-native';
import { useStore } from 'react-redux';

import type { ListCollection } from '../../../core/actions/listActions';
import { retrieveFromList } from '../../../core/actions/listActions';
import { toString } from '../../../core/actions/listOperations';
import { RootScreens } from '../../../navigation/routes';
import { retrievePage, selectCollectionIds, setList } from '../../../core/store/collection';
import type { AppDispatch, RootState } from '../../../core/store/types';
import { useAppSelector } from '../../../core/store/hooks';
import { haptics } from '../../../platform/haptics';
import { layoutConstants, LineSeparator, StyleProps, Text, useTheme } from '../../../ui';
import { NewUserBanner } from '../../feed';
import type { ProfilePager } from '../pager';
import { OwnPageList } from './OwnPageList';
import { CountRow, EmptyNotice, RetryNotice } from './OwnPageParts';
import {
  ADD_MORE_ITEM,
  buildListData,
  chooseListCell,
  listEntryKey,
  type ListEntry,
} from './ownPageRules';
import { countText, Footer, gridMargins, LoadingComponent, StickyHeader } from '../pageParts';
import { listCount } from '../pageRules';
import { LoadWhenCurrent } from './useIsCurrentPage';
import { useOwnCollection, type CollectionLoads, type StillWanted } from './useOwnCollection';

/**
 * Read once as the module loads, so the styles below keep this width even if the window changes
 * size later.
 */
const windowWidth = layoutConstants.window.width;
// The show cell comes with the show lists' chunk, whose pages draw it too: drawn from a third
// chunk as well, it would move into the start scripts.
const ListShowItem = lazy(async () => ({ default: (await import('../../lists/pages')).ShowItem }));
/**
 * Columns of the two layouts. Code below compares the count with GRID, so a count other than 4 is
 * labelled and toggled as if it were rows.
 */
const GRID = 4;
const ROWS = 1;

/**
 * Uses push, which puts a new editor screen on the stack even if one is already there. The
 * callback keeps its identity until the list type or the navigation object changes.
 */
function useOpenEditor(listType: ListCollection) {
  const navigation = useNavigation();
  return useCallback(
    () => navigation.dispatch(StackActions.push(RootScreens.EDIT_PROFILE_SHOW_LIST, { listType })),
    [listType, navigation],
  );
}

interface EmptyComponentProps {
  listType: ListCollection;
  shouldDisplayNewUserBanner: boolean;
}

/**
 * The empty state of a loaded list. The `?? ''` keeps the word "undefined" out of the text when
 * toString gives no name for the list type.
 */
const EmptyComponent = memo(function EmptyComponent({
  listType,
  shouldDisplayNewUserBanner,
}: EmptyComponentProps) {
  const openEditor = useOpenEditor(listType);
  return (
    <View style={styles.full}>
      {shouldDisplayNewUserBanner ? <NewUserBanner style={styles.emptyBanner} /> : null}
      <EmptyNotice
        title="No shows yet"
        text={`${toString(listType) ?? ''} shows will show up here`}
        button="Add Shows"
        onPress={openEditor}
        fade
      />
    </View>
  );
});

interface OptionsComponentProps {
  toggleDisplay: () => void;
  numColumns: number;
  listType: ListCollection;
}

/**
 * The options row above the shows. The plus is left out for 'all', and the layout button shows the
 * layout a press leads to, not the present one: at 4 columns it has the list icon and reads "Show
 * as rows".
 */
const OptionsComponent = memo(function OptionsComponent({
  toggleDisplay,
  numColumns,
  listType,
}: OptionsComponentProps) {
  // The count comes from the user info, not from the ids loaded so far, so it can be higher than
  // the number of shows drawn while later pages are still to come.
  const count = useAppSelector((state) => listCount(state.profile.userInfo, listType));
  const openEditor = useOpenEditor(listType);
  return (
    <CountRow count={countText(count, ' Show')}>
      {(colour) => (
        <>
          {listType === 'all' ? null : (
            <Pressable
              onPress={openEditor}
              accessibilityRole="button"
              accessibilityLabel="Edit list"
              style={styles.plus}
            >
              <Ionicons name="add" size={StyleProps.iconSize} color={colour} />
            </Pressable>
          )}
          <Pressable
            onPress={toggleDisplay}
            accessibilityRole="button"
            accessibilityLabel={numColumns === GRID ? 'Show as rows' : 'Show as grid'}
          >
            <Ionicons
              name={numColumns === GRID ? 'list' : 'grid-outline'}
              size={StyleProps.iconSize}
              color={colour}
            />
          </Pressable>
        </>
      )}
    </CountRow>
  );
});

/**
 * The dashed tile that opens the same editor as the plus. Its index is the position in the whole
 * list data, as renderItem receives it, and not a count of shows.
 */
const AddMoreItem = memo(function AddMoreItem({
  index,
  listType,
}: {
  index: number;
  listType: ListCollection;
}) {
  const theme = useTheme();
  const openEditor = useOpenEditor(listType);
  return (
    <TouchableOpacity
      onPress={openEditor}
      accessibilityRole="button"
      style={[
        styles.addMore,
        gridMargins(index),
        {
          borderColor: theme.iconPrimary,
          backgroundColor: theme.backgroundPrimary,
        },
      ]}
    >
      <Ionicons name="add" size={StyleProps.iconSize} color={theme.iconPrimary} />
      <Text style={[styles.addMoreText, { color: theme.iconPrimary }]}>Add more</Text>
    </TouchableOpacity>
  );
});

interface ShowItemProps {
  item: ListEntry;
  index: number;
  isGrid: boolean;
  isLast: boolean;
  displayProgress: boolean;
}

/**
 * A show of the page, in the grid or as a row. It does not fade in: a list of a thousand shows
 * mounts its cells as they scroll into view, and a fade for each cost the browser long frames.
 */
const ShowItem = memo(function ShowItem({
  item,
  index,
  isGrid,
  isLast,
  displayProgress,
}: ShowItemProps) {
  // Narrows the entry to a show id for the code below. The caller picks this component by the
  // cell's kind, which tells the type checker nothing about the item itself.
  if (item === null || item === ADD_MORE_ITEM) return <View />;
  // The Suspense boundary sits inside the cell, so while the lazy chunk loads only the cell's
  // content is blank; the list around it stays mounted and the margins stay in place.
  if (isGrid) {
    return (
      <View style={[styles.gridCell, gridMargins(index)]}>
        <Suspense fallback={null}>
          <ListShowItem tmdbId={item} displayRewatching />
        </Suspense>
      </View>
    );
  }
  // A row spans the window and carries its own separator below, which the last row leaves out.
  // Only this branch hands displayProgress on; grid cells are drawn without it.
  return (
    <View style={styles.full}>
      <View style={styles.rowCell}>
        <Suspense fallback={null}>
          <ListShowItem
            tmdbId={item}
            isGrid={false}
            displayRewatching
            displayProgress={displayProgress}
          />
        </Suspense>
      </View>
      {isLast ? null : <LineSeparator style={styles.separator} />}
    </View>
  );
});

export interface ProfileListProps {
  pager: ProfilePager;
  index: number;
  listType: ListCollection;
}

interface WatchListPageProps extends ProfileListProps {
  startColumns: number;
  displayProgress: boolean;
}

function WatchListPage({
  pager,
  index,
  listType,
  startColumns,
  displayProgress,
}: WatchListPageProps) {
  // startColumns only seeds the state. A later change of that prop has no effect on a mounted
  // page.
  const [numColumns, setNumColumns] = useState(startColumns);
  const ids = useAppSelector((state) => selectCollectionIds(state, listType));
  const store = useStore<RootState>();
  // Memoised so that the hook below receives the same loaders between renders; they change only
  // with the list type or the store.
  const loads = useMemo<CollectionLoads>(() => {
    // The list's answer reaches the collection only while it is still wanted; every other
    // record (the renewed tokens, the shows) passes.
    const retrieve = (
      dispatch: AppDispatch,
      page: number,
      reset: boolean,
      stillWanted: StillWanted,
    ) => {
      // stillWanted is asked at the moment of each dispatch, not when the request starts, so an
      // answer overtaken while under way is held back. A held action is returned undispatched,
      // which gives the caller the same kind of result. Only what is handed to this function
      // directly is checked: a thunk passed through it runs with the store's own dispatch.
      const guarded = ((action: UnknownAction) =>
        (setList.match(action) || retrievePage.match(action)) && !stillWanted()
          ? action
          : dispatch(action)) as AppDispatch;
      // The thunk is called by hand instead of being dispatched, because the store would give it
      // the plain dispatch and the guard above would be bypassed. The last argument is the thunk's
      // extra argument, left undefined here.
      return retrieveFromList(listType, page, reset)(guarded, store.getState, undefined);
    };
    // A first load asks for page 1 with reset true; a further load asks for the page the hook
    // names with reset false.
    return {
      first: (dispatch, stillWanted) => retrieve(dispatch, 1, true, stillWanted),
      more: (dispatch, page, stillWanted) => retrieve(dispatch, page, false, stillWanted),
    };
  }, [listType, store]);
  const { isLoaded, canFetchMore, loading, failed, refreshState, onEndReached } = useOwnCollection(
    listType,
    loads,
  );
  // Wrapped so that the press event is not passed on as an argument and the result of the reload
  // is dropped.
  const retry = useCallback(() => void refreshState(), [refreshState]);

  // The empty mark a page not loaded keeps counts for nothing: its status row is the spinner.
  const { data, isEmpty } = useMemo(
    () => buildListData({ listType, ids, isLoaded, numColumns, isEmpty: false }),
    [ids, isLoaded, listType, numColumns],
  );

  // The updater form reads the current count itself, so the callback needs no dependencies and
  // stays the same: 4 becomes 1, and anything else becomes 4.
  const toggleDisplay = useCallback(() => {
    haptics.selection();
    setNumColumns((columns) => (columns === GRID ? ROWS : GRID));
  }, []);

  // Two indexes meet here: entryIndex is the position in the list, while index is this page's
  // place in the pager. State that changes a cell must be among the dependencies, or the list goes
  // on drawing with old values.
  const renderItem = useCallback<ListRenderItem<ListEntry>>(
    ({ item, index: entryIndex }) => {
      // The count is the length of data, not of ids, so whatever buildListData adds beside the
      // shows is counted too and the index stays comparable with it.
      const cell = chooseListCell({
        index: entryIndex,
        entry: item,
        count: data.length,
        numColumns,
        listType,
        isLoaded,
        isEmpty,
        failed,
      });
      switch (cell.kind) {
        case 'sticky':
          return <StickyHeader pager={pager} index={index} />;
        case 'loading':
          return <LoadingComponent />;
        case 'failed':
          return <RetryNotice onPress={retry} />;
        // The new user banner appears in the empty state of the 'all' list only.
        case 'empty':
          return (
            <EmptyComponent listType={listType} shouldDisplayNewUserBanner={listType === 'all'} />
          );
        case 'options':
          return (
            <OptionsComponent
              toggleDisplay={toggleDisplay}
              numColumns={numColumns}
              listType={listType}
            />
          );
        case 'banner':
          return (
            <View style={styles.full}>
              <NewUserBanner style={styles.listBanner} />
            </View>
          );
        case 'addMore':
          return <AddMoreItem index={entryIndex} listType={listType} />;
        case 'show':
          return (
            <ShowItem
              item={item}
              index={entryIndex}
              isGrid={cell.isGrid}
              isLast={cell.isLast}
              displayProgress={displayProgress}
            />
          );
        // The entry keeps its place in the data but draws nothing.
        case 'none':
          return null;
      }
    },
    [
      data.length,
      displayProgress,
      failed,
      index,
      isEmpty,
      isLoaded,
      listType,
      numColumns,
      pager,
      retry,
      toggleDisplay,
    ],
  );

  // Memoised so the list gets the same footer element until one of the two flags changes.
  const footer = useMemo(
    () => <Footer loading={loading} canFetchMore={canFetchMore} />,
    [canFetchMore, loading],
  );

  return (
    <>
      <OwnPageList
        pager={pager}
        index={index}
        data={data}
        renderItem={renderItem}
        keyExtractor={listEntryKey}
        numColumns={numColumns}
        onEndReached={onEndReached}
        footer={footer}
      />
      <LoadWhenCurrent
        currentIndex={pager.currentIndex}
        index={index}
        needsLoad={!isLoaded}
        load={refreshState}
      />
    </>
  );
}

/** A watch-list page of the own profile, in the grid first. */
export const ProfileList = memo(function ProfileList(props: ProfileListProps) {
  // The false matters once the user switches to rows, since grid cells do not use the flag.
  return <WatchListPage {...props} startColumns={GRID} displayProgress={false} />;
});

/** The Binging page: rows first, each with its progress. */
export const ProfileBingingList = memo(function ProfileBingingList(props: ProfileListProps) {
  // Switching this page to the grid hides the progress, and switching back to rows brings it back.
  return <WatchListPage {...props} startColumns={ROWS} displayProgress />;
});

/**
 * Cells with the full style take the window's width whatever the column count. The "Add more" tile
 * is sized from the grid image width: a width of 80 would give a height of 120 and a corner radius
 * of 8.
 */
const styles = StyleSheet.create({
  full: { width: windowWidth },
  emptyBanner: { marginBottom: 0 },
  listBanner: { marginBottom: 4, marginTop: 0 },
  plus: { marginRight: 16 },
  addMore: {
    width: StyleProps.imageWidthGrid,
    height: StyleProps.imageWidthGrid * 1.5,
    marginVertical: 6,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: StyleProps.imageWidthGrid / 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addMoreText: { fontSize: 13 },
  gridCell: { marginVertical: 6, alignItems: 'center' },
  rowCell: { marginVertical: 10, marginHorizontal: StyleProps.marginHorizontal },
  separator: { marginLeft: StyleProps.marginHorizontal },
});
