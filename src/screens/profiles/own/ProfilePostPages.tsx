/*
 * Draws the own profile's pages of posts, reviews and custom lists with one shared component,
 * PostPage, which takes what differs from an entry of the MEMBERS table. A load requests the items
 * with the current sort, stores them through addItems, then writes their ids to the collection
 * from which the page reads its rows. Choosing another sort in the sheet changes the store, and an
 * effect then reloads the page if it is the current one. Two leading rows hold the header and the
 * status or options, and the cards follow.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { CommonActions, useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useRef, type RefObject } from 'react';
import { Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { addItems } from '../../../core/actions/feedActions';
import {
  navigateToListWizard,
  navigateToPostWizard,
  type NavigationHandle,
} from '../../../navigation/navigationHelpers';
import { getOwnPosts, type OwnPostKind } from '../../../core/actions/ownPostActions';
import { ExploreScreens, Tabs } from '../../../navigation/routes';
import {
  Collections,
  retrievePage,
  selectCollectionIds,
  type CollectionName,
} from '../../../core/store/collection';
import { PostSortTypes, type PostSortKey } from '../../../core/store/common';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import type { Id } from '../../../core/store/ids';
import type { UserInfoCounter } from '../../../core/store/profile';
import type { AppDispatch } from '../../../core/store/types';
import { layoutConstants, LineSeparator, StyleProps } from '../../../ui';
import { PostItem } from '../../../ui/components/userAction';
import type { BottomSheetHandle } from '../../../ui/overlays';
import { PostSortOptionsModal } from '../../lists/PostSortOptionsModal';
import { readSortType } from '../../lists/sortFilterReaders';
import type { ProfilePager } from '../pager';
import { OwnPageList } from './OwnPageList';
import { CountRow, EmptyNotice, RetryNotice } from './OwnPageParts';
import { countText, Footer, LoadingComponent, StickyHeader } from '../pageParts';
import { counterOf } from '../pageRules';
import { LoadWhenCurrent } from './useIsCurrentPage';
import { useOwnCollection, type CollectionLoads } from './useOwnCollection';

const windowWidth = layoutConstants.window.width;

/**
 * Both arguments are passed on every call; an entry that needs no dispatch simply ignores it.
 */
type Create = (navigation: NavigationHandle, dispatch: AppDispatch) => void;

/**
 * What sets one page apart from another. An entry ties together the request, the place its ids are
 * kept and the wording, so these have to be changed together.
 */
interface Member {
  kind: OwnPostKind;
  /**
   * Read for the rows and written by the loads. Both must use the same name, or loaded ids would
   * never reach the page.
   */
  collection: CollectionName;
  /**
   * Picks the stored sort that the requests use and is also given to the sort sheet, so the sheet
   * and the page refer to the same setting.
   */
  sortKey: PostSortKey;
  counter: UserInfoCounter;
  word: string;
  emptyTitle: string;
  emptyText: string;
  button: string;
  create: Create;
  /** A plus before the sort icon that creates as the empty state's button does. */
  plus: boolean;
}

/**
 * Used for reviews: their button leads to the explore screen inside its tab, where the other two
 * entries open a wizard.
 */
const openExplore: Create = (navigation) =>
  navigation.dispatch(
    CommonActions.navigate(Tabs.EXPLORE_STACK, { screen: ExploreScreens.EXPLORE }),
  );

/**
 * Kept at module level so that an entry is the same object on every render. Built inside a
 * component, it would give the memoised cells and the callbacks that depend on it a new value each
 * time.
 */
const MEMBERS: Readonly<Record<'showPosts' | 'reviews' | 'customLists', Member>> = {
  showPosts: {
    kind: 'posts',
    collection: Collections.ShowPosts,
    sortKey: PostSortTypes.SHOW_POST,
    counter: 'showPostsCount',
    word: ' Post',
    emptyTitle: 'No posts',
    emptyText: 'Posts will show up here',
    button: 'Create Post',
    create: (navigation) => navigateToPostWizard(navigation),
    plus: false,
  },
  reviews: {
    kind: 'reviews',
    collection: Collections.Reviews,
    sortKey: PostSortTypes.REVIEW,
    counter: 'reviewsCount',
    word: ' Review',
    emptyTitle: 'No reviews',
    emptyText: 'Reviews will show up here',
    button: 'Create Review',
    create: openExplore,
    plus: false,
  },
  customLists: {
    kind: 'lists',
    collection: Collections.CustomLists,
    sortKey: PostSortTypes.LIST,
    counter: 'listsCount',
    word: ' List',
    emptyTitle: 'No custom Lists',
    emptyText: 'Custom lists will show up here',
    button: 'Create List',
    create: (navigation, dispatch) => navigateToListWizard(navigation, dispatch),
    plus: true,
  },
};

