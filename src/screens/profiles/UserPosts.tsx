/*
 * Draws the posts, reviews and custom lists pages of another user's profile with one shared
 * component, told apart by an entry of a table. The user id and the sort order from the store form
 * the request argument; the paging hook turns it into ids and a load state, which become the
 * list's slots. Slot 0 is the sticky header, slot 1 the status or the options row, and the later
 * slots are cards. The options row and the sort modal share a ref: the row opens the sheet, and an
 * order stored there comes back through the store as a new argument.
 */
import { memo, useCallback, useMemo, useRef, type RefObject } from 'react';
import { StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import Animated from 'react-native-reanimated';

import { profileEndpoints } from '../../core/query/profileEndpoints';
import { PostSortTypes, type PostSortKey } from '../../core/store/common';
import { useAppSelector } from '../../core/store/hooks';
import type { Id } from '../../core/store/ids';
import type { UserInfoCounter } from '../../core/store/profile';
import { selectUserById } from '../../core/store/users';
import { layoutConstants, LineSeparator, StyleProps } from '../../ui';
import { PostItem } from '../../ui/components/userAction/PostItem';
import type { BottomSheetHandle } from '../../ui/overlays';
import { PostSortOptionsModal } from '../lists/PostSortOptionsModal';
import { readSortType } from '../lists/sortFilterReaders';
import {
  CELL_FADE,
  LoadingComponent,
  Notice,
  OptionsRow,
  PrivateComponent,
  StickyHeader,
} from './pageParts';
import { counterOf, countText, postSlots, postStatus, type Slot } from './pageRules';
import type { ProfilePager } from './pager';
import { UserPageList } from './UserPageList';
import { useUserPagePaging } from './useUserPagePaging';

const windowWidth = layoutConstants.window.width;

/** What sets the three post pages apart. */
export interface PostPageKind {
  path: 'posts' | 'reviews' | 'lists';
  sortKey: PostSortKey;
  counter: UserInfoCounter;
  /**
   * The leading space belongs to the word, which follows the number directly: 1 and " Post" read
   * "1 Post".
   */
  countWord: string;
  privateText: string;
  emptyTitle: string;
  emptyText: string;
}

/**
 * `satisfies` checks each entry against PostPageKind while `as const` keeps the literal types. The
 * entries are made once, at module level, so `kind` stays the same object across renders and does
 * not undo the memoised row and renderItem that depend on it.
 */
export const POST_PAGE_KINDS = {
  posts: {
    path: 'posts',
    sortKey: PostSortTypes.SHOW_POST,
    counter: 'showPostsCount',
    countWord: ' Post',
    privateText: 'Posts are currently hidden',
    emptyTitle: 'No posts',
    emptyText: 'Posts will show up here',
  },
  reviews: {
    path: 'reviews',
    sortKey: PostSortTypes.REVIEW,
    counter: 'reviewsCount',
    countWord: ' Review',
    privateText: 'Reviews are currently hidden',
    emptyTitle: 'No reviews',
    emptyText: 'Reviews will show up here',
  },
  lists: {
    path: 'lists',
    sortKey: PostSortTypes.LIST,
    counter: 'listsCount',
    countWord: ' List',
    privateText: 'Custom lists are currently hidden',
    emptyTitle: 'No custom Lists',
    emptyText: 'Custom lists will show up here',
  },
} as const satisfies Record<string, PostPageKind>;

export interface UserPostPageProps {
  pager: ProfilePager;
  index: number;
  userId: Id;
  refRBSheet: RefObject<BottomSheetHandle | null>;
}

const OptionsComponent = memo(function OptionsComponent({
  userId,
  kind,
  sortOptionsRef,
}: {
  userId: Id;
  kind: PostPageKind;
  sortOptionsRef: RefObject<BottomSheetHandle | null>;
}) {
  // The number comes from the user's stored counters, not from the cards loaded, so it can differ
  // from the length of the list. A user missing from the store hands undefined to counterOf.
  const count = useAppSelector((state) =>
    counterOf(selectUserById(state, userId)?.userInfo, kind.counter),
  );
  const openSort = useCallback(() => sortOptionsRef.current?.open(), [sortOptionsRef]);
  return (
    <OptionsRow
      count={countText(count, kind.countWord)}
      glyph="swap-vertical"
      label="Sort"
      testID="sort-button"
      onPress={openSort}
    />
  );
});

/** One card of the list; a kind the cards do not draw leaves only its separator. */
const Item = memo(function Item({ id, last }: { id: Id; last: boolean }) {
  return (
    <Animated.View {...CELL_FADE}>
      <PostItem id={id} />
      {last ? null : <LineSeparator style={styles.separator} />}
    </Animated.View>
  );
});

function UserPostPage({
  pager,
  index,
  userId,
  refRBSheet,
  kind,
}: UserPostPageProps & { kind: PostPageKind }) {
  const sortOptionsRef = useRef<BottomSheetHandle>(null);
  // A newly stored order starts the page shown again (a first "Done" storing the default
  // counts); a page elsewhere keeps its cards until it is shown.
  const stored = useAppSelector((s) => s.common[kind.sortKey] ?? null);
  const sortType = useAppSelector((s) => readSortType(s.common, kind.sortKey));
  // `stored` stands beside `sortType` because the two can part: with nothing stored they are null
  // and "popularity", and a first "Done" on the default changes only `stored`. Without it that
  // press would leave the argument equal to the last one.
  const arg = useMemo(
    () => ({ userId, path: kind.path, sortType, stored }),
    [kind.path, sortType, stored, userId],
  );
  const paging = useUserPagePaging(pager, index, userId, profileEndpoints.endpoints.userPosts, arg);
  const { ids, isLoaded, isPrivate } = paging;

  const slots = postSlots(ids);
  const status = postStatus(isPrivate, isLoaded, ids.length);
  // Counted over all slots, the two leading ones included: with two leading slots and two ids this
  // is 3, so slot 2 draws a separator under its card and slot 3 does not.
  const lastSlot = slots.length - 1;

  // `index` is the page's number here, so the row's own index is renamed `slot`. A change of
  // status or length makes a new function, which has the list draw its rows again; the ref keeps
  // one identity and needs no place among the dependencies.
  const renderItem = useCallback(
    ({ item, index: slot }: ListRenderItemInfo<Slot>) => {
      if (slot === 0) return <StickyHeader pager={pager} index={index} />;
      // The count and the sort button share this slot with the notices, so they show only once the
      // status is none of the three named cases.
      if (slot === 1) {
        switch (status) {
          case 'private':
            return <PrivateComponent text={kind.privateText} />;
          case 'loading':
            return <LoadingComponent />;
          case 'empty':
            return (
              <Notice
                title={kind.emptyTitle}
                text={kind.emptyText}
                fade={false}
                testID="page-empty"
              />
            );
          default:
            return <OptionsComponent userId={userId} kind={kind} sortOptionsRef={sortOptionsRef} />;
        }
      }
      return item.id === null ? null : <Item id={item.id} last={slot === lastSlot} />;
    },
    [index, kind, lastSlot, pager, status, userId],
  );

  // The modal sits beside the list, not inside slot 1, so it stays mounted when the options row
  // gives way to a loader or is scrolled out of the rows the list keeps.
  return (
    <View style={styles.page}>
      <UserPageList
        pager={pager}
        index={index}
        userId={userId}
        refRBSheet={refRBSheet}
        paging={paging}
        slots={slots}
        renderItem={renderItem}
      />
      <PostSortOptionsModal ref={sortOptionsRef} postSortType={kind.sortKey} />
    </View>
  );
}

export const UserShowPosts = memo(function UserShowPosts(props: UserPostPageProps) {
  return <UserPostPage {...props} kind={POST_PAGE_KINDS.posts} />;
});

export const UserReviews = memo(function UserReviews(props: UserPostPageProps) {
  return <UserPostPage {...props} kind={POST_PAGE_KINDS.reviews} />;
});

export const UserCustomLists = memo(function UserCustomLists(props: UserPostPageProps) {
  return <UserPostPage {...props} kind={POST_PAGE_KINDS.lists} />;
});

const styles = StyleSheet.create({
  // The page's height bounds its list, which would otherwise grow to its rows and never scroll.
  page: { width: windowWidth, height: '100%' },
  separator: { marginLeft: StyleProps.marginHorizontal },
});
