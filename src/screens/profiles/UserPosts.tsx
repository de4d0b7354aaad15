import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback, useEffect, useReducer, useRef, type RefObject } from 'react';
import { Pressable, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import Animated, { type AnimatedRef } from 'react-native-reanimated';
import { useStore } from 'react-redux';

import { apiPath, get } from '../../core/api/apiClient';
import { errorMessage } from '../../core/actions/errorMessage';
import { addItems } from '../../core/actions/feedActions';
import { PostSortTypes, type PostSortKey } from '../../core/store/common';
import type { UserAction } from '../../core/store/home';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import type { Id } from '../../core/store/ids';
import type { UserInfoCounter } from '../../core/store/profile';
import type { RootState } from '../../core/store/types';
import { selectUserById } from '../../core/store/users';
import {
  layoutConstants,
  LineSeparator,
  StyleProps,
  Text,
  useNotification,
  useTheme,
} from '../../ui';
import { PostItem } from '../../ui/components/userAction/PostItem';
import type { BottomSheetHandle } from '../../ui/overlays';
import { PostSortOptionsModal } from '../lists/PostSortOptionsModal';
import { readSortType } from '../lists/sortFilterReaders';
import { CELL_FADE, Footer, LoadingComponent, Notice, StickyHeader } from './pageParts';
import { counterOf, countText, isPrivateTo, postSlots, postStatus, type Slot } from './pageRules';
import {
  usePageFirstLoad,
  usePageMinHeight,
  usePageScrollHandler,
  type ProfilePager,
} from './pager';
import { initialPaging, mayLoadMore, pagingReducer } from './paging';
import { PrivateComponent, useIsPrivate } from './UserLists';
import { UserHeaderCard } from './UserHeaderCard';

const windowWidth = layoutConstants.window.width;

/** What sets the three post pages apart. */
export interface PostPageKind {
  path: 'posts' | 'reviews' | 'lists';
  sortKey: PostSortKey;
  counter: UserInfoCounter;
  countWord: string;
  privateText: string;
  emptyTitle: string;
  emptyText: string;
}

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

interface ResultsPage {
  results: UserAction[];
  canFetchMore: boolean;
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
  const theme = useTheme();
  const count = useAppSelector((state) =>
    counterOf(selectUserById(state, userId)?.userInfo, kind.counter),
  );
  const colour = `${theme.fontTertiary}bb`;
  return (
    <View style={styles.options} testID="page-options">
      <Text style={[styles.count, { color: colour }]}>{countText(count, kind.countWord)}</Text>
      <Pressable
        onPress={() => sortOptionsRef.current?.open()}
        accessibilityRole="button"
        accessibilityLabel="Sort"
        testID="sort-button"
      >
        <Ionicons name="swap-vertical" size={StyleProps.iconSize} color={colour} />
      </Pressable>
    </View>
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
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const theme = useTheme();
  const { notify } = useNotification();
  const isPrivate = useIsPrivate(userId);
  const [state, send] = useReducer(pagingReducer, initialPaging);
  const generation = useRef(0);
  const sortOptionsRef = useRef<BottomSheetHandle>(null);
  const storedSort = useAppSelector((s) => s.common[kind.sortKey]);

  const ask = useCallback(
    (page: number | null) => {
      const { auth, common } = store.getState();
      const sortType = readSortType(common, kind.sortKey);
      const path = apiPath`users/${String(userId)}/${kind.path}`;
      const query = page === null ? { sortType } : { page, sortType };
      return get<ResultsPage>(auth, dispatch, path, query).then((reply) => ({
        ids: dispatch(addItems(reply.results)),
        canFetchMore: reply.canFetchMore,
      }));
    },
    [dispatch, kind.path, kind.sortKey, store, userId],
  );

  const fail = useCallback(
    (error: unknown) => notify(errorMessage(error), theme.notification.error),
    [notify, theme.notification.error],
  );

  const refreshState = useCallback(() => {
    const entry = selectUserById(store.getState(), userId);
    if (isPrivateTo(entry?.userInfo, entry?.relationType)) return;
    generation.current += 1;
    const asked = generation.current;
    send({ type: 'firstAsked' });
    ask(null).then(
      (page) => send({ type: 'firstLoaded', generation: asked, ...page }),
      (error: unknown) => {
        if (asked === generation.current) fail(error);
        send({ type: 'firstFailed', generation: asked });
      },
    );
  }, [ask, fail, store, userId]);

  usePageFirstLoad(pager.currentIndex, index, !state.isLoaded && !isPrivate, refreshState);

  // A newly stored order reloads the page shown; a page elsewhere pages on in the new order.
  const { currentIndex } = pager;
  const sortSeen = useRef(storedSort);
  useEffect(() => {
    if (sortSeen.current === storedSort) return;
    sortSeen.current = storedSort;
    if (currentIndex.get() === index) refreshState();
  }, [currentIndex, index, refreshState, storedSort]);

  const { page } = state;
  const loadMoreNow = mayLoadMore(state, isPrivate);
  useEffect(() => {
    if (!loadMoreNow) return;
    const asked = generation.current;
    send({ type: 'moreAsked' });
    ask(page + 1).then(
      (next) => send({ type: 'moreLoaded', generation: asked, ...next }),
      (error: unknown) => {
        fail(error);
        send({ type: 'moreFailed', generation: asked });
      },
    );
  }, [ask, fail, loadMoreNow, page]);

  const onEndReached = useCallback(() => send({ type: 'endReached' }), []);

  const slots = postSlots(state.ids);
  const status = postStatus(isPrivate, state.isLoaded, state.ids.length);
  const lastSlot = slots.length - 1;

  const renderItem = useCallback(
    ({ item, index: slot }: ListRenderItemInfo<Slot>) => {
      if (slot === 0) return <StickyHeader pager={pager} index={index} />;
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

  const onScroll = usePageScrollHandler(pager, index);
  const minHeight = usePageMinHeight(pager.layout);

  return (
    <View style={styles.page}>
      <Animated.FlatList
        ref={pager.refsArray[index] as AnimatedRef<never>}
        data={slots}
        keyExtractor={keyOf}
        renderItem={renderItem}
        stickyHeaderIndices={STICKY}
        showsVerticalScrollIndicator={false}
        onEndReachedThreshold={0.5}
        onEndReached={onEndReached}
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={{ minHeight }}
        ListHeaderComponent={
          <UserHeaderCard
            headerHeight={pager.headerHeight}
            userId={userId}
            refRBSheet={refRBSheet}
          />
        }
        ListFooterComponent={
          <Footer loading={state.loading} canFetchMore={state.canFetchMore && !isPrivate} />
        }
        testID={`profile-page-${index}`}
      />
      <PostSortOptionsModal ref={sortOptionsRef} postSortType={kind.sortKey} />
    </View>
  );
}

const STICKY = [1];
const keyOf = (slot: Slot) => slot.key;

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
  options: {
    width: windowWidth,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: StyleProps.marginHorizontal,
    paddingVertical: 10,
  },
  count: { fontWeight: 'bold', fontSize: 15 },
  separator: { marginLeft: StyleProps.marginHorizontal },
});
