import { memo } from 'react';

import { PostFilterTypes, PostSortTypes } from './postSortFilterTables';
import { PostListFrame, tabOfRoute } from './PostListFrame';
import { PostListTab, type PostListTabProps } from './PostListTab';
import type { PostListKind } from './usePostPages';

const SHOW_POSTS: PostListKind = {
  kind: 'posts',
  sortKey: PostSortTypes.SHOW_POST,
  filterKey: PostFilterTypes.SHOW_POST,
  emptyText: 'No posts',
};

/** One tab of a show's posts: "community" unless a group is given. */
export const ShowPostListScreen = memo(function ShowPostListScreen(props: PostListTabProps) {
  return <PostListTab {...props} kind={SHOW_POSTS} />;
});

const ShowPostTab = tabOfRoute(ShowPostListScreen);

/** A show's posts: the community's, friends' and the user's own, sorted and filtered. */
export function ShowPostList() {
  return <PostListFrame kind={SHOW_POSTS} tab={ShowPostTab} />;
}