/**
 * Binds an entry's create function to the navigation and dispatch of the calling component, so the
 * empty state's button and the plus run the same action.
 */
function useCreate(member: Member) {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  return useCallback(() => member.create(navigation, dispatch), [dispatch, member, navigation]);
}

const EmptyComponent = memo(function EmptyComponent({ member }: { member: Member }) {
  const create = useCreate(member);
  return (
    <EmptyNotice
      title={member.emptyTitle}
      text={member.emptyText}
      button={member.button}
      onPress={create}
    />
  );
});

/**
 * The options row above the cards: the count, a plus where the entry asks for one, and the sort
 * button. It receives the ref and not the handle, since the handle may still be null when the row
 * is drawn.
 */
const OptionsComponent = memo(function OptionsComponent({
  member,
  sortOptionsRef,
}: {
  member: Member;
  sortOptionsRef: RefObject<BottomSheetHandle | null>;
}) {
  // Taken from a counter in the user info and not from the ids loaded, so it does not depend on
  // how many pages have been fetched.
  const count = useAppSelector((state) => counterOf(state.profile.userInfo, member.counter));
  const create = useCreate(member);
  // The sheet is mounted beside the list; its handle is read at the press.
  const openSort = () => sortOptionsRef.current?.open();
  return (
    <CountRow count={countText(count, member.word)}>
      {(colour) => (
        <>
          {member.plus ? (
            <Pressable
              onPress={create}
              accessibilityRole="button"
              accessibilityLabel="Create List"
              style={styles.plus}
            >
              <Ionicons name="add" size={StyleProps.iconSize} color={colour} />
            </Pressable>
          ) : null}
          <Pressable onPress={openSort} accessibilityRole="button" accessibilityLabel="Sort">
            <Ionicons name="swap-vertical" size={StyleProps.iconSize} color={colour} />
          </Pressable>
        </>
      )}
    </CountRow>
  );
});

/** One card of the page and, but under the last, its separator; it fades in and out. */
const Item = memo(function Item({ itemId, isLast }: { itemId: Id; isLast: boolean }) {
  return (
    <Animated.View entering={FadeIn} exiting={FadeOut} style={styles.full}>
      <PostItem id={itemId} />
      {isLast ? null : <LineSeparator style={styles.separator} />}
    </Animated.View>
  );
});

/**
 * Null stands for the two leading rows, which have no item of their own.
 */
type PostRow = Id | null;
/**
 * Gives "header-0" and "header-1" to the leading rows, told apart by their index, and the plain id
 * to a card, so a card keeps its key when its position changes.
 */
const rowKey = (row: PostRow, index: number) => (row === null ? `header-${index}` : String(row));

export interface ProfilePostPageProps {
  pager: ProfilePager;
  index: number;
}

function PostPage({ pager, index, member }: ProfilePostPageProps & { member: Member }) {
  const { kind, collection, sortKey } = member;
  const ids = useAppSelector((state) => selectCollectionIds(state, collection));
  const sortType = useAppSelector((state) => readSortType(state.common, sortKey));
  const sortOptionsRef = useRef<BottomSheetHandle | null>(null);
  // Lets the loaders read the sort at request time without depending on it. As a dependency, a new
  // sort would rebuild the loaders handed to useOwnCollection.
  const sortRef = useRef(sortType);
  // Must stay above the reload effect further down. Effects of a component run in the order they
  // are written, so the ref already holds the new sort when that effect calls refreshState; the
  // other way round, the reload could ask for the old sort.
  useEffect(() => {
    sortRef.current = sortType;
  }, [sortType]);

  const loads = useMemo<CollectionLoads>(
    () => ({
      // Asks for no page number and replaces the collection, since reset is true. An empty result
      // still goes to the store, with canFetchMore false.
      first: async (dispatch, stillWanted) => {
        const results = await dispatch(getOwnPosts(kind, { sortType: sortRef.current }));
        // Checked after the wait and before anything is stored, so an answer no longer wanted
        // leaves neither items nor ids behind.
        if (!stillWanted()) return;
        // The items go in before the ids, because the ids are what makes the page draw cards for
        // them.
        const pageIds = dispatch(addItems(results));
        dispatch(
          retrievePage({
            collection,
            ids: pageIds,
            page: 1,
            canFetchMore: pageIds.length > 0,
            reset: true,
          }),
        );
      },
      // Like the first load, but with the page number and without reset. A page with a single id
      // leaves canFetchMore true, so it takes an empty page to end the paging.
      more: async (dispatch, page, stillWanted) => {
        const results = await dispatch(getOwnPosts(kind, { sortType: sortRef.current, page }));
        if (!stillWanted()) return;
        const pageIds = dispatch(addItems(results));
        // An empty page ends the paging, whatever the service says of further pages.
        dispatch(
          retrievePage({ collection, ids: pageIds, page, canFetchMore: pageIds.length > 0 }),
        );
      },
    }),
    [collection, kind],
  );
  const { isLoaded, canFetchMore, loading, failed, refreshState, onEndReached } = useOwnCollection(
    collection,
    loads,
  );
  const retry = useCallback(() => void refreshState(), [refreshState]);

  // A new sort reloads the page shown; a page not shown keeps its cards.
  const shownSort = useRef(sortType);
  const { currentIndex } = pager;
  // On mount both values are equal and nothing happens; the same holds when only another
  // dependency changes. The new sort is noted before the page is checked, so a change made while
  // another page is current is used up here and this effect does not reload for it later. The
  // current index is read once per run; a swipe alone does not run the effect again.
  useEffect(() => {
    if (shownSort.current === sortType) return;
    shownSort.current = sortType;
    if (currentIndex.get() === index) void refreshState();
  }, [currentIndex, index, refreshState, sortType]);

  // The two nulls move the cards down by two: the id at position 0 is drawn in row 2.
  const data = useMemo<PostRow[]>(() => [null, null, ...ids], [ids]);
  const renderItem = useCallback<ListRenderItem<PostRow>>(
    ({ item, index: row }) => {
      if (row === 0) return <StickyHeader pager={pager} index={index} />;
      if (row === 1) {
        // The spinner and the retry notice appear only when there is nothing to show. With ids
        // already in the store, a page not yet loaded, or one whose reload failed, keeps its
        // options row and cards.
        if (!isLoaded && ids.length === 0) {
          return failed ? <RetryNotice onPress={retry} /> : <LoadingComponent />;
        }
        // Reached only once the page is loaded, so an empty list here means that there are no
        // items, not that they are still to come.
        if (ids.length === 0) return <EmptyComponent member={member} />;
        return <OptionsComponent member={member} sortOptionsRef={sortOptionsRef} />;
      }
      if (item === null) return null;
      // Takes off the two leading rows before comparing: with 5 ids the last card is in row 6, and
      // 6 - 2 equals 5 - 1.
      return <Item itemId={item} isLast={row - 2 === ids.length - 1} />;
    },
    [failed, ids.length, index, isLoaded, member, pager, retry],
  );
  const footer = useMemo(
    () => <Footer loading={loading} canFetchMore={canFetchMore} />,
    [canFetchMore, loading],
  );
  // The sort sheet is a sibling of the list and not part of a row, so it stays mounted when the
  // options row scrolls away or is replaced.
  return (
    <View style={styles.page}>
      <OwnPageList
        pager={pager}
        index={index}
        data={data}
        renderItem={renderItem}
        keyExtractor={rowKey}
        onEndReached={onEndReached}
        footer={footer}
      />
      <PostSortOptionsModal ref={sortOptionsRef} postSortType={sortKey} />
      <LoadWhenCurrent
        currentIndex={pager.currentIndex}
        index={index}
        needsLoad={!isLoaded}
        load={refreshState}
      />
    </View>
  );
}

/**
 * The member comes after the spread props and is a constant, so the memoised page is drawn anew by
 * its parent only when the pager or the index changes.
 */
export const ProfileShowPosts = memo(function ProfileShowPosts(props: ProfilePostPageProps) {
  return <PostPage {...props} member={MEMBERS.showPosts} />;
});

export const ProfileReviews = memo(function ProfileReviews(props: ProfilePostPageProps) {
  return <PostPage {...props} member={MEMBERS.reviews} />;
});

export const ProfileCustomLists = memo(function ProfileCustomLists(props: ProfilePostPageProps) {
  return <PostPage {...props} member={MEMBERS.customLists} />;
});

const styles = StyleSheet.create({
  // The page's height bounds its list, which would otherwise grow to its rows and never scroll.
  page: { height: '100%' },
  full: { width: windowWidth },
  plus: { marginRight: 10 },
  separator: { marginLeft: StyleProps.marginHorizontal },
});
